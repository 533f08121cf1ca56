import type { Router } from '../router.ts';
import { registerSite } from './site.ts';
import { registerRealtime } from './realtime.ts';
import { registerAuth } from './auth.ts';
import { registerAvailability } from './availability.ts';
import { registerMenu } from './menu.ts';
import { registerRegistration } from './register.ts';

/** Every family of the stand-in's API; each module adds its own routes. */
export function registerAll(router: Router): void {
  registerSite(router);
  registerRealtime(router);
  registerAuth(router);
  registerAvailability(router);
  registerRegistration(router);
  registerMenu(router);
}

import type { Router } from '../router.ts';
import { registerSite } from './site.ts';

/** Every family of the stand-in's API; each module adds its own routes. */
export function registerAll(router: Router): void {
  registerSite(router);
}

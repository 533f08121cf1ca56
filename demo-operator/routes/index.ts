/*
 * Calls the register function of each route module on the one router it is given, so a single call
 * sets up the whole API. It holds no handlers and no state, and it returns nothing; handlers find
 * their state through the request context. A new family needs both its import and its call here,
 * because importing a module alone adds no routes.
 */
import type { Router } from '../router.ts';
import { registerAssets } from './assets.ts';
import { registerSite } from './site.ts';
import { registerRealtime } from './realtime.ts';
import { registerAuth } from './auth.ts';
import { registerAvailability } from './availability.ts';
import { registerMenu } from './menu.ts';
import { registerRegistration } from './register.ts';
import { registerDeposit } from './deposit.ts';
import { registerWallet } from './wallet.ts';
import { registerHistory } from './history.ts';
import { registerContent } from './content.ts';
import { registerGames } from './games.ts';
import { registerGateway } from './gateway.ts';
import { registerImages } from './images.ts';
import { registerWebPages } from './web_pages.ts';

/** Every family of the stand-in's API; each module adds its own routes. */
export function registerAll(router: Router): void {
  registerAssets(router);
  registerSite(router);
  registerRealtime(router);
  registerAuth(router);
  registerAvailability(router);
  registerRegistration(router);
  registerMenu(router);
  registerDeposit(router);
  registerWallet(router);
  registerHistory(router);
  registerContent(router);
  registerGames(router);
  registerGateway(router);
  registerImages(router);
  registerWebPages(router);
}

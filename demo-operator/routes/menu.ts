/** Dashboard sections and banners. */
import type { Router } from '../router.ts';
import { json } from '../reply.ts';
import { dashboardContent, mainMenuItems } from '../data/menu.ts';

export function registerMenu(router: Router): void {
  router.get('/api/getMainMenuItems', (ctx) => json(ctx.res, 200, mainMenuItems));
  router.get('/api/getMiscellanousData', (ctx) => json(ctx.res, 200, dashboardContent));
}

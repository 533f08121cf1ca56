/** Dashboard sections and banners. */
import type { Router } from '../router.ts';
import { json, text } from '../reply.ts';
import { familyState } from '../state.ts';
import {
  bareDashboardContent,
  dashboardContent,
  hotTagSvg,
  jackpotStart,
  jackpotStep,
  mainMenuItems,
} from '../data/menu.ts';

export function registerMenu(router: Router): void {
  router.get('/api/getMainMenuItems', (ctx) => json(ctx.res, 200, mainMenuItems));
  router.get('/api/getMiscellanousData', (ctx) => {
    // Returns before the counter is touched, so bare answers do not raise the jackpot.
    if (ctx.state.scenario === 'bareHome') return json(ctx.res, 200, bareDashboardContent);
    // every answer after the first carries a higher jackpot, so a refresh shows a change
    const seen = familyState(ctx.state, 'menu', () => ({ answers: 0 }));
    // The count is read before it is raised: the first answer shows jackpotStart, the third
    // jackpotStart plus two steps.
    const jackpot = jackpotStart + seen.answers * jackpotStep;
    seen.answers += 1;
    // The spread builds a new object per answer, leaving the shared dashboardContent with its own
    // Jackpot.
    json(ctx.res, 200, { data: { ...dashboardContent.data, Jackpot: jackpot } });
  });
  router.get('/assets/images/sprites/game-tag-icon-hot.webp', (ctx) => {
    ctx.res.setHeader('Cache-Control', 'public, max-age=3600');
    // The path ends in .webp but the body is SVG, so the content type has to say so.
    text(ctx.res, 200, hotTagSvg, 'image/svg+xml');
  });
}

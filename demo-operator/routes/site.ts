import type { Router } from '../router.ts';
import { json } from '../reply.ts';
import { websiteData } from '../data/site.ts';

export function registerSite(router: Router): void {
  router.get('/api/getWebsiteData', (ctx) => {
    json(ctx.res, 200, websiteData(ctx.state.scenario !== 'maintenance'));
  });
}

/*
 * Serves the website data, telling websiteData whether the scenario is anything but "maintenance",
 * and adjusts the contact fields before sending when the scenario is "noContacts".
 */
import type { Router } from '../router.ts';
import { json } from '../reply.ts';
import { websiteData } from '../data/site.ts';

export function registerSite(router: Router): void {
  router.get('/api/getWebsiteData', (ctx) => {
    const reply = websiteData(ctx.state.scenario !== 'maintenance');
    // 'noContacts': no WhatsApp number and no live-chat address
    if (ctx.state.scenario === 'noContacts') {
      // The two contacts go missing in different ways: the number stays as an empty text, while
      // the chat key is removed.
      reply.data.SocialHandles.whatsapp = '';
      delete (reply.data.SocialHandles as { LiveChatUrl?: string }).LiveChatUrl;
    }
    json(ctx.res, 200, reply);
  });
}

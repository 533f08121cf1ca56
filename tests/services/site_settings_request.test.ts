/*
 * Runs both site-settings loaders against the same fake answer and compares the request, the
 * shared headers left behind and the reply. The API client's run supplies the expected values, so
 * a change in one loader that the other does not follow fails here. Error answers are checked by
 * their message alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { websiteData } from '../../demo-operator/data/site';
import { loadSiteSettingsAtOnce } from '@/screens/start_up/early_site_settings';
import { loadSiteSettings } from '@/screens/start_up/startup_checks';
import { Webservice } from '@/services/webservice';
import { contactAdministratorText, type WebsiteDataResponse } from '@/webservice/websiteDataWebservice';
import { installFakeHttp, type FakeHttp } from '../support/fake_http';

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
});

describe('the site-settings request the entry sends before the API client loads', () => {
  it('sends what the API client sends and leaves the shared header map as it does', async () => {
    // a session captured earlier stays first in the shared map, for both
    const run = async (load: () => Promise<WebsiteDataResponse>) => {
      // Each run starts from the same header map; otherwise the second would inherit what the
      // first left there.
      Webservice.resetSharedHeaders();
      Webservice.headersWithAll.set('cookie', 'hjngxxjiqh=s');
      http.answer(200, websiteData(true));
      const reply = await load();
      return { reply, sent: http.sent.at(-1), shared: Webservice.headersWithAll.entries() };
    };
    const a = await run(loadSiteSettings);
    const b = await run(loadSiteSettingsAtOnce);
    expect(b.sent).toEqual(a.sent);
    expect(b.shared).toEqual(a.shared);
    expect(b.reply).toEqual(a.reply);
    // Two replies that both lack data would also be equal; the literal value shows that the body
    // was really read.
    expect(b.reply.data?.currenyCode).toBe('IDR');
  });

  it.each([
    [500, { message: 'Server Error' }],
    [404, '<html>'],
  ])('reads a %s answer as the API client does', async (status, body) => {
    http.answer(status, body);
    expect((await loadSiteSettingsAtOnce()).message).toBe(contactAdministratorText);
  });
});

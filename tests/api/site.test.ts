// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { websiteData } from '../../demo-operator/data/site.ts';
import { dashboardContent, mainMenuItems } from '../../demo-operator/data/menu.ts';
import { Webservice } from '@/services/webservice';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import { WebsiteDataResponse } from '@/webservice/websiteDataWebservice';
import { appHeaderNames, headerOf, benchForSuite } from '../support/stand_in';

const bench = benchForSuite();

describe('site settings, main menu and banners over the wire', () => {
  it('loads the site settings with the splash headers', async () => {
    const site = await new Webservice().loadSplash(WebsiteDataResponse.all);
    expect(site.message).toBeUndefined();
    // Turning the parsed object back into JSON and comparing it with the seed covers the mapping
    // in both directions, so a field lost in parsing shows up here.
    expect(site.data?.toJson()).toEqual(websiteData(true).data);
    expect(site.data?.socialHandles?.email).toBe('support@norvane-demo.test');
    expect(site.data?.status).toBe(true);
    const [req] = await bench.requests();
    expect([req!.method, req!.path]).toEqual(['GET', '/api/getWebsiteData']);
    // There is no cookie in this list because no call before this one has captured a session.
    expect(appHeaderNames(req!)).toEqual([
      'is-mobile',
      'Accept',
      'country-code',
      'lang-code',
      'l-state',
      'd-key',
      'x-api-key',
    ]);
    expect(headerOf(req!, 'l-state')).toBe('Yes');
  });

  it('maintenance: the closed flag is read as false', async () => {
    await bench.reset('maintenance');
    // `toBe(false)` also rules out undefined, so a flag that was lost in parsing would not pass as
    // closed.
    expect((await new Webservice().loadSplash(WebsiteDataResponse.all)).data?.status).toBe(false);
  });

  it.each(['failing', 'unreadable'] as const)(
    '%s site settings give "Contact Administrator..." or fail',
    async (scenario) => {
      await bench.reset(scenario, ['getWebsiteData']);
      // The promise is created before the branch because the two scenarios end differently: a
      // failing endpoint resolves with a message and no data, while an unreadable answer rejects.
      const load = new Webservice().loadSplash(WebsiteDataResponse.all);
      if (scenario === 'failing') {
        const site = await load;
        expect([site.message, site.data]).toEqual(['Contact Administrator...', undefined]);
      } else {
        // an HTML page with status 200 is not the expected JSON object
        await expect(load).rejects.toThrow();
      }
    },
  );

  it('loads the main menu and the banners; the cookie captured earlier rides along', async () => {
    const ws = new Webservice();
    // The picture is not needed; the load is made for its side effect of putting the session
    // cookie into the shared headers.
    await ws.loadCaptcha(ApiRequestResponse.getLogInCaptchaImage, 1);
    const cookie = Webservice.headersWithAll.get('cookie');
    const menu = await ws.load(ApiRequestResponse.mainMenuDetails);
    expect(menu.toJson()).toEqual(mainMenuItems);
    // An entry without rows must stay undefined and not become an empty list.
    expect(menu.data?.[3]!.rows).toBeUndefined();
    expect(menu.data?.[0]!.rowItems?.[0]!.gid).toEqual(expect.any(Number));
    const banners = await ws.load(ApiRequestResponse.bannerDetails);
    expect(banners.data?.jackpot).toBe(dashboardContent.data.Jackpot);
    // Comparing mapped lists checks the number and order of the slides as well as their texts.
    expect(banners.data?.bannerSlides?.map((b) => b.altText)).toEqual(
      dashboardContent.data.BannerSlides.map((b) => b.AltText),
    );
    // The leading comma skips the captcha request at index 0, leaving the menu at 1 and the
    // banners at 2.
    const [, m, b] = await bench.requests();
    expect([m!.path, b!.path]).toEqual(['/api/getMainMenuItems', '/api/getMiscellanousData']);
    // captured by the captcha load, then the four entries of `load`
    expect(appHeaderNames(m!)).toEqual([
      'cookie',
      'content-Type',
      'd-key',
      'x-api-key',
      'country-code',
      'lang-code',
      'is-mobile',
      'l-state',
      'Accept',
    ]);
    // Compared with the value read before the menu load, which shows that the captured cookie was
    // passed on unchanged.
    expect(headerOf(m!, 'cookie')).toBe(cookie);
  });

  it('a failing menu load fails with "Failed to load data!"', async () => {
    // Unlike `loadSplash`, which turns a failing endpoint into a message, `load` rejects, so its
    // callers need to catch.
    await bench.reset('failing', ['getMainMenuItems']);
    await expect(new Webservice().load(ApiRequestResponse.mainMenuDetails)).rejects.toThrow(
      'Failed to load data!',
    );
  });
});

import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, type AppUnderTest } from './browser.ts';

describe('start-up', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    await app.scenario('normal');
  });

  it('shows the site title loaded from the operator through the device host', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.url);
    await page.getByTestId('site-title').waitFor();
    assert.equal(await page.getByTestId('site-title').textContent(), 'Norvane Demo Club');
    const reqs = await app.requests();
    const site = reqs.find((r) => r.path === '/api/getWebsiteData');
    assert.ok(site, 'site settings requested');
    assert.deepEqual(
      site.headers.map(([k]) => k).filter((k) => !['Host', 'Connection', 'Content-Length'].includes(k)),
      ['is-mobile', 'Accept', 'country-code', 'lang-code', 'l-state', 'd-key', 'x-api-key'],
    );
    await context.close();
  });

  it('reaches the other routes from the placeholders', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.url);
    for (const name of ['/maintenance', '/gameLauncher', 'update', '/livechat']) {
      await page.getByRole('button', { name, exact: true }).first().click();
      await page.getByTestId(`placeholder-${name}`).waitFor();
    }
    await page.getByRole('button', { name: '/dashboard', exact: true }).first().click();
    await page.getByTestId('page-0').waitFor();
    await context.close();
  });

  for (const scenario of ['unreadable', 'failing']) {
    it(`reports a site-settings load in the ${scenario} scenario instead of a blank page`, async () => {
      await app.scenario(scenario, ['getWebsiteData']);
      const { context, page } = await app.newPage();
      await page.goto(app.url);
      await page.getByRole('alert').waitFor();
      await context.close();
    });
  }
});

/*
 * Walks through the Promo and Referral pages on a phone-sized page, reaching each from the side
 * menu. One app serves the whole suite, so each test sets its scenario before it opens a page, and
 * the scenario decides what the page receives: normal content, hostile content or a failed load.
 * The tests collect console problems during the run and compare them with an empty list at the
 * end, leaving out the messages that the scenario itself brings about.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { motionDone, nextFrames, picturesSettled, shot } from './browser.ts';
import { noSidewaysScroll, openShell, smallTargets, watchedPhone } from './member_steps.ts';
import { appForSuite } from './app_suite.ts';
import { localeTexts } from './locale_texts.ts';

const texts = localeTexts('id');

describe('promotions and referral pages', () => {
  const app = appForSuite();

  async function openPage(page: Page, name: 'Promo' | 'Referral') {
    await openShell(app, page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('side-menu').waitFor();
    await page.locator(`[data-menu="${name}"]`).click();
  }

  // Gives the positions of the open panels, counted from 0 in page order. Each panel becomes its
  // index or -1, and the -1 entries are dropped: with four panels and only the second open, the
  // map gives -1, 1, -1, -1 and the result is [1]. It reads the page at once without waiting, so
  // aria-hidden has to change as soon as the tap is handled.
  const panelsOpen = (page: Page) =>
    page
      .getByTestId('promotion-panel')
      .evaluateAll((els) =>
        els.map((e, i) => (e.getAttribute('aria-hidden') === 'false' ? i : -1)).filter((i) => i >= 0),
      );

  it('Promo shows cards and one open panel at a time', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await watchedPhone(app);
    await openPage(page, 'Promo');
    const cards = page.getByTestId('promotion-card');
    await cards.first().waitFor();
    assert.equal(await cards.count(), 4);
    await motionDone(page);
    await shot(page, 'promo_list');
    await cards.nth(0).getByRole('button').click();
    assert.deepEqual(await panelsOpen(page), [0]);
    await cards.nth(0).getByText('Welcome Bonus 100%').first().waitFor();
    await picturesSettled(page);
    await motionDone(page);
    await shot(page, 'promo_open');
    await cards.nth(1).getByRole('button').click();
    // Opening the second card has to close the first, so the result is [1] and not [0, 1]. The
    // next tap is on the same card and leaves no panel open.
    assert.deepEqual(await panelsOpen(page), [1]);
    await cards.nth(1).getByRole('button').click();
    assert.deepEqual(await panelsOpen(page), []);
    await noSidewaysScroll(page);
    // The selector limits the size test to the buttons of page-2, so buttons elsewhere in the
    // shell do not count here.
    assert.deepEqual(await smallTargets(page, '[data-testid="page-2"] button'), []);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('hostile promotion HTML runs nothing', async () => {
    await app.scenario('hostileContent');
    const { context, page, problems } = await watchedPhone(app);
    let dialogs = 0;
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs by itself.
    // Without the dismiss call an opened dialog would block the page and the test would hang
    // instead of failing on the count.
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    await openPage(page, 'Promo');
    const cards = page.getByTestId('promotion-card');
    await cards.nth(1).waitFor();
    await cards.nth(1).getByRole('button').click();
    const frame = page.frameLocator('[data-testid="promotion-panel"] iframe').first();
    await frame.getByText('Spin daily.').waitFor();
    await frame.getByText('Spin daily.').click();
    // a handler the tap ran would have shown its dialog before the page draws again (the frame runs
    // no script, so its own frames cannot be awaited)
    await nextFrames(page);
    assert.equal(dialogs, 0);
    const hosts = (await app.requests()).map((r) => r.path);
    assert.ok(!hosts.some((p) => p.includes('tracker') || p.includes('evil')));
    // Blocked content makes the browser write to the console, so messages about the content
    // policy, the sandbox or a blocked script are expected here. Anything else still fails the
    // test.
    assert.deepEqual(
      problems.filter((p) => !/Content Security Policy|sandboxed|Blocked script/i.test(p)),
      [],
    );
    await context.close();
  });

  it('Referral shows its table, the details, and the null text without them', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await watchedPhone(app);
    await openPage(page, 'Referral');
    await page.getByTestId('referral-table').waitFor();
    assert.equal(await page.getByRole('row').count(), 5);
    assert.equal(await page.getByRole('columnheader').first().textContent(), texts.Value00);
    await page.getByTestId('referral-details').getByText('How referral works').waitFor();
    await shot(page, 'referral');
    await noSidewaysScroll(page);
    const table = page.getByTestId('referral-table');
    // The content has to be wider than the box that shows it. Together with the test for sideways
    // scrolling just before, this means the table overflows in its own box while the page keeps
    // its width.
    const [scrollW, clientW] = await table.evaluate((e) => [e.scrollWidth, e.clientWidth]);
    assert.ok(scrollW > clientW, 'the table scrolls inside its own box');
    assert.deepEqual(problems, []);
    await context.close();

    // The second half needs a new page, because the scenario is changed only after the first one
    // has loaded its data. Here the details hold the null text in place of the explanation.
    await app.scenario('hostileContent');
    const second = await watchedPhone(app);
    await openPage(second.page, 'Referral');
    await second.page.getByTestId('referral-details').getByText('Received null value').waitFor();
    assert.equal(await second.page.getByRole('row').count(), 3);
    await second.context.close();
  });

  for (const name of ['Promo', 'Referral'] as const) {
    it(`${name}: a failed load shows an error, and Try again loads`, async () => {
      // Names the one request that has to fail for this page: getPromoViewContent for Promo and
      // getReferral for Referral.
      await app.scenario('failing', [name === 'Promo' ? 'getPromoViewContent' : 'getReferral']);
      const { context, page, problems } = await watchedPhone(app);
      await openPage(page, name);
      const alert = page.getByRole('alert');
      await alert.waitFor();
      assert.equal(
        await alert.locator('div').first().textContent(),
        texts[name === 'Promo' ? 'PromoLoadError' : 'ReferralLoadError'],
      );
      await shot(page, `${name.toLowerCase()}_failed`);
      // The scenario has to change before the tap on Try again. In the other order the second load
      // could fail as well, and the wait for a card or the table would time out.
      await app.scenario('normal');
      await alert.getByRole('button', { name: texts.TryAgain }).click();
      await page
        .locator(name === 'Promo' ? '[data-testid="promotion-card"]' : '[data-testid="referral-table"]')
        .first()
        .waitFor();
      // The failed load leaves a console message with its status, so problems that contain 500 are
      // dropped before the comparison.
      assert.deepEqual(
        problems.filter((p) => !p.includes('500')),
        [],
      );
      await context.close();
    });
  }
});

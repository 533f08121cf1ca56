/*
 * Checks the home page's content sections: service panel, product advantages, info lines and
 * member contacts. One long test walks down the page in order, and a small table then generates a
 * test for each info line. Both carousels can turn by themselves, so their state right after a tap
 * is captured inside the browser by carouselAtTap instead of being read afterwards from the test.
 * The scenario is set once for the suite, and the tests share that app.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { websiteData } from '../demo-operator/data/site.ts';
import { motionDone, shot } from './browser.ts';
import { appForSuite } from './app_suite.ts';
import { noSidewaysScroll, openShell, smallTargets, waitForEvent, watchedPhone } from './member_steps.ts';
import { localeTexts } from './locale_texts.ts';

const id = localeTexts('id');
/**
 * Expected links are built from the same demo data module, so a changed number there needs no
 * change here.
 */
const handles = websiteData(true).data.SocialHandles;

const section = (page: Page, testId: string) => page.getByTestId(testId);
const shownPage = (page: Page) => page.getByTestId('page-body').getAttribute('data-page');
/**
 * A page of tiles is found by the index of its first slot, not by its page number: the second page
 * has start 3.
 */
const memberKeys = (page: Page, start: number) =>
  page
    .locator(`[data-testid="member-page"][data-start="${start}"] [data-member-key]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-member-key')));

/**
 * Taps a dot of a home carousel; the carousel's page index, which dots were marked and where the
 * WhatsApp tile stood, read once the tap's handlers had run (the turning may go on from there at
 * any time).
 */
async function carouselAtTap(page: Page, carousel: string, dot: string) {
  type AtTap = Promise<{ index: string | null; box: DOMRect | null; selected: (string | null)[] }>;
  // The promise is parked on window and the callback returns nothing, so this evaluate ends at
  // once; returning the promise would make it wait for a click that has not happened yet.
  await page.evaluate((carousel) => {
    // A bubbling listener on window runs after those on the elements below it, so the attributes
    // are read when the dot's own handlers are done. The box goes through toJSON because only
    // plain data can travel back to the test.
    (window as unknown as { atTap: AtTap }).atTap = new Promise((done) =>
      window.addEventListener(
        'click',
        () =>
          done({
            index: document.querySelector(`[data-testid="${carousel}"]`)?.getAttribute('data-index') ?? null,
            box:
              document.querySelector('[data-member-key="whatsapp"]')?.getBoundingClientRect().toJSON() ??
              null,
            selected: Array.from(
              document.querySelectorAll(`[data-testid="${carousel}"] [data-testid="carousel-dot"]`),
              (e) => e.getAttribute('data-selected'),
            ),
          }),
        { once: true },
      ),
    );
  }, carousel);
  await page.getByTestId(carousel).getByRole('button', { name: dot }).click();
  // Evaluate waits for the parked promise, so this gives the snapshot taken at the click however
  // late it is asked for.
  return page.evaluate(() => (window as unknown as { atTap: AtTap }).atTap);
}

describe('home page content sections', () => {
  const app = appForSuite({ scenario: 'normal' });

  it('shows the service panel, product advantages, info centre and member services', async () => {
    const { context, page, problems } = await watchedPhone(app);
    // Answers WhatsApp addresses locally with an empty page, so the tile taps below do not depend
    // on the network.
    await context.route('https://api.whatsapp.com/**', (r) => r.fulfill({ status: 200, body: '' }));
    await openShell(app, page);

    const service = section(page, 'dashboard-service');
    await service.scrollIntoViewIfNeeded();
    await service.getByText(id.ServiceAdvantage!.toUpperCase(), { exact: true }).waitFor();
    // Measures the filled part inside each bar, in CSS pixels; the comparison is exact, so a
    // change to the bar's width or padding shows here.
    const bars = await service
      .getByTestId('service-bar')
      .evaluateAll((els) =>
        els.map((e) => (e.firstElementChild as HTMLElement).getBoundingClientRect().width),
      );
    assert.deepEqual(bars, [25, 75]);
    await shot(page, 'home_service_panel');

    const products = section(page, 'product-service');
    await products.scrollIntoViewIfNeeded();
    assert.equal((await products.boundingBox())?.height, 360);
    await products.getByText(id.oneGPoker!.toUpperCase(), { exact: true }).waitFor();
    await shot(page, 'home_product_advantages');
    // a dot jumps at once; the turning then goes on from there
    assert.equal((await carouselAtTap(page, 'product-service', 'Products page 2')).index, '1');
    await products.getByText(id.sportBookProduct!.toUpperCase(), { exact: true }).waitFor();
    await shot(page, 'home_product_page_two');

    const info = section(page, 'dashboard-info');
    await info.scrollIntoViewIfNeeded();
    for (const line of ['info1', 'info2', 'info3']) await info.getByText(id[line]!).waitFor();

    const members = section(page, 'member-service');
    await members.scrollIntoViewIfNeeded();
    await members.getByText(id.memberServiceText!.toUpperCase(), { exact: true }).waitFor();
    // "skype" is stored as "Not Available": the first page closes up to two tiles
    await page.locator('[data-member-key="email"]').waitFor();
    assert.deepEqual(await memberKeys(page, 0), ['email', 'phone']);
    // The second page still starts at slot 3 although the first shows only two tiles: a missing
    // contact closes the gap within its page and does not pull later ones forward.
    assert.deepEqual(await memberKeys(page, 3), ['whatsapp', 'whatsapp_2', 'TelegramName']);
    assert.deepEqual(await memberKeys(page, 9), ['fb_url']);
    // Four dots stand for the starts 0, 3, 6 and 9, the last page holding a single tile.
    assert.equal(await members.getByTestId('carousel-dot').count(), 4);
    await shot(page, 'home_info_and_members');

    await noSidewaysScroll(page);
    assert.deepEqual(
      await smallTargets(
        page,
        '[data-testid="member-service"] button, [data-testid="dashboard-info"] button, [data-testid="product-service"] button',
      ),
      [],
    );

    // a tapped dot shows its page at once and marks it (the turning may go on from there at any time)
    const { box, selected } = await carouselAtTap(page, 'member-service', 'Member services page 2');
    // The viewport is 390 px wide, so a tile on a page waiting to the right would have x at 390 or
    // more, and one already passed a negative x.
    assert.ok(box && box.x >= 0 && box.x < 390, 'the second page is in view');
    assert.deepEqual(selected, ['false', 'true', 'false', 'false']);
    await motionDone(page);
    await shot(page, 'home_member_page_two');
    await page.locator('[data-member-key="whatsapp"]').click();
    await waitForEvent(
      app,
      (e) => e.type === 'open-url' && e.detail === `https://api.whatsapp.com/send?phone=${handles.whatsapp}`,
    );
    // The second tile must use its own number; a link built from the first handle would fail here.
    await page.locator('[data-member-key="whatsapp_2"]').click();
    await waitForEvent(
      app,
      (e) =>
        e.type === 'open-url' && e.detail === `https://api.whatsapp.com/send?phone=${handles.whatsapp_2}`,
    );

    // the stored Viber value is a picture name, not a link: the toast says it cannot be opened
    await members.getByRole('button', { name: 'Member services page 3' }).click();
    await page.locator('[data-member-key="Viber"]').click();
    await page.getByText("You Don't Have Viber in Your Device.Unable to Redirect Viber...").waitFor();
    await shot(page, 'home_member_toast');

    // the product carousel turns on by itself from the page the dot chose
    await page.waitForFunction(
      () => document.querySelector('[data-testid="product-service"]')?.getAttribute('data-index') === '0',
      undefined,
      { timeout: 10_000 },
    );
    assert.deepEqual(problems, []);
    await context.close();
  });

  // Each row holds the info line, the category bar expected on the Info page, a text that bar must
  // contain and the zero-based index of the answer that should be open. An undefined index skips
  // the last check.
  for (const [line, chooser, shown, openAnswer] of [
    ['info1', 'play-category-bar', 'Sportsbook', undefined],
    ['info2', 'faq-category-bar', 'Deposits', 6],
    ['info3', 'faq-category-bar', 'Withdrawal', 4],
  ] as const) {
    it(`the "${line}" line opens Info at its section`, async () => {
      const { context, page, problems } = await watchedPhone(app);
      await openShell(app, page);
      const info = section(page, 'dashboard-info');
      await info.scrollIntoViewIfNeeded();
      await info.locator(`[data-info-line="${line}"]`).click();
      // Both attributes are matched in one selector, so the wait ends only when the page body has
      // switched and the Info screen is inside it.
      await page.locator('[data-testid="page-body"][data-page="3"] [data-widget="InfoScreen"]').waitFor();
      assert.equal(await shownPage(page), '3');
      await page.getByTestId(chooser).filter({ hasText: shown }).waitFor();
      if (openAnswer !== undefined) {
        // Collects the indexes of all open entries, so [6] means that the seventh is open and no
        // other is.
        const open = await page
          .getByTestId('info-entry')
          .evaluateAll((els) => els.flatMap((e, i) => (e.getAttribute('data-open') === 'true' ? [i] : [])));
        assert.deepEqual(open, [openAnswer]);
      }
      await shot(page, `home_${line}_opens_info`);
      assert.deepEqual(problems, []);
      await context.close();
    });
  }
});

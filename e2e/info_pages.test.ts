/*
 * Walks a browser through the information page: its four tabs, the category choosers, the entries
 * that open and close, the home tiles and the banking table. Apart from the trip through the
 * shell, the tests begin with openInfo, which loads the gallery and returns the page with a list
 * that goes on collecting errors while the test runs. The helpers hand out locators, looked up
 * afresh at each use, so the same call before and after a click reads two states. One app serves
 * the whole suite, and the tests of failing and slow banking answers set its scenario before they
 * open a page.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { AppUnderTest } from './browser.ts';
import { dismissAdvert } from './member_steps.ts';
import { appForSuite } from './app_suite.ts';

/** The information page in the gallery, with the console watched. */
async function openInfo(app: AppUnderTest) {
  const { context, page } = await app.newPage();
  const problems: string[] = [];
  // Both listeners are attached before goto, so errors during the first load are caught too. The
  // caller receives the array itself, not a copy, which is why a check at the end of a test also
  // sees what was pushed after openInfo returned.
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    // Browsers ask for the icon on their own, so an error reported for it says nothing about the
    // page. Other failed requests that the browser logs as console errors do land in the list.
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) problems.push(m.text());
  });
  await page.goto(`${app.url}/gallery.html?section=info`);
  await page.locator('[data-widget="InfoScreen"]').waitFor();
  return { context, page, problems };
}

/**
 * With exact, the whole name must match, including case, so a changed label on the page breaks
 * these lookups.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const entries = (page: Page) => page.getByTestId('info-entry');
/**
 * Counting this locator reads the page at once without waiting, while waitFor and click retry
 * until the element is there.
 */
const openEntries = (page: Page) => page.locator('[data-testid="info-entry"][data-open="true"]');
/**
 * Gives back a boolean and does not throw, so a caller has to assert it. A document 400 px wide in
 * a view of 390 px gives false.
 */
const noSidewaysScroll = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth);

/**
 * Leaves the page with the wanted category showing, whether or not the list was already open when
 * it was called.
 */
async function chooseCategory(page: Page, chooser: 'faq-category' | 'play-category', name: string) {
  const list = page.getByTestId(`${chooser}-list`);
  // The bar is clicked only while the list is hidden; a list that is already visible is used as it
  // stands.
  if (!(await list.isVisible())) await page.getByTestId(`${chooser}-bar`).click();
  // A plain string would match any item that contains it, in any case; the anchors demand the
  // whole text. The name goes into the pattern unescaped, so it must not hold characters with a
  // meaning in regular expressions.
  await list
    .getByRole('listitem')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .click();
  // Waiting for the bar to carry the new name keeps the caller from counting the entries of the
  // category just left.
  await page.getByTestId(`${chooser}-bar`).filter({ hasText: name }).waitFor();
}

/** Every control of the page is at least 44 × 44. */
async function smallControls(page: Page) {
  // Buttons without width are not drawn and are skipped. The comparison is strict, so 44x44 passes
  // while 40x44 is returned as text; comparing the result with an empty list then prints the
  // offending sizes when it fails.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-widget="InfoScreen"] button'))
      .map((b) => b.getBoundingClientRect())
      .filter((r) => r.width > 0 && (r.width < 44 || r.height < 44))
      .map((r) => `${r.width}x${r.height}`),
  );
}

describe('information pages', () => {
  const app = appForSuite({ scenario: 'normal' });

  it('through the shell: side menu, Info, and back to the section last chosen', async () => {
    const { context, page } = await app.newPage();
    // This test opens the shell instead of the gallery and keeps its own list, which takes
    // uncaught page errors but not console messages.
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await page.goto(app.url);
    await page.getByTestId('page-0').waitFor({ timeout: 15_000 });
    await dismissAdvert(page);
    // Each trip ends once the menu has left the document, so the steps that follow work on the
    // page and not on a menu that is still closing.
    const openFromMenu = async (name: string) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByTestId('side-menu').waitFor();
      await page.locator(`[data-menu="${name}"]`).click();
      await page.getByTestId('side-menu').waitFor({ state: 'detached' });
    };
    await openFromMenu('Info');
    await page.locator('[data-testid="page-body"][data-page="3"] [data-widget="InfoScreen"]').waitFor();
    await page.getByTestId('faq-category-bar').waitFor();
    await tab(page, 'Terms & Conditions').click();
    // One entry is opened before leaving, otherwise the later count of 0 would not show that
    // returning closes it.
    await entries(page).nth(1).getByRole('button').click();
    assert.equal(await openEntries(page).count(), 1);
    await openFromMenu('Home');
    await page.getByTestId('page-0').waitFor();
    await openFromMenu('Info');
    // No tab is clicked after coming back, so the terms can appear only if the section was
    // remembered.
    await page.getByTestId('terms-items').waitFor();
    assert.equal(await tab(page, 'Terms & Conditions').getAttribute('aria-selected'), 'true');
    assert.equal(await openEntries(page).count(), 0, 'the terms start closed');
    assert.ok(await noSidewaysScroll(page));
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('the tabs switch among the four sections', async () => {
    const { context, page, problems } = await openInfo(app);
    assert.equal(await tab(page, 'FAQ').getAttribute('aria-selected'), 'true');
    await page.getByTestId('faq-category-bar').waitFor();
    await tab(page, 'How to Play').click();
    await page.getByTestId('play-guide').waitFor();
    await tab(page, 'Affliates').click();
    await page.getByTestId('affiliate-block').waitFor();
    // allTextContents does not wait for anything, hence the wait for the block above. The order of
    // the headings is compared as well as their wording.
    assert.deepEqual(await page.getByRole('heading', { level: 3 }).allTextContents(), [
      'Norvane Affliate',
      'Why choose Norvane affiliate business?',
      'We Promised',
      'Stability and security',
    ]);
    await tab(page, 'Terms & Conditions').click();
    await page.getByTestId('terms-items').waitFor();
    assert.equal(await tab(page, 'Terms & Conditions').getAttribute('aria-selected'), 'true');
    // Measured while the terms are showing, so the sizes cover the buttons drawn with that tab.
    assert.deepEqual(await smallControls(page), []);
    assert.ok(await noSidewaysScroll(page));
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('each FAQ category opens and closes its items', async () => {
    const { context, page, problems } = await openInfo(app);
    // General comes last, so it is chosen through the list after the others and not merely found
    // as the category the page starts with.
    for (const [name, count] of [
      ['Deposits', 7],
      ['Withdrawal', 5],
      ['Gaming', 4],
      ['Technical', 1],
      ['General', 9],
    ] as const) {
      await chooseCategory(page, 'faq-category', name);
      assert.equal(await entries(page).count(), count, name);
      // The locator is resolved again for the second click, so it still hits the first entry if
      // opening it redrew the list.
      const first = entries(page).first().getByRole('button');
      await first.click();
      assert.equal(await openEntries(page).count(), 1);
      await openEntries(page).getByTestId('info-entry-body').waitFor();
      await first.click();
      assert.equal(await openEntries(page).count(), 0);
    }
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('the General answers lead to the affiliates and to "7. How to deposit"', async () => {
    const { context, page } = await openInfo(app);
    // Positions count from zero: nth(6) is the seventh General answer. Clicking its body changes
    // the category and opens the matching deposit entry in one go.
    await entries(page).nth(6).getByRole('button').click();
    await page.getByTestId('info-entry-body').click();
    await page.getByTestId('faq-category-bar').filter({ hasText: 'Deposits' }).waitFor();
    // The text of the button includes the character of its icon, a private-use code point, so an
    // exact comparison has to contain it.
    assert.equal(
      await openEntries(page).getByRole('button').first().textContent(),
      '7. How to deposit\u{f374}',
    );
    await chooseCategory(page, 'faq-category', 'General');
    await entries(page).nth(2).getByRole('button').click();
    await page.getByTestId('info-entry-body').getByRole('link').click();
    await page.getByTestId('affiliate-block').waitFor();
    assert.equal(await tab(page, 'Affliates').getAttribute('aria-selected'), 'true');
    // The link switches the tab inside the page; an address that is still the same shows that the
    // browser did not follow it.
    assert.ok(page.url().endsWith('/gallery.html?section=info'), 'a relative link never navigates');
    await context.close();
  });

  it('the home tiles open their sections', async () => {
    const { context, page } = await openInfo(app);
    // Starting from the terms means the tile has to change the tab as well as the category and the
    // open entry.
    await tab(page, 'Terms & Conditions').click();
    await page.getByRole('button', { name: 'info2' }).click();
    await page.getByTestId('faq-category-bar').filter({ hasText: 'Deposits' }).waitFor();
    // textContent throws when its locator matches several elements, so this also proves that a
    // single entry is open.
    assert.match((await openEntries(page).textContent()) ?? '', /^7\. How to deposit/);
    await page.getByRole('button', { name: 'info3' }).click();
    await page.getByTestId('faq-category-bar').filter({ hasText: 'Withdrawal' }).waitFor();
    assert.match((await openEntries(page).textContent()) ?? '', /^5\. How to withdraw\?/);
    await page.getByRole('button', { name: 'info1' }).click();
    await page.getByTestId('play-category-bar').filter({ hasText: 'Sportsbook' }).waitFor();
    assert.match((await page.getByTestId('play-guide').textContent()) ?? '', /Guide to play Sportsbook/);
    await context.close();
  });

  it('the banking table lists the stand-in banks and scrolls sideways inside the page', async () => {
    const { context, page, problems } = await openInfo(app);
    await chooseCategory(page, 'faq-category', 'Banking');
    const rows = page.getByTestId('bank-row');
    await rows.first().waitFor();
    const ovo = rows.filter({ hasText: 'OVO' });
    assert.deepEqual(await ovo.getByTestId('bank-withdrawal').getByRole('cell').allTextContents(), [
      'Withdrawal',
      '-',
      '-',
      '-',
      '-',
    ]);
    const scroller = page.getByTestId('bank-table-scroll');
    // The overflow is checked first because a table that fits could not scroll, and the scrollLeft
    // check below would then fail without telling why.
    const [scrollWidth, clientWidth] = await scroller.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    assert.ok(scrollWidth > clientWidth, 'the table is wider than the screen');
    // The browser limits the target to scrollWidth minus clientWidth, so passing the full width
    // goes to the right end.
    await scroller.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await page.getByRole('columnheader', { name: 'Processing Time' }).scrollIntoViewIfNeeded();
    assert.ok((await scroller.evaluate((el) => el.scrollLeft)) > 0);
    assert.ok(await noSidewaysScroll(page));
    const bankRequests = (await app.requests()).filter((r) => r.path === '/api/getBankingOptions');
    // every() is true for an empty list, so without this check the cookie test would pass even if
    // no request had been made.
    assert.ok(bankRequests.length >= 1);
    assert.ok(
      bankRequests.every((r) => !r.headers.some(([k]) => k.toLowerCase() === 'cookie')),
      'served without a session',
    );
    assert.deepEqual(problems, []);
    await context.close();
  });

  // A failing and an unreadable answer must look the same to the user: the caption, no rows and a
  // button to try again.
  for (const scenario of ['failing', 'unreadable']) {
    it(`banking answer in the ${scenario} scenario: the caption and a way to try again`, async () => {
      await app.scenario(scenario, ['getBankingOptions']);
      const { context, page } = await openInfo(app);
      await chooseCategory(page, 'faq-category', 'Banking');
      const failed = page.getByTestId('bank-failed');
      await failed.waitFor();
      assert.equal(await page.getByTestId('bank-row').count(), 0);
      // The scenario is put back before the button is clicked, so the rows that appear come from
      // the second attempt on the same page, without a reload.
      await app.scenario('normal');
      await failed.getByRole('button').click();
      await page.getByTestId('bank-row').first().waitFor();
      await context.close();
    });
  }

  it('a slow banking answer shows the busy mark, then the table', async () => {
    await app.scenario('slow', ['getBankingOptions']);
    const { context, page } = await openInfo(app);
    await chooseCategory(page, 'faq-category', 'Banking');
    // The mark has to be seen before the rows are awaited; afterwards it would be gone and this
    // wait would time out.
    await page.getByTestId('bank-loading').waitFor();
    await page.getByTestId('bank-row').first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('bank-loading').count(), 0);
    await context.close();
  });

  it('the terms open one at a time', async () => {
    const { context, page } = await openInfo(app);
    await tab(page, 'Terms & Conditions').click();
    assert.equal(await entries(page).count(), 15);
    await entries(page).nth(0).getByRole('button').click();
    // The first entry is still open at this click. A count of 1 and a title starting with "5."
    // (index 4) show that the new entry replaced it.
    await entries(page).nth(4).getByRole('button').click();
    assert.equal(await openEntries(page).count(), 1);
    assert.match(
      (await openEntries(page).getByRole('button').textContent()) ?? '',
      /^5\. General Conditions/,
    );
    await entries(page).nth(4).getByRole('button').click();
    assert.equal(await openEntries(page).count(), 0);
    await context.close();
  });

  it('the play guides switch and the live-casino rules open with their tables', async () => {
    const { context, page, problems } = await openInfo(app);
    await tab(page, 'How to Play').click();
    const guide = page.getByTestId('play-guide');
    for (const [name, text] of [
      ['Slots', 'Panduan Bermain Slots'],
      ['Poker', 'Coming Soon'],
      ['Sportsbook', 'Guide to play Sportsbook dan Live Betting'],
    ]) {
      await chooseCategory(page, 'play-category', name!);
      // The filtered locator retries until the guide holds the new text, so the next round does
      // not start on the old guide.
      await guide.filter({ hasText: text }).waitFor();
    }
    await chooseCategory(page, 'play-category', 'Live Casino');
    assert.equal(await entries(page).count(), 3);
    // Each row gives the entry's position, the section it must show and the number of tables in
    // it; blackjack is expected to have none.
    for (const [i, section, tables] of [
      [0, 'baccarat-section', 3],
      [1, 'blackjack-section', 0],
      [2, 'roulette-section', 1],
    ] as const) {
      await entries(page).nth(i).getByRole('button').click();
      await page.getByTestId(section).waitFor();
      assert.equal(await page.getByTestId(section).locator('table').count(), tables);
      assert.ok(await noSidewaysScroll(page));
    }
    // One click brings the count to 0, which also proves that opening the later entries had closed
    // the earlier ones.
    await entries(page).nth(2).getByRole('button').click();
    assert.equal(await openEntries(page).count(), 0);
    // coming back keeps the category
    await tab(page, 'FAQ').click();
    await tab(page, 'How to Play').click();
    await page.getByTestId('play-category-bar').filter({ hasText: 'Live Casino' }).waitFor();
    assert.equal(await entries(page).count(), 3);
    assert.deepEqual(problems, []);
    await context.close();
  });
});

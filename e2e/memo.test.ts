/*
 * Checks the memo page against a demo site: its tabs and paging, marking read and deleting through
 * ticks, search, a picture attachment, a failing update and a slow list. Each test first sets the
 * scenario it needs, then opens a phone page, signs in on the gallery and opens the memo page from
 * there. Small locator helpers find rows, bar buttons and page buttons, and the rows' memo ids are
 * what the tests compare before and after an action.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { phonePage, shot } from './browser.ts';
import { signInOnGallery } from './member_steps.ts';
import { appForSuite } from './app_suite.ts';
import { localeTexts } from './locale_texts.ts';

const en = localeTexts('en');

describe('memo page', () => {
  const app = appForSuite();

  const phone = () => phonePage(app.browser);

  /** Signs the demo member in through the API client, then opens the memo page by its screen key. */
  async function openMemo(page: Page, loaded = true) {
    await signInOnGallery(app, page, 'memo');
    await page.getByRole('button', { name: 'Open InboxMemo' }).click();
    // The slow-list test passes false, since waiting for the tabs here could let the busy
    // indicator go by before it is looked for.
    if (loaded) await page.getByRole('tab').first().waitFor();
  }

  // Locators are looked up again at each use, so these helpers stay valid when the rows are
  // redrawn, paged or filtered.
  const rows = (page: Page) => page.getByTestId('memo-row');
  const table = (page: Page) => page.getByTestId('memo-table');
  // Starting from the table's first child keeps the match to the bar, away from anything with the
  // same data-action further down.
  const barButton = (page: Page, action: 'read' | 'delete') =>
    table(page).locator(`> div:first-child [data-action="${action}"]`);
  const pageButton = (page: Page, label: string) =>
    page.getByTestId('memo-pagination').getByRole('button', { name: label, exact: true });
  const rowById = (page: Page, id: string) => page.locator(`[data-testid="memo-row"][data-memo-id="${id}"]`);
  // Reads the ids on the current page in display order, at once and without waiting; with no rows
  // it gives an empty list, so callers wait for a row first.
  const ids = (page: Page) =>
    rows(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.memoId!));

  async function layoutChecks(page: Page) {
    const [scroll, client] = await page.evaluate(() => [
      document.documentElement.scrollWidth,
      document.documentElement.clientWidth,
    ]);
    assert.ok(scroll <= client, `scrolls sideways: ${scroll} > ${client}`);
    // Buttons with no width are not shown and are skipped. The rest must be at least 44 px on both
    // sides; offenders are listed by label and size, so a failure names them.
    const small = await page.$$eval('[data-testid="page-19"] button, [role="dialog"] button', (els) =>
      els
        .map((e) => ({ e, r: e.getBoundingClientRect() }))
        .filter(({ r }) => r.width > 0 && (r.width < 44 || r.height < 44))
        .map(({ e, r }) => `${e.getAttribute('aria-label') ?? e.textContent} ${r.width}x${r.height}`),
    );
    assert.deepEqual(small, []);
  }

  it('tabs with their counts, three pages, the announcements', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phone();
    await openMemo(page);
    await rows(page).first().waitFor();
    await shot(page, '01_inbox');
    await layoutChecks(page);

    const seen: string[][] = [];
    let unread = 0;
    // The first round reads the page already open, the next two press NEXT first. The unread rows
    // are added up over all three pages because the tab's count covers the whole inbox.
    for (let p = 0; p < 3; p++) {
      if (p > 0) await pageButton(page, 'NEXT').click();
      seen.push(await ids(page));
      unread += await page.locator('[data-testid="memo-row"][data-read="false"]').count();
    }
    assert.deepEqual(
      seen.map((s) => s.length),
      [10, 10, 5],
    );
    // 10 + 10 + 5 rows with 25 distinct ids: no memo is repeated from one page to the next.
    assert.equal(new Set(seen.flat()).size, 25);
    await shot(page, '02_page_3');
    const [inbox, announcement] = await page.getByRole('tab').allTextContents();
    // The inbox tab counts unread memos only, while the announcement tab shows 6, the number of
    // announcements listed below. The trailing space is part of the label.
    assert.equal(inbox, `${en.inbox!.toUpperCase()} (${unread}) `);
    assert.equal(announcement, `${en.announcement!.toUpperCase()} (6) `);

    await page.getByRole('tab').nth(1).click();
    assert.equal(await page.getByTestId('announcement').count(), 6);
    assert.equal(await page.getByTestId('announcement').first().textContent(), 'Deposit Approved');
    await shot(page, '03_announcements');
    await layoutChecks(page);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('mark read and delete through the ticks, the search, and a picture attachment', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phone();
    await openMemo(page);
    await rows(page).first().waitFor();

    const unreadIds = await page
      .locator('[data-testid="memo-row"][data-read="false"]')
      .evaluateAll((els) => els.slice(0, 2).map((e) => (e as HTMLElement).dataset.memoId!));
    // Fewer than two unread rows on the first page would make the later steps prove less than they
    // claim.
    assert.equal(unreadIds.length, 2);
    for (const id of unreadIds) await rowById(page, id).getByRole('checkbox').tap();
    await barButton(page, 'read').tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(en.updateSuccess!).waitFor();
    await shot(page, '04_marked_read');
    await layoutChecks(page);
    // No name is given, so this relies on the dialog having a single button; Playwright refuses a
    // click that matches several.
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
    for (const id of unreadIds) assert.equal(await rowById(page, id).getAttribute('data-read'), 'true');

    const first = (await ids(page))[0];
    await rowById(page, first!).getByRole('checkbox').tap();
    await barButton(page, 'delete').tap();
    await dialog.getByText(en.deleteSuccess!).waitFor();
    await dialog.getByRole('button').click();
    await rowById(page, first!).waitFor({ state: 'detached' });
    await pageButton(page, 'LAST').click();
    // 25 memos less the deleted one leave 24, so the last page holds 4.
    assert.equal(await rows(page).count(), 4);
    // Going back to a full page matters: the 4 rows of the last page would already satisfy the
    // "fewer than 10" wait below before the search had done anything.
    await pageButton(page, 'FIRST').click();

    const search = page.getByRole('textbox', { name: en.searchHere });
    await search.fill('deposit');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="memo-row"]').length < 10);
    const subjects = await page.getByTestId('memo-subject').allTextContents();
    // every() is true for an empty list, so a search that found nothing has to be ruled out first.
    assert.ok(subjects.length > 0);
    assert.ok(
      subjects.every((s) => s.includes('DEPOSIT')),
      subjects.join(' | '),
    );
    await shot(page, '05_search');
    await search.fill('');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="memo-row"]').length === 10);

    await search.fill('reload');
    // Once tapped, the button is no longer collapsed and this locator stops matching it; the
    // attachment is therefore looked up from the row.
    await rows(page).first().getByRole('button', { expanded: false }).tap();
    const attachment = rows(page).first().getByTestId('memo-attachment');
    assert.equal(await attachment.textContent(), 'december_reload.png');
    await shot(page, '06_open_row');
    await layoutChecks(page);
    await attachment.tap();
    const picture = page.getByRole('dialog', { name: 'Picture' });
    await picture.locator('img').waitFor();
    await shot(page, '07_picture');
    await picture.getByRole('button', { name: 'Close' }).click();
    await picture.waitFor({ state: 'detached' });

    const sent = (await app.requests()).filter((r) => r.path === '/api/updateMemoStatus');
    // The bodies are compared strictly and in order: ids go out as numbers, in the order they were
    // ticked, with one request for both reads and one for the delete.
    assert.deepEqual(
      sent.map((r) => JSON.parse(r.body) as unknown),
      [
        { msg_id: unreadIds.map(Number), type: 'read' },
        { msg_id: [Number(first)], type: 'delete' },
      ],
    );
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a failing update shows its message and keeps the rows', async () => {
    // Only the update call fails, so signing in and loading the list still work.
    await app.scenario('failing', ['updateMemoStatus']);
    const { context, page, problems } = await phone();
    await openMemo(page);
    await rows(page).first().waitFor();
    const before = await ids(page);
    await rows(page).first().getByRole('checkbox').tap();
    await barButton(page, 'delete').tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Server Error').waitFor();
    await shot(page, '08_update_failed');
    await dialog.getByRole('button').click();
    // Same ids in the same order: the refused delete must not have taken the row out of the list.
    assert.deepEqual(await ids(page), before);
    // the red console line is the browser reporting the refused request, nothing of the app
    assert.deepEqual(
      problems.filter((p) => !p.includes('500')),
      [],
    );
    await context.close();
  });

  it('a slow list shows the busy indicator, then the rows', async () => {
    await app.scenario('slow', ['getMemoView']);
    const { context, page, problems } = await phone();
    await openMemo(page, false);
    await page.getByTestId('page-19').getByRole('progressbar').waitFor();
    await shot(page, '09_slow_list');
    // The longer limit leaves room for the slowed list call.
    await rows(page).first().waitFor({ timeout: 15_000 });
    assert.equal(await rows(page).count(), 10);
    assert.deepEqual(problems, []);
    await context.close();
  });
});

/*
 * Drives the History tab in a browser as a signed-in member and checks both what the screen shows
 * and what was sent. Each test starts with openHistory, then chooses a type, sometimes a date
 * range, and presses Search. The helpers act on the page, while historyBodies reads the request
 * log kept by the app fixture, so a test can prove that a search went out, or that none did.
 * Results and alerts have to be waited for before the log is read, since pressing Search does not
 * wait for an answer.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { phonePage, shot } from './browser.ts';
import { noSidewaysScroll, signInOnGallery, smallTargets } from './member_steps.ts';
import { appForSuite } from './app_suite.ts';
import { localeTexts } from './locale_texts.ts';

const en = localeTexts('en');
/**
 * Compared for equality with the logged path, so the /api/ prefix belongs here, while the noAnswer
 * scenario below names the call without it.
 */
const historyPath = '/api/getTransactionHistoryByTypeDate';

describe('history tab', () => {
  const app = appForSuite();

  /** Resets the stand-in, signs the demo member in and shows the History tab. */
  async function openHistory(scenario = 'normal', paths: string[] = []) {
    // The scenario is set before the page opens, so start-up and sign-in already run under it.
    await app.scenario(scenario, paths);
    const { context, page, problems } = await phonePage(app.browser);
    await signInOnGallery(app, page, 'history');
    await page.getByTestId('history-screen').waitFor();
    return { context, page, problems };
  }

  const chooseType = async (page: Page, name: string) => {
    await page.getByTestId('history-drop-down').click();
    // The exact match keeps a name from also matching a longer option that contains it.
    await page.getByRole('option', { name, exact: true }).click();
  };
  const pickPreset = async (page: Page, row: string) => {
    await page.getByTestId('history-dates').click();
    await page.getByRole('menuitem', { name: row, exact: true }).click();
  };
  const search = (page: Page) => page.getByRole('button', { name: en.Search, exact: true }).click();
  const alertWith = (page: Page, text: string) =>
    page.getByTestId('dialog-barrier').filter({ hasText: text }).waitFor();
  const closeAlert = async (page: Page) => {
    await page.getByTestId('dialog-barrier').getByRole('button').last().click();
    // Waiting for the barrier to go keeps a following step from acting while the alert still
    // covers the form.
    await page.getByTestId('dialog-barrier').waitFor({ state: 'detached' });
  };
  // Bodies come back in log order: index 0 is the first search of the test, index 1 the second.
  const historyBodies = async () =>
    (await app.requests())
      .filter((r) => r.path === historyPath)
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);

  async function looksRight(page: Page) {
    await noSidewaysScroll(page);
    assert.deepEqual(
      await smallTargets(page, '[data-testid="history-screen"] button, [role="menu"] button'),
      [],
    );
  }

  it('transactions over the last 7 days, then the game statement; switching type hides the old results', async () => {
    const { context, page, problems } = await openHistory();
    await chooseType(page, 'Transactions');
    await pickPreset(page, 'Last 7 Days');
    await search(page);
    const transactions = page.getByTestId('transactions');
    await transactions.getByTestId('history-row').first().waitFor();
    await shot(page, 'history_01_transactions');
    await looksRight(page);
    assert.match(await transactions.getByTestId('history-totals').innerText(), new RegExp(en.TotalCredit!));
    // Each row becomes "text:kind", for example "Confirmed:confirmed", so the shown word and its
    // styling kind are checked as a pair and the pair doubles as the failure message.
    const kinds = await transactions
      .getByTestId('history-status')
      .evaluateAll((els) => els.map((e) => `${e.textContent}:${(e as HTMLElement).dataset.status}`));
    // Without this an empty list would skip the loop and pass.
    assert.ok(kinds.length > 0);
    for (const k of kinds) {
      const [status, kind] = k.split(':');
      const want =
        status === 'Confirmed' ? 'confirmed' : /^(Cancelled|Rejected)$/.test(status!) ? 'cancelled' : 'other';
      assert.equal(kind, want, k);
    }
    const [sent] = await historyBodies();
    assert.equal(sent!.transaction_type, 8);
    // A preset sends a day, a short month name and a year, such as "5 Mar 2024"; the calendar test
    // below expects an ISO form instead.
    assert.match(String(sent!.start_Date), /^\d{1,2} [A-Z][a-z]{2} \d{4}$/);
    // Object.keys keeps the order of the JSON text, so this fixes the field order as well as
    // ruling out extra fields.
    assert.deepEqual(Object.keys(sent!), ['transaction_type', 'start_Date', 'end_Date']);

    await chooseType(page, 'GameStatement');
    // Search has not been pressed again yet, so it is the change of type alone that removes the
    // old rows.
    await transactions.waitFor({ state: 'detached' });
    await search(page);
    const statements = page.getByTestId('game-statements');
    await statements.getByTestId('history-row').first().waitFor();
    assert.match(await statements.getByTestId('history-totals').innerText(), new RegExp(en.TotalTurnover!));
    await shot(page, 'history_02_game_statements');
    await looksRight(page);
    assert.equal((await historyBodies())[1]!.transaction_type, 1);

    await chooseType(page, 'Transactions');
    // Going back to the first type must not bring its earlier results back without a new search.
    assert.equal(await page.getByTestId('transactions').count(), 0);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('the placeholder type shows its alert and sends nothing', async () => {
    const { context, page, problems } = await openHistory();
    await search(page);
    await alertWith(page, en.ValidTransactionTypeError!);
    await shot(page, 'history_03_placeholder_alert');
    // Read after the alert is up, when the press has been fully handled.
    assert.deepEqual(await historyBodies(), []);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('"Calendar" picks a range in ISO form; an empty range shows "No data Found"', async () => {
    const { context, page, problems } = await openHistory();
    await chooseType(page, 'Transactions');
    await pickPreset(page, 'Calendar');
    const picker = page.getByRole('dialog', { name: 'Date range' });
    await picker.waitFor();
    // Three years ahead lies beyond any recorded transaction, and the same string is reused in the
    // patterns below.
    const year = String(new Date().getFullYear() + 3);
    await picker.getByRole('combobox').last().selectOption(year);
    await shot(page, 'history_04_calendar');
    await noSidewaysScroll(page);
    await picker.getByRole('button', { name: /10th/ }).click();
    await picker.getByRole('button', { name: /12th/ }).click();
    await picker.getByRole('button', { name: 'OK', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    // The month is left open because the picker's month depends on the day the test runs; with
    // year 2030 a label such as "10/05/2030 To 12/05/2030" passes.
    assert.match(
      await page.getByTestId('history-dates').innerText(),
      new RegExp(`^10/\\d\\d/${year} To 12/\\d\\d/${year}$`),
    );
    await search(page);
    await alertWith(page, 'No data Found');
    await shot(page, 'history_05_no_data');
    const [sent] = await historyBodies();
    // The start is midnight of the first day with no zone suffix, for example
    // 2030-05-10T00:00:00.000.
    assert.match(String(sent!.start_Date), new RegExp(`^${year}-\\d\\d-10T00:00:00\\.000$`));
    await closeAlert(page);
    assert.equal(await page.getByTestId('transactions').count(), 0);
    await page.getByRole('button', { name: en.Search, exact: true }).waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a search without an answer ends with the fallback text and the form usable', async () => {
    // Only the history call goes unanswered, so sign-in and the tab itself still work.
    const { context, page } = await openHistory('noAnswer', ['getTransactionHistoryByTypeDate']);
    await chooseType(page, 'GameStatement');
    await search(page);
    await alertWith(page, 'Unable to get Transaction History.Contact Administrator...');
    await closeAlert(page);
    await page.getByRole('button', { name: en.Search, exact: true }).waitFor();
    await context.close();
  });
});

/*
 * Drives the funds page and its balance strip as a signed-in member: refresh, the provider wallet
 * panel, moves to the main wallet, refused and failing answers, the tabs, and an expired session.
 * A test picks a scenario, signs in through signedIn, opens the panel or a tab, and waits with
 * settled until a wallet row shows a given text. What the page shows is then compared with what
 * was sent, taken from the app's request log or from calls recorded on the page. The log belongs
 * to the app that the whole suite shares, so counts from it make sense only against an earlier
 * count or as a lower bound.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForSuite } from './app_suite.ts';
import {
  menuEntry,
  noSidewaysScroll,
  openFunds,
  openMenu,
  screenshots,
  sentApiCalls,
  signedInPhone,
  smallTargets,
  watchCalls,
} from './member_steps.ts';
import { until } from './browser.ts';

const shot = screenshots();

describe('funds page and balance strip', () => {
  const app = appForSuite();

  /** A phone page, signed in as the plain member, with console trouble recorded. */
  async function signedIn(scenario: string, paths: string[] = []) {
    const phone = await signedInPhone(app, { scenario, paths });
    await phone.page.getByTestId('balance-section').waitFor();
    return phone;
  }

  // A locator is looked up anew at each use, so this one keeps working while a refresh takes the
  // balance away and brings it back.
  const mainBalance = (page: Page) => page.getByTestId('wallet-balance');
  // Counts the main wallet loads logged up to the moment of the call, so the refresh test takes
  // one count before the tap and one after.
  const balanceLoads = async () =>
    (await app.requests()).filter((r) => r.path === '/api/getUserBalance').length;

  async function openPanel(page: Page) {
    await page.getByRole('button', { name: 'Game Transfer' }).click();
    await page.getByTestId('wallet-panel').waitFor();
  }

  // Polls inside the page until the row's text is exactly the given one. A row that is not there
  // yet gives undefined, which equals no text, so the wait goes on. The callback cannot see test
  // variables, which is why the id and text travel as an argument.
  async function settled(page: Page, name: string, text: string) {
    await page.waitForFunction(
      ([id, t]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === t,
      [`wallet-${name}`, text],
    );
  }

  it('shows the balance, refreshes it, and moves a provider wallet to the main wallet', async () => {
    const { context, page, problems } = await signedIn('normal');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="wallet-balance"]')?.textContent === '1,500,000.00',
    );
    await shot(page, 'funds_01_strip');

    // refresh: the busy circle for 1.5 s, then one more load
    const loads = await balanceLoads();
    // how long the balance stays away, in the page's own time (a busy machine only makes it longer)
    await page.evaluate(() => {
      // The result is left on window because the observer finishes long after this evaluate call
      // has returned; a second evaluate picks it up. The observer has to be in place before the
      // tap, or the moment the balance goes away could be missed.
      const w = window as unknown as { busyMs?: number };
      let gone: number | undefined;
      new MutationObserver((_, obs) => {
        const shown = !!document.querySelector('[data-testid="wallet-balance"]');
        if (!shown && gone === undefined) gone = performance.now();
        // The first return of the balance fixes the time, and disconnecting keeps later changes
        // from overwriting it.
        if (shown && gone !== undefined) {
          w.busyMs = performance.now() - gone;
          obs.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: 'Refresh wallet balance' }).click();
    await mainBalance(page).waitFor();
    // If the balance never went away, nothing was stored and the 0 fails the check below. The
    // limit of 1400 leaves 100 ms of slack under the 1.5 s circle.
    const busyMs = await page.evaluate(() => (window as unknown as { busyMs?: number }).busyMs ?? 0);
    assert.ok(busyMs >= 1400, `busy for ${busyMs} ms`);
    await until(async () => (await balanceLoads()) >= loads + 1, 'the refresh load');
    // The wait above is content with one load or more; the exact count then fails a refresh that
    // has loaded twice by now.
    assert.equal(await balanceLoads(), loads + 1);

    await openPanel(page);
    await settled(page, 'IDN', '125000.00');
    await settled(page, 'CMD', '35500.50');
    // PT reports maintenance: its row is left out
    assert.equal(await page.locator('[data-wallet="PT"]').count(), 0);
    await shot(page, 'funds_02_panel');
    assert.deepEqual(await smallTargets(page, '[data-testid="balance-section"] button'), []);

    // Recording starts right before the move, which keeps the earlier loads out of the order
    // checked below. The filter there keeps names ending in Bal or Balance, so other calls may
    // come in between without harm.
    const sent = sentApiCalls(page);
    await page.getByRole('button', { name: 'Move IDN to the main wallet' }).click();
    await page.getByText('Successfully Transferred').waitFor();
    await settled(page, 'IDN', '0.00');
    // The main wallet grows by the whole provider wallet: 1,500,000.00 + 125,000.00 =
    // 1,625,000.00. It is shown with grouping commas, unlike the provider rows.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="wallet-balance"]')?.textContent === '1,625,000.00',
    );
    await shot(page, 'funds_03_transferred');
    // the reloads after the move: the main wallet, then PT, IDN, CMD
    assert.deepEqual(
      sent.filter((c) => /Bal(ance)?$/.test(c)),
      ['tranIDNBal', 'getUserBalance', 'getPtBal', 'getIDNBal', 'getCMDBal'],
    );
    // Exactly one move is expected in the log, and its amount is sent as text in the form the
    // panel showed, without commas.
    const moves = (await app.requests()).filter((r) => r.path === '/api/tranIDNBal');
    assert.deepEqual(
      moves.map((r) => JSON.parse(r.body)),
      [{ amt: '125000.00' }],
    );
    await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Successfully Transferred').waitFor({ state: 'detached' });
    // nothing left to move: the arrow is off
    assert.equal(await page.getByRole('button', { name: 'Move IDN to the main wallet' }).isDisabled(), true);
    await noSidewaysScroll(page);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('provider errors: CMD shows "Under Maintenance", IDN and PT "0.00", and nothing can be moved', async () => {
    const { context, page, problems } = await signedIn('failing', ['getIDNBal', 'getPtBal', 'getCMDBal']);
    await openPanel(page);
    await settled(page, 'IDN', '0.00');
    await settled(page, 'PT', '0.00');
    await settled(page, 'CMD', 'Under Maintenance');
    await shot(page, 'funds_04_provider_errors');
    // isDisabled reads the state at once, so the three rows above had to settle first. The buttons
    // carry display names, which can differ from the row keys, as with the PT row.
    for (const name of ['IDN', 'Play Tech', 'CMD'])
      assert.equal(
        await page.getByRole('button', { name: `Move ${name} to the main wallet` }).isDisabled(),
        true,
      );
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a refused transfer shows the message under "Warning" and keeps the wallet', async () => {
    const { context, page, problems } = await signedIn('failing', ['tranCMDBal']);
    await openPanel(page);
    await settled(page, 'CMD', '35500.50');
    await page.getByRole('button', { name: 'Move CMD to the main wallet' }).click();
    await page.getByRole('dialog').getByText('Server Error').waitFor();
    assert.equal(await page.getByRole('dialog').getByText('Warning').count(), 1);
    // The same amount as before the tap: a refused move must not bring the row to zero.
    await settled(page, 'CMD', '35500.50');
    await shot(page, 'funds_05_refused');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('the tabs switch and underline; a tab closes the provider panel', async () => {
    const { context, page, problems } = await signedIn('normal');
    await openFunds(page, 'Deposit');
    // Reading an attribute fails when a locator matches several elements, so this also checks that
    // no two tabs are selected together.
    const selected = () =>
      page.locator('[data-funds-tab][aria-selected="true"]').getAttribute('data-funds-tab');
    assert.equal(await selected(), 'Deposit');
    await page.getByTestId('deposit-screen').waitFor();
    await shot(page, 'funds_06_deposit_tab');
    // The list starts away from Deposit, the tab now open, and ends on it, so each click is a real
    // change and the underline is later measured on the selected tab. The panel is opened anew in
    // each round because the tab click closes it.
    for (const [tab, body] of [
      ['Withdraw', 'withdrawal-screen'],
      ['History', 'history-screen'],
      ['Transfer', 'transfer-screen'],
      ['Deposit', 'deposit-screen'],
    ]) {
      await openPanel(page);
      await page.locator(`[data-funds-tab="${tab}"]`).click();
      await page.getByTestId(body!).waitFor();
      assert.equal(await selected(), tab);
      assert.equal(await page.getByTestId('wallet-panel').count(), 0);
    }
    const underline = await page
      .locator('[data-funds-tab="Deposit"]')
      .evaluate((e) => getComputedStyle(e).borderBottomWidth);
    assert.equal(underline, '3px');
    assert.deepEqual(await smallTargets(page, '[data-funds-tab]'), []);
    await noSidewaysScroll(page);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('an expired session gives one "Error" dialog and a signed-out Home, with the funds page open', async () => {
    const { context, page, problems } = await signedIn('normal');
    await openFunds(page, 'Withdraw');
    // what the signed-in start and the Withdraw page loaded has its normal answers
    await page.getByTestId('withdraw-button').waitFor();
    const calls = await watchCalls(page);
    // A digit in the strip means the main wallet has its answer; a load still out when the
    // scenario changes could meet the expiry itself.
    await mainBalance(page).filter({ hasText: /\d/ }).waitFor();
    await app.scenario('expiredSession');
    // the funds page, shown again, meets the expiry with its own load
    await page.getByRole('button', { name: 'Home' }).click();
    await openMenu(page);
    await menuEntry(page, 'Funds').click();
    await page.locator('[data-funds="History"]').click();
    await page.getByRole('dialog').getByText('Error').waitFor();
    // every load that was out has had its answer: none brings a second dialog
    await calls.idle();
    // count() does not wait, so it is read only after the calls have gone idle; earlier, a second
    // dialog could still have been on its way.
    assert.equal(await page.getByRole('dialog').count(), 1);
    assert.equal(await page.getByTestId('balance-section').count(), 0);
    assert.equal(await page.getByTestId('page-body').getAttribute('data-page'), '0');
    assert.ok((await balanceLoads()) >= 1);
    await shot(page, 'funds_07_expired');
    await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.deepEqual(problems, []);
    await context.close();
  });
});

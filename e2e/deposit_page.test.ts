/*
 * Walks a signed-in member through the deposit page: loading, the sections and their tiles, the
 * account forms, the payment gateway, and registration of a payout account. openDeposit resets the
 * demo operator to a scenario, signs in and opens the tab. The page reports its stage in
 * data-state, and the tests wait for a stage before reading anything that does not wait by itself.
 * Reloads are proved by comparing the number of account requests before and after a step.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForSuite } from './app_suite.ts';
import { noSidewaysScroll, openFunds, screenshots, signedInPhone, smallTargets } from './member_steps.ts';

const shot = screenshots(400);

describe('deposit page', () => {
  const app = appForSuite();

  /** Signs a member in through the shell and opens Funds → Deposit. */
  async function openDeposit(scenario = 'normal', paths: string[] = [], member?: [string, string]) {
    const phone = await signedInPhone(app, { scenario, paths, member });
    await openFunds(phone.page, 'Deposit');
    return phone;
  }

  // Gives the section names in page order. The read does not wait, so callers first wait for the
  // categories state.
  const sections = (page: Page) =>
    page.locator('[data-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));
  // The demo operator's record runs since its last reset and already includes the first load, so
  // tests compare two readings instead of expecting a fixed number.
  const accountLoads = async () =>
    (await app.requests()).filter((r) => r.path.endsWith('getAccountViewInfo')).length;
  const depositPage = (page: Page) => page.locator('[data-page=DepositScreen]');

  it('shows the busy state until the accounts are in, then every section', async () => {
    // The slow scenario is limited to the account request, which leaves sign-in at normal speed
    // and holds the page in its loading state long enough to be seen.
    const { context, page, problems } = await openDeposit('slow', ['getAccountViewInfo']);
    // Both conditions must hold for the same element: the page's root carries the state itself.
    await depositPage(page).and(page.locator('[data-state=loading]')).waitFor();
    await page.getByRole('progressbar').first().waitFor();
    await shot(page, 'deposit-01-busy');
    await page.locator('[data-state=categories]').waitFor({ timeout: 15_000 });
    assert.deepEqual(await sections(page), ['gateway', 'Local Bank', 'E-Wallet', 'Pulsa', 'Crypto']);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a tile opens its form with the account drop-down, details by category, crypto QR; a tab switch reloads', async () => {
    const { context, page, problems } = await openDeposit();
    await page.locator('[data-state=categories]').waitFor({ timeout: 15_000 });
    assert.deepEqual(await sections(page), ['gateway', 'Local Bank', 'E-Wallet', 'Pulsa', 'Crypto']);
    // an account without a logo shows its name
    await page.getByText('BANK JAGO').waitFor();
    assert.equal(await page.locator('[data-tile="BNI"] img').count(), 1);
    await noSidewaysScroll(page);
    assert.deepEqual(await smallTargets(page, '[data-page=DepositScreen] button'), []);
    await shot(page, 'deposit-02-categories');

    await page.locator('[data-tile="BNI"]').click();
    const details = page.locator('[data-widget=DepositBankDetails]');
    await details.waitFor();
    await details.getByText('0831-445-902').waitFor();
    assert.equal(await details.getByText('2,500.00').count(), 2);
    await details.getByText('IDR 50,000.00').waitFor();
    assert.match(await page.getByTestId('deposit-method').innerText(), /Bank/);
    // The tapped tile decides which account the drop-down starts on.
    assert.equal(await page.getByTestId('deposit-bank-text').innerText(), 'BNI');
    await noSidewaysScroll(page);
    await shot(page, 'deposit-03-bank-form');

    await page.getByTestId('deposit-bank').click();
    const list = page.getByTestId('deposit-bank-list');
    await list.waitFor();
    // The comparison covers the order too, with the placeholder row first. The texts are read
    // without waiting, hence the wait for the list above.
    assert.deepEqual(await list.getByRole('option').allInnerTexts(), [
      '---Please select---',
      'BRI',
      'Mandiri',
      'BNI',
      'Bank Jago',
    ]);
    await shot(page, 'deposit-04-bank-list');
    // Picking another account closes the list and swaps the details in place, without a return to
    // the tiles.
    await list.getByRole('option', { name: 'Mandiri' }).click();
    await list.waitFor({ state: 'detached' });
    await details.getByText('1370-0099-8812').waitFor();
    assert.equal(await page.getByTestId('deposit-bank-text').innerText(), 'Mandiri');

    // a finger drag over the page closes an open list
    await page.getByTestId('deposit-bank').click();
    await list.waitFor();
    const box = (await page.getByTestId('deposit-method').boundingBox())!;
    // The drag starts 10 px inside the right edge and moves 35 px down, from 5 to 40, in four
    // steps so that the page receives several move events.
    await page.mouse.move(box.x + box.width - 10, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 10, box.y + 40, { steps: 4 });
    // The button is still held here, so it is the movement that must close the list, not the
    // release.
    await list.waitFor({ state: 'detached' });
    await page.mouse.up();

    // the placeholder row shows no details
    await page.getByTestId('deposit-bank').click();
    await list.getByRole('option', { name: '---Please select---' }).click();
    await details.waitFor({ state: 'detached' });

    // The tiles belong to the categories view, so the form has to be left before another tile can
    // be tapped.
    await page.locator('[data-back]').click();
    await page.locator('[data-tile="Telkomsel"]').click();
    await details.getByText('0811-2000-3000').waitFor();
    // Counting does not wait, so this comes after the number has appeared. The prefix match finds
    // an account holder row whatever follows those words.
    assert.equal(await details.locator('[data-row^="Account holder"]').count(), 0);
    await shot(page, 'deposit-05-pulsa');

    await page.locator('[data-back]').click();
    // USDT is expected with a coin picture and a QR code. BTC, chosen from the same drop-down
    // below, has no coin picture but must still get its QR code.
    await page.locator('[data-tile="USDT"]').click();
    const crypto = page.locator('[data-widget=DepositCryptoDetails]');
    await crypto.waitFor();
    await crypto.locator('[data-triangle]').waitFor();
    await crypto.locator('img[data-coin]').waitFor();
    await crypto.locator('img[alt=QR]').waitFor({ timeout: 10_000 });
    assert.match(await page.getByTestId('deposit-method').innerText(), /Crypto Currency/);
    await noSidewaysScroll(page);
    await shot(page, 'deposit-06-crypto');
    await page.getByTestId('deposit-bank').click();
    await list.getByRole('option', { name: 'BTC' }).click();
    await crypto.getByText('bc1qdemo9x7k2m4p6r8t0v3w5y7z9a2c4e6g8').waitFor();
    assert.equal(await crypto.locator('[data-coin]').count(), 0);
    await crypto.locator('img[alt=QR]').waitFor({ timeout: 10_000 });
    await shot(page, 'deposit-07-crypto-no-coin');

    // a tab switch closes the open list; entering the tab again loads afresh
    await page.getByTestId('deposit-bank').click();
    await list.waitFor();
    // Read while the list is open and before the tab is left, so the difference further down comes
    // from the switch alone.
    const loads = await accountLoads();
    await page.locator('[data-funds-tab="History"]').click();
    await list.waitFor({ state: 'detached' });
    await page.getByTestId('history-screen').waitFor();
    await page.locator('[data-funds-tab="Deposit"]').click();
    await page.locator('[data-state=categories]').waitFor();
    // Exactly one more request: returning to the tab loads the accounts again, but not twice. The
    // categories state is awaited first so that the request has been recorded by then.
    assert.equal(await accountLoads(), loads + 1);
    assert.equal(await list.count(), 0);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('the gateway box opens the gateway form with its bank logos', async () => {
    const { context, page, problems } = await openDeposit();
    await page.locator('[data-tile=gateway]').click();
    await page.locator('[data-state=gateway-form]').waitFor();
    assert.equal(await page.locator('[data-logos] img').count(), 6);
    // The gateway form replaces the manual one, so the method field of the account forms must be
    // absent.
    assert.equal(await page.getByTestId('deposit-method').count(), 0);
    await noSidewaysScroll(page);
    await shot(page, 'deposit-08-gateway');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('sections switched off by the server are hidden, Local Bank stays', async () => {
    const { context, page, problems } = await openDeposit('fewDepositSections');
    await page.locator('[data-state=categories]').waitFor({ timeout: 15_000 });
    // Comparing the whole list proves two things at once: the other sections are gone, and Local
    // Bank is still there.
    assert.deepEqual(await sections(page), ['Local Bank']);
    await shot(page, 'deposit-09-few-sections');
    assert.deepEqual(problems, []);
    await context.close();
  });

  // This member has no payout account yet, so opening the deposit tab leads to the registration
  // form. The test fills it in, confirms the result and expects the categories in its place.
  it('a member without a payout account registers one and lands on the deposit page', async () => {
    const { context, page, problems } = await openDeposit(
      'normal',
      [],
      ['demopinchange', 'PinChange-Pass-5'],
    );
    const form = page.getByTestId('bank-information');
    await form.waitFor({ timeout: 15_000 });
    assert.equal(await depositPage(page).getAttribute('data-state'), 'registration');
    await noSidewaysScroll(page);
    await shot(page, 'deposit-10-registration');
    await page.locator('#reg-full-name').fill('Eka Pin');
    await page.locator('#reg-account-no').fill('44455599');
    await page.getByTestId('register-bank-drop-down').click();
    await page.getByTestId('register-bank-drop-down-list').getByRole('option', { name: 'BNI' }).click();
    // Taken just before sending, so that loads made on the way to the form do not count as the
    // reload after registration.
    const loads = await accountLoads();
    await page.getByTestId('register-send').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Bank Registered Successfully!').waitFor();
    // The form is expected to go once the success dialog is confirmed. The dialog must hold a
    // single button, as the locator gives no name and Playwright refuses an ambiguous click.
    await dialog.getByRole('button').click();
    await form.waitFor({ state: 'detached' });
    await page.locator('[data-state=categories]').waitFor({ timeout: 15_000 });
    assert.equal(
      await page.locator('[data-funds-tab][aria-selected="true"]').getAttribute('data-funds-tab'),
      'Deposit',
    );
    // More than before is enough here: the accounts must be fetched again after registration,
    // however many requests that takes.
    assert.ok((await accountLoads()) > loads);
    await shot(page, 'deposit-11-after-registration');
    assert.deepEqual(problems, []);
    await context.close();
  });
});

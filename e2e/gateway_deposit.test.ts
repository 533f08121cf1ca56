/*
 * Follows a direct transfer deposit from the form, through the payment page, to the record on the
 * Transfer tab. openGatewayForm signs in and brings up the form, fillAndDeposit sends it, and the
 * page then shows either the payment page in an overlay or an "Alert" dialog. Paying or cancelling
 * closes the overlay and lands on Transfer, where record and rowValue read the last transaction.
 * The refusal tests break one step of the chain at a time, by scenario or by rewriting an answer
 * on its way to the page.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForSuite } from './app_suite.ts';
import { noSidewaysScroll, openFunds, screenshots, signedInPhone, smallTargets } from './member_steps.ts';
import { localeTexts } from './locale_texts.ts';

const shot = screenshots(400);
// the shell starts in the site language
const siteTexts = localeTexts('id');
/**
 * The payment page sits in an iframe inside the overlay, so its buttons are out of reach of
 * ordinary page locators. The frame is looked up only when used, which lets tests call this before
 * the overlay has appeared.
 */
const frame = (page: Page) => page.frameLocator('[data-webview="overlay"] iframe');
const paymentPage = (page: Page) => page.getByTestId('payment-page');
const record = (page: Page) => page.locator('[data-section=transfer-record]');
/**
 * A row holds its label and value as direct child spans, and the last one is the value. The label
 * must match the attribute exactly: "Transaction ID:" has a colon, "Amount" has none. The text is
 * read once, so tests wait for the record's status first.
 */
const rowValue = (page: Page, label: string) =>
  record(page).locator(`[data-row="${label}"] > span`).last().textContent();
const selectedTab = (page: Page) =>
  page.locator('[data-funds-tab][aria-selected="true"]').getAttribute('data-funds-tab');

describe('payment-gateway deposit and the last direct transfer', () => {
  const app = appForSuite();

  /** Signs in through the shell and opens Funds → Deposit → Direct Transfer. */
  async function openGatewayForm(scenario = 'normal', paths: string[] = []) {
    const phone = await signedInPhone(app, { scenario, paths });
    await openFunds(phone.page, 'Deposit');
    await phone.page.locator('[data-tile=gateway]').click({ timeout: 15_000 });
    await phone.page.locator('[data-state=gateway-form]').waitFor({ timeout: 15_000 });
    return phone;
  }

  // Works on a fresh form as well as one already filled in: fill replaces the old amount, and
  // check leaves a ticked box ticked.
  async function fillAndDeposit(page: Page, amount = '150000') {
    await page.fill('#gateway-amount', amount);
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  }

  it('Direct Transfer → form → Deposit → payment page → Pay lands on Transfer with the new record', async () => {
    const { context, page, problems } = await openGatewayForm();
    await page.getByText('min: 50,000.00 ~ max: 10,000,000.00').waitFor();
    await noSidewaysScroll(page);
    assert.deepEqual(await smallTargets(page, '[data-state=gateway-form] :is(button, input)'), []);
    await shot(page, 'gateway_01_form');

    // One below the minimum of 50,000, so the form must refuse it with the low amount message.
    await page.fill('#gateway-amount', '49999');
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await page.getByText(siteTexts.DepositAmountLowError!).waitFor();
    // The field groups the digits itself, turning 150000 into 150,000. The box stays ticked from
    // the refused attempt, so only the amount is entered again.
    await page.fill('#gateway-amount', '150000');
    assert.equal(await page.locator('#gateway-amount').inputValue(), '150,000');
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await frame(page).locator('#pay').waitFor({ timeout: 15_000 });
    await frame(page).getByText('IDR 150,000.00').waitFor();
    await shot(page, 'gateway_02_payment_page');
    // The number before the dash is the transaction id that the record shows later, 812, which
    // ties the payment set-up to that record.
    const setup = (await app.requests()).find((r) => r.path === '/api/setuppayment.asp')!;
    assert.match(setup.query, /&ItemID=812-3&/);

    await frame(page).locator('#pay').click();
    await paymentPage(page).waitFor({ state: 'detached' });
    await page.getByTestId('transfer-screen').waitFor();
    assert.equal(await selectedTab(page), 'Transfer');
    // The status is awaited before the rows are read, because rowValue takes whatever text is
    // there at that moment.
    await record(page).getByText('Approved').waitFor();
    assert.equal(await rowValue(page, 'Transaction ID:'), '812');
    assert.equal(await rowValue(page, 'Amount'), '150,000.00');
    // An approved record has nothing left to pay; the button appears on the pending record in a
    // later test.
    assert.equal(await record(page).getByRole('button', { name: 'Pay' }).count(), 0);
    await noSidewaysScroll(page);
    await shot(page, 'gateway_03_transfer_approved');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('Cancel on the payment page also lands on Transfer, with the cancelled record', async () => {
    const { context, page, problems } = await openGatewayForm();
    // Exactly the minimum, which the form accepts: the lower bound is inclusive.
    await fillAndDeposit(page, '50000');
    await frame(page).locator('#cancel').click();
    await paymentPage(page).waitFor({ state: 'detached' });
    await page.getByTestId('transfer-screen').waitFor();
    await record(page).getByText('Cancelled').waitFor();
    assert.equal(await rowValue(page, 'Amount'), '50,000.00');
    await shot(page, 'gateway_04_transfer_cancelled');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('"Pay" on a pending record opens the payment page again; paying there reloads the record', async () => {
    const { context, page, problems } = await openGatewayForm();
    await fillAndDeposit(page);
    await frame(page).locator('#pay').waitFor({ timeout: 15_000 });
    // closed without paying: back on the form, the record stays pending
    await paymentPage(page).getByRole('button', { name: 'Close' }).click();
    await paymentPage(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Deposit', exact: true }).waitFor();

    await page.locator('[data-funds-tab="Transfer"]').click();
    await record(page).getByText('Pending').waitFor();
    assert.deepEqual(await smallTargets(page, '[data-section=transfer-record] button'), []);
    await shot(page, 'gateway_05_transfer_pending');
    // This button belongs to the record and only opens the payment page again; the one inside the
    // frame on the next line makes the payment.
    await record(page).getByRole('button', { name: 'Pay' }).click();
    await frame(page).locator('#pay').click();
    await paymentPage(page).waitFor({ state: 'detached' });
    // The status was Pending before, and no tab was clicked in between, so the record must have
    // been loaded again after the payment.
    await record(page).getByText('Approved').waitFor();
    assert.equal(await selectedTab(page), 'Transfer');
    assert.deepEqual(problems, []);
    await context.close();
  });

  // Each row breaks another step of the same deposit: getting the transaction id, setting up the
  // payment, or storing the record. The last column is the text the dialog must show. The middle
  // row needs no paths, as its scenario is given by name alone.
  for (const [name, scenario, paths, message] of [
    ['the transaction', 'failing', ['getTransactionId'], 'Server Error'],
    ['the set-up', 'gatewayRefuses', [], 'The gateway is not taking payments right now.'],
    ['the record', 'failing', ['insertPGparams'], 'Server Error'],
  ] as const) {
    it(`${name} refused: "Alert" with the text, back on the category page`, async () => {
      // The paths are copied into a new array because "as const" makes them readonly, which a
      // string[] parameter does not take.
      const { context, page, problems } = await openGatewayForm(scenario, [...paths]);
      await fillAndDeposit(page);
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Alert').waitFor({ timeout: 15_000 });
      await dialog.getByText(message).waitFor();
      await page.locator('[data-state=categories]').waitFor();
      // Scenario and paths both go into the file name, since two of the rows share the scenario
      // "failing" and would otherwise write the same picture.
      await shot(page, `gateway_06_refused_${scenario}${paths.join('')}`);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await paymentPage(page).count(), 0);
      assert.deepEqual(problems, []);
      await context.close();
    });
  }

  it('a payment address on the app’s own origin: "Alert" that it cannot open, at once, and no page', async () => {
    const { context, page, problems } = await openGatewayForm();
    // the gateway names the app's own page as the payment page
    await page.route('**/__device/http', async (route) => {
      // The route sees every request sent to this address, so those whose body does not mention
      // the payment set-up pass through unchanged. A request without a body gives null, which is
      // read as empty text.
      if (!(route.request().postData() ?? '').includes('setuppayment.asp')) return route.continue();
      const answer = await route.fetch();
      const setup = JSON.parse(await answer.text()) as Record<string, unknown>;
      // The real answer is kept, status and headers included, and only redirect_to is replaced, so
      // the address is the one thing that differs from a normal deposit.
      await route.fulfill({
        response: answer,
        body: JSON.stringify({ ...setup, redirect_to: `${app.url}/pay` }),
      });
    });
    await fillAndDeposit(page, '50000');
    const dialog = page.getByRole('dialog');
    await dialog.getByText(siteTexts.WebPageCannotOpen!).waitFor();
    await dialog.getByText('Alert', { exact: true }).waitFor();
    // Both are counted once the dialog is up: neither the payment page nor an empty overlay may be
    // left behind it.
    assert.equal(await paymentPage(page).count(), 0);
    assert.equal(await page.locator('[data-webview="overlay"]').count(), 0);
    await noSidewaysScroll(page);
    await shot(page, 'gateway_05_own_origin_refused');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a member without a gateway deposit sees the empty box', async () => {
    // Signs in as another member, since the usual one may have records from the deposits made in
    // the tests above.
    const { context, page, problems } = await signedInPhone(app, {
      member: ['demopinchange', 'PinChange-Pass-5'],
    });
    // Funds is opened on Withdraw first, so the click on the Transfer tab is a real change of tab.
    await openFunds(page, 'Withdraw');
    await page.locator('[data-funds-tab="Transfer"]').click();
    await page.getByText('NO DIRECT TRANSFER RECORDS').waitFor();
    await page.getByText('DIRECT TRANSFER', { exact: true }).waitFor();
    await noSidewaysScroll(page);
    await shot(page, 'gateway_07_transfer_empty');
    assert.deepEqual(problems, []);
    await context.close();
  });
});

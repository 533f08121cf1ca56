import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startApp, type AppUnderTest } from './browser.ts';
import {
  noSidewaysScroll,
  openFunds,
  openShell,
  screenshots,
  signInMember,
  smallTargets,
  watchedPhone,
} from './member_steps.ts';

const shot = screenshots(400);
const frame = (page: Page) => page.frameLocator('[data-webview="overlay"] iframe');
const paymentPage = (page: Page) => page.getByTestId('payment-page');

describe('payment-gateway deposit and the last direct transfer', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  /**
   * Signs in through the shell, then opens the gateway form of the deposit
   * page in the gallery on the same origin (the funds page's Deposit tab is
   * still to come).
   */
  async function openGatewayForm(scenario = 'normal', paths: string[] = []) {
    await app.scenario(scenario, paths);
    const phone = await watchedPhone(app);
    await openShell(app, phone.page);
    await signInMember(app, phone.page);
    return { ...phone, again: () => gatewayForm(phone.page) };
  }

  async function gatewayForm(page: Page) {
    await page.goto(`${app.url}/gallery.html?section=deposit`);
    await page.getByRole('button', { name: 'Open DepositScreen' }).click();
    await page.locator('[data-tile=gateway]').click();
    await page.locator('[data-state=gateway-form]').waitFor({ timeout: 15_000 });
  }

  async function fillAndDeposit(page: Page, amount = '150000') {
    await page.fill('#gateway-amount', amount);
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  }

  /** The shell's Funds page on its Transfer tab. */
  async function openTransfer(page: Page) {
    await openShell(app, page);
    await openFunds(page, 'Withdraw');
    await page.locator('[data-funds-tab="Transfer"]').click();
    await page.getByTestId('transfer-screen').waitFor();
  }

  const record = (page: Page) => page.locator('[data-section=transfer-record]');
  const rowValue = (page: Page, label: string) =>
    record(page).locator(`[data-row="${label}"] > span`).last().textContent();

  it('form → Deposit → payment page → Pay: the Transfer tab shows the new, approved record', async () => {
    const { context, page, problems, again } = await openGatewayForm();
    await again();
    await page.getByText('min: 50,000.00 ~ max: 10,000,000.00').waitFor();
    await noSidewaysScroll(page);
    assert.deepEqual(
      await smallTargets(page, '[data-state=gateway-form] :is(button, #gateway-amount, [data-terms])'),
      [],
    );
    await shot(page, 'gateway_01_form');

    await page.fill('#gateway-amount', '49999');
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await page.getByText('The amount is below the minimum deposit.').waitFor();
    await page.fill('#gateway-amount', '150000');
    assert.equal(await page.locator('#gateway-amount').inputValue(), '150,000');
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await frame(page).locator('#pay').waitFor({ timeout: 15_000 });
    await frame(page).getByText('IDR 150,000.00').waitFor();
    await shot(page, 'gateway_02_payment_page');
    const setup = (await app.requests()).find((r) => r.path === '/api/setuppayment.asp')!;
    assert.match(setup.query, /&ItemID=812-3&/);

    await frame(page).locator('#pay').click();
    await paymentPage(page).waitFor({ state: 'detached' });
    // back on the form, usable again
    await page.getByRole('button', { name: 'Deposit', exact: true }).waitFor();

    await openTransfer(page);
    await record(page).waitFor();
    assert.equal(await rowValue(page, 'Transaction ID:'), '812');
    assert.equal(await rowValue(page, 'Amount'), '150,000.00');
    await record(page).getByText('Approved').waitFor();
    assert.equal(await record(page).getByRole('button', { name: 'Pay' }).count(), 0);
    await noSidewaysScroll(page);
    await shot(page, 'gateway_03_transfer_approved');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('Cancel on the payment page: the Transfer tab shows the cancelled record', async () => {
    const { context, page, problems, again } = await openGatewayForm();
    await again();
    await fillAndDeposit(page, '50000');
    await frame(page).locator('#cancel').click();
    await paymentPage(page).waitFor({ state: 'detached' });
    await openTransfer(page);
    await record(page).getByText('Cancelled').waitFor();
    assert.equal(await rowValue(page, 'Amount'), '50,000.00');
    await shot(page, 'gateway_04_transfer_cancelled');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('"Pay" on a pending record opens the payment page again; paying there reloads the record', async () => {
    const { context, page, problems, again } = await openGatewayForm();
    await again();
    await fillAndDeposit(page);
    await frame(page).locator('#pay').waitFor({ timeout: 15_000 });
    // closed without paying: the record stays pending
    await paymentPage(page).getByRole('button', { name: 'Close' }).click();
    await paymentPage(page).waitFor({ state: 'detached' });

    await openTransfer(page);
    await record(page).getByText('Pending').waitFor();
    const pay = record(page).getByRole('button', { name: 'Pay' });
    assert.deepEqual(await smallTargets(page, '[data-section=transfer-record] button'), []);
    await shot(page, 'gateway_05_transfer_pending');
    await pay.click();
    await frame(page).locator('#pay').click();
    await paymentPage(page).waitFor({ state: 'detached' });
    await record(page).getByText('Approved').waitFor();
    assert.equal(
      await page.locator('[data-funds-tab][aria-selected="true"]').getAttribute('data-funds-tab'),
      'Transfer',
    );
    assert.deepEqual(problems, []);
    await context.close();
  });

  for (const [name, scenario, paths, message] of [
    ['the transaction', 'failing', ['getTransactionId'], 'Server Error'],
    ['the set-up', 'gatewayRefuses', [], 'The gateway is not taking payments right now.'],
    ['the record', 'failing', ['insertPGparams'], 'Server Error'],
  ] as const) {
    it(`${name} refused: "Alert" with the text, back on the category page`, async () => {
      const { context, page, problems, again } = await openGatewayForm(scenario, [...paths]);
      await again();
      await fillAndDeposit(page);
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Alert').waitFor({ timeout: 15_000 });
      await dialog.getByText(message).waitFor();
      await page.locator('[data-state=categories]').waitFor();
      await shot(page, `gateway_06_refused_${scenario}_${paths.join('')}`);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await paymentPage(page).count(), 0);
      assert.deepEqual(problems, []);
      await context.close();
    });
  }

  it('a member without a gateway deposit sees the empty box', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await watchedPhone(app);
    await openShell(app, page);
    await signInMember(app, page, 'demopinchange', 'PinChange-Pass-5');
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

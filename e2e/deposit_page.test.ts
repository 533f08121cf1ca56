import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startApp, type AppUnderTest } from './browser.ts';
import {
  noSidewaysScroll,
  openShell,
  screenshots,
  signInMember,
  smallTargets,
  watchedPhone,
} from './member_steps.ts';

const shot = screenshots(400);

describe('deposit page', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  /** Signs in through the shell, then shows the deposit page in the gallery on the same origin. */
  async function openDeposit(userName?: string, password?: string) {
    await fetch(`${app.demoUrl}/__control/reset`, { method: 'POST' });
    const phone = await watchedPhone(app);
    await openShell(app, phone.page);
    await signInMember(app, phone.page, userName, password);
    await phone.page.goto(`${app.url}/gallery.html?section=deposit`);
    await phone.page.getByRole('button', { name: 'Open DepositScreen' }).click();
    return phone;
  }

  const sections = (page: Page) =>
    page.locator('[data-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));

  it('shows the category page, a tile form with the account drop-down and details, crypto QR', async () => {
    const { context, page, problems } = await openDeposit();
    await page.locator('[data-state=categories]').waitFor({ timeout: 15_000 });
    await page.locator('[data-section=gateway]').waitFor();
    assert.deepEqual(await sections(page), ['gateway', 'Local Bank', 'E-Wallet', 'Pulsa', 'Crypto']);
    await page.getByText('BANK JAGO').waitFor();
    await noSidewaysScroll(page);
    assert.deepEqual(await smallTargets(page, '[data-page=DepositScreen] button'), []);
    await shot(page, 'deposit-categories');

    await page.locator('[data-tile="BNI"]').click();
    const details = page.locator('[data-widget=DepositBankDetails]');
    await details.waitFor();
    await details.getByText('0831-445-902').waitFor();
    assert.equal(await details.getByText('2,500.00').count(), 2);
    await shot(page, 'deposit-bank-form');

    await page.getByTestId('deposit-bank').click();
    await page.getByText('Mandiri', { exact: true }).last().click();
    await details.getByText('1370-0099-8812').waitFor();
    await shot(page, 'deposit-bank-dropdown-chosen');

    await page.locator('[data-back]').click();
    await page.locator('[data-tile="Telkomsel"]').click();
    await details.getByText('0811-2000-3000').waitFor();
    assert.equal(await details.locator('[data-row^="Account holder"]').count(), 0);

    await page.locator('[data-back]').click();
    await page.locator('[data-tile="USDT"]').click();
    const crypto = page.locator('[data-widget=DepositCryptoDetails]');
    await crypto.waitFor();
    await crypto.locator('[data-triangle]').waitFor();
    await crypto.locator('img[data-coin]').waitFor();
    await crypto.locator('img[alt=QR]').waitFor({ timeout: 10_000 });
    await noSidewaysScroll(page);
    await shot(page, 'deposit-crypto');

    await page.getByRole('button', { name: 'Close DepositScreen' }).click();
    const before = (await app.requests()).filter((r) => r.path.endsWith('getAccountViewInfo')).length;
    await page.getByRole('button', { name: 'Open DepositScreen' }).click();
    await page.locator('[data-state=categories]').waitFor();
    const afterCount = (await app.requests()).filter((r) => r.path.endsWith('getAccountViewInfo')).length;
    assert.equal(afterCount, before + 1);
    assert.deepEqual(problems, []);
    await context.close();
  });
});

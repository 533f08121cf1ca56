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

// a 2 × 2 PNG
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

interface ReceivedDeposit {
  fields: Record<string, string>;
  files: { field: string; fileName: string; contentType: string; size: number }[];
  status: number;
}

describe('manual deposit', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  const received = async () =>
    (await (await fetch(`${app.demoUrl}/__control/deposits`)).json()) as ReceivedDeposit[];

  /** A fresh stand-in (optionally failing for the deposit), a signed-in member, the deposit page. */
  async function openDeposit(scenario = 'normal') {
    await app.scenario(scenario, scenario === 'normal' ? [] : ['directDeposit']);
    const phone = await watchedPhone(app);
    await openShell(app, phone.page);
    await signInMember(app, phone.page);
    await phone.page.goto(`${app.url}/gallery.html?section=deposit`);
    await phone.page.getByRole('button', { name: 'Open DepositScreen' }).click();
    await phone.page.locator('[data-state=categories]').waitFor({ timeout: 15_000 });
    return phone;
  }

  const chooseTile = async (page: Page, name: string) => {
    await page.locator(`[data-tile="${name}"]`).click();
    await page.locator('[data-state=manual-form]').waitFor();
  };
  const fillForm = async (page: Page, amount: string, reference = '') => {
    await page.fill('#deposit-amount', amount);
    if (reference) await page.fill('#deposit-reference', reference);
    await page.getByTestId('deposit-terms').locator('input').check();
  };
  const pickReceipt = async (page: Page, source: 'Camera' | 'Gallery', name = 'slip.png') => {
    await page.getByTestId('receipt-picker').click();
    await page.getByRole('dialog', { name: 'Pick Image' }).waitFor();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: source }).click(),
    ]);
    await chooser.setFiles({ name, mimeType: 'image/png', buffer: png });
    await page.getByTestId('receipt-preview').waitFor();
  };
  const submit = (page: Page) => page.getByTestId('deposit-submit').click();
  const successText = (page: Page) =>
    page
      .getByText(/Successfully deposit IDR/)
      .first()
      .textContent({ timeout: 15_000 });

  it('bank without receipt: checks in order, then the success dialog; the stand-in holds the parts', async () => {
    const { context, page, problems } = await openDeposit();
    await chooseTile(page, 'BNI');
    await noSidewaysScroll(page);
    assert.deepEqual(await smallTargets(page, '[data-page=DepositScreen] button'), []);
    await shot(page, 'manual-bank-form');

    await page.fill('#deposit-amount', '1234567');
    assert.equal(await page.inputValue('#deposit-amount'), '1,234,567');
    await page.press('#deposit-amount', 'Enter');
    assert.equal(await page.inputValue('#deposit-amount'), '1,234,567');
    await submit(page);
    await page.getByText('Please accept the terms and conditions.').waitFor();
    await shot(page, 'manual-bank-terms-toast');

    await page.fill('#deposit-amount', '150000');
    await page.fill('#deposit-reference', 'ab-12 cd');
    assert.equal(await page.inputValue('#deposit-reference'), 'ab12cd');
    await page.getByTestId('deposit-terms').locator('input').check();
    await page.getByTestId('deposit-terms').scrollIntoViewIfNeeded();
    await shot(page, 'manual-bank-filled');
    await submit(page);
    assert.match(
      (await successText(page)) ?? '',
      /Successfully deposit IDR\s150000\.\sWaiting for admin approval!/,
    );
    await page.locator('[data-state=categories]').waitFor();
    await shot(page, 'manual-bank-success');
    const [got] = await received();
    assert.equal(got.status, 200);
    assert.deepEqual(
      { ...got.fields },
      {
        deposit_amount: '150000',
        bank_id: '103',
        ref_no: 'ab12cd',
        IsAcceptDepositTC: 'true',
        promotion_id: '0',
        DepositType: '0',
        SiteAccountNo: '0831-445-902',
        deposit_method: '5',
        bank_code: 'null',
        receipt: '',
      },
    );
    assert.deepEqual(got.files, []);
    assert.deepEqual(problems, []);
    await context.close();
  });
});

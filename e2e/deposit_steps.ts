/** Steps of the deposit flows: open the page signed in, choose a tile, fill the form, pick a receipt, read the stand-in. */
import type { Page } from 'playwright-core';
import type { AppUnderTest } from './browser.ts';
import { openFunds, signedInPhone } from './member_steps.ts';
import { localeTexts } from './locale_texts.ts';

/** The texts of the shell's starting language. */
export const texts = localeTexts('id');

// a 2 × 2 PNG
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

export interface ReceivedDeposit {
  fields: Record<string, string>;
  files: {
    field: string;
    fileName: string;
    contentType: string;
    size: number;
    picture?: { format: 'png' | 'jpeg'; width: number; height: number };
  }[];
  status: number;
}

/** The deposits the stand-in received since its last reset. */
export async function receivedDeposits(app: AppUnderTest): Promise<ReceivedDeposit[]> {
  return (await (await fetch(`${app.demoUrl}/__control/deposits`)).json()) as ReceivedDeposit[];
}

/** A fresh stand-in (a failure scenario applies to the deposit only), a member signed in, Funds → Deposit. */
export async function openDeposit(app: AppUnderTest, scenario = 'normal') {
  const phone = await signedInPhone(app, {
    scenario,
    paths: scenario === 'normal' ? [] : ['directDeposit'],
  });
  await openFunds(phone.page, 'Deposit');
  await phone.page.locator('[data-state=categories]').waitFor({ timeout: 15_000 });
  return phone;
}

export async function chooseTile(page: Page, name: string): Promise<void> {
  await page.locator(`[data-tile="${name}"]`).click();
  await page.locator('[data-state=manual-form]').waitFor();
}

/** Amount, an optional reference, and the terms. */
export async function fillForm(page: Page, amount: string, reference = ''): Promise<void> {
  await page.fill('#deposit-amount', amount);
  if (reference) await page.fill('#deposit-reference', reference);
  await page.getByTestId('deposit-terms').locator('input').check();
}

/** A picture file for the chooser. */
export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Picks a receipt through the "Pick Image" dialog; the browser asks its file chooser. */
export async function pickReceipt(
  page: Page,
  source: 'Camera' | 'Gallery',
  name = 'slip.png',
  file: PictureFile = { name, mimeType: 'image/png', buffer: png },
  shown = true,
): Promise<void> {
  await page.getByTestId('receipt-picker').click();
  const dialog = page.getByRole('dialog', { name: 'Pick Image' });
  await dialog.waitFor();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    dialog.getByRole('button', { name: source }).click(),
  ]);
  await chooser.setFiles(file);
  if (shown) await page.getByTestId('receipt-preview').waitFor();
}

/**
 * A picture drawn by the page's own canvas: `width` × `height` of coloured
 * blocks with grain, so it does not shrink to nothing when compressed.
 */
export async function drawnPicture(
  page: Page,
  width: number,
  height: number,
  mimeType: 'image/jpeg' | 'image/png',
  name: string,
): Promise<PictureFile> {
  // a string, so the test runner's transform adds no helpers the page lacks
  const draw = `(async () => {
    const [w, h, type] = ${JSON.stringify([width, height, mimeType])};
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    const img = ctx.createImageData(w, h);
    let seed = 7;
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4;
        const block = ((x >> 5) * 31 + (y >> 5) * 17) % 255;
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        img.data[i] = block;
        img.data[i + 1] = (block + (seed & 0xff)) % 255;
        img.data[i + 2] = (seed >> 8) & 0xff;
        img.data[i + 3] = 255;
      }
    ctx.putImageData(img, 0, 0);
    const blob = await new Promise((r) => canvas.toBlob(r, type, 0.95));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  })()`;
  const base64 = await page.evaluate<string>(draw);
  return { name, mimeType, buffer: Buffer.from(base64, 'base64') };
}

export async function chooseBonus(page: Page, rowText: string): Promise<void> {
  const box = page.getByTestId('deposit-bonus');
  // the list opens under the box: give it room on screen
  await box.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await box.click();
  await page.getByTestId('deposit-bonus-list').getByText(rowText, { exact: true }).click();
}

export async function applyPromoCode(page: Page, code: string): Promise<void> {
  if (await page.getByTestId('promo-add-here').isVisible()) await page.getByTestId('promo-add-here').click();
  await page.getByTestId('promo-code-field').fill(code);
  await page.getByTestId('promo-apply').click();
}

export const submitDeposit = (page: Page) => page.getByTestId('deposit-submit').click();

/** The text of the result dialog with that title. */
export async function resultDialog(page: Page, title: 'Success' | 'Alert'): Promise<string> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor({ timeout: 15_000 });
  return (await dialog.textContent()) ?? '';
}

import type { Page } from 'playwright-core';
import { shot as saveShot } from './browser.ts';

/** Saves a screenshot under SHOTS_DIR (when set), after the entrance animations. */
export function shot(page: Page, name: string): Promise<void> {
  return saveShot(page, name, 1200);
}

/** The topmost dialog's barrier (and the dialog in it). */
export const topDialog = (page: Page) => page.getByTestId('dialog-barrier').last();

/** Taps OK on the topmost dialog and waits until it has gone. */
export async function ok(page: Page) {
  const count = await page.getByTestId('dialog-barrier').count();
  await topDialog(page).getByRole('button', { name: /^ok$/i }).click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="dialog-barrier"]').length < n,
    count,
  );
}

/** Opens a category page from the side menu's Games column and waits for its header. */
export async function openCategory(page: Page, name: string, index: number) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('[data-menu="Games"]').click();
  await page.locator(`[data-games="${name}"]`).click();
  await page.getByTestId(`page-${index}`).locator('h1').waitFor();
}

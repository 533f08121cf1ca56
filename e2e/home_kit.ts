import type { Page } from 'playwright-core';

/**
 * Waits for the home page's pop-up advertisement, which the first home page of an app
 * start shows over the shell, and closes it by its close mark.
 */
export async function dismissAdvert(page: Page, timeout = 15_000): Promise<void> {
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await ad.waitFor({ timeout });
  await ad.getByRole('button', { name: 'Close' }).click();
  await ad.waitFor({ state: 'detached' });
}

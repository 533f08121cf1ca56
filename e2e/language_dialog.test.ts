/*
 * Exercises the language dialog from the gallery and compares what the page shows with what is
 * kept in localStorage. The first test goes from no stored choice to English and back to
 * Indonesian, reloading after each choice to show that the text comes from the store. The second
 * closes the dialog without choosing and expects the store to stay empty.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForSuite } from './app_suite.ts';

// The gallery's look section stands in for the shell: it applies the stored language on every rebuild.
describe('language dialog', () => {
  const app = appForSuite();

  const texts = (page: Page) => page.getByTestId('shell-texts');

  // Takes the label on the button, which can differ from the stored name: "Bhs Indonesia" is shown
  // afterwards as "Indonesian". It returns once the dialog has left the document, so later lookups
  // cannot hit its buttons.
  async function choose(page: Page, label: string) {
    await page.getByRole('button', { name: 'LanguageDialog', exact: true }).click();
    await page.getByRole('dialog', { name: 'Region and Language' }).waitFor();
    await page.getByRole('button', { name: label, exact: true }).click();
    await page.getByRole('dialog', { name: 'Region and Language' }).waitFor({ state: 'detached' });
  }

  it('stores the choice under "Language", switches the texts, and keeps it after a reload', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/gallery.html?section=look`);
    // nothing stored yet: the site language
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="shell-texts"]')?.textContent?.includes('Beranda'),
    );
    assert.equal(await page.getByTestId('shell-language').textContent(), '(none)');

    // Moves the main menu away from Home, so that finding Home after the choice shows that the
    // choice itself led back there.
    await page.getByRole('button', { name: 'Go to Deposit' }).click();
    assert.equal(await page.getByTestId('shell-main-menu').textContent(), 'Deposit');

    await choose(page, 'English');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="shell-texts"]')?.textContent?.startsWith('Home'),
    );
    assert.equal(await page.getByTestId('shell-main-menu').textContent(), 'Home');
    assert.equal(await page.getByTestId('shell-language').textContent(), 'English');
    // The value is kept as JSON, so the stored text includes the quotation marks around English.
    assert.equal(await page.evaluate(() => localStorage.getItem('pref:Language')), JSON.stringify('English'));

    await page.reload();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="shell-texts"]')?.textContent?.startsWith('Home'),
    );
    assert.equal(await page.getByTestId('shell-language').textContent(), 'English');

    await choose(page, 'Bhs Indonesia');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="shell-texts"]')?.textContent?.startsWith('Beranda'),
    );
    await page.reload();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="shell-texts"]')?.textContent?.startsWith('Beranda'),
    );
    assert.equal(await page.getByTestId('shell-language').textContent(), 'Indonesian');
    assert.match((await texts(page).textContent()) ?? '', /Bahasa/);
    await context.close();
  });

  it('a tap beside the card leaves it open and the back action closes it without storing', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/gallery.html?section=look`);
    await page.getByTestId('stand-in-shell').waitFor();
    await page.getByRole('button', { name: 'LanguageDialog', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Region and Language' });
    await dialog.waitFor();
    // The point must lie outside the card at the window size in use; a card that reached it would
    // turn this into a tap on the card.
    await page.mouse.click(195, 700);
    assert.equal(await dialog.count(), 1);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // getItem gives null for a key that does not exist, so nothing was written, not even a
    // default.
    assert.equal(await page.evaluate(() => localStorage.getItem('pref:Language')), null);
    await context.close();
  });
});

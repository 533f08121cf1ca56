/*
 * Switches the gallery's translations section to English and then to Indonesian, checking a menu
 * entry and the first validator message in each language.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite } from './app_suite.ts';

describe('translations in the gallery', () => {
  const app = appForSuite();

  it('switches between English and Indonesian, validator messages included', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/gallery.html?section=translations`);
    await page.getByRole('button', { name: 'English', exact: true }).click();
    // The menu text is waited for because the message below is read once, whatever it says at that
    // moment; without the wait it could still be in the previous language.
    await page.getByTestId('menu-home').filter({ hasText: 'Home' }).waitFor();
    assert.equal(
      await page.getByTestId('validator-message').first().textContent(),
      'Please enter your phone number.',
    );
    await page.getByRole('button', { name: 'Indonesian', exact: true }).click();
    await page.getByTestId('menu-home').filter({ hasText: 'Beranda' }).waitFor();
    assert.equal(
      await page.getByTestId('validator-message').first().textContent(),
      'Silakan masukkan nomor ponsel Anda.',
    );
    await context.close();
  });
});

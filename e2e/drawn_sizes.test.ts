/*
 * Measures controls in a 390 × 844 browser page and compares their drawn sizes with fixed pixel
 * values, on the signed-out home page, in the slot launch dialog and on the funds pages. A test
 * opens a page together with a list of problems, walks to a screen, then hands a selector to
 * drawnHigh, or a single locator to drawn where one side is of interest. The app is shared by the
 * suite, while the pages are not: each test ends by checking that the problem list is empty and
 * closing its context.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { appForSuite } from './app_suite.ts';
import { chooseBonus, chooseTile, openDeposit } from './deposit_steps.ts';
import {
  noSidewaysScroll,
  openFunds,
  screenshots,
  signedInPhone,
  smallTargets,
  watchedPhone,
  openShell,
} from './member_steps.ts';
import { openCategory } from './shell_steps.ts';

const shot = screenshots(400);

/** The drawn size of a control, to a tenth of a pixel. */
async function drawn(l: Locator): Promise<{ width: number; height: number }> {
  await l.scrollIntoViewIfNeeded();
  const b = await l.boundingBox();
  // boundingBox gives null for an element that is not visible, so this stops the test before a
  // width is read from nothing.
  assert.ok(b, 'drawn');
  // Callers compare with exact equality, so tiny layout fractions have to go: 39.98 becomes 400 /
  // 10 = 40, while 39.94 becomes 39.9 and still fails against 40.
  return { width: Math.round(b.width * 10) / 10, height: Math.round(b.height * 10) / 10 };
}

/** Every control under the selector is drawn `height` high and takes taps over at least 44 × 44. */
async function drawnHigh(page: Page, selector: string, height: number): Promise<void> {
  const controls = await page.locator(selector).all();
  // all() does not wait and returns an empty array when nothing matches; without this check the
  // loop below would pass with nothing measured.
  assert.ok(controls.length > 0, `${selector} is shown`);
  for (const c of controls) assert.equal((await drawn(c)).height, height, selector);
  assert.deepEqual(await smallTargets(page, selector), []);
}

describe('drawn sizes at 390 × 844, with 44 × 44 tap areas', () => {
  const app = appForSuite();

  it('home signed out: the login and join strip 40 high, the info lines 40 each', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await watchedPhone(app);
    await openShell(app, page);
    await drawnHigh(page, '[data-testid="login-join"] button', 40);
    await drawnHigh(page, '[data-info-line]', 40);
    await shot(page, 'sizes_home');
    await noSidewaysScroll(page);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('the slot launch dialog: "Demo" and "Play now" 40 high', async () => {
    const { context, page, problems } = await signedInPhone(app);
    await openCategory(page, 'slots', 6);
    await page.locator('[data-testid="game-tile"][data-game-id="pragmatic-play"]').click();
    await page.locator('[data-testid="lobby-game"]').first().click();
    const dialog = page.getByRole('dialog', { name: 'Temple of Dawn' });
    await dialog.waitFor();
    await drawnHigh(page, '[role="dialog"][aria-label="Temple of Dawn"] button', 40);
    await shot(page, 'sizes_slot_dialog');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('the funds pages: the date presets 40 high, the withdrawal name field 45, the account details box 350 wide', async () => {
    const { context, page, problems } = await openDeposit(app);
    await chooseTile(page, 'BNI');
    const details = page.locator('[data-widget=DepositBankDetails]');
    assert.equal((await drawn(details)).width, 350);
    await chooseBonus(page, 'Daily Reload 10% | RELOAD10');
    assert.equal((await drawn(page.locator('[data-widget=DepositBonusDetails]'))).width, 350);
    await noSidewaysScroll(page);
    await shot(page, 'sizes_deposit_details');
    // Leaving for Withdraw and coming back puts the deposit page on its category tiles again, from
    // where the next tile can be chosen.
    await openFunds(page, 'Withdraw');
    await openFunds(page, 'Deposit');
    await page.locator('[data-state=categories]').waitFor();
    await chooseTile(page, 'USDT');
    assert.equal((await drawn(page.locator('[data-widget=DepositCryptoDetails]'))).width, 350);
    await noSidewaysScroll(page);

    await openFunds(page, 'Withdraw');
    assert.equal((await drawn(page.locator('#withdraw-full-name'))).height, 45);
    await shot(page, 'sizes_withdraw');

    await openFunds(page, 'History');
    await page.getByTestId('history-dates').click();
    const rows = page.getByRole('menuitem');
    await rows.first().waitFor();
    assert.equal(await rows.count(), 7);
    // each row is 40 high, with a divider line between two rows
    const inner = await rows.evaluateAll((els) => els.map((e) => e.clientHeight));
    // clientHeight leaves out borders, whereas the bounding box used by drawn takes them in.
    assert.deepEqual(inner, [40, 40, 40, 40, 40, 40, 40]);
    assert.deepEqual(await smallTargets(page, '[role="menuitem"]'), []);
    await shot(page, 'sizes_date_presets');
    assert.deepEqual(problems, []);
    await context.close();
  });
});

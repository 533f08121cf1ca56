import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { AppUnderTest } from './browser.ts';
import { appForSuite } from './app_suite.ts';
import { deviceEvents } from './member_steps.ts';

/** The gallery's web-view section, with what the console said. */
async function openSection(app: AppUnderTest) {
  const { context, page } = await app.newPage();
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  await page.goto(`${app.url}/gallery.html?section=web-views`);
  return { context, page, problems };
}

const frame = (page: Page) => page.frameLocator('iframe');
const overlay = (page: Page) => page.locator('[data-webview="overlay"]');
const visibility = (page: Page) => overlay(page).evaluate((el) => getComputedStyle(el).visibility);
const text = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('web views', () => {
  const app = appForSuite();

  it('game page: spinner until the game loads, NO keeps the same game, YES closes it and clears the flag', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await openSection(app);
    // a slow game host: the page waits behind the spinner
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/play/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Game page', exact: true }).click();
    await page.getByTestId('webview-loading').waitFor();
    assert.equal(await text(page, 'game-launched'), 'true');
    assert.equal(await visibility(page), 'hidden');
    release();
    await frame(page).locator('#game-title').waitFor();
    await page.getByTestId('webview-loading').waitFor({ state: 'detached' });
    assert.equal(await visibility(page), 'visible');
    assert.ok((await deviceEvents(app)).some((e) => e.type === 'orientation' && e.detail === 'any'));

    // the in-page link navigates inside the game
    await frame(page).locator('#spin').click();
    await frame(page).getByText('Round 2').waitFor();
    const table = await frame(page).locator('#doc-id').textContent();

    await page.keyboard.press('Escape');
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Are you sure to exit from game?').waitFor();
    assert.equal(await dialog.getByRole('heading').count(), 0);
    assert.equal(await visibility(page), 'hidden');
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await visibility(page), 'visible');
    assert.equal(await frame(page).locator('#doc-id').textContent(), table, 'same document after NO');

    // a tap outside the dialog is NO too; Escape inside the game asks as well
    await frame(page).locator('body').press('Escape');
    await dialog.waitFor();
    await page.mouse.click(10, 10);
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await frame(page).locator('#doc-id').textContent(), table);

    await page.keyboard.press('Escape');
    const yes = dialog.getByRole('button', { name: 'Yes' });
    const box = (await yes.boundingBox())!;
    assert.ok(box.width >= 44 && box.height >= 44, 'YES is a 44×44 target');
    await yes.click();
    await overlay(page).waitFor({ state: 'detached' });
    assert.equal(await text(page, 'game-launched'), 'false');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('payment page: close and back keep the key; Pay closes it and sets "Transfer"', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await openSection(app);
    const openPayment = async () => {
      await page.getByRole('button', { name: 'Payment page', exact: true }).click();
      await frame(page).locator('#pay').waitFor();
    };
    await openPayment();
    const close = page.getByRole('button', { name: 'Close' });
    const box = (await close.boundingBox())!;
    assert.ok(box.width >= 44 && box.height >= 44);
    assert.equal(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth), true);
    await close.click();
    await overlay(page).waitFor({ state: 'detached' });
    assert.equal(await text(page, 'main-menu'), 'Home');

    await openPayment();
    await page.keyboard.press('Escape');
    await overlay(page).waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await text(page, 'main-menu'), 'Home');

    // Back with the focus inside the page: Escape there, and the browser's history Back
    for (const back of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      await openPayment();
      await frame(page).locator('h1').click();
      assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'IFRAME');
      await back();
      await overlay(page).waitFor({ state: 'detached' });
      assert.equal(await text(page, 'main-menu'), 'Home');
    }

    await openPayment();
    await frame(page).locator('#pay').click();
    await overlay(page).waitFor({ state: 'detached' });
    assert.equal(await text(page, 'main-menu'), 'Transfer');
    await page.getByTestId('payment-page').waitFor({ state: 'detached' });
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('live chat asks "Are you sure want to exit?" before it closes', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await openSection(app);
    await page.getByRole('button', { name: 'Live chat page' }).click();
    await frame(page).locator('#chat-title').waitFor();
    const dialog = page.getByRole('alertdialog');
    // after a move inside the page, the browser's Back still reaches the page: it asks
    await frame(page).locator('#topic').click();
    await frame(page).getByText('about deposit', { exact: false }).waitFor();
    await page.goBack();
    await dialog.getByText('Are you sure want to exit?').waitFor();
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'detached' });
    await frame(page).getByText('about deposit', { exact: false }).waitFor();
    await page.keyboard.press('Escape');
    await dialog.getByText('Are you sure want to exit?').waitFor();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await overlay(page).waitFor({ state: 'detached' });
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a javascript: or file: address never loads: the page says it cannot open', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await openSection(app);
    for (const name of ['Game page, script address', 'Payment page, file address']) {
      await page.getByRole('button', { name }).click();
      await page.getByTestId('webview-refused').waitFor();
      assert.equal(await page.locator('iframe').count(), 0);
      await page.getByRole('button', { name: 'Close', exact: true }).last().click();
      await page.getByTestId('webview-refused').waitFor({ state: 'detached' });
    }
    assert.equal(await text(page, 'game-launched'), 'false');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('the outside browser gets the game address, and the device host records it', async () => {
    await app.scenario('normal');
    const { context, page } = await openSection(app);
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Game in the outside browser' }).click();
    await (await popup).close();
    await page.getByTestId('outside-browser').filter({ hasText: 'opened' }).waitFor();
    const events = await deviceEvents(app);
    assert.ok(events.some((e) => e.type === 'open-browser' && e.detail?.includes('/play/slots/')));
    await context.close();
  });
});

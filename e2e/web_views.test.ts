/*
 * Opens the gallery's web-view section and checks how game, payment and live-chat pages behave
 * inside the app's iframe overlay. The pages differ in how they close: game and live chat ask
 * first, payment closes at once. Each test opens its own context through openSection, sets off a
 * page with a gallery button, then reads the result from the overlay, the frame and the state the
 * gallery prints under test ids. Back is played by Escape or the browser's history, and on the
 * iPhone context by a close control. Several tests end by requiring an empty list of console
 * problems.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForSuite } from './app_suite.ts';
import { shot, type AppUnderTest } from './browser.ts';
import { deviceEvents } from './member_steps.ts';

/** A browser that says it runs on an iPhone, which has no Back key. */
const IPHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** The gallery's web-view section, with what the console said; `iPhone` opens it as on an iPhone, by touch. */
async function openSection(app: AppUnderTest, { iPhone = false } = {}) {
  // The iPhone branch builds its context by hand because touch, mobile mode and the user agent
  // have to be set when a context is created. Both branches yield the same context and page pair,
  // so the rest of the function need not know which one ran.
  const { context, page } = iPhone
    ? await app.browser
        .newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          hasTouch: true,
          isMobile: true,
          userAgent: IPHONE_AGENT,
        })
        .then(async (c) => ({ context: c, page: await c.newPage() }))
    : await app.newPage();
  // Both listeners are attached before goto, so problems during the page load count as well.
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  await page.goto(`${app.url}/gallery.html?section=web-views`);
  return { context, page, problems };
}

/**
 * These helpers hold no element: a locator is resolved anew at each use, so they stay valid when
 * the overlay is closed and opened again. An action through them expects a single match, so two
 * iframes at once would make it fail.
 */
const frame = (page: Page) => page.frameLocator('iframe');
const overlay = (page: Page) => page.locator('[data-webview="overlay"]');
/**
 * Reads the computed style, since a hidden overlay is still in the DOM: the app hides it while
 * loading or asking, and removes it only on closing.
 */
const visibility = (page: Page) => overlay(page).evaluate((el) => getComputedStyle(el).visibility);
const text = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('web views', () => {
  const app = appForSuite();

  it('game page: spinner until the game loads, NO keeps the same game, YES closes it and clears the flag', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await openSection(app);
    // a slow game host: the page waits behind the spinner
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before anything can call it;
    // the `!` on its declaration tells the compiler so.
    const held = new Promise<void>((r) => (release = r));
    // Must be registered before the click that requests the game. Once release() has run, held
    // stays resolved, so later requests, such as the in-page link's, pass without delay.
    await page.route('**/play/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Game page', exact: true }).click();
    await page.getByTestId('webview-loading').waitFor();
    // The flag is already true while the game is still held back: it follows the opening of the
    // page, not the end of the load.
    assert.equal(await text(page, 'game-launched'), 'true');
    assert.equal(await visibility(page), 'hidden');
    release();
    await frame(page).locator('#game-title').waitFor();
    await page.getByTestId('webview-loading').waitFor({ state: 'detached' });
    assert.equal(await visibility(page), 'visible');
    // Back is there: no close control of its own
    assert.equal(await page.getByTestId('webview-close').count(), 0);
    assert.ok((await deviceEvents(app)).some((e) => e.type === 'orientation' && e.detail === 'any'));

    // the in-page link navigates inside the game
    await frame(page).locator('#spin').click();
    await frame(page).getByText('Round 2').waitFor();
    // Taken after the move to round 2 and compared after each No. A changed id is read as a game
    // that was reloaded, and its round lost, behind the dialog.
    const table = await frame(page).locator('#doc-id').textContent();

    await page.keyboard.press('Escape');
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Are you sure to exit from game?').waitFor();
    assert.equal(await dialog.getByRole('heading').count(), 0);
    // The overlay is hidden, not removed, while the question shows; that is what lets No return to
    // the same document.
    assert.equal(await visibility(page), 'hidden');
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await visibility(page), 'visible');
    assert.equal(await frame(page).locator('#doc-id').textContent(), table, 'same document after NO');

    // a tap outside the dialog is NO too; Escape inside the game asks as well
    await frame(page).locator('body').press('Escape');
    await dialog.waitFor();
    // Viewport coordinates near the top left corner, clear of the dialog.
    await page.mouse.click(10, 10);
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await frame(page).locator('#doc-id').textContent(), table);

    await page.keyboard.press('Escape');
    const yes = dialog.getByRole('button', { name: 'Yes' });
    // Sizes are in CSS pixels. An element that is not visible has no box, and the test then fails
    // on the null.
    const box = (await yes.boundingBox())!;
    assert.ok(box.width >= 44 && box.height >= 44, 'YES is a 44×44 target');
    await yes.click();
    await overlay(page).waitFor({ state: 'detached' });
    assert.equal(await text(page, 'game-launched'), 'false');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a framed page cannot move the app on a tap (script, form or link to the top); games keep running and their storage', async () => {
    await app.scenario('normal');
    // The problems list is left out because a refused navigation writes to the console, and this
    // test provokes three.
    const { context, page } = await openSection(app);
    const elsewhere = `${app.demoUrl}/moved`;
    // a hostile game: every way a framed page could take the app's page somewhere else
    await page.route('**/play/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          `<!doctype html><title>game</title><p id="plays"></p>` +
          `<button id="by-script" onclick="top.location.href='${elsewhere}?script'">script</button>` +
          `<form action="${elsewhere}" target="_top"><button id="by-form" name="via" value="form">form</button></form>` +
          `<a id="by-link" href="${elsewhere}?link" target="_top">link</a> <a id="again" href="?again=1">again</a>` +
          `<script>const n = Number(localStorage.getItem('plays') || 0) + 1; localStorage.setItem('plays', String(n));` +
          `document.getElementById('plays').textContent = 'plays ' + n;</script>`,
      }),
    );
    const shown = page.url();
    await page.getByRole('button', { name: 'Game page', exact: true }).click();
    await frame(page).getByText('plays 1').waitFor();
    for (const id of ['#by-script', '#by-form', '#by-link']) {
      // the browser refuses the navigation and says so, or the app's page moves
      const refused = page.waitForEvent('console', (m) => m.text().includes('allow-top-navigation'));
      // Both waits start before the click so that neither event can slip past. Whichever comes
      // first ends the race, and the address check after it tells a refusal from a move. If
      // neither comes, the wait times out and fails the test.
      const moved = page.waitForEvent('framenavigated', (f) => f === page.mainFrame());
      await frame(page).locator(id).click();
      await Promise.race([refused, moved]);
      assert.equal(page.url(), shown, `${id} left the app where it was`);
    }
    // A link without a target navigates only the frame. The page loads a second time and finds the
    // stored 1, hence "plays 2".
    await frame(page).locator('#again').click();
    await frame(page).getByText('plays 2').waitFor();
    assert.equal(page.url(), shown);
    await context.close();
  });

  it('payment page: close and back keep the key; Pay closes it and sets "Transfer"', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await openSection(app);
    const openPayment = async () => {
      await page.getByRole('button', { name: 'Payment page', exact: true }).click();
      // Waiting for the button inside the frame means the page has loaded before a test tries to
      // close it.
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
    // Checked once the overlay is gone: Back closed the payment page without a question, unlike
    // the game.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await text(page, 'main-menu'), 'Home');

    // Back with the focus inside the page: Escape there, and the browser's history Back
    for (const back of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      await openPayment();
      await frame(page).locator('h1').click();
      // Seen from the app's document, focus inside a frame shows as the iframe element itself.
      // Without this check, the Escape round could silently repeat the case above, where the focus
      // was never moved.
      assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'IFRAME');
      await back();
      await overlay(page).waitFor({ state: 'detached' });
      assert.equal(await text(page, 'main-menu'), 'Home');
    }

    await openPayment();
    await frame(page).locator('#pay').click();
    await overlay(page).waitFor({ state: 'detached' });
    // "Transfer" appears only on this path; the closings above all had to leave "Home".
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
    // The move inside the frame comes first because it can add an entry to the history the frame
    // shares with the app, and Back could then be spent on that entry alone.
    await page.goBack();
    await dialog.getByText('Are you sure want to exit?').waitFor();
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'detached' });
    // After No the topic is still shown, so asking cost the member nothing of the chat.
    await frame(page).getByText('about deposit', { exact: false }).waitFor();
    await page.keyboard.press('Escape');
    await dialog.getByText('Are you sure want to exit?').waitFor();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await overlay(page).waitFor({ state: 'detached' });
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('on an iPhone, without a Back key, the game and live-chat pages have a close control that asks as Back does', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await openSection(app, { iPhone: true });
    const control = page.getByTestId('webview-close');
    const dialog = page.getByRole('alertdialog');
    // Each row gives the gallery button, the question expected on closing and an element that
    // shows the framed page has loaded. The locators above are resolved per use, so both rounds
    // share them.
    for (const [name, question, ready] of [
      ['Game page', 'Are you sure to exit from game?', '#game-title'],
      ['Live chat page', 'Are you sure want to exit?', '#chat-title'],
    ] as const) {
      // tap() works only in a context created with hasTouch, which the iPhone option sets.
      await page.getByRole('button', { name, exact: true }).tap();
      await frame(page).locator(ready).waitFor();
      await page.getByTestId('webview-loading').waitFor({ state: 'detached' });
      // drawn small in the top corner, tapped through a 44 × 44 area, over the page
      const drawn = (await control.boundingBox())!;
      const area = (await control.locator('[data-tap-area]').boundingBox())!;
      // 390 is the viewport width from openSection, so the right edge must lie beyond 390 - 44 =
      // 346. A control 28 wide at x 350 ends at 378 and passes.
      assert.ok(drawn.width < 44 && drawn.x + drawn.width > 390 - 44 && drawn.y < 60, `${name}: corner`);
      assert.ok(area.width >= 44 && area.height >= 44, `${name}: tap area`);
      // The g flag replaces every space: "Live chat page" gives iphone-close-Live-chat-page.
      await shot(page, `iphone-close-${name.replace(/ /g, '-')}`);
      await control.tap();
      await dialog.getByText(question).waitFor();
      assert.equal(await control.count(), 0, 'no control over the question');
      assert.equal(await visibility(page), 'hidden');
      await shot(page, `iphone-close-${name.replace(/ /g, '-')}-question`, 400);
      await dialog.getByRole('button', { name: 'No' }).tap();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await visibility(page), 'visible');
      // The second tap also shows that the control came back after No.
      await control.tap();
      await dialog.getByRole('button', { name: 'Yes' }).tap();
      await overlay(page).waitFor({ state: 'detached' });
      // the control goes with the page
      await control.waitFor({ state: 'detached' });
    }
    assert.equal(await text(page, 'game-launched'), 'false');
    assert.equal(
      await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
      true,
      'nothing scrolls sideways',
    );
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a javascript: or file: address never loads: the page says it cannot open', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await openSection(app);
    for (const name of ['Game page, script address', 'Payment page, file address']) {
      await page.getByRole('button', { name }).click();
      await page.getByTestId('webview-refused').waitFor();
      // The message alone would not prove that the address stayed unused; with no iframe in the
      // DOM there is nothing that could have loaded it.
      assert.equal(await page.locator('iframe').count(), 0);
      // exact rules out names that merely contain the word, and last() takes the final match in
      // document order should there be several.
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
    // The wait begins before the click and is awaited after it; begun later, it could miss a
    // window that opens at once.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Game in the outside browser' }).click();
    await (await popup).close();
    // The text turning to "opened" is the signal that the app has finished, so the device events
    // are read only afterwards.
    await page.getByTestId('outside-browser').filter({ hasText: 'opened' }).waitFor();
    const events = await deviceEvents(app);
    // An event without a detail gives undefined here and simply does not match.
    assert.ok(events.some((e) => e.type === 'open-browser' && e.detail?.includes('/play/slots/')));
    await context.close();
  });
});

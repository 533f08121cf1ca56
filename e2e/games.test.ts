/*
 * Exercises the category game pages, the launch dialog and the download-type page in the gallery,
 * then the category pages in the shell. memberSession logs in over plain HTTP and returns a
 * session text, which openGallery or a test types into the gallery's Session field; the shell test
 * signs in through the login form instead. From there category and tile pick a page and a game,
 * and the test waits for the outcome of the tap: a dialog, a game in an iframe, a lobby or a new
 * browser page. Most checks read the page, but the launch requests and the browser opening come
 * from the app's logs.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { loadSettings } from '../config/settings.ts';
import type { AppUnderTest } from './browser.ts';
import { deviceEvents, dismissAdvert, smallTargets } from './member_steps.ts';
import { ok, openCategory, shot, topDialog } from './shell_steps.ts';
import { appForSuite } from './app_suite.ts';

// The gallery's games section hosts the category pages, the launch dialog and the download-type page.

/** Signs the demo member in at the stand-in and returns the session text. */
async function memberSession(app: AppUnderTest): Promise<string> {
  const s = loadSettings();
  const keys = { 'x-api-key': s.VITE_X_API_KEY, 'd-key': s.VITE_DKEY };
  const first = await fetch(`${app.demoUrl}/api/logincaptcha/1`, { headers: keys });
  // Node's fetch keeps no cookies between calls, so they are carried over by hand to the login
  // request. Each Set-Cookie value is cut at its first semicolon and the rest joined, so "a=1;
  // Path=/" and "b=2; HttpOnly" become "a=1; b=2".
  const cookie = first.headers
    .getSetCookie()
    .map((c) => c.split(';')[0])
    .join('; ');
  // Read after the captcha request above, since the code is sent together with the cookies that
  // request returned.
  const { code } = (await (await fetch(`${app.demoUrl}/__control/captcha`)).json()) as { code: string };
  const form = new FormData();
  form.set('UserName', 'demoplain');
  form.set('Password', 'Plain-Pass-1');
  form.set('LoginCaptcha', code);
  const login = await fetch(`${app.demoUrl}/api/auth/login`, {
    method: 'POST',
    headers: { ...keys, cookie },
    body: form,
  });
  assert.equal(login.status, 200);
  // The session is found by its cookie name among all cookies of the login answer. Only the value
  // is returned, with its percent escapes decoded: "name=a%3Db" would give "a=b".
  const session = login.headers
    .getSetCookie()
    .map((c) => c.split(';')[0]!)
    .find((c) => c.startsWith('hjngxxjiqh='));
  assert.ok(session);
  return decodeURIComponent(session.slice('hjngxxjiqh='.length));
}

/**
 * Opens the games section and returns a live list of console errors, warnings and page errors. The
 * listeners are attached before the page is loaded, so trouble during start-up is recorded too,
 * and later trouble keeps arriving in the same array. Without a session the gallery is left as it
 * opens, and a test can still fill the field in later.
 */
async function openGallery(app: AppUnderTest, session?: string) {
  const { context, page } = await app.newPage();
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  await page.goto(`${app.url}/gallery.html?section=games`);
  await page.getByLabel('Category page').waitFor();
  if (session) {
    await page.getByLabel('Session').fill(session);
    await page.getByRole('button', { name: 'Signed in' }).click();
  }
  return { context, page, problems };
}

/**
 * Waits for either the page's header or an alert, because a list that fails to load shows an
 * alert. Only the first match is awaited, so what it says is left to the caller to check.
 */
async function category(page: Page, key: string) {
  await page.getByLabel('Category page').selectOption(key);
  await page.locator('[data-category] h1, [data-category] [role="alert"]').first().waitFor();
}

const tile = (page: Page, id: string) => page.locator(`[data-testid="game-tile"][data-game-id="${id}"]`);
/**
 * Counts the distinct left edges of the tiles. Seven tiles in rows of three start at just three
 * positions, so the result is 3; rounding keeps fractions of a pixel from splitting a column in
 * two. The tiles must be drawn before the call, as evaluateAll does not wait.
 */
const columns = async (page: Page) =>
  new Set(
    await page
      .getByTestId('game-tile')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left))),
  ).size;
const dialogText = topDialog;

describe('category game pages', () => {
  const app = appForSuite();

  it('shows each category with its header, tiles per row, names where marked, and an empty one', async () => {
    await app.scenario('normal');
    // The keno list is emptied on the server before the gallery opens, so the page finds no games
    // when it is chosen at the end.
    await fetch(`${app.demoUrl}/__control/games/empty?cat=keno`, { method: 'POST' });
    const { context, page, problems } = await openGallery(app);
    // Each row gives the option to select, the header expected, the most tiles in a row, and
    // whether the tiles carry a name.
    for (const [key, header, perRow, names] of [
      ['slots', 'SLOTS', 3, false],
      ['Live Casino', 'LIVE CASINO', 3, false],
      ['casino', 'CASINO', 3, false],
      ['Cock Fight', 'COCKFIGHT', 2, false],
      ['Poker', 'POKER', 3, true],
      ['others', 'OTHERS', 3, true],
      ['king4d', 'KING 4D', 2, true],
    ] as const) {
      await category(page, key);
      assert.equal(await page.locator('[data-category] h1').textContent(), header);
      const count = await page.getByTestId('game-tile').count();
      // A category with fewer tiles than fit in a row cannot fill its columns: with 2 tiles and
      // room for 3, the expected count is min(3, 2) = 2.
      assert.equal(await columns(page), Math.min(perRow, count), `${key}: tiles per row`);
      // Names are all or nothing: one for each tile where the category is marked, otherwise none.
      assert.equal(await page.locator('[data-widget="GameScreenImageText"]').count(), names ? count : 0);
      const box = (await page.getByTestId('game-tile').first().boundingBox())!;
      assert.ok(box.width >= 44 && box.height >= 44, `${key}: tile tap area`);
      await shot(page, `category-${key.replace(/\s/g, '_')}`);
    }
    await category(page, 'keno');
    await page.getByText('No Games Found').waitFor();
    await shot(page, 'category-empty');
    // A document wider than the window would scroll sideways.
    assert.equal(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth), true);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('answers each tap outcome: login, maintenance, PG refusal, lobby, game page, outside browser', async () => {
    await app.scenario('normal');
    // Fetched here but typed in only halfway through, so the first taps are made by a signed-out
    // visitor.
    const session = await memberSession(app);
    const { context, page, problems } = await openGallery(app);

    // signed out: a casino tile asks for a login; OK opens nothing here but closes the dialog
    await category(page, 'casino');
    await tile(page, 'sexy-baccarat').click();
    await dialogText(page).getByText('Please login first').waitFor();
    await shot(page, 'tap-login');
    await ok(page);

    // slot pages need no login: maintenance, PG refusal, then the lobby
    await category(page, 'slots');
    await tile(page, 'isoftbet').click();
    await dialogText(page).getByText('This game is under maintenance').waitFor();
    await shot(page, 'tap-maintenance');
    await ok(page);
    await tile(page, 'microgaming').click();
    await dialogText(page)
      .getByText('This game is not available right now. Please choose another game.')
      .waitFor();
    await shot(page, 'tap-pg-refused');
    await ok(page);
    await tile(page, 'habanero').click();
    await page.getByTestId('gallery-main-menu').filter({ hasText: 'SlotsProvider' }).waitFor();
    // The tap launches nothing by itself; the gallery shows which menu was asked for and which
    // provider id was handed over.
    assert.equal(await page.getByTestId('gallery-slot-id').textContent(), 'habanero');

    // signed in: a sports game opens the game page, an IDN game the outside browser
    await page.getByLabel('Session').fill(session);
    await page.getByRole('button', { name: 'Signed in' }).click();
    await category(page, 'sports');
    await tile(page, 'cmd368').click();
    await page.frameLocator('iframe').locator('#game-title').waitFor();
    assert.equal(await page.getByTestId('gallery-game-launched').textContent(), 'true');
    await shot(page, 'tap-game-page');
    // Escape does not leave the game at once but asks first. After Yes the overlay must be gone
    // before the next category is chosen, as it would still lie over the page.
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await page.locator('[data-webview="overlay"]').waitFor({ state: 'detached' });

    await category(page, 'Poker');
    // The wait is set up before the tap and awaited after it; a page that opened before anyone
    // listened would be missed.
    const popup = context.waitForEvent('page');
    await tile(page, 'idn').click();
    await (await popup).close();
    await tile(page, 'idn').waitFor();
    const events = await deviceEvents(app);
    assert.ok(events.some((e) => e.type === 'open-browser' && e.detail?.includes('/play/poker/idn')));
    // The value was true while the game page was open, so this shows that leaving it has reset the
    // flag and that the outside browser does not set it.
    assert.equal(await page.getByTestId('gallery-game-launched').textContent(), 'false');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('ends the busy state with a way to try again when the list has no answer', async () => {
    // Only the category list call is named here. The category is chosen while that call is
    // unreadable, so its alert is what ends the wait in category.
    await app.scenario('unreadable', ['getAllGamesViewByCategory']);
    const { context, page } = await openGallery(app);
    await category(page, 'rng');
    await page.getByRole('alert').getByText('Unable to get Games Now.Contact Administrator...').waitFor();
    // Set back before the tap, so the second load is the one that gets a readable list.
    await app.scenario('normal');
    await page.getByRole('button', { name: 'Try again' }).click();
    await tile(page, 'hacksaw').waitFor();
    await context.close();
  });
});

describe('provider game launch dialog and the download-type page', () => {
  const app = appForSuite();

  it('PLAY NOW opens the game, leaving it returns to the dialog; DEMO opens the demo address', async () => {
    await app.scenario('normal');
    const session = await memberSession(app);
    const { context, page, problems } = await openGallery(app, session);
    await page.getByRole('button', { name: 'Pragmatic Play games' }).click();
    // Several games can have a button whose name starts with "Launch "; the first is taken, and
    // the dialog's name below checks which game it was.
    await page
      .getByRole('button', { name: /^Launch / })
      .first()
      .click();
    const dialog = page.getByRole('dialog', { name: 'Temple of Dawn' });
    await dialog.waitFor();
    // drawn 40 high, each with a 44 × 44 tap area
    for (const name of ['Demo', 'Play now'])
      assert.equal((await dialog.getByRole('button', { name }).boundingBox())?.height, 40, name);
    assert.deepEqual(await smallTargets(page, '[role="dialog"][aria-label="Temple of Dawn"] button'), []);
    await shot(page, 'slot-dialog');
    await dialog.getByRole('button', { name: 'Play now' }).click();
    await page.frameLocator('iframe').locator('#game-title').waitFor();
    await shot(page, 'slot-game');
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    // The button can be reached again only once the game has given way to the dialog, so this wait
    // also covers the return before the flag is read.
    await dialog.getByRole('button', { name: 'Play now' }).waitFor();
    assert.equal(await page.getByTestId('gallery-game-launched').textContent(), 'false');

    await dialog.getByRole('button', { name: 'Demo' }).click();
    await page.frameLocator('iframe').getByText('Demo play').waitFor();
    // Both launches use the same call and differ only in the flag in the body. The log keeps their
    // order: play first with false, then the demo with true. A third launch would make the lists
    // differ.
    const launches = (await app.requests()).filter((r) =>
      r.path.endsWith('getSubGameLaunchByProviderGameCode'),
    );
    assert.deepEqual(
      launches.map((r) => (JSON.parse(r.body) as { IsDemo: boolean }).IsDemo),
      [false, true],
    );
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('signed out, a tap closes the dialog and asks to log in', async () => {
    await app.scenario('normal');
    const { context, page } = await openGallery(app);
    await page.getByRole('button', { name: 'Habanero games' }).click();
    await page
      .getByRole('button', { name: /^Launch / })
      .first()
      .click();
    await page.getByRole('button', { name: 'Demo' }).click();
    await dialogText(page).getByText('Please login to continue').waitFor();
    // Read once the login message is up; the launch dialog's button being gone shows that the
    // dialog closed and does not lie under the message.
    assert.equal(await page.getByRole('button', { name: 'Play now' }).count(), 0);
    await shot(page, 'slot-signed-out');
    await context.close();
  });

  it('shows the download-type page with its fixed amounts', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await openGallery(app);
    // Selected directly and not through category, since this page is recognised by its own marker.
    // That wait matters: allTextContents below returns whatever is there, even an empty list.
    await page.getByLabel('Category page').selectOption('918KISS');
    await page.getByTestId('kiss-game').waitFor();
    assert.deepEqual(await page.getByTestId('kiss-amount').allTextContents(), ['0.00', '0.00']);
    await shot(page, 'kiss-top');
    await page.getByText('Change Password').scrollIntoViewIfNeeded();
    await shot(page, 'kiss-bottom');
    assert.equal(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth), true);
    assert.deepEqual(problems, []);
    await context.close();
  });
});

describe('category pages in the shell', () => {
  const app = appForSuite();

  it('reaches the pages from the Games column; a login-needed tap opens the login drawer, a signed-in one the game', async () => {
    await app.scenario('normal');
    const { context, page } = await app.newPage();
    const problems: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()}: ${m.text()}`);
    });
    await page.goto(app.url);
    await page.getByTestId('page-0').waitFor({ timeout: 15_000 });
    await dismissAdvert(page);

    // The number matches the page-7 test id read on the next line; the sports and slots pages have
    // their own.
    await openCategory(page, 'casino', 7);
    // The shell shows the Indonesian header here, where the gallery shows CASINO for the same
    // category. The login button below is Indonesian for the same reason.
    assert.equal(await page.getByTestId('page-7').locator('h1').textContent(), 'KASINO');
    await shot(page, 'shell-casino');
    await tile(page, 'evo-live').click();
    await ok(page);
    await page.getByTestId('login-form').waitFor();
    await shot(page, 'shell-login-drawer');

    // sign in through the panel, then the same page launches
    const { code } = (await (await fetch(`${app.demoUrl}/__control/captcha`)).json()) as { code: string };
    await page.fill('#login-user-name', 'demoplain');
    await page.fill('#login-password', 'Plain-Pass-1');
    await page.fill('#login-captcha', code);
    await page.getByTestId('login-form').getByRole('button', { name: 'MASUK' }).click();
    // The drawer goes away once the login has gone through, and the Games column can be used
    // again.
    await page.getByTestId('profile-drawer').waitFor({ state: 'detached' });
    await openCategory(page, 'sports', 11);
    await tile(page, 'cmd368').click();
    await page.frameLocator('iframe').locator('#game-title').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await tile(page, 'cmd368').waitFor();

    // a slot provider goes to the slot lobby
    await openCategory(page, 'slots', 6);
    await tile(page, 'habanero').click();
    // A slot provider leads to another page of the shell, so there is no iframe to wait for and
    // nothing to leave with Escape.
    await page.getByTestId('page-14').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth), true);
    assert.deepEqual(problems, []);
    await context.close();
  });
});

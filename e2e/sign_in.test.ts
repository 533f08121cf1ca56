/*
 * Tests signing in through the login panel: captcha, password, secure PIN, forced reset and
 * forgotten password. Each test starts with `open`, which gives a fresh page with the drawer open
 * and the captcha picture present, and then usually calls `login`. The correct captcha code comes
 * from the demo server's control address, while the outcome is read from state the gallery prints
 * on the page. Where the exact PIN sent matters, the requests recorded by the app are compared as
 * well.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForSuite } from './app_suite.ts';

// The gallery's sign-in section stands in for the shell: a right drawer that holds the login panel.
describe('sign-in', () => {
  const app = appForSuite();

  /** A fresh page on the sign-in section, with what goes wrong in it recorded. */
  async function open() {
    await app.scenario('normal');
    const { context, page } = await app.newPage();
    // Gathers console errors and warnings, uncaught exceptions and failed responses. The listeners
    // are attached before `goto`, so trouble during the first load is included.
    const problems: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
    });
    page.on('pageerror', (e) => problems.push(String(e)));
    page.on('response', (r) => {
      // Error answers under `/__device/` are not counted here; any other answer of 400 or above
      // is.
      if (r.status() >= 400 && !new URL(r.url()).pathname.startsWith('/__device/'))
        problems.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(`${app.url}/gallery.html?section=sign-in`);
    await page.getByRole('button', { name: 'Open login drawer' }).click();
    // Returns only when the picture is there, so a captcha code asked for next has a picture to
    // belong to.
    await picture(page).waitFor();
    return { context, page, problems };
  }

  const picture = (page: Page) => page.getByTestId('captcha-picture').locator('img');
  const state = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';

  // The request names no page or picture, so it has to be made after the picture in question has
  // loaded.
  async function captchaCode(): Promise<string> {
    const { code } = (await (await fetch(`${app.demoUrl}/__control/captcha`)).json()) as { code: string };
    return code;
  }

  async function login(page: Page, userName: string, password: string, code?: string) {
    await page.fill('#login-user-name', userName);
    await page.fill('#login-password', password);
    // The code is fetched at the moment of filling, so each new attempt gets a current one. A test
    // passes its own `code` to send a wrong one.
    await page.fill('#login-captcha', code ?? (await captchaCode()));
    await page.getByRole('button', { name: 'Login', exact: true }).click();
  }

  // Both conditions are tested in one look at the page: the login flag is set and the drawer has
  // closed.
  const signedIn = (page: Page) =>
    page.waitForFunction(
      () =>
        document.querySelector('[data-testid="signin-is-login"]')?.textContent === 'true' &&
        document.querySelector('[data-testid="signin-drawer"]')?.textContent === 'closed',
    );

  // Draws the pad as a string, `x` for a filled cell and `_` for an empty one, so a single
  // comparison covers number and position.
  const cells = (page: Page) =>
    page
      .getByTestId('pin-cell')
      .evaluateAll((els) =>
        els.map((e) => ((e as HTMLElement).dataset.filled === 'yes' ? 'x' : '_')).join(''),
      );

  async function press(page: Page, keys: string) {
    // Keys are tapped one after another, and the order decides which cell a digit lands in.
    // `exact` keeps a digit from matching a longer button name.
    for (const k of keys) await page.getByRole('button', { name: k, exact: true }).click();
  }

  it('the plain member signs in and the drawer closes', async () => {
    const { context, page, problems } = await open();
    await login(page, 'demoplain', 'Plain-Pass-1');
    // The busy sign shows only while the login is under way, so it is awaited directly after the
    // tap.
    await page.getByTestId('login-busy').waitFor();
    await signedIn(page);
    assert.equal(await state(page, 'signin-main-menu'), 'Home');
    const stored = await page.evaluate(() => [
      localStorage.getItem('pref:isLoggedIn'),
      localStorage.getItem('pref:loginUserName'),
    ]);
    // The store holds JSON, so the expected strings carry their quotation marks.
    assert.deepEqual(stored, [JSON.stringify('yes'), JSON.stringify('demoplain')]);
    // neither the password nor the session sits in the plain store
    const plain = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('pref:'))
        .join(' '),
    );
    // Looks at the names of the `pref:` keys, not at their values.
    assert.doesNotMatch(plain, /session|password/i);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a wrong captcha empties the field and shows a new picture', async () => {
    const { context, page, problems } = await open();
    const before = await picture(page).getAttribute('src');
    const code = await captchaCode();
    // Chooses a code that is sure to be wrong: `0000` as a rule, but `1111` if the real code
    // happens to be `0000`.
    await login(page, 'demoplain', 'Plain-Pass-1', code === '0000' ? '1111' : '0000');
    await page.getByTestId('login-error').waitFor();
    assert.equal(await page.getByTestId('login-error').textContent(), 'The captcha code is incorrect.');
    assert.equal(await page.inputValue('#login-captcha'), '');
    // The new picture may come after the error message, so the test waits until the source differs
    // from the one noted at the start.
    await page.waitForFunction(
      (old) => document.querySelector('[data-testid="captcha-picture"] img')?.getAttribute('src') !== old,
      before,
    );
    assert.equal(await state(page, 'signin-is-login'), 'false');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('five wrong passwords: the drawer closes two seconds later, still signed out', async () => {
    const { context, page } = await open();
    let lastAnswer = 0;
    for (let i = 1; i <= 5; i++) {
      const old = await picture(page).getAttribute('src');
      // Device calls share one address, so the login is picked out by its posted body. The wait
      // begins before the tap so that a quick answer is not missed.
      const answered = page.waitForResponse(
        (r) => r.url().endsWith('/__device/http') && !!r.request().postData()?.includes('/auth/login'),
      );
      await login(page, 'demoreset', 'wrong-password');
      const answer = await answered;
      // The end time in `timing` is filled in only once the body has arrived in full.
      await answer.finished();
      // when the answer arrived, on the browser's clock
      const timing = answer.request().timing();
      // `startTime` is milliseconds since the epoch and `responseEnd` counts from it. A start of
      // 10000 with an end of 40 gives 10040, comparable with `Date.now()`.
      lastAnswer = timing.startTime + timing.responseEnd;
      await page.getByText('Invalid user name or password.').waitFor();
      // The next attempt needs the code of the new picture, so the old one must be gone first.
      // After the fifth attempt there is no next one.
      if (i < 5)
        await page.waitForFunction(
          (o) => document.querySelector('[data-testid="captcha-picture"] img')?.getAttribute('src') !== o,
          old,
        );
    }
    // The fifth refusal must not close the drawer at once; its message stays readable for a while.
    assert.equal(await state(page, 'signin-drawer'), 'open');
    // when the drawer closed, on the same clock
    const closedAt = await (
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="signin-drawer"]')?.textContent === 'closed' ? Date.now() : 0,
      )
    ).jsonValue();
    // The bound is 1500 and not 2000, which leaves room for timing differences, while a drawer
    // that closed straight after the answer would still fail.
    assert.ok(
      closedAt - lastAnswer >= 1500,
      `closed ${Math.round(closedAt - lastAnswer)} ms after the answer`,
    );
    assert.equal(await state(page, 'signin-is-login'), 'false');
    await context.close();
  });

  it('the PIN member: given positions shown, a wrong PIN clears the last three typed cells, the right PIN signs in', async () => {
    const { context, page, problems } = await open();
    await login(page, 'demopin', 'Pin-Pass-2');
    await page.getByTestId('secure-pin').waitFor();
    // PIN 482916 with positions 1, 3 and 6 given
    assert.equal(await cells(page), 'x_x__x');
    // The empty cells are 2, 4 and 5, so three ones turn 4_2__6 into 412116, the wrong PIN
    // expected below.
    await press(page, '111');
    assert.equal(await cells(page), 'xxxxxx');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByTestId('pin-warning').waitFor();
    assert.equal(await page.getByTestId('pin-warning').textContent(), 'The secure PIN is incorrect.');
    // Only the typed cells are emptied; the given positions stay filled.
    assert.equal(await cells(page), 'x_x__x');
    // The digits 8, 9 and 1 go into the same three gaps and complete 482916.
    await press(page, '891');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await signedIn(page);
    await page.getByTestId('secure-pin').waitFor({ state: 'detached' });
    assert.equal(await state(page, 'signin-balance'), '250000.00');
    // The whole PIN is sent, given digits included, and both attempts appear in the order they
    // were made.
    const lPin = (await app.requests()).filter((r) => r.path === '/api/lPin').map((r) => r.body);
    assert.deepEqual(lPin, ['412116', '482916']);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('the forced-reset member lands on "Password"', async () => {
    const { context, page } = await open();
    await login(page, 'demoreset', 'Reset-Pass-3');
    await signedIn(page);
    // The login itself succeeds, but the member is led to the password page and not to Home.
    assert.equal(await state(page, 'signin-main-menu'), 'Password');
    await context.close();
  });

  it("forgot password shows the server's message, and the title follows the face", async () => {
    const { context, page, problems } = await open();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    // The drawer stays open and only its content changes, so the title has to change with it, and
    // back again below.
    assert.equal(await state(page, 'profile-drawer-title'), 'FORGOT PASSWORD');
    await page.fill('#login-email', 'nobody@norvane-demo.test');
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    await page.getByTestId('forgot-message').waitFor();
    assert.equal(
      await page.getByTestId('forgot-message').textContent(),
      "We can't find a user with that e-mail address.",
    );
    await page.getByRole('button', { name: 'Back to login' }).click();
    assert.equal(await state(page, 'profile-drawer-title'), 'LOGIN');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('the PIN reset pad: a refusal empties the cells, then the PIN is changed and the pad closes', async () => {
    const { context, page, problems } = await open();
    await login(page, 'demopinchange', 'PinChange-Pass-5');
    await signedIn(page);
    await page.getByRole('button', { name: 'ResetSecurePin' }).click();
    await page.getByTestId('reset-secure-pin').waitFor();
    // Seven keys for six cells. The first six give 135790, then the seventh replaces the last
    // digit, so 135792 is what gets sent.
    await press(page, '1357902');
    assert.equal(await cells(page), 'xxxxxx');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('The secure PIN could not be updated. Please try again.').waitFor();
    // No position is given on this pad, so a refusal clears all six cells, unlike the login pad,
    // which keeps its given ones.
    assert.equal(await cells(page), '______');
    await press(page, '246802');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Secure Pin Updated Successfully').waitFor();
    await page.getByTestId('reset-secure-pin').waitFor({ state: 'detached' });
    const rgpc = (await app.requests()).filter((r) => r.path === '/api/rgpc').map((r) => r.body);
    // One request per submit: the refused PIN first, then the accepted one.
    assert.deepEqual(rgpc, ['135792', '246802']);
    assert.deepEqual(problems, []);
    await context.close();
  });
});

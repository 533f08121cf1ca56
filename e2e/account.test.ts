import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  noSidewaysScroll,
  openShell as openShellOf,
  screenshots,
  sentApiCalls,
  signedInPhone,
  signInMember,
  smallTargets,
  watchedPhone,
  watchCalls,
} from './member_steps.ts';
import { motionDone, until } from './browser.ts';
import { appForSuite } from './app_suite.ts';

// Screenshots go to SHOTS_DIR when it is set; dialogs fade in first.
const shot = screenshots(400);
/**
 * Wants comma-grouped thousands and two decimals: "1,234.50" passes, while "1234.50" fails because
 * after at most three digits a comma or the point must follow.
 */
const amountPattern = /^\d{1,3}(,\d{3})*\.\d\d$/;

describe('account', () => {
  // The returned object reads the live app on each access and throws before the suite's hook has
  // run, so the helpers below touch it only when called.
  const app = appForSuite();

  const phone = () => watchedPhone(app);
  const openShell = (page: Page) => openShellOf(app, page);
  const signIn = (page: Page, userName?: string, password?: string) =>
    signInMember(app, page, userName, password);

  /** A fresh stand-in and a phone page with the plain member signed in. */
  const signedIn = () => signedInPhone(app);

  async function openProfile(page: Page) {
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('profile-panel').waitFor();
    // the drawer's slide-in
    await motionDone(page);
  }

  const headerBalance = (page: Page) => page.getByTestId('wallet-balance');
  const profileBalance = (page: Page) => page.getByTestId('profile-balance');
  const dialog = (page: Page) => page.getByRole('dialog');
  const ok = (page: Page) => dialog(page).getByRole('button', { name: 'OK' });

  // The selector names both the drawer and the password screen, so one check serves whichever is
  // open. Call it once motion has ended, as it measures the layout.
  async function looksRight(page: Page, problems: string[]) {
    await noSidewaysScroll(page);
    const controls = '[data-testid="profile-drawer"] button, [data-testid="password-screen"] button';
    assert.deepEqual(await smallTargets(page, controls), []);
    assert.deepEqual(problems, []);
  }

  it('signed in: the balance arrives, the refresh spins 1.5 s and reloads, promotions and PIN reset', async () => {
    const { context, page, problems } = await signedIn();
    // The element can be there before its amount, so this waits for a digit; a missing element
    // counts as empty text and keeps the wait going.
    await page.waitForFunction(() =>
      /\d/.test(document.querySelector('[data-testid="wallet-balance"]')?.textContent ?? ''),
    );
    assert.match((await headerBalance(page).textContent()) ?? '', amountPattern);
    await openProfile(page);
    const line = (await profileBalance(page).textContent()) ?? '';
    assert.match(line, /^IDR\t/);
    // The line is currency, tab, amount: "IDR\t1,234.50" splits into "IDR" and "1,234.50", and the
    // second part is checked.
    assert.match(line.split('\t')[1]!, amountPattern);
    await shot(page, '01_profile_panel');
    await looksRight(page, problems);

    // the loads sign-in and the strip started may still be out: count the ones sent after the tap
    const calls = await watchCalls(page);
    // Taken from the same watcher that times the calls, so the two can be compared and subtracted.
    const tapped = await calls.now();
    await page.getByRole('button', { name: 'Refresh balance' }).click();
    // The spinner has to be seen first: waiting at once for it to be gone would succeed before it
    // had appeared.
    await page.getByTestId('profile-panel').getByRole('progressbar').waitFor();
    await shot(page, '02_profile_refreshing');
    await page.getByTestId('profile-panel').getByRole('progressbar').waitFor({ state: 'detached' });
    // With the tap at 1000, a call sent at 900 is dropped and one at 2500 stays, giving a delay of
    // 1500 ms. The 800 ms floor below leaves slack for timing yet fails a reload sent straight
    // after the tap.
    const sent = (await calls.sentAt('/getUserBalance')).filter((t) => t >= tapped);
    assert.equal(sent.length, 1);
    // one reload as the spinner ends, none while it spins
    assert.ok(sent[0]! - tapped >= 800, `reloaded ${Math.round(sent[0]! - tapped)} ms after the tap`);

    await page.getByRole('tab').nth(2).click();
    await page.getByText('Welcome Bonus 100%').waitFor();
    await shot(page, '03_my_promotions');
    // Tapping the tab that is already open has to load the promotions again.
    await page.getByRole('tab').nth(2).click();
    const promoLoads = async () =>
      (await app.requests()).filter((r) => r.path === '/api/getPromoByUsr').length;
    await until(async () => (await promoLoads()) >= 2, 'the second promotions load');
    assert.equal(await promoLoads(), 2);

    await page.getByRole('tab').nth(0).click();
    await page.getByTestId('profile-details').getByRole('button').click();
    await page.getByTestId('reset-secure-pin').waitFor();
    await shot(page, '04_reset_pin');
    await looksRight(page, problems);
    await context.close();
  });

  it('a restart with a stored sign-in and a slow balance: the strip’s load and one triggered load', async () => {
    // The delay is limited to the balance call, so sign-in and the other calls answer at their
    // usual pace.
    const { context, page, problems } = await signedInPhone(app, {
      scenario: 'slow',
      paths: ['getUserBalance'],
    });
    // The `null` fills the argument slot of `waitForFunction`; without it the timeout object would
    // be passed to the page function instead of being used as options.
    const shown = () =>
      page.waitForFunction(
        () => /\d/.test(document.querySelector('[data-testid="wallet-balance"]')?.textContent ?? ''),
        null,
        { timeout: 15_000 },
      );
    await shown();
    // Recording starts after the first balance has arrived and before the reload, so the list
    // holds the restart's calls alone.
    const sent = sentApiCalls(page);
    await page.reload();
    await page.getByTestId('balance-section').waitFor({ timeout: 15_000 });
    // every load the start makes leaves before the first slow answer arrives
    await shown();
    assert.equal(sent.filter((c) => c === 'getUserBalance').length, 2);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('profile password change: a refusal warns, a success goes Home with the drawer closed', async () => {
    const { context, page, problems } = await signedIn();
    await openProfile(page);
    await page.getByRole('tab').nth(1).click();
    await page.fill('#profile-current-password', 'Wrong-Pass');
    await page.fill('#profile-new-password', 'NewPass9!');
    await page.fill('#profile-repeat-password', 'NewPass9!');
    await shot(page, '05_change_password');
    // A locator is looked up anew at each click, so it serves both attempts. The click also fails
    // if the form has more than one button.
    const submit = page.getByTestId('change-password-form').getByRole('button');
    await submit.click();
    await dialog(page).getByText('The current password is incorrect.').waitFor();
    await dialog(page).getByText('Warning').waitFor();
    await shot(page, '06_change_password_refused');
    await ok(page).click();
    // the warning fades out before the next answer's dialog may appear
    await dialog(page).waitFor({ state: 'detached' });
    // Just the current password is typed again: the refusal must leave both new-password fields
    // filled for the second attempt to succeed.
    await page.fill('#profile-current-password', 'Plain-Pass-1');
    await submit.click();
    await dialog(page).getByText('Your password has been changed.').waitFor();
    await shot(page, '07_change_password_success');
    await ok(page).click();
    await page.getByTestId('profile-drawer').waitFor({ state: 'detached' });
    await page.getByTestId('page-0').waitFor();
    await dialog(page).waitFor({ state: 'detached' });
    // still signed in
    await page.getByTestId('balance-section').waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('an expired session: "Error" with the message, Home, signed out; the next member sees their own balance', async () => {
    const { context, page, problems } = await signedIn();
    await page.waitForFunction(() =>
      /\d/.test(document.querySelector('[data-testid="wallet-balance"]')?.textContent ?? ''),
    );
    const first = await headerBalance(page).textContent();
    await openProfile(page);
    // Switched after sign-in and the opened drawer, so the refresh is the step that meets the
    // expired session.
    await app.scenario('expiredSession');
    await page.getByRole('button', { name: 'Refresh balance' }).click();
    // The refresh spins for about 1.5 s before it reloads, so the limit has to cover that wait
    // plus the answer.
    await dialog(page).getByText('Unauthorized.').waitFor({ timeout: 4000 });
    await dialog(page).getByText('Error').waitFor();
    await shot(page, '08_session_expired');
    // `count()` does not wait, so these two prove that the drawer and the balance are already gone
    // while the dialog is still up, before OK is tapped.
    assert.equal(await page.getByTestId('profile-drawer').count(), 0);
    assert.equal(await page.getByTestId('balance-section').count(), 0);
    await ok(page).click();
    await page.getByTestId('page-0').waitFor();

    await app.scenario('normal');
    await signIn(page, 'demopinchange', 'PinChange-Pass-5');
    await page.waitForFunction(() =>
      /\d/.test(document.querySelector('[data-testid="wallet-balance"]')?.textContent ?? ''),
    );
    const second = await headerBalance(page).textContent();
    // A balance left over from the first member would satisfy the wait above at once; this
    // comparison catches it. It relies on the two members having different amounts.
    assert.notEqual(second, first);
    assert.match(second ?? '', amountPattern);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('logout: a refusal and no answer keep the member; a success shows Home and the login panel', async () => {
    const { context, page, problems } = await signedIn();
    await openProfile(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('profile-drawer').waitFor({ state: 'detached' });
    await page.getByTestId('page-0').waitFor();
    assert.equal(await page.getByTestId('balance-section').count(), 0);
    // With nobody signed in, the same button leads to the login form instead of the profile panel.
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('login-form').waitFor();
    await shot(page, '10_after_logout');
    await page.getByRole('button', { name: 'Close' }).click();
    for (const scenario of ['failing', 'noAnswer']) {
      // a reset ends the stand-in's sessions: sign in afresh while the app has nobody
      await app.scenario(scenario, ['auth/logout']);
      // In the first round nobody is signed in, so the member signs in. The refused logout keeps
      // them, so the second round finds the balance section and skips this.
      if ((await page.getByTestId('balance-section').count()) === 0) await signIn(page);
      await openProfile(page);
      await page.getByRole('button', { name: 'Logout' }).click();
      await dialog(page).getByText('Unable to Logout...').waitFor();
      await dialog(page).getByText('Warning').waitFor();
      if (scenario === 'failing') await shot(page, '09_logout_refused');
      await ok(page).click();
      await dialog(page).waitFor({ state: 'detached' });
      // The panel still being there shows the member was kept; closing it lets the next round open
      // it again from the page.
      await page.getByTestId('profile-panel').waitFor();
      await page.getByRole('button', { name: 'Close' }).click();
    }
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('forced password change: the page after sign-in, a refusal warns, a success goes Home', async () => {
    // The suite sets no scenario between tests, and the logout test leaves "noAnswer" on.
    await app.scenario('normal');
    const { context, page, problems } = await phone();
    await openShell(page);
    await signIn(page, 'demoreset', 'Reset-Pass-3');
    await page.getByTestId('password-screen').waitFor();
    // This mismatched pair is there for the screenshot and is never submitted; the next fills
    // replace it.
    await page.fill('#new-password', 'abcdefgh');
    await page.fill('#repeat-password', 'abcd');
    await shot(page, '11_password_page_checks');
    await page.fill('#new-password', 'Reset9!new');
    await page.fill('#repeat-password', 'Reset9!new');
    // Set after sign-in and for this one call, so the member reaches the password page normally
    // and then meets the refusal.
    await app.scenario('failing', ['forceReset']);
    const submit = page.getByTestId('password-screen').getByRole('button');
    await submit.click();
    await dialog(page).getByText('Server Error').waitFor();
    await ok(page).click();
    // After the refusal the member must still be held on the password page, not let through to
    // Home.
    await page.getByTestId('password-screen').waitFor();
    await context.close();
    // a fresh stand-in and app: the page comes back at the next sign-in
    await app.scenario('normal');

    const second = await phone();
    await openShell(second.page);
    await signIn(second.page, 'demoreset', 'Reset-Pass-3');
    await second.page.getByTestId('password-screen').waitFor();
    await second.page.fill('#new-password', 'Reset9!new');
    await second.page.fill('#repeat-password', 'Reset9!new');
    await shot(second.page, '12_password_page');
    await looksRight(second.page, second.problems);
    await second.page.getByTestId('password-screen').getByRole('button').click();
    await dialog(second.page).getByText('Your password has been changed.').waitFor();
    await ok(second.page).click();
    await second.page.getByTestId('page-0').waitFor();
    // The first phone's list outlives its closed context, so both phones are checked here.
    assert.deepEqual(problems, []);
    assert.deepEqual(second.problems, []);
    await second.context.close();
  });
});

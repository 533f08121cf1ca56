/*
 * Fills in the registration form as a member would and inspects both the page and the requests
 * that the app logged. The form counts its steps from 0: account, contact and, where the scenario
 * has one, bank. Captcha and terms sit on the last of them, so their helper runs after the bank
 * fields or straight after the contact fields. Each helper waits for the sign that its part is
 * done, such as a tick, a new step or a logged request, and the next one relies on that. A
 * finished registration is judged by the home page, the stored preferences and the posted form.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { withBankKeys, withoutBankKeys } from '../tests/support/registration_keys.ts';
import { noSidewaysScroll, openShell, screenshots, watchedPhone } from './member_steps.ts';
import { appForSuite } from './app_suite.ts';
import { until } from './browser.ts';
import { localeTexts } from './locale_texts.ts';

// The app starts in Indonesian.
const texts = localeTexts('id');

describe('registration', () => {
  const app = appForSuite();

  const phone = () => watchedPhone(app);
  const shot = screenshots();

  /** Home, then the login drawer's sign-up link, or the home page's join button. */
  async function openForm(page: Page, through: 'signUp' | 'join' = 'signUp') {
    await openShell(app, page);
    if (through === 'join') {
      await page.getByTestId('login-join').getByRole('button', { name: texts.Join!.toUpperCase() }).click();
      await page.getByTestId('register-page').waitFor();
      return;
    }
    // The sign-up link is inside the drawer that the Profile button opens, so the drawer comes
    // first.
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: texts.SignUp, exact: true }).click();
    await page.getByTestId('register-page').waitFor();
    // The form can be there while the drawer is still closing. Waiting until the drawer is gone
    // keeps it from covering the fields that are tapped next.
    await page.getByTestId('profile-drawer').waitFor({ state: 'detached' });
  }

  const step = (page: Page) => page.getByTestId('register-page').getAttribute('data-step');

  async function waitStep(page: Page, n: number) {
    await page.waitForSelector(`[data-testid="register-page"][data-step="${n}"]`);
  }

  /** Types like a member, one key at a time, so every change runs its rules. */
  async function type(page: Page, field: string, text: string) {
    const input = page.locator(`#register-${field}`);
    await input.click();
    // Clears what an earlier try left behind. The first test types a taken name and then a free
    // one into the same field, and without this the two would run together.
    await input.fill('');
    await input.pressSequentially(text);
  }

  async function captchaCode(): Promise<string> {
    // Asks the demo server from the test process, not from the page, so the call does not go
    // through the app.
    const { code } = (await (await fetch(`${app.demoUrl}/__control/captcha`)).json()) as { code: string };
    return code;
  }

  // Polls the request log until it holds at least the given number of entries for the path. The
  // log keeps earlier requests too, so to wait for a new one the caller passes the old count plus
  // one.
  async function answered(_page: Page, path: string, count = 1) {
    await until(
      async () => (await app.requests()).filter((r) => r.path === `/api/${path}`).length >= count,
      `request ${path}`,
    );
  }

  async function accountStep(page: Page, userName: string) {
    await type(page, 'userName', userName);
    // The tick stands for a name that passed, where a taken name gets a cross instead. Next is
    // tapped only later, so the step cannot be left while the name is still being looked up.
    await page.getByTestId('register-userName-tick').waitFor();
    await type(page, 'password', 'JoinPass9!');
    await type(page, 'repeat', 'JoinPass9!');
    await page.getByTestId('register-next').click();
    await waitStep(page, 1);
  }

  async function contactStep(page: Page, email: string, phoneNo: string) {
    await type(page, 'email', email);
    await page.getByTestId('register-email-tick').waitFor();
    await type(page, 'phone', phoneNo);
    // The phone field is judged by the absence of its message, while the email above is judged by
    // its tick.
    await page.waitForFunction(() => !document.querySelector('[data-testid="register-phone-message"]'));
  }

  async function captchaAndTerms(page: Page, tick = true) {
    await page.getByTestId('register-captcha-picture').locator('img').waitFor();
    // Counts the earlier captcha requests before typing, because typing the code is what sends the
    // new one. With none logged so far the wait is for 1; after one earlier request it is for 2.
    // Counting after the typing could include the new request and wait for one that never comes.
    const before = (await app.requests()).filter((r) => r.path === '/api/checkCaptcha').length;
    await type(page, 'captcha', await captchaCode());
    await answered(page, 'checkCaptcha', before + 1);
    if (tick) await page.getByTestId('register-terms').check();
  }

  async function smallTargets(page: Page): Promise<string[]> {
    // Lists the buttons and inputs that are less than 44 wide or high, each with its measured
    // size. A button of 40 by 44 is listed and one of 44 by 44 is not. Elements without width are
    // left out, since they are not shown and cannot be tapped.
    return page.$$eval('[data-testid="register-page"] button, [data-testid="register-page"] input', (els) =>
      els
        .map((e) => {
          // a tick box takes the taps of its whole label
          const hit = e.querySelector('[data-tap-area]') ?? e.closest('label') ?? e;
          return { e, r: hit.getBoundingClientRect() };
        })
        .filter(({ r }) => r.width > 0 && (r.width < 44 || r.height < 44))
        .map(({ e, r }) => `${e.getAttribute('aria-label') ?? e.id ?? e.textContent} ${r.width}x${r.height}`),
    );
  }

  const registration = async () =>
    (await app.requests()).filter((r) => r.method === 'POST' && r.path === '/api/auth/register');

  // Decodes a form-encoded body into a plain object. Every value comes out as text, so numbers and
  // flags are compared as '3' or 'true', and the keys keep the order in which they were sent.
  const formOf = (body: string) => Object.fromEntries(new URLSearchParams(body));

  async function signedInAtHome(page: Page) {
    await page.getByTestId('pin-cell').first().waitFor();
    await page.getByTestId('page-0').waitFor();
    assert.equal(await page.getByTestId('register-page').count(), 0);
    // The preferences are stored as JSON, so the text yes is kept with its quotes and has to be
    // compared in its encoded form. A missing entry is read as 'null' and parses to null, which
    // fails the assertions on type and level instead of throwing.
    const stored = await page.evaluate(() => [
      localStorage.getItem('pref:isLoggedIn'),
      localStorage.getItem('pref:loginReferral'),
      localStorage.getItem('pref:prefsMemberLevel'),
    ]);
    assert.equal(stored[0], JSON.stringify('yes'));
    assert.equal(typeof JSON.parse(stored[1] ?? 'null'), 'number');
    assert.equal(JSON.parse(stored[2] ?? 'null'), 'Bronze');
  }

  it('with a bank step: a taken name, the bank list, and a full registration to Home with the PIN pad', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phone();
    await openForm(page);
    // With a bank step to come, the first step must show no captcha. This wait also ends when the
    // picture was never there.
    await page.getByTestId('register-captcha-picture').waitFor({ state: 'detached' });
    assert.equal(await step(page), '0');
    await shot(page, 'register_01_account');
    assert.deepEqual(await smallTargets(page), []);
    await noSidewaysScroll(page);

    await type(page, 'userName', 'demoplain');
    await page.getByTestId('register-userName-cross').waitFor();
    assert.equal(
      await page.getByTestId('register-userName-message').textContent(),
      texts.UserNameValidationError2,
    );
    await shot(page, 'register_02_taken_name');
    await page.getByTestId('member-benefit-label').click();
    await page.getByTestId('member-benefit-panel').waitFor();
    await shot(page, 'register_02b_member_benefits');
    // A tap on the form, away from the open panel, closes it. The position is given because the
    // default tap goes to the middle of the form.
    await page.getByTestId('register-form').click({ position: { x: 20, y: 300 } });
    await page.getByTestId('member-benefit-panel').waitFor({ state: 'detached' });
    // the uniqueness posts carry no cookie
    const checks = (await app.requests()).filter((r) => r.path === '/api/checkUserNameIsNew');
    // The name is typed key by key, so one field leads to several lookups. Only a lower limit is
    // set, as the test does not depend on their exact number.
    assert.ok(checks.length >= 3);
    assert.ok(checks.every((r) => !r.headers.some(([k]) => k.toLowerCase() === 'cookie')));

    await accountStep(page, 'joinbank01');
    // The terms are absent from the contact step here because a bank step follows. The test
    // without a bank step expects them at this same point.
    assert.equal(await page.getByTestId('terms-section').count(), 0);
    await contactStep(page, 'joinbank01@norvane-demo.test', '628131110001');
    await page.getByTestId('register-next').click();
    await waitStep(page, 2);
    await type(page, 'fullName', 'Join Bank');

    // a shorter screen, so the page scrolls under the open list
    await page.setViewportSize({ width: 390, height: 600 });
    // Starts from the top, so that the wheel below has room to move the page and the box with it.
    await page.getByTestId('page-body').evaluate((e) => (e.scrollTop = 0));
    // the list opens 5 below its box, 200 high for six rows, and scrolls to its last row
    const box = page.getByTestId('register-bank');
    await box.click();
    const list = page.getByTestId('register-bank-list');
    await list.waitFor();
    const gap = async () => {
      // Measures the list against its box. If the box starts at 300 and is 48 high, its lower edge
      // is at 348, and a list starting at 353 gives a gap of 5. Gap and left are rounded to absorb
      // fractions of a pixel; the height is not, so it has to be exactly 200.
      const [b, l] = [await box.boundingBox(), await list.boundingBox()];
      return { gap: Math.round(l!.y - (b!.y + b!.height)), left: Math.round(l!.x - b!.x), height: l!.height };
    };
    assert.deepEqual(await gap(), { gap: 5, left: 0, height: 200 });
    await shot(page, 'register_03_bank_list');
    await list.getByRole('option', { name: 'Danamon' }).scrollIntoViewIfNeeded();
    assert.ok(await list.getByRole('option', { name: 'Danamon' }).isVisible());
    // the page scrolls under the list; the list follows its box
    const boxTop = (await box.boundingBox())!.y;
    await page.mouse.move(195, 200);
    await page.mouse.wheel(0, 120);
    // The function runs in the browser and cannot see variables of the test, so the old position
    // is passed in. The box has to rise by more than 50, which proves that the wheel moved the
    // page and not just the list.
    await page.waitForFunction((y) => {
      const r = document.querySelector('[data-testid="register-bank"]')!.getBoundingClientRect();
      return r.y < y - 50;
    }, boxTop);
    // The list may catch up with its box a moment later, so the gap is polled first. The full
    // comparison after it also covers the left edge and the height.
    await until(async () => (await gap()).gap === 5, 'the list under its box');
    assert.deepEqual(await gap(), { gap: 5, left: 0, height: 200 });
    await shot(page, 'register_03_bank_list_scrolled');
    await page.setViewportSize({ width: 390, height: 844 });
    await list.getByRole('option', { name: 'BNI' }).click();
    await list.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('register-bank-text').textContent(), 'BNI');

    // e-wallet resets the choice to the placeholder row; back to bank and BNI again
    await page.getByTestId('account-type-2').click();
    assert.equal(await page.getByTestId('register-bank-text').textContent(), texts.PleaseSelectBank);
    await page.getByTestId('account-type-1').click();
    await box.click();
    // The list was detached and opened again since it was first found. A locator looks its element
    // up anew on each use, so the same variable still works.
    await list.getByRole('option', { name: 'BNI' }).click();

    await type(page, 'accountNumber', '5550009991');
    await captchaAndTerms(page);
    await shot(page, 'register_04_bank_step');
    assert.deepEqual(await smallTargets(page), []);
    await noSidewaysScroll(page);
    await page.getByTestId('register-submit').click();
    await signedInAtHome(page);
    await shot(page, 'register_05_home_pin_pad');

    const [sent] = await registration();
    const form = formOf(sent!.body);
    // Compares the names and their order, so a missing, extra or moved key fails the test.
    assert.deepEqual(Object.keys(form), withBankKeys);
    assert.equal(form.ConfirmPassword, form.Password);
    // BankID belongs to BNI, chosen a second time after the switch to e-wallet and back. An id
    // left over from the reset would show here.
    assert.deepEqual([form.BankID, form.AccType, form.Terms, form.isRegHasBank], ['3', '5', 'true', 'true']);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('without a bank step: captcha and terms on the contact step, Register there, eight keys sent', async () => {
    await app.scenario('noBankStep');
    const { context, page, problems } = await phone();
    // Takes the home page's join button, while the other tests come through the login drawer.
    await openForm(page, 'join');
    await accountStep(page, 'joinplain1');
    await page.getByTestId('terms-section').waitFor();
    await contactStep(page, 'joinplain1@norvane-demo.test', '628131110002');
    await captchaAndTerms(page);
    // The contact step is the last one here, so Register stands there and Next is gone.
    assert.equal(await page.getByTestId('register-next').count(), 0);
    await shot(page, 'register_06_contact_with_terms');
    await page.getByTestId('register-submit').click();
    await signedInAtHome(page);
    // Takes the first registration in the log, so the log must not still hold one from an earlier
    // test.
    const [sent] = await registration();
    assert.deepEqual(Object.keys(formOf(sent!.body)), withoutBankKeys);
    assert.equal(formOf(sent!.body).isRegHasBank, 'false');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a refusal shows "Alert" and keeps the form; the terms box travels as "false"', async () => {
    await app.scenario('normal');
    const { context, page, problems } = await phone();
    await openForm(page);
    await accountStep(page, 'joinrefus1');
    await contactStep(page, 'joinrefus1@norvane-demo.test', '628131110003');
    await page.getByTestId('register-next').click();
    await waitStep(page, 2);
    await type(page, 'fullName', 'Join Refused');
    await page.getByTestId('register-bank').click();
    await page.getByTestId('register-bank-list').getByRole('option', { name: 'BRI' }).click();
    await type(page, 'accountNumber', '5550009992');
    // Leaves the terms box unticked, which is what sets this registration apart from the accepted
    // one. The form can still be submitted, so the refusal comes as a dialog after the post.
    await captchaAndTerms(page, false);
    await page.getByTestId('register-submit').click();
    const dialog = page.getByTestId('dialog-barrier');
    await dialog.waitFor();
    assert.match((await dialog.textContent()) ?? '', /Alert/);
    await shot(page, 'register_07_refused');
    assert.equal(formOf((await registration())[0]!.body).Terms, 'false');
    // After the refusal the form has to stay usable: still on the bank step, with the typed name
    // kept and Register enabled for another try.
    assert.equal(await step(page), '2');
    assert.equal(await page.locator('#register-fullName').inputValue(), 'Join Refused');
    assert.equal(await page.getByTestId('register-submit').isEnabled(), true);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a failed view load shows the retry message with Next inactive, and the retry loads it', async () => {
    await app.scenario('failing', ['getRegisterView']);
    const { context, page, problems } = await phone();
    await openForm(page);
    await page.getByTestId('register-view-status').getByRole('button').waitFor();
    // Next depends on the view data, so it stays disabled until the load succeeds and is enabled
    // after the retry below.
    assert.ok(await page.getByTestId('register-next').isDisabled());
    await shot(page, 'register_08_view_failed');
    // Goes back to normal before the retry is tapped, otherwise the second load could meet the
    // same failure.
    await app.scenario('normal');
    await page.getByTestId('register-view-status').getByRole('button').click();
    await page.getByTestId('register-view-status').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('register-next').isEnabled());
    // The failed load itself puts a message with its status in the console, so only problems
    // without 500 count.
    assert.deepEqual(
      problems.filter((p) => !p.includes('500')),
      [],
    );
    await context.close();
  });
});

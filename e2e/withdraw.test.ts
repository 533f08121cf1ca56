/*
 * Fills in the withdraw form and the account registration as a signed-in member, and checks both
 * what the screen says and the exact body the server received. Each test signs in through
 * openWithdraw, which lands in the gallery's withdraw section. The small helpers pick list rows,
 * type amounts and fetch the latest recorded request. Forms are first sent incomplete to see the
 * field messages, then completed. An outcome dialog has to be dismissed before the next withdrawal
 * can start.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { noSidewaysScroll, screenshots, signedInPhone, smallTargets } from './member_steps.ts';
import { appForSuite } from './app_suite.ts';
import { localeTexts } from './locale_texts.ts';

/**
 * Expected messages are looked up by key in the English texts, so rewording one there needs no
 * change here. The `!` at each use is there because a key may be absent.
 */
const en = localeTexts('en');
const shoot = screenshots(400);

describe('withdraw tab', () => {
  const app = appForSuite();

  /** Signs in through the shell, then opens the Withdraw tab in the gallery on the same origin. */
  async function openWithdraw(member?: [userName: string, password: string]) {
    // Going to the gallery is a full page load, so the sign-in has to survive it; that works
    // because both pages share an origin.
    const phone = await signedInPhone(app, { member });
    await phone.page.goto(`${app.url}/gallery.html?section=withdraw`);
    return phone;
  }

  const amount = (page: Page) => page.locator('#withdraw-amount');
  const withdrawButton = (page: Page) => page.getByTestId('withdraw-button');
  const dialog = (page: Page) => page.getByRole('dialog');

  async function pick(page: Page, testId: string, row: string) {
    await page.getByTestId(testId).click();
    // The open list carries the field's test id plus "-list", for example
    // withdraw-drop-down-bank-list. The row name matches part of an option's name, so "BRI" need
    // not be the whole label.
    await page.getByTestId(`${testId}-list`).getByRole('option', { name: row }).click();
  }

  async function typeAmount(page: Page, text: string) {
    // Listening begins before the typing that sets off the check. The name is looked for in the
    // address or in the posted body, so either way of calling it counts.
    const wallet = page.waitForResponse(
      (r) =>
        r.url().includes('checkWalletAmt') || r.request().postData()?.includes('checkWalletAmt') === true,
    );
    await amount(page).fill(text);
    // Lets the check's answer arrive before the test goes on. A wait that times out is swallowed:
    // it costs time but does not fail the test.
    await wallet.catch(() => undefined);
  }

  /** The success dialog; another dialog fails with its text. */
  async function expectSuccess(page: Page) {
    await dialog(page).waitFor();
    assert.match(await dialog(page).innerText(), /Successfully withdrawal/);
  }

  async function lastBody(path: string) {
    // Matches by the end of the path and takes the newest request, since one test may send
    // several. The result is undefined when none was sent.
    const reqs = (await app.requests()).filter((r) => r.path.endsWith(path));
    return reqs.at(-1)?.body;
  }

  it('withdraws to a registered account and ends in the success text', async () => {
    const { context, page, problems } = await openWithdraw();
    await withdrawButton(page).waitFor();
    await shoot(page, 'withdraw-form');
    await noSidewaysScroll(page);
    assert.deepEqual(await smallTargets(page, '[data-testid="withdrawal-screen"] button'), []);
    await withdrawButton(page).click();
    await page.getByText(en.ValidWithdrawAmountError!).waitFor();
    // a pasted amount keeps its whole units; one that would join digits leaves the field as it was
    await amount(page).focus();
    // insertText delivers the text as a single input without key presses, much as a paste does.
    // The 50 after the point is dropped, not appended as 10,000,050.
    await page.keyboard.insertText('100000.50');
    assert.equal(await amount(page).inputValue(), '100,000');
    // Inserted behind 100,000, this could only be read by running its digits into the amount, so
    // the field must refuse it whole.
    await page.keyboard.insertText('-1.5');
    assert.equal(await amount(page).inputValue(), '100,000');
    await typeAmount(page, '60000');
    assert.equal(await amount(page).inputValue(), '60,000');
    await pick(page, 'withdraw-drop-down-registered', 'BRI');
    await page.getByTestId('amount-message').waitFor({ state: 'detached' });
    await withdrawButton(page).click();
    await dialog(page)
      .getByText(/Successfully withdrawal .*60000\.\s+Waiting for admin approval!/)
      .waitFor();
    await shoot(page, 'withdraw-success');
    // The amount travels as a plain number, without the comma the field shows, and the account
    // number as a string. FullName is copied from the same body, which demands the key but leaves
    // its value open.
    assert.deepEqual(JSON.parse((await lastBody('/withdraw'))!), {
      WithDrawAmt: 60000,
      BankID: 1,
      FullName: JSON.parse((await lastBody('/withdraw'))!).FullName,
      WithdrawType: 1,
      AccountNo: '1234567890',
    });
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('withdraws to a new bank and a new e-wallet; a 422 shows the field errors; failed checks toast', async () => {
    const { context, page, problems } = await openWithdraw();
    await withdrawButton(page).waitFor();
    await page.getByRole('radio', { name: en.newBank }).click();
    await page.getByTestId('new-kind').waitFor();
    await typeAmount(page, '70000');
    // Messages come one at a time: with the amount given, the missing account number is named
    // first, and only once it is filled in does the missing bank get its turn.
    await withdrawButton(page).click();
    await page.getByText(en.AccountNumberValidToast!).first().waitFor();
    await page.locator('#withdraw-account-no').fill('55566677');
    await withdrawButton(page).click();
    await page.getByText(en.ValidWithdrawBankError!).waitFor();
    await pick(page, 'withdraw-drop-down-bank', 'Mandiri');
    await shoot(page, 'withdraw-new-bank');
    await withdrawButton(page).click();
    await expectSuccess(page);
    const bank = JSON.parse((await lastBody('/withdraw'))!) as Record<string, unknown>;
    assert.equal(bank.BankID, 2);
    // acc_type tells the two kinds apart: 5 for this bank, 7 for the e-wallet further down.
    assert.equal(bank.acc_type, 5);
    assert.equal(bank.AccountNo, '55566677');
    await dialog(page).getByRole('button').click();
    await dialog(page).waitFor({ state: 'detached' });

    // after the outcome: back on the registered account; the amount field cleared
    assert.equal(await amount(page).inputValue(), '');
    // The outcome put the form back on the registered account, so the new-account choice has to be
    // made again before its fields exist.
    await page.getByRole('radio', { name: en.newBank }).click();
    await page.getByRole('radio', { name: 'E-wallet' }).click();
    await typeAmount(page, '50000');
    await page.locator('#withdraw-account-no').fill('81234567');
    await pick(page, 'withdraw-drop-down-wallet', 'OVO');
    await withdrawButton(page).click();
    await expectSuccess(page);
    const wallet = JSON.parse((await lastBody('/withdraw'))!) as Record<string, unknown>;
    assert.equal(wallet.acc_type, 7);
    assert.equal(wallet.BankID, 111);
    await dialog(page).getByRole('button').click();
    await dialog(page).waitFor({ state: 'detached' });

    // an account number too short for the server: 422 with its captions
    await page.getByRole('radio', { name: en.newBank }).click();
    await typeAmount(page, '50000');
    await page.locator('#withdraw-account-no').fill('12');
    await pick(page, 'withdraw-drop-down-bank', 'BNI');
    await withdrawButton(page).click();
    // Short as it is, "12" passes the form's own checks; the rule on length is the server's, and
    // its captions are shown in the dialog.
    await dialog(page).getByTestId('field-error').first().waitFor();
    assert.match(await dialog(page).innerText(), /6 to 20 digits/);
    await shoot(page, 'withdraw-field-errors');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a member without an account registers one and lands back on the Withdraw tab', async () => {
    const { context, page, problems } = await openWithdraw(['demopinchange', 'PinChange-Pass-5']);
    const form = page.getByTestId('bank-information');
    await form.waitFor();
    await shoot(page, 'register-form');
    await noSidewaysScroll(page);
    const send = page.getByTestId('register-send');
    await send.click();
    await page.getByText(en.AccountNumberValidToast!).first().waitFor();
    await page.locator('#reg-full-name').fill('Dewi 7 Pin');
    // Only the digit is removed. The spaces on both sides of the 7 stay, which leaves two in a
    // row.
    assert.equal(await page.locator('#reg-full-name').inputValue(), 'Dewi  Pin');
    const check = page.waitForResponse(
      (r) => r.request().postData() === '44455566' || r.url().includes('checkAccNoIsNew'),
    );
    await page.locator('#reg-account-no').fill('44455566');
    // As in typeAmount, a check that never answers is tolerated.
    await check.catch(() => undefined);
    await send.click();
    await page.getByText(en['Select a bank from list']!).first().waitFor();
    await page.getByRole('radio', { name: 'E-wallet' }).click();
    await pick(page, 'register-bank-drop-down', 'DANA');
    await send.click();
    await dialog(page).getByText('Bank Registered Successfully!').waitFor();
    const body = (await lastBody('/registerBank'))!;
    // Compared as text, so the field order counts too. The two spaces left in the name are encoded
    // as "++". The two sevens are separate values: new_bank comes from the DANA row and acc_type
    // from the e-wallet choice.
    assert.equal(body, 'fullName=Dewi++Pin&acc_no=44455566&new_bank=7&acc_type=7');
    await dialog(page).getByRole('button').click();
    // The form leaves only after the dialog is dismissed; the Withdraw button and the screen key
    // then confirm where the member landed.
    await form.waitFor({ state: 'detached' });
    await withdrawButton(page).waitFor();
    assert.equal(await page.getByTestId('gallery-screen-key').innerText(), 'Withdraw');
    await shoot(page, 'register-back-on-withdraw');
    assert.deepEqual(problems, []);
    await context.close();
  });
});

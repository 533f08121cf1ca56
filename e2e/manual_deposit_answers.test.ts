/*
 * Drives the manual deposit form through refusals, an unreadable answer, no answer and a slow one,
 * and checks what the member sees after each. The tests share the suite's app, but each opens its
 * own deposit page, picks a bank tile, fills in the form, submits, and reads the result dialog by
 * its title. Where a test needs an unusual answer, it names it when opening the page or holds the
 * call itself.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite } from './app_suite.ts';
import { holdCall, screenshots } from './member_steps.ts';
import {
  chooseBonus,
  chooseTile,
  fillForm,
  openDeposit,
  receivedDeposits,
  resultDialog,
  submitDeposit,
  texts,
} from './deposit_steps.ts';

const shot = screenshots(400);

describe('manual deposit answers', () => {
  const app = appForSuite();

  it('a 422 with per-field messages shows the field-error dialog over the category page', async () => {
    const { context, page, problems } = await openDeposit(app);
    await chooseTile(page, 'BNI');
    // the promotion asks for at least 100,000; the account takes 50,000
    await chooseBonus(page, 'Daily Reload 10% | RELOAD10');
    // 60,000 clears the account's minimum of 50,000 but not the promotion's 100,000, so the
    // promotion's rule is the one that refuses it.
    await fillForm(page, '60000');
    await submitDeposit(page);
    const text = await resultDialog(page, 'Alert');
    assert.match(text, /below the promotion minimum of 100,000\.00/);
    await page.locator('[data-state=categories]').waitFor();
    await shot(page, 'manual-field-errors');
    // With no deposit received, the optional chaining yields undefined and this fails as a plain
    // mismatch with 422 instead of throwing.
    assert.equal((await receivedDeposits(app))[0]?.status, 422);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('another refusal shows "Alert" with the message', async () => {
    const { context, page, problems } = await openDeposit(app);
    await chooseTile(page, 'Mandiri');
    await fillForm(page, '75000', 'TRX0001');
    await submitDeposit(page);
    assert.match(await resultDialog(page, 'Alert'), /The reference number has already been used\./);
    await shot(page, 'manual-alert');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('an unreadable 200 says the deposit was sent and to check History', async () => {
    const { context, page, problems } = await openDeposit(app, 'unreadable');
    await chooseTile(page, 'BRI');
    await fillForm(page, '80000');
    await submitDeposit(page);
    // The `!` has no effect at run time: if the text key were missing, includes would look for the
    // word "undefined" and the check would fail.
    assert.ok((await resultDialog(page, 'Success')).includes(texts.DepositSentCheckHistory!));
    await page.locator('[data-state=categories]').waitFor();
    await shot(page, 'manual-unreadable');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('no answer ends the busy state with the error text and keeps the input', async () => {
    const { context, page } = await openDeposit(app, 'noAnswer');
    await chooseTile(page, 'BRI');
    await fillForm(page, '90000', 'ref77');
    await submitDeposit(page);
    assert.ok((await resultDialog(page, 'Alert')).includes(texts.PaymentDepositError!));
    await page.getByRole('dialog', { name: 'Alert' }).getByRole('button', { name: 'OK' }).click();
    // Typed as 90000, the amount reads back with the field's own grouping; the reference comes
    // back exactly as typed.
    assert.equal(await page.inputValue('#deposit-amount'), '90,000');
    assert.equal(await page.inputValue('#deposit-reference'), 'ref77');
    await page.getByTestId('deposit-submit').waitFor();
    await shot(page, 'manual-no-answer');
    await context.close();
  });

  it('Back during a slow deposit: the refilled form stays busy and exactly one deposit is sent', async () => {
    const { context, page, problems } = await openDeposit(app);
    // the deposit's answer comes when the test lets it
    const answer = await holdCall(page, '/directDeposit');
    await chooseTile(page, 'BRI');
    await fillForm(page, '100000');
    // holdCall waits before it forwards the request, so this deposit does not get past the page's
    // route until answer() runs.
    await submitDeposit(page);
    await page.getByTestId('deposit-busy').waitFor();
    await page.getByTestId('deposit-back').click();
    await page.locator('[data-state=categories]').waitFor();
    await chooseTile(page, 'BRI');
    // The amount differs from the first one on purpose: the dialog's figure then tells which
    // deposit was sent.
    await fillForm(page, '120000');
    // the first deposit has not settled: the new form offers no Deposit button
    await page.getByTestId('deposit-busy').waitFor();
    // count() does not wait, so it means something only after the busy mark above has appeared.
    assert.equal(await page.getByTestId('deposit-submit').count(), 0);
    await shot(page, 'manual-busy-after-back');
    answer();
    // The first amount, 100000, must be the one reported, although the form on screen now holds
    // 120000.
    assert.match(await resultDialog(page, 'Success'), /IDR\t100000\./);
    const deposits = (await app.requests()).filter((r) => r.path === '/api/directDeposit');
    assert.equal(deposits.length, 1);
    assert.deepEqual(problems, []);
    await context.close();
  });
});

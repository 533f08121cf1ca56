/*
 * Fills in the manual deposit form for a bank, an e-wallet, pulsa and crypto, and checks both what
 * the user sees and what arrives at the app. A test opens the form, picks a tile, adds a promotion
 * or receipt where it needs one, submits and waits for the success dialog. Only then does it read
 * the received deposits, since before the dialog the request may still be under way. The problems
 * list from openDeposit is compared last, so it covers the whole run.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite } from './app_suite.ts';
import { noSidewaysScroll, screenshots, smallTargets } from './member_steps.ts';
import {
  applyPromoCode,
  chooseBonus,
  chooseTile,
  drawnPicture,
  fillForm,
  openDeposit,
  pickReceipt,
  receivedDeposits,
  resultDialog,
  submitDeposit,
  texts,
} from './deposit_steps.ts';

const shot = screenshots(400);

describe('manual deposit', () => {
  const app = appForSuite();

  it('bank without receipt: checks in order, then the success dialog; the stand-in holds the parts', async () => {
    const { context, page, problems } = await openDeposit(app);
    await chooseTile(page, 'BNI');
    await noSidewaysScroll(page);
    assert.deepEqual(await smallTargets(page, '[data-page=DepositScreen] button'), []);
    await shot(page, 'manual-bank-form');

    // keys regroup the text as typed; a digit typed in the middle keeps the caret behind it
    const amount = page.locator('#deposit-amount');
    // Typed key by key, so the grouping runs after each character; fill further down sets the
    // whole value in one step.
    await amount.pressSequentially('12345');
    assert.equal(await amount.inputValue(), '12,345');
    // The caret stands behind the 1 of 12,345. After 9 and 8 the digits are 1982345 with three of
    // them before the caret; the comma that the new grouping puts after the 1 makes its position
    // 4.
    await amount.evaluate((el: HTMLInputElement) => el.setSelectionRange(1, 1));
    await amount.press('9');
    await amount.press('8');
    assert.deepEqual(await amount.evaluate((el: HTMLInputElement) => [el.value, el.selectionStart]), [
      '1,982,345',
      4,
    ]);
    // Removing the final 5 leaves 198234, so the commas have to move and one disappears: 198,234.
    await amount.press('End');
    await amount.press('Backspace');
    assert.equal(await amount.inputValue(), '198,234');
    await page.fill('#deposit-amount', '1234567');
    assert.equal(await page.inputValue('#deposit-amount'), '1,234,567');
    await page.press('#deposit-amount', 'Enter');
    assert.equal(await page.inputValue('#deposit-amount'), '1,234,567');
    // The amount is filled in but the terms are not ticked yet, so this attempt must end in the
    // message about the terms.
    await submitDeposit(page);
    await page.getByText(texts.TermsAcceptError!).waitFor();
    await shot(page, 'manual-bank-terms-toast');

    await page.fill('#deposit-amount', '150000');
    await page.fill('#deposit-reference', 'ab-12 cd');
    // The hyphen and the space are dropped on input, so the field already shows the form that is
    // sent as ref_no.
    assert.equal(await page.inputValue('#deposit-reference'), 'ab12cd');
    await page.getByTestId('deposit-terms').locator('input').check();
    await page.getByTestId('deposit-terms').scrollIntoViewIfNeeded();
    await shot(page, 'manual-bank-filled');
    await submitDeposit(page);
    // The message carries the plain number without commas, set between tab characters that the
    // pattern matches literally.
    assert.match(
      await resultDialog(page, 'Success'),
      /Successfully deposit IDR\t150000\.\tWaiting for admin approval!/,
    );
    await page.locator('[data-state=categories]').waitFor();
    await shot(page, 'manual-bank-success');
    const [got] = await receivedDeposits(app);
    assert.equal(got!.status, 200);
    // The strict comparison also looks at prototypes, so the fields are spread into an ordinary
    // object first. The values are all text: the amount has lost its commas, the missing bank code
    // is the word null, and receipt is an empty text field because no file was picked.
    assert.deepEqual(
      { ...got!.fields },
      {
        deposit_amount: '150000',
        bank_id: '103',
        ref_no: 'ab12cd',
        IsAcceptDepositTC: 'true',
        promotion_id: '0',
        DepositType: '0',
        SiteAccountNo: '0831-445-902',
        deposit_method: '5',
        bank_code: 'null',
        receipt: '',
      },
    );
    assert.deepEqual(got!.files, []);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('e-wallet with a receipt from the gallery and a listed promotion', async () => {
    const { context, page, problems } = await openDeposit(app);
    await chooseTile(page, 'OVO');
    await chooseBonus(page, 'Daily Reload 10% | RELOAD10');
    await page.locator('[data-widget=DepositBonusDetails]').getByText('Daily Reload 10%').waitFor();
    // A listed promotion and a typed code exclude each other: choosing from the list disables the
    // code, and the pulsa test checks the reverse.
    assert.equal(await page.getByTestId('promo-code').getAttribute('aria-disabled'), 'true');
    await pickReceipt(page, 'Gallery', 'ovo-slip.png');
    await fillForm(page, '200000');
    await page.getByTestId('receipt-preview').scrollIntoViewIfNeeded();
    await shot(page, 'manual-ewallet-receipt');
    await submitDeposit(page);
    assert.match(await resultDialog(page, 'Success'), /IDR\t200000\./);
    const [got] = await receivedDeposits(app);
    assert.equal(got!.status, 200);
    assert.deepEqual(
      [got!.fields.deposit_method, got!.fields.bank_id, got!.fields.SiteAccountNo, got!.fields.promotion_id],
      ['7', '111', '0812-3300-4455', '12'],
    );
    // With a picture, receipt travels as a file part, so the text field of that name is absent and
    // not empty as in the bank test.
    assert.equal(got!.fields.receipt, undefined);
    // a small picture goes as it was picked
    assert.deepEqual(got!.files, [
      {
        field: 'receipt',
        fileName: 'ovo-slip.png',
        contentType: 'image/png',
        size: 79,
        picture: { format: 'png', width: 2, height: 2 },
      },
    ]);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('pulsa with promo codes: a valid one shows its details and clears, a refused one shows red, an applied one is sent', async () => {
    const { context, page, problems } = await openDeposit(app);
    await chooseTile(page, 'Telkomsel');
    await applyPromoCode(page, 'NEWYEAR');
    const details = page.locator('[data-widget=DepositBonusDetails]');
    await details.getByText('New Year Special 50%').waitFor();
    await details.getByText('IDR 1,000,000.00').waitFor();
    // The same button applies and clears: once a code is accepted, its label changes.
    assert.equal(await page.getByTestId('promo-apply').textContent(), texts.clear);
    assert.equal(await page.getByTestId('deposit-bonus').getAttribute('aria-disabled'), 'true');
    await details.scrollIntoViewIfNeeded();
    await shot(page, 'manual-pulsa-code-applied');
    // Clearing must remove the details and empty the field, which leaves the form ready for the
    // next code.
    await details.getByTestId('bonus-clear').click();
    await details.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('promo-code-field').inputValue(), '');

    await applyPromoCode(page, 'EXPIRED1');
    await page.getByTestId('promo-code-error').getByText('This promotion has ended.').waitFor();
    await shot(page, 'manual-pulsa-code-refused');

    // Applied right after a refusal, which shows that a refused code does not block a valid one.
    await applyPromoCode(page, 'NEWYEAR');
    await details.waitFor();
    await fillForm(page, '150000');
    await submitDeposit(page);
    await resultDialog(page, 'Success');
    const [got] = await receivedDeposits(app);
    assert.deepEqual(
      [got!.fields.deposit_method, got!.fields.promotion_id, got!.fields.bank_id],
      ['6', '14', '121'],
    );
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a large photo goes 1,600 px long in its own type; one still too large is refused with the message', async () => {
    const { context, page, problems } = await openDeposit(app);
    await chooseTile(page, 'BNI');
    const photo = await drawnPicture(page, 4000, 3000, 'image/jpeg', 'photo.jpg');
    // Its longer side is already 1,600 px, so the limit on length cannot shrink it, unlike the
    // photo.
    const screenshot = await drawnPicture(page, 1600, 1600, 'image/png', 'screen.png');
    // Both pictures must start above 2,097,152 bytes; a smaller one would pass through without
    // testing the limit.
    assert.ok(photo.buffer.length > 2 * 1024 * 1024, `the photo has ${photo.buffer.length} bytes`);
    assert.ok(
      screenshot.buffer.length > 2 * 1024 * 1024,
      `the screenshot has ${screenshot.buffer.length} bytes`,
    );

    await pickReceipt(page, 'Gallery', 'photo.jpg', photo);
    // fits into the limit only once drawn smaller; a second one too large even so is refused
    await pickReceipt(page, 'Camera', 'screen.png', screenshot, false);
    const refusal = texts.ReceiptTooLarge!.replace('{limit}', '2 MB');
    await page.getByText(refusal).waitFor();
    await shot(page, 'manual-receipt-too-large');

    // a pasted amount keeps its whole units
    await page.locator('#deposit-amount').focus();
    // insertText delivers the whole string to the focused field as one input without key presses,
    // much like a paste. The part behind the single point is cut off: 100000.50 becomes 100,000.
    await page.keyboard.insertText('100000.50');
    assert.equal(await page.inputValue('#deposit-amount'), '100,000');
    await page.fill('#deposit-amount', '');
    await page.keyboard.insertText('1.234.567');
    // With two points the text is not read as an amount at all, and the field stays empty instead
    // of showing a wrong sum.
    assert.equal(await page.inputValue('#deposit-amount'), '');
    await fillForm(page, '150000');
    await submitDeposit(page);
    await resultDialog(page, 'Success');
    const [got] = await receivedDeposits(app);
    // The refused screenshot did not displace the photo picked before it, so the photo is what
    // arrives.
    const [receipt] = got!.files;
    // The byte count depends on the encoder, so it is blanked here and checked as a range below.
    // The dimensions are fixed: 4000 shrinks to 1600, a factor of 0.4, which takes 3000 to 1200.
    assert.deepEqual(
      { ...receipt, size: undefined },
      {
        field: 'receipt',
        fileName: 'photo.jpg',
        contentType: 'image/png',
        size: undefined,
        picture: { format: 'jpeg', width: 1600, height: 1200 },
      },
    );
    assert.ok(
      receipt!.size <= 2 * 1024 * 1024 && receipt!.size < photo.buffer.length / 2,
      `${receipt!.size} bytes`,
    );
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('crypto with a receipt from the camera', async () => {
    const { context, page, problems } = await openDeposit(app);
    await chooseTile(page, 'USDT');
    await page.locator('[data-widget=DepositCryptoDetails]').waitFor();
    await pickReceipt(page, 'Camera', 'camera.png');
    await fillForm(page, '300000');
    await noSidewaysScroll(page);
    await shot(page, 'manual-crypto-receipt');
    await submitDeposit(page);
    await resultDialog(page, 'Success');
    const [got] = await receivedDeposits(app);
    // The method number tells the kinds of payment apart: 5 for the bank, 6 for pulsa, 7 for the
    // e-wallet and 8 here.
    assert.deepEqual(
      [got!.fields.deposit_method, got!.fields.bank_id, got!.fields.SiteAccountNo],
      ['8', '131', 'TNvDemoWallet7Qx92LmKpR4sY1zHc8'],
    );
    // If no file arrived, the optional access gives undefined and the comparison fails with a
    // readable message.
    assert.equal(got!.files[0]?.fileName, 'camera.png');
    assert.deepEqual(problems, []);
    await context.close();
  });
});

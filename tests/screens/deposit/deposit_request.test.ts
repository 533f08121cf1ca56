/*
 * Checks the plain functions behind the deposit form: the validation code and its toast key, the
 * receipt size verdict, the reference filter, the request record and the reading of the server's
 * answer. No page is rendered and no request is sent; the cases pass values in and compare what
 * comes back. Validation cases lay a small change over one shared valid form, and answer cases
 * wrap a status and body into an outcome before handing it to the function that picks the message.
 */
import { describe, expect, it } from 'vitest';
import {
  byteSizeText,
  checkDeposit,
  depositRequestOf,
  receiptMaxBytes,
  receiptVerdict,
  depositResult,
  errorMessageKey,
  filterReference,
  successText,
  type DepositCheckInput,
} from '@/screens/deposit/deposit_request';
import { DepositResponse } from '@/webservice/depositWebservice';
import type { Outcome } from '@/util/request_gate';

/**
 * Passes the whole check as it stands, so a case that overrides a field shows what that change
 * does. The amount sits exactly on the minimum, and limits and digits are text, not numbers.
 */
const valid: DepositCheckInput = {
  bankId: 103,
  amountText: '50,000',
  amountDigits: '50000',
  minDeposit: '50000',
  maxDeposit: '25000000',
  termsAccepted: true,
};

describe('the check order of Deposit', () => {
  // The number is the code checkDeposit returns, undefined meaning that nothing stops the form.
  // Some rows break two rules at once to fix the order: bank id 0 with an empty amount gives 3,
  // not 1, and amount 1 with the terms open gives 2, not 4.
  it.each<[string, Partial<DepositCheckInput>, number | undefined]>([
    [
      'the placeholder account first, even with an empty amount',
      { bankId: 0, amountText: '', amountDigits: undefined },
      3,
    ],
    ['no account id at all', { bankId: undefined }, 3],
    ['an empty field', { amountText: '', amountDigits: '' }, 1],
    ['digits never set', { amountDigits: undefined }, 1],
    ['0', { amountText: '0', amountDigits: '0' }, 1],
    ['000', { amountText: '000', amountDigits: '000' }, 1],
    ['the minimum passes', { amountDigits: '50000' }, undefined],
    ['below the minimum', { amountDigits: '49999' }, 2],
    ['the maximum passes', { amountDigits: '25000000' }, undefined],
    ['above the maximum', { amountDigits: '25000001' }, 5],
    ['amount before terms', { amountDigits: '1', termsAccepted: false }, 2],
    ['terms last', { termsAccepted: false }, 4],
    ['an unreadable minimum sets no bound', { minDeposit: 'n/a', amountDigits: '1' }, undefined],
    ['a grouped maximum is read', { maxDeposit: '1,000', amountDigits: '1001', minDeposit: '1' }, 5],
  ])('%s', (_, change, code) => {
    // Spreading copies a key whose value is undefined, which is how the rows without an id or
    // digits replace the valid value. In the bound rows amountText stays at 50,000, so the
    // comparison has to use amountDigits.
    expect(checkDeposit({ ...valid, ...change })).toBe(code);
  });

  // A code outside 0 to 5 falls back to the general key, as 6 and -1 show.
  it.each([
    [0, 'ValidDepositMethodError'],
    [1, 'ValidDepositAmountError'],
    [2, 'DepositAmountLowError'],
    [3, 'ValidDepositBankError'],
    [4, 'TermsAcceptError'],
    [5, 'DepositAmountMaxError'],
    [6, 'InputValidToast'],
    [-1, 'InputValidToast'],
  ])('toast code %i reads %s', (code, key) => {
    expect(errorMessageKey(code)).toBe(key);
  });
});

describe('the receipt size limit', () => {
  // Gives a template for one key and echoes the others, so the expected messages prove that
  // {limit} is replaced by the formatted size.
  const t = { text: (k: string) => (k === 'ReceiptTooLarge' ? 'At most {limit}.' : k) };
  // The record has no size field; the byte count exists only in the Blob, which therefore really
  // holds that many bytes.
  const picture = (size: number) => ({
    fileName: 'r.jpg',
    contentType: 'image/jpeg',
    data: new Blob([new Uint8Array(size)]),
    previewUrl: 'blob:r',
  });

  it('defaults to 2 MB, what the operator takes', () => {
    expect(receiptMaxBytes).toBe(2 * 1024 * 1024);
  });

  // The limit is inclusive: 1000 bytes against 1000 pass and 1001 do not. The message names the
  // limit, not the size of the picture. An undefined limit selects the default, so the last row
  // goes one byte over 2 MB.
  it.each([
    ['an empty file', 0, 1000, { ok: true }],
    ['under the limit', 999, 1000, { ok: true }],
    ['exactly the limit', 1000, 1000, { ok: true }],
    ['one byte over', 1001, 1000, { ok: false, message: 'At most 1 KB.' }],
    ['over the default', 2 * 1024 * 1024 + 1, undefined, { ok: false, message: 'At most 2 MB.' }],
  ])('%s: %i bytes against %s', (_name, size, limit, verdict) => {
    expect(receiptVerdict(picture(size), t, limit)).toEqual(verdict);
  });

  // Whole megabytes show no decimal, while 1572864 bytes read as 1.5 MB. 100 bytes read as 1 KB,
  // so a small size does not show as 0 KB.
  it.each([
    [2 * 1024 * 1024, '2 MB'],
    [1.5 * 1024 * 1024, '1.5 MB'],
    [10 * 1024 * 1024, '10 MB'],
    [500 * 1024, '500 KB'],
    [100, '1 KB'],
  ])('%i bytes read as %s', (bytes, text) => {
    expect(byteSizeText(bytes)).toBe(text);
  });
});

describe('reference field', () => {
  // Unaccented letters and digits survive. In the last row the first 25 characters are 24 times a
  // and the hyphen; the b is cut off and the hyphen filtered out, which leaves 24. Filtering first
  // would have kept the b.
  it.each([
    ['TRX-0001', 'TRX0001'],
    ['ab 12_cd', 'ab12cd'],
    ['Ünïcode9', 'ncode9'],
    ['A'.repeat(30), 'A'.repeat(25)],
    // cut at 25 first, then filtered
    [`${'a'.repeat(24)}-b`, 'a'.repeat(24)],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterReference(typed)).toBe(kept);
  });
});

describe('the request record', () => {
  it('carries the form as text fields, "0" as type, the receipt as a file', () => {
    const data = new Blob(['x'], { type: 'image/png' });
    const r = depositRequestOf({
      amountDigits: '150000',
      bankId: 121,
      reference: '',
      termsAccepted: true,
      promotionId: 14,
      accountNo: '0811-2000-3000',
      methodCode: 6,
      receipt: { fileName: 'slip.png', contentType: 'image/png', data, previewUrl: 'blob:x' },
    });
    // Numbers go out as text, 121 as '121' and 6 as '6', while the terms flag stays a boolean. An
    // empty reference is still sent, and the preview address is not carried over.
    expect(r.toJson()).toEqual({
      deposit_amount: '150000',
      bank_id: '121',
      ref_no: '',
      IsAcceptDepositTC: true,
      promotion_id: '14',
      DepositType: '0',
      SiteAccountNo: '0811-2000-3000',
      receipt: { fileName: 'slip.png', data },
      deposit_method: '6',
      bank_code: null,
    });
  });
});

/**
 * A refusal such as 422 or 502 is also of kind 'answer', because the server did respond; 'failed'
 * is for a request that got no response.
 */
const answer = (status: number, body: string): Outcome<DepositResponse> => {
  const r = new DepositResponse();
  r.responseValue = { status, headers: {}, body };
  return { kind: 'answer', value: r };
};
const texts = { currency: 'idr', amountDigits: '150000', fallback: 'FALLBACK', sentCheckHistory: 'SENT' };

describe('what an answer tells the member', () => {
  it('the success text has the currency in capitals and two tabs', () => {
    expect(successText('idr', '150000')).toBe(
      'Successfully deposit IDR\t150000.\tWaiting for admin approval!',
    );
  });

  // The clear flag is true wherever the server answered, even with a refusal, and false where no
  // answer came, so the member can send the same input again. A 200 with an unreadable body counts
  // as sent and points to History instead of reporting an error.
  it.each<[string, Outcome<DepositResponse>, unknown]>([
    [
      '200 with data',
      answer(200, '{"data":"150000"}'),
      { kind: 'success', message: successText('idr', '150000'), clear: true },
    ],
    [
      '200 without data shows the amount sent',
      answer(200, '{}'),
      { kind: 'success', message: successText('idr', '150000'), clear: true },
    ],
    [
      '200 unreadable: sent, check History',
      answer(200, '<html>'),
      { kind: 'success', message: 'SENT', clear: true },
    ],
    [
      '200 with data of another type',
      answer(200, '{"data":{"a":1}}'),
      { kind: 'success', message: 'SENT', clear: true },
    ],
    [
      '422 invalid data with field messages',
      answer(422, '{"message":"The given data was invalid.","errors":{"bank_id":["bad bank"]}}'),
      { kind: 'fieldErrors', clear: true },
    ],
    [
      '422 another message',
      answer(422, '{"message":"Used reference"}'),
      { kind: 'alert', message: 'Used reference', clear: true },
    ],
    [
      '500 like 422',
      answer(500, '{"message":"Server Error"}'),
      { kind: 'alert', message: 'Server Error', clear: true },
    ],
    ['refusal without a message', answer(400, '{}'), { kind: 'alert', message: 'FALLBACK', clear: true }],
    [
      'refusal that cannot be read',
      answer(502, 'Bad Gateway'),
      { kind: 'alert', message: 'FALLBACK', clear: true },
    ],
    [
      'no answer keeps the input',
      { kind: 'failed', error: new Error('offline') },
      { kind: 'alert', message: 'FALLBACK', clear: false },
    ],
  ])('%s', (_, outcome, expected) => {
    // toMatchObject ignores extra properties, so the field-error row passes without listing its
    // errors; the case below looks at them.
    expect(depositResult(outcome, texts)).toMatchObject(expected as object);
  });

  it("the field-error result carries the server's messages", () => {
    const r = depositResult(
      answer(422, '{"message":"The given data was invalid.","errors":{"bank_id":["bad bank"]}}'),
      texts,
    );
    // The kind check narrows the union so that errors can be read; for another kind the expression
    // is false and the comparison fails. The wire name bank_id is read as bankId.
    expect(r.kind === 'fieldErrors' && r.errors?.bankId).toEqual(['bad bank']);
  });
});

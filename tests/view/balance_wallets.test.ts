/*
 * Tests the plain functions behind the wallet rows, without rendering: which text a provider's
 * answer becomes, whether that text can be transferred or hides its row, how a transfer answer is
 * classified, and how the main amount is grouped. Answers pass through the web service parsers
 * first, so the cases start from raw JSON.
 */
import { describe, expect, it } from 'vitest';
import { isExpiryMessage } from '@/session/session_expiry';
import { insertThousandsSeparators } from '@/util/currency_format';
import {
  balanceText,
  canTransfer,
  groupedWalletText,
  rowHidden,
  transferOutcome,
  walletRows,
} from '@/view/balance_wallets';
import { BalanceDataResponse } from '@/webservice/balanceDataWebservice';
import type { JsonObject } from '@/webservice/json';
import { TransferAmountNew } from '@/webservice/transferAmountWebservice';

const row = (wallet: string) => walletRows.find((r) => r.wallet === wallet)!;

describe('the transfer arrow', () => {
  // Only a plain decimal above zero counts. Outer blanks and thousands separators are tolerated,
  // while a sign, an exponent or a second point rules the text out.
  it.each([
    ['1', true],
    ['0.01', true],
    ['125,000.00', true],
    ['.5', true],
    [' 12.00 ', true],
    ['0.00', false],
    ['0', false],
    ['', false],
    ['Under Maintenance', false],
    ['-5.00', false],
    ['1e3', false],
    ['12abc', false],
    ['1.2.3', false],
  ])('"%s" can be moved: %s', (text, expected) => {
    expect(canTransfer(text)).toBe(expected);
  });
});

describe('a provider balance answer', () => {
  const answer = (json: JsonObject) => BalanceDataResponse.fromJson(json);
  // A data text is shown unchanged, even when it isn't a number. Without data the row's own error
  // text steps in, which differs between wallets.
  it.each([
    ['IDN', { data: '12.50' }, '12.50'],
    ['IDN', { message: 'Server Error' }, '0.00'],
    ['PT', { message: 'x' }, '0.00'],
    ['CMD', { message: 'x' }, 'Under Maintenance'],
    ['CMD', {}, 'Under Maintenance'],
    ['PT', { data: 'Under Maintenance' }, 'Under Maintenance'],
  ])('%s %j shows "%s"', (wallet, json, expected) => {
    expect(balanceText(row(wallet), answer(json))).toBe(expected);
  });

  it('without an answer shows the error text', () => {
    expect(walletRows.map((r) => balanceText(r, undefined))).toEqual(['0.00', '0.00', 'Under Maintenance']);
  });
});

describe('rows', () => {
  // Hiding depends on the wallet as well as the text: the same words leave CMD and IDN visible.
  it.each([
    ['PT', 'Under Maintenance', true],
    ['PT', 'UNDER maintenance', true],
    ['PT', '0.00', false],
    ['CMD', 'Under Maintenance', false],
    ['IDN', 'under maintenance', false],
  ])('%s showing "%s" is hidden: %s', (wallet, text, hidden) => {
    expect(rowHidden(row(wallet), text)).toBe(hidden);
  });
});

describe('a transfer answer', () => {
  const reply = (json: JsonObject) => TransferAmountNew.fromJson(json);
  // A message outranks data, so having both still means refused. Expiry is recognised anywhere in
  // the message and in any letter case; with neither field the outcome stays unclear.
  it.each([
    [{ amt: '5', data: 'Successfully Transferred' }, { kind: 'moved' }],
    [
      { message: 'There is no balance to transfer.' },
      { kind: 'refused', message: 'There is no balance to transfer.' },
    ],
    [{ message: 'Unauthorized.' }, { kind: 'expired', message: 'Unauthorized.' }],
    [{ message: 'Not UNAUTHORIZED here' }, { kind: 'expired', message: 'Not UNAUTHORIZED here' }],
    [
      { message: 'x', data: 'y' },
      { kind: 'refused', message: 'x' },
    ],
    [{}, { kind: 'unclear' }],
  ])('%j', (json, expected) => {
    expect(transferOutcome(reply(json), isExpiryMessage)).toEqual(expected);
  });
});

describe('the head line amount', () => {
  // Only digits before the point are grouped, so 1234567.8901 keeps its four decimals, and text
  // that already has separators is not grouped twice.
  it.each([
    ['1234567', '1,234,567'],
    ['1234567.8901', '1,234,567.8901'],
    ['1,250.00', '1,250.00'],
    ['', ''],
    ['12.5', '12.5'],
  ])('"%s" shows "%s"', (text, expected) => {
    expect(groupedWalletText(text, insertThousandsSeparators)).toBe(expected);
  });
});

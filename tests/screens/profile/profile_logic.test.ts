/*
 * Pins down the helpers behind the profile page: the balance line, the two password check texts
 * and the promotion rows. They are called directly with plain values and, where texts are needed,
 * an object that looks them up by key.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceLine,
  newPasswordCheck,
  promotionRows,
  repeatPasswordCheck,
} from '@/screens/profile/profile_logic';
import { Data } from '@/webservice/get_promotions_webservice';

/**
 * Returns the key itself, so the expectations name text keys and don't depend on a translation.
 */
const keys = { text: (key: string) => key };

describe('the balance line', () => {
  it.each([
    ['IDR', '1,500.00', 'IDR\t1,500.00'],
    ['IDR', '', 'IDR\t0.00'],
    ['', '5.00', '\t5.00'],
  ])('%j and %j', (currency, balance, line) => {
    expect(balanceLine(currency, balance)).toBe(line);
  });
});

describe('the password tab check texts', () => {
  // Length decides in these cases: one or five characters give InvalidFormat, while the six of
  // 'abcdef' clear it although they fail the password rule. Nothing is reported before typing
  // starts or once the field is emptied.
  it.each([
    ['not typed yet', 'abc', false, undefined],
    ['one character', 'a', true, 'InvalidFormat'],
    ['five characters', 'Ab1!x', true, 'InvalidFormat'],
    ['six characters, even failing the rule', 'abcdef', true, undefined],
    ['emptied', '', true, undefined],
  ])('new password: %s', (_name, text, entered, check) => {
    expect(newPasswordCheck(text, entered, keys)).toBe(check);
  });

  // A text that differs from the new password gets one of two messages: 'abc' breaks the rule and
  // gives InvalidFormat, 'Zyxwvu9#' follows it and gives PasswordValidationError2.
  it.each([
    ['equal to the new password', 'Abcdef1!', 'Abcdef1!', true, undefined],
    ['different and failing the rule', 'abc', 'Abcdef1!', true, 'InvalidFormat'],
    ['different but following the rule', 'Zyxwvu9#', 'Abcdef1!', true, 'PasswordValidationError2'],
    ['emptied', '', 'Abcdef1!', true, undefined],
    ['not typed yet', 'abc', 'Abcdef1!', false, undefined],
  ])('repeat: %s', (_name, text, newPassword, entered, check) => {
    expect(repeatPasswordCheck(text, newPassword, entered, keys)).toBe(check);
  });
});

describe('the promotion rows', () => {
  it('shows the record, with the turnover text and a tab before the turnover to reach', () => {
    const record = Data.fromJson({
      Title: 'Welcome',
      Type: 'Deposit Bonus',
      Total: '500.00',
      CurrTO: '1.00',
      ReachTO: '5.00',
      EndDate: '2027-01-31',
    });
    expect(promotionRows(record, keys).map((r) => [r.label, r.value])).toEqual([
      ['PromotionProfile', 'Welcome'],
      ['PromotionTypeProfile', 'Deposit Bonus'],
      ['BonusDepositProfile', '500.00'],
      ['currentTurnOver', '1.00'],
      ['conditionPromotionEnds', 'turnoverReached\t5.00'],
      ['promotionEndDate', '2027-01-31'],
    ]);
  });

  it('"-" for every unset value, also a record with some fields missing', () => {
    // The turnover row keeps its text and tab even with no value, so the dash comes after them.
    expect(promotionRows(undefined, keys).map((r) => r.value)).toEqual([
      '-',
      '-',
      '-',
      '-',
      'turnoverReached\t-',
      '-',
    ]);
    expect(promotionRows(Data.fromJson({ Title: 'Only a title' }), keys).map((r) => r.value)).toEqual([
      'Only a title',
      '-',
      '-',
      '-',
      'turnoverReached\t-',
      '-',
    ]);
  });
});

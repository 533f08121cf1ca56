/*
 * Covers the withdrawal form's logic from field input to outcome. Typed text is filtered into
 * digits, a list row becomes a selection with its bank and minimum, submitCheck turns the form
 * into either a toast code or a request, and the reply is sorted into success, invalid or alert.
 * The amount field gets the most cases, because misreading a separator would change the sum sent;
 * fixed tables are followed there by seeded generated texts.
 */
import { describe, expect, it } from 'vitest';
import {
  filterAccountNoInput,
  filterAmountInput,
  listsOf,
  selectionAt,
  showAmount,
  submitCheck,
  toastKey,
  withdrawOutcome,
  type WithdrawalForm,
} from '@/screens/withdraw/withdrawal_logic';
import { GetAccountViewInfo } from '@/webservice/getAccountViewInfoWebservice';
import { WithdrawResponse } from '@/webservice/withdrawWebservice';

/**
 * One entry in each list, so row 1 is the first real choice and row 0 the placeholder. The ids 11,
 * 1, 2 and 6 are all different, which shows from which list a selection was taken.
 */
const view = GetAccountViewInfo.fromJson({
  data: {
    SiteBankList: [{ BankID: 11, BankName: 'Site', MinDeposit: '10000' }],
    UserBankInfo: [{ BankID: 1, BankName: 'BRI', AccountNo: '1234567890', MinDeposit: '50000' }],
    AllBankList: [{ BankID: 2, BankName: 'Mandiri', BankCode: 'MANDIRI' }],
    EWalletList: [{ BankID: 6, BankName: 'OVO' }],
  },
});
const lists = listsOf(view);

/**
 * Starts from a registered account that passes. The overrides are spread last, so even an explicit
 * undefined replaces a value. The selection is not recomputed when the choice or kind changes, so
 * cases for a new account must bring their own.
 */
function form(over: Partial<WithdrawalForm> = {}): WithdrawalForm {
  return {
    choice: 1,
    kind: 1,
    amountDigits: '60000',
    amountText: '60,000',
    accountNoText: '',
    walletVerdict: true,
    selection: selectionAt(lists, 1, 1, 1, 0),
    fullName: 'Dewi',
    ...over,
  };
}

const codeOf = (f: WithdrawalForm) => {
  const v = submitCheck(f);
  // The false says that the amount is not below the minimum, which gives the first of the two
  // wallet texts; the second is checked separately below.
  return v.kind === 'toast' ? toastKey(v.code, false) : 'send';
};

describe('submit checks', () => {
  // The order of the checks matters where several faults meet. The digits and the shown text are
  // separate values: after an outcome the text is cleared while the digits still hold 60000, and
  // that gives "AmountError" instead of the error for a missing or zero amount. A new account
  // reports an empty number before that, and it ignores the wallet verdict, which counts only for
  // a registered account.
  it.each<[string, Partial<WithdrawalForm>, string]>([
    ['nothing typed yet', { amountDigits: undefined, amountText: '' }, 'ValidWithdrawAmountError'],
    ['an amount of 0', { amountDigits: '0', amountText: '0' }, 'ValidWithdrawAmountError'],
    ['field cleared after an outcome', { amountText: '' }, 'AmountError'],
    [
      'new account: empty number before the cleared field',
      { choice: 2, amountText: '', selection: selectionAt(lists, 2, 1, 1, 0) },
      'AccountNumberValidToast',
    ],
    ['registered: wallet verdict false', { walletVerdict: false }, 'walletBalanceValidationError1'],
    [
      'registered: placeholder chosen',
      { selection: selectionAt(lists, 1, 1, 0, 0) },
      'ValidWithdrawBankError',
    ],
    [
      'new account: no wait for the wallet verdict, placeholder bank',
      { choice: 2, walletVerdict: false, accountNoText: '555666', selection: selectionAt(lists, 2, 1, 0, 0) },
      'ValidWithdrawBankError',
    ],
    [
      'new account: number "0"',
      { choice: 2, accountNoText: '0', selection: selectionAt(lists, 2, 2, 1, 0) },
      'AccountNumberValidToast',
    ],
    ['registered account passes', {}, 'send'],
    [
      'new e-wallet passes with a false wallet verdict',
      {
        choice: 2,
        kind: 2,
        walletVerdict: false,
        accountNoText: '555666',
        selection: selectionAt(lists, 2, 2, 1, 0),
      },
      'send',
    ],
  ])('%s', (_name, over, expected) => {
    expect(codeOf(form(over))).toBe(expected);
  });

  it('the wallet toast names the minimum while the amount is below it', () => {
    expect(toastKey(3, true)).toBe('walletBalanceValidationError2');
    // A code without a text of its own falls back to the general input toast.
    expect(toastKey(99, false)).toBe('InputValidToast');
  });
});

describe('withdrawal request per choice', () => {
  const sent = (over: Partial<WithdrawalForm>) => {
    const v = submitCheck(form(over));
    // Throwing with the code shows why a form was refused, where a missing request would only fail
    // the comparison.
    if (v.kind !== 'send') throw new Error(`refused with ${v.code}`);
    return v.request.toJson();
  };

  it.each<[string, Partial<WithdrawalForm>, object]>([
    [
      'registered account: its number, no acc_type',
      {},
      { WithDrawAmt: 60000, BankID: 1, FullName: 'Dewi', WithdrawType: 1, AccountNo: '1234567890' },
    ],
    [
      'new bank: acc_type 5',
      { choice: 2, accountNoText: '555666', selection: selectionAt(lists, 2, 1, 1, 0) },
      { WithDrawAmt: 60000, BankID: 2, FullName: 'Dewi', WithdrawType: 2, AccountNo: '555666', acc_type: 5 },
    ],
    [
      'new e-wallet: acc_type 7',
      { choice: 2, kind: 2, accountNoText: '777888', selection: selectionAt(lists, 2, 2, 1, 0) },
      { WithDrawAmt: 60000, BankID: 6, FullName: 'Dewi', WithdrawType: 2, AccountNo: '777888', acc_type: 7 },
    ],
  ])('%s', (_name, over, json) => {
    // toStrictEqual also tells a missing key from one set to undefined, so a registered account
    // must have no acc_type key at all. The amount goes out as a number: the digits "60000" become
    // 60000.
    expect(sent(over)).toStrictEqual(json);
  });
});

describe('selection', () => {
  it('takes the minimum from the registered account, keeps it for a new account, and reads an out-of-range index as row 0', () => {
    expect(selectionAt(lists, 1, 1, 1, 0)).toMatchObject({ bankId: 1, minimum: 50000 });
    // The last argument is the minimum in force so far. The new bank brings none of its own, so
    // 50000 stays; for the registered account above, its own 50000 replaces the 0 passed in.
    expect(selectionAt(lists, 2, 1, 1, 50000)).toMatchObject({ bankId: 2, minimum: 50000 });
    // There is no row 9, so the placeholder is taken: bank id 0, which the submit check refuses.
    expect(selectionAt(lists, 1, 1, 9, 0)).toMatchObject({ bankId: 0, minimum: 0 });
  });

  it('offers "E-wallet" only when the operator lists e-wallets', () => {
    expect(lists.kindLabels).toStrictEqual(['Bank', 'E-wallet']);
    // The other lists are absent here, not just empty, and building the labels has to cope with
    // that.
    expect(listsOf(GetAccountViewInfo.fromJson({ data: { EWalletList: [] } })).kindLabels).toStrictEqual([
      'Bank',
    ]);
  });
});

describe('amount and account-number fields', () => {
  // "12,34" has two digits after the comma, so they are read as decimals and dropped, leaving 12.
  // The 19-digit entry is cut to its first 15 digits.
  it.each([
    ['1234', '1234', '1,234'],
    ['12,34', '12', '12'],
    ['1234567890123456789', '123456789012345', '123,456,789,012,345'],
  ])('typed %s keeps %s, shown as %s; the shown text reads back unchanged', (typed, digits, shown) => {
    expect(filterAmountInput(typed)).toBe(digits);
    expect(showAmount(digits)).toBe(shown);
    // the shown text never gains decimals, so a later edit cannot multiply the amount
    expect(filterAmountInput(shown)).toBe(digits);
  });

  // before: the field's text; text: what the edit or paste left there
  it.each([
    // pasted into the empty field: whole units, the decimal part dropped
    ['100000.50', '', '100000.50', '100000'],
    ['100,000.50', '', '100,000.50', '100000'],
    ['one decimal', '', '100000.5', '100000'],
    ['a bare point', '', '100000.', '100000'],
    ['a decimal comma', '', '100000,50', '100000'],
    ['a decimal comma, one digit', '', '100000,5', '100000'],
    ['grouped', '', '1,234,567', '1234567'],
    ['a currency before', '', 'Rp 100,000.00', '100000'],
    ['a currency after', '', '100000 IDR', '100000'],
    ['a currency sign', '', '$1,500.25', '1500'],
    ['blanks around', '', '  100000\t', '100000'],
    ['16 digits and decimals', '', '1234567890123456.78', '123456789012345'],
    // digits on both sides of a separator: refused, the field stays as it was
    ['"." grouping', '', '1.234.567', ''],
    ['three digits after "."', '', '100.000', ''],
    ['three decimals', '', '100000.505', ''],
    ['a minus sign', '', '-500', ''],
    ['a minus sign between', '', '500-100', ''],
    ['a blank between', '', '100 000', ''],
    ['a letter between', '', '12a3', ''],
    ['an exponent', '', '1e5', ''],
    ['two decimal parts', '', '1.5.5', ''],
    ['digits of another script', '', '١٢٣', ''],
    ['full-width digits', '', '１２３', ''],
    ['no digits', '', 'abc', ''],
    ['a refused paste over an amount', '5,000', '1.234.567', '5000'],
    ['a paste beside an amount that joins nothing', '5,000', '5,0001.5.5', '5000'],
    // pasted over or beside the field's own amount
    ['all of it replaced', '5,000', '100000.50', '100000'],
    ['decimals put after it', '5,000', '5,000.50', '5000'],
    ['digits put in it', '5,000', '5,12000', '512000'],
    // typing and deleting in the field
    ['"." typed at the end', '1,000', '1,000.', '1000'],
    ['"." typed inside', '1,000', '1,0.00', '1000'],
    ['"-" typed first', '1,000', '-1,000', '1000'],
    ['a blank typed', '1,000', '1, 000', '1000'],
    ['a letter typed', '1,000', '1,0x00', '1000'],
    ['a digit typed at the end', '1,000', '1,0005', '10005'],
    ['a digit typed inside', '1,000', '1,5000', '15000'],
    ['the last digit deleted', '1,000', '1,00', '100'],
    ['the comma deleted', '1,000', '1000', '1000'],
    ['a run deleted', '1,234,567', '1,2367', '12367'],
    ['a run deleted leaving two digits', '1,234,567', '1,23', '123'],
    ['all deleted', '1,000', '', ''],
    ['a digit typed over one', '1,234', '1,294', '1294'],
  ])('%s: %j → %j keeps %j', (_name, before, text, digits) => {
    // The earlier text decides how a separator is read. In an empty field "12,34" means 12 and
    // decimals, but "1,23" left after deleting from "1,234,567" still has the field's own grouping
    // comma and means 123. A refused paste gives back the digits that were there before:
    // "1.234.567" over "5,000" keeps 5000.
    expect(filterAmountInput(text, before)).toBe(digits);
  });

  // seeded, so every run tries the same texts
  const texts = (count: number, seed: number) => {
    // Mixes digits with the separators and signs the filter has to judge. "١" is a digit in
    // another script and must not count as one.
    const alphabet = ['1', '2', '0', '9', ',', '.', '-', ' ', 'a', 'Rp', '\t', '١'];
    // A small linear congruential generator. The mask keeps 31 bits, so n is never negative and
    // the remainder below is a valid index. The product can exceed what a double holds exactly,
    // but it is rounded the same way in every run, so the texts stay repeatable.
    let n = seed;
    return Array.from({ length: count }, () => {
      let text = '';
      // The length is drawn first, 0 to 13 pieces, so empty texts occur too; "Rp" counts as one
      // piece.
      for (let len = (n = (n * 1103515245 + 12345) & 0x7fffffff) % 14; len > 0; len--)
        text += alphabet[(n = (n * 1103515245 + 12345) & 0x7fffffff) % alphabet.length];
      return text;
    });
  };
  // Splits a text into its runs of digits and commas and drops the commas: "1,2.30" gives "12" and
  // "30".
  const groups = (text: string) => (text.match(/[\d,]+/g) ?? []).map((g) => g.replace(/,/g, ''));

  it('1,500 pasted texts: the digits kept all come from one run of digits and commas', () => {
    for (const text of texts(1500, 39)) {
      const kept = filterAmountInput(text);
      // An empty result means that the text was refused or had no digits, so there is nothing to
      // trace back.
      if (kept === '') continue;
      expect(
        groups(text).some((g) => g.startsWith(kept)),
        JSON.stringify(text),
      ).toBe(true);
    }
  });

  it('1,500 single keys typed into an amount: a digit joins it, anything else changes nothing', () => {
    const keys = ['5', '.', '-', ' ', ',', 'a', '١'];
    texts(1500, 8).forEach((raw, i) => {
      // Strips everything but digits first, so the starting text is one the field itself could
      // show, possibly an empty one.
      const before = showAmount(filterAmountInput(raw.replace(/[^\d]/g, '')));
      // The + 1 allows the position after the last character and keeps the divisor above 0 when
      // the field is empty.
      const at = i % (before.length + 1);
      const key = keys[i % keys.length];
      const text = before.slice(0, at) + key + before.slice(at);
      const digits = before.replace(/,/g, '');
      // Without the u flag or not, \d matches only 0 to 9, so "١" falls under "changes nothing". A
      // "5" put after the comma of "1,234" gives "1,5234" and so 15234; in a full field of 15
      // digits the new digit pushes the last one out.
      const expected = /\d/.test(key!) ? text.replace(/,/g, '').slice(0, 15) : digits;
      expect(filterAmountInput(text, before), JSON.stringify([before, text])).toBe(expected);
    });
  });

  it('the account number keeps digits only, cut at 100 characters first', () => {
    expect(filterAccountNoInput('+62-81 23')).toBe('628123');
    // The 99 letters and "12" make 101 characters. Cutting at 100 drops the "2" before the letters
    // are removed; filtering first would have kept "12".
    expect(filterAccountNoInput('x'.repeat(99) + '12')).toBe('1');
  });
});

describe('outcome', () => {
  const reply = (json: object, status: number) => {
    const r = WithdrawResponse.fromJson(json as never);
    // The status is not part of the JSON body, so it is set on the parsed object afterwards.
    r.statusCode = status;
    return r;
  };

  // A 200 alone does not mean success: a message along with it turns the outcome into an alert,
  // while a 200 with an empty body is a success. No response at all is accepted as input and gives
  // an alert as well.
  it.each<[string, WithdrawResponse | undefined, string]>([
    ['200 with data', reply({ data: { UserBankInfo: [] } }, 200), 'success'],
    ['200 with neither message nor data', reply({}, 200), 'success'],
    ['200 with a message', reply({ message: 'Daily limit reached' }, 200), 'alert'],
    ['422 data invalid', reply({ message: 'The given data was invalid.', errors: {} }, 422), 'invalid'],
    ['400 with a message', reply({ message: 'Insufficient balance' }, 400), 'alert'],
    ['500 without a message', reply({}, 500), 'alert'],
    ['no answer', undefined, 'alert'],
  ])('%s', (_name, r, kind) => {
    expect(withdrawOutcome(r, 'idr', 1234).kind).toBe(kind);
  });

  it('the success text names the currency in capitals and the amount sent', () => {
    // The amount appears as plain digits without grouping, with tabs around it, and the currency
    // given as "idr" is put in capitals.
    expect(withdrawOutcome(reply({}, 200), 'idr', 1234).message).toBe(
      'Successfully withdrawal IDR\t1234.\tWaiting for admin approval!',
    );
  });

  it('a refusal without a message gets the fallback text', () => {
    // Matches one word in any letter case, so the rest of the fallback text can change without
    // touching this test.
    expect(withdrawOutcome(reply({}, 500), 'idr', 1).message).toMatch(/failed/i);
  });
});

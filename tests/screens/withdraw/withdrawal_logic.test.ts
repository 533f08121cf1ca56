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
} from '../../../src/screens/withdraw/withdrawal_logic';
import { GetAccountViewInfo } from '../../../src/webservice/getAccountViewInfoWebservice';
import { WithdrawResponse } from '../../../src/webservice/withdrawWebservice';

const view = GetAccountViewInfo.fromJson({
  data: {
    SiteBankList: [{ BankID: 11, BankName: 'Site', MinDeposit: '10000' }],
    UserBankInfo: [{ BankID: 1, BankName: 'BRI', AccountNo: '1234567890', MinDeposit: '50000' }],
    AllBankList: [{ BankID: 2, BankName: 'Mandiri', BankCode: 'MANDIRI' }],
    EWalletList: [{ BankID: 6, BankName: 'OVO' }],
  },
});
const lists = listsOf(view);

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
  return v.kind === 'toast' ? toastKey(v.code, false) : 'send';
};

describe('submit checks', () => {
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
    expect(toastKey(99, false)).toBe('InputValidToast');
  });
});

describe('withdrawal request per choice', () => {
  const sent = (over: Partial<WithdrawalForm>) => {
    const v = submitCheck(form(over));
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
    expect(sent(over)).toStrictEqual(json);
  });
});

describe('selection', () => {
  it('takes the minimum from the registered account, keeps it for a new account, and reads an out-of-range index as row 0', () => {
    expect(selectionAt(lists, 1, 1, 1, 0)).toMatchObject({ bankId: 1, minimum: 50000 });
    expect(selectionAt(lists, 2, 1, 1, 50000)).toMatchObject({ bankId: 2, minimum: 50000 });
    expect(selectionAt(lists, 1, 1, 9, 0)).toMatchObject({ bankId: 0, minimum: 0 });
  });

  it('offers "E-wallet" only when the operator lists e-wallets', () => {
    expect(lists.kindLabels).toStrictEqual(['Bank', 'E-wallet']);
    expect(listsOf(GetAccountViewInfo.fromJson({ data: { EWalletList: [] } })).kindLabels).toStrictEqual([
      'Bank',
    ]);
  });
});

describe('amount and account-number fields', () => {
  it.each([
    ['1234', '1234', '1,234'],
    ['12a3,4', '1234', '1,234'],
    ['1234567890123456789', '123456789012345', '123,456,789,012,345'],
  ])('typed %s keeps %s, shown as %s; the shown text reads back unchanged', (typed, digits, shown) => {
    expect(filterAmountInput(typed)).toBe(digits);
    expect(showAmount(digits)).toBe(shown);
    // the shown text never gains decimals, so a later edit cannot multiply the amount
    expect(filterAmountInput(shown)).toBe(digits);
  });

  it('the account number keeps digits only, cut at 100 characters first', () => {
    expect(filterAccountNoInput('+62-81 23')).toBe('628123');
    expect(filterAccountNoInput('x'.repeat(99) + '12')).toBe('1');
  });
});

describe('outcome', () => {
  const reply = (json: object, status: number) => {
    const r = WithdrawResponse.fromJson(json as never);
    r.statusCode = status;
    return r;
  };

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
    expect(withdrawOutcome(reply({}, 200), 'idr', 1234).message).toBe(
      'Successfully withdrawal IDR\t1234.\tWaiting for admin approval!',
    );
  });

  it('a refusal without a message gets the fallback text', () => {
    expect(withdrawOutcome(reply({}, 500), 'idr', 1).message).toMatch(/failed/i);
  });
});

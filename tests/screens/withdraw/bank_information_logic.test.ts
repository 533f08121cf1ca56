/*
 * Checks the rules behind the form that registers a bank account or e-wallet: which rows its list
 * offers, which fault is reported first, which fields are sent, and where the user goes
 * afterwards. Most are plain functions given small inputs; the way back also changes the menu bloc
 * handed to it.
 */
import { describe, expect, it } from 'vitest';
import {
  filterFullName,
  registerRows,
  registrationCheck,
  registrationToastKey,
  returnAfterRegistration,
  type RegistrationForm,
} from '@/screens/withdraw/bank_information_logic';
import { MainMenuBloc } from '@/bloc_providers/holders';
import { BankListInfo } from '@/webservice/bankListInfoWebservice';

/**
 * The ids differ between the two lists, 1 and 6, so rows taken from the wrong list are noticed.
 */
const view = BankListInfo.fromJson({
  data: {
    BankList: [{ BankID: 1, BankName: 'BRI' }],
    EwalletList: [{ EwalletID: 6, EwalletName: 'OVO' }],
    Promos: [],
  },
});

describe('registration rows', () => {
  it('each kind lists its own entries after the please-select row; none before the view arrives', () => {
    expect(registerRows(view, 1, 'Pick').map((r) => [r.id, r.name])).toStrictEqual([
      [0, 'Pick'],
      [1, 'BRI'],
    ]);
    expect(registerRows(view, 2, 'Pick').map((r) => r.id)).toStrictEqual([0, 6]);
    // Before the view has arrived, the list still has its please-select row, so row 0 exists at
    // any time.
    expect(registerRows(undefined, 1, 'Pick')).toHaveLength(1);
  });
});

describe('send checks', () => {
  // A form that passes every check. Each case below spoils only the named fields, so the toast can
  // be put down to them; id 0 is the please-select row and means that nothing was chosen.
  const ok: RegistrationForm = {
    accountNoVerdict: true,
    accountNo: '123456',
    bankId: 6,
    fullName: 'Dewi',
    kind: 2,
  };
  it.each<[string, Partial<RegistrationForm>, string]>([
    ['number not new', { accountNoVerdict: false }, 'AccountNumberValidToast'],
    ['number empty', { accountNo: '' }, 'AccountNumberValidToast'],
    ['no bank chosen', { bankId: 0 }, 'Select a bank from list'],
    ['no full name', { fullName: '' }, 'enterFullName'],
    [
      'all at fault: the number comes first',
      { accountNoVerdict: false, bankId: 0, fullName: '' },
      'AccountNumberValidToast',
    ],
  ])('%s', (_name, over, key) => {
    const v = registrationCheck({ ...ok, ...over });
    expect(v.kind === 'toast' ? registrationToastKey(v.code) : 'send').toBe(key);
  });

  it.each([
    [2, '7'],
    [1, '5'],
  ] as const)('kind %i sends acc_type %s and the chosen id as new_bank, in form order', (kind, accType) => {
    const v = registrationCheck({ ...ok, kind });
    // Object.entries keeps insertion order, so this checks the order of the fields as well as
    // their values, all of them strings. A refused form yields false here and fails the
    // comparison.
    expect(v.kind === 'send' && Object.entries(v.fields)).toStrictEqual([
      ['fullName', 'Dewi'],
      ['acc_no', '123456'],
      ['new_bank', '6'],
      ['acc_type', accType],
    ]);
  });

  it('the full name keeps letters and spaces only', () => {
    // Only the digit and the "!" go. The spaces on both sides of the "2" stay, which leaves two in
    // a row.
    expect(filterFullName('Dewi 2 Plain!')).toBe('Dewi  Plain');
  });
});

describe('way back', () => {
  // Deposit wins when both flags are set. With neither set, the result is the menu the bloc
  // already had, "History" here.
  it.each([
    [{ depositClicked: true, withdrawClicked: true }, 'Deposit'],
    [{ depositClicked: false, withdrawClicked: true }, 'Withdraw'],
    [{ depositClicked: false, withdrawClicked: false }, 'History'],
  ])('%o returns to %s and always drops the form', (flags, key) => {
    const bloc = new MainMenuBloc();
    bloc.mainMenu = 'History';
    bloc.isShowRegBankForm = true;
    Object.assign(bloc, flags);
    expect(returnAfterRegistration(bloc)).toBe(key);
    expect(bloc.isShowRegBankForm).toBe(false);
  });
});

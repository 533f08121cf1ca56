/*
 * Checks how field errors become ordered groups of rows, first through the two list functions
 * alone and then through the dialogs that draw them. The deposit and withdrawal functions can read
 * the same record, but each picks its own fields in a fixed order. The dialog tests render through
 * a shared navigator, which is cleared after each test, and use the handle from show to see
 * whether the dialog closed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clearNavigator, renderNavigator } from '../support/dialog_test_kit';
import { DepositErrors } from '@/webservice/depositWebservice';
import {
  DataInvalidAlertMessageDialog,
  depositErrorList,
  WithdrawDataInvalidAlertMessageDialog,
  withdrawErrorList,
  type FieldErrorLists,
} from '@/view/field_error_dialogs';

/**
 * Keeps only the texts of each group and copies the readonly arrays, so the tables can state plain
 * nested arrays.
 */
const flat = (groups: { errors: readonly string[] }[]) => groups.map((g) => [...g.errors]);

describe('field-error lists', () => {
  // Order comes from the function, not from the keys of the input: in the first row receipt is
  // written first and still ends last. Texts of one field stay together, so ['a1', 'a2'] is one
  // group and not two.
  it.each<[string, FieldErrorLists, string[][]]>([
    [
      'bank code before the reference, receipt last',
      { receipt: ['r1'], bankCode: ['b1'], depositAmount: ['a1', 'a2'], refNo: ['n1'] },
      [['a1', 'a2'], ['b1'], ['n1'], ['r1']],
    ],
    [
      'empty and absent lists give no group',
      { refNo: [], promotionId: ['p1', 'p2'], depositMethod: undefined },
      [['p1', 'p2']],
    ],
    [
      'withdrawal fields are ignored',
      { withDrawAmt: ['w1'], accType: ['t1'], siteAccountNo: ['s1'] },
      [['s1']],
    ],
    [
      'every deposit field in its place',
      {
        receipt: ['10'],
        depositMethod: ['9'],
        siteAccountNo: ['8'],
        depositType: ['7'],
        promotionId: ['6'],
        isAcceptDepositTC: ['5'],
        refNo: ['4'],
        bankCode: ['3'],
        bankId: ['2'],
        depositAmount: ['1'],
      },
      [['1'], ['2'], ['3'], ['4'], ['5'], ['6'], ['7'], ['8'], ['9'], ['10']],
    ],
  ])('deposit: %s', (_name, errors, want) => {
    expect(flat(depositErrorList(errors))).toEqual(want);
  });

  // The first row lists the withdrawal fields backwards, so a result in key order would fail. An
  // empty text is kept, so ['', 'n'] gives two rows.
  it.each<[string, FieldErrorLists, string[][]]>([
    [
      'fixed order, deposit fields ignored',
      {
        accType: ['6'],
        accountNo: ['5'],
        fullName: ['4'],
        bankID: ['3'],
        withDrawAmt: ['2'],
        withdrawType: ['1'],
        depositAmount: ['x'],
      },
      [['1'], ['2'], ['3'], ['4'], ['5'], ['6']],
    ],
    ['an empty text inside a list stays a row', { fullName: ['', 'n'] }, [['', 'n']]],
  ])('withdrawal: %s', (_name, errors, want) => {
    expect(flat(withdrawErrorList(errors))).toEqual(want);
  });

  it('reads a parsed server record: amount, then bank code, then receipt', () => {
    // The server spells its keys differently from the parsed fields: bank_code feeds the bankCode
    // group and WithDrawAmt the withDrawAmt group. One record may hold fields of both kinds.
    const errors = DepositErrors.fromJson({
      receipt: ['The receipt must be an image.'],
      bank_code: ['The bank code is required.'],
      deposit_amount: ['The amount is too small.'],
      WithDrawAmt: ['not shown'],
    });
    expect(flat(depositErrorList(errors))).toEqual([
      ['The amount is too small.'],
      ['The bank code is required.'],
      ['The receipt must be an image.'],
    ]);
    expect(flat(withdrawErrorList(errors))).toEqual([['not shown']]);
  });

  it('an absent record gives no groups', () => {
    // Both null and undefined stand for no record, which matters because a dialog can be given
    // errors={null}.
    expect(depositErrorList(undefined)).toEqual([]);
    expect(withdrawErrorList(null)).toEqual([]);
  });
});

describe('field-error dialogs', () => {
  afterEach(() => clearNavigator());

  it('show "Alert" and the rows in order, not the server message or the title', () => {
    const { show } = renderNavigator();
    // Title and message differ from the fixed heading "Alert", so their absence can be checked.
    // The withdrawal text 'W' is there to prove that the deposit dialog leaves it out.
    show(
      <DataInvalidAlertMessageDialog
        title="Error"
        message="The given data was invalid."
        buttonText="Close"
        errors={{
          receipt: ['Receipt missing.'],
          depositAmount: ['Too small.', 'Not a number.'],
          withDrawAmt: ['W'],
        }}
      />,
    );
    expect(screen.getByText('Alert')).toBeInTheDocument();
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByText('The given data was invalid.')).toBeNull();
    // The rows come back in document order, so this covers the order of the groups as well as the
    // order inside the amount group.
    expect(screen.getAllByTestId('field-error').map((r) => r.textContent)).toEqual([
      'Too small.',
      'Not a number.',
      'Receipt missing.',
    ]);
  });

  it('without per-field lists the card holds the heading and OK only; OK closes it', () => {
    const { show } = renderNavigator();
    const d = show(
      <WithdrawDataInvalidAlertMessageDialog title="Alert" message="Failed" buttonText="Ok" errors={null} />,
    );
    // The queryAll form returns an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId('field-error')).toHaveLength(0);
    // The name match is case-sensitive, so the button reads "OK" although buttonText is "Ok".
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(d.isClosed()).toBe(true);
  });

  it('a tap beside the card leaves it open', () => {
    const { show } = renderNavigator();
    const d = show(
      <DataInvalidAlertMessageDialog title="Alert" message="m" buttonText="Ok" errors={{ refNo: ['x'] }} />,
    );
    fireEvent.click(screen.getByTestId('dialog-surface'));
    expect(d.isClosed()).toBe(false);
  });
});

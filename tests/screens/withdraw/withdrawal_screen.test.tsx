/*
 * Drives the rendered withdrawal screen through the DOM while every HTTP request is held until the
 * test answers it, so the order and outcome of answers are the test's choice. Setup renders the
 * screen and answers its account view. The tests then mostly follow one path: type an amount,
 * answer the wallet check it sends, choose the registered account, tap withdraw and inspect the
 * held request. The shared http, kit and done are replaced before each test, and done tears the
 * screen down afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WithdrawalScreen } from '@/screens/withdraw/withdrawal_screen';
import { dialogs, flush, renderAccountScreen } from '../../support/account_kit';
import type { HeldHttpWithStores } from '../../support/held_http';
import { english } from '../../support/sign_in_kit';

// Vitest hoists this above the imports, so the screen gets the same mock function the tests
// inspect. It lives for the whole file, hence the clearing before each test.
vi.mock('sonner', () => ({ toast: vi.fn() }));

let http: HeldHttpWithStores;
let kit: Awaited<ReturnType<typeof renderAccountScreen>>['kit'];
let done: () => void;

/**
 * BankID 1 is the account chooseRegistered picks and the withdraw body must repeat. The empty
 * EWalletList is what leaves "Bank" as the single new-account kind.
 */
const accountView = {
  data: {
    SiteBankList: [{ BankID: 101, BankName: 'Site BRI' }],
    UserBankInfo: [{ BankID: 1, BankName: 'BRI', AccountNo: '1234567890' }],
    AllBankList: [{ BankID: 2, BankName: 'Mandiri' }],
    EWalletList: [],
    isShowRegBankForm: false,
  },
};

beforeEach(async () => {
  vi.mocked(toast).mockClear();
  ({ http, kit, done } = await renderAccountScreen(<WithdrawalScreen />, { curreny_code: 'idr' }));
  // The screen has to send its account view request before that can be answered, so this flush
  // comes first.
  await act(flush);
  await act(async () => {
    http.to('getAccountViewInfo')[0]!.answer(200, accountView);
    await flush();
  });
});
afterEach(() => done());

const amountField = () => screen.getByLabelText<HTMLInputElement>(english.TotalValue!);
const typeAmount = (text: string) => fireEvent.change(amountField(), { target: { value: text } });
const withdraw = () => fireEvent.click(screen.getByTestId('withdraw-button'));
const chooseRegistered = () => {
  kit.mainMenuBloc.setWithdrawalDropDownSelectedValue(1);
};
const answerLast = async (path: string, status: number, body: unknown) =>
  act(async () => {
    // Typing can send several wallet checks, so the latest request is the one answered.
    http.to(path).at(-1)!.answer(status, body);
    await flush();
  });

describe('WithdrawalScreen', () => {
  it('lists only "Bank" as a new-account kind without e-wallets', () => {
    fireEvent.click(screen.getByRole('radio', { name: english.newBank }));
    const kinds = screen.getByTestId('new-kind').querySelectorAll('[role="radio"]');
    // Comparing with a one-element array checks the count as well as the text.
    expect([...kinds].map((k) => k.textContent?.startsWith('Bank'))).toStrictEqual([true]);
  });

  it('an older wallet-check answer arriving last does not overwrite the newer one', async () => {
    typeAmount('9');
    typeAmount('90000');
    // Each typed amount sent its own check, listed in sending order: 9 first, then 90000.
    const [older, newer] = http.to('checkWalletAmt');
    await act(async () => {
      newer!.answer(200, { data: true });
      await flush();
      older!.answer(200, { data: false });
      await flush();
    });
    expect(screen.queryByText(english.walletBalanceValidationError1!)).toBeNull();
  });

  it.each([
    ['100000.50', '100,000', '100000'],
    ['1.234.567', '60,000', '60000'],
  ])('a pasted %j leaves %j and checks the wallet for %s', async (pasted, shown, checked) => {
    // This valid amount gives a paste something to fall back on. '100000.50' loses its fraction
    // and becomes 100000, while '1.234.567' is turned down and leaves 60,000.
    typeAmount('60000');
    typeAmount(pasted);
    expect(amountField().value).toBe(shown);
    expect(JSON.stringify(http.to('checkWalletAmt').at(-1)!.req)).toContain(checked);
    await answerLast('checkWalletAmt', 200, { data: true });
    act(chooseRegistered);
    withdraw();
    expect(http.to('withdraw')[0]!.json()).toMatchObject({ WithDrawAmt: Number(checked) });
  });

  it('takes no second withdraw in flight; without an answer the button frees and the entries stay', async () => {
    typeAmount('60000');
    await answerLast('checkWalletAmt', 200, { data: true });
    act(chooseRegistered);
    withdraw();
    withdraw();
    expect(http.to('withdraw')).toHaveLength(1);
    expect(http.to('withdraw')[0]!.json()).toStrictEqual({
      WithDrawAmt: 60000,
      BankID: 1,
      WithdrawType: 1,
      AccountNo: '1234567890',
    });
    await act(async () => {
      http.to('withdraw')[0]!.fail();
      await flush();
    });
    expect(dialogs().map((d) => d.title)).toStrictEqual(['Alert']);
    expect(amountField().value).toBe('60,000');
    // This tap sends a second request, which proves that the failure released the in-flight guard
    // and kept amount and account.
    withdraw();
    expect(http.to('withdraw')).toHaveLength(2);
  });

  it('a success shows the success text and resets the amount field and the choice', async () => {
    typeAmount('60000');
    await answerLast('checkWalletAmt', 200, { data: true });
    act(chooseRegistered);
    withdraw();
    await answerLast('withdraw', 200, { data: { UserBankInfo: [] } });
    expect(dialogs()).toMatchObject([
      { title: 'Success', message: 'Successfully withdrawal IDR\t60000.\tWaiting for admin approval!' },
    ]);
    expect(amountField().value).toBe('');
    expect(kit.mainMenuBloc.withdrawalDropDownSelectedValue).toBe(0);
    // digits kept, field empty: the next tap names the empty field
    withdraw();
    expect(vi.mocked(toast).mock.calls.at(-1)?.[0]).toBe(english.AmountError);
  });
});

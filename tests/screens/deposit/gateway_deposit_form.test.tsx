/*
 * Drives the rendered gateway form through the three requests of a payment, getTransactionId,
 * setuppayment.asp and insertPGparams, with the HTTP answers held until a case replies. open
 * mounts the form with a spied navigator, step picks the newest request for a path, and reply
 * answers it, which lets the chain send the next one; the answers therefore have to follow that
 * order. The cases then check what the member gets: a toast, an alert, the payment page or the way
 * back. The chain runner is shared by the module, so a chain left running would block the case
 * after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appNavigator } from '@/navigation/navigator';
import { noPromotion } from '@/screens/deposit/deposit_logic';
import { GatewayDepositForm } from '@/screens/deposit/gateway_deposit_form';
import { gatewayChains } from '@/screens/deposit/gateway_chain';
import { LaunchPayment } from '@/screens/web_views/launch_payment';
import { PromotionLst } from '@/webservice/depositWebservice';
import { DataPayment } from '@/webservice/getPaymentGateWayWebservice';
import { dialogs } from '../../support/account_kit';
import { moneyPageMember, reply, settle } from '../../support/funds_kit';

/**
 * vi.mock is moved above the imports and ordinary constants, so the array it writes to is created
 * in vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('sonner', () => ({ toast: (text: string) => toasts.push(text) }));

interface Opened {
  m: Awaited<ReturnType<typeof moneyPageMember>>;
  onBack: ReturnType<typeof vi.fn>;
  push: MockInstance<typeof appNavigator.push>;
}
/**
 * Kept outside the cases so that the clean-up can reach the held requests even when a case stops
 * halfway.
 */
let current: Opened | undefined;

afterEach(async () => {
  // no chain may outlive its test: end whatever is still held
  for (const h of current?.m.http.held ?? []) h.fail();
  // The failures have to run through the chain while the member's set-up still exists, so done
  // comes only after this wait.
  await settle();
  vi.restoreAllMocks();
  current?.m.done();
  current = undefined;
  // Emptied in place, because the mocked toast keeps writing to this same array.
  toasts.length = 0;
});

/**
 * The method id '3' comes back in the requests as payment_method and as the end of the item id
 * 812-3.
 */
const gateway = DataPayment.fromJson({
  PaymentMethodName: 'VaderPay',
  PaymentMethodId: '3',
  MinDeposit: 50000,
  MaxDeposit: 10000000,
  BankList: [{ bank_code: 'MB2U' }],
});
const promo = Object.assign(new PromotionLst(), { id: 15, eventTitle: 'Direct Transfer Bonus 3%' });

async function open(): Promise<Opened> {
  const m = await moneyPageMember();
  const onBack = vi.fn();
  // The returned promise never settles, like a payment page that stays open, so nothing that waits
  // for the page to close runs during a case.
  const push = vi.spyOn(appNavigator, 'push').mockReturnValue(new Promise(() => {}));
  await m.show(
    <GatewayDepositForm
      gateway={gateway}
      limits={{ minDeposit: '50000', maxDeposit: '10000000' }}
      promotions={[noPromotion(), promo]}
      session="member-session"
      userName="demoplain"
      currency="IDR"
      onBack={onBack}
    />,
  );
  current = { m, onBack, push };
  return current;
}

/**
 * Replaces the whole field in one input event. The form does the grouping, so typing 50000 leaves
 * 50,000 in the field.
 */
const type = (text: string) =>
  fireEvent.input(screen.getByTestId('deposit-amount')!, { target: { value: text } });
const accept = () => fireEvent.click(screen.getByRole('checkbox'));
/**
 * The wait after the click lets the chain send its first request, so step can find it straight
 * away.
 */
const deposit = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Deposit' }));
  await settle();
};
/**
 * Takes the latest request to the path. If none was sent the result is undefined in spite of the
 * exclamation mark, and the case fails where it is used.
 */
const step = (o: Opened, path: string) => o.m.http.to(path).at(-1)!;

const transaction = { data: { TransactionID: 812, MerchantID: 'M1', ApiKey: 'K+/=' } };
/**
 * redirect_to wraps the payment address: the page to open is the part after redirectlink=, not the
 * outer address.
 */
const setupAnswer = {
  transaction: 'VP812',
  status: 1,
  token: 't',
  redirect_to: 'https://gw.test/r?redirectlink=https://pay.test/p/t',
  amount: 50000,
  currency: 'IDR',
};

describe('GatewayDepositForm', () => {
  it('shows the method, its limits grouped, and the buttons "Back" and "Deposit"', async () => {
    await open();
    expect(screen.getByText('VaderPay')).toBeInTheDocument();
    expect(screen.getByText('min: 50,000.00 ~ max: 10,000,000.00')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  // The three presses meet three checks in turn: the empty field, 49,999 against a minimum of
  // 50,000, and a valid amount with the terms not ticked. The empty held list proves that no
  // request left the form.
  it('a failed check shows its toast and sends nothing', async () => {
    const o = await open();
    await deposit();
    type('49,999');
    await deposit();
    type('50000');
    await deposit();
    expect(toasts).toEqual([
      'Please enter a deposit amount.',
      'The amount is below the minimum deposit.',
      'Please accept the terms and conditions.',
    ]);
    expect(o.m.http.held).toEqual([]);
  });

  it('the chain ends on the payment page at the target of "redirect_to"; Deposit is busy meanwhile', async () => {
    const o = await open();
    type('50000');
    accept();
    await deposit();
    // While the chain runs no button is named Deposit, so a second press is not possible; the
    // query returns null instead of throwing.
    expect(screen.queryByRole('button', { name: 'Deposit' })).toBeNull();
    const first = step(o, 'getTransactionId');
    // The fields are text pairs in a fixed order. promotion_id is '0' because no promotion was
    // chosen.
    expect(first.req.body).toMatchObject({
      kind: 'multipart',
      fields: [
        ['amount', '50000'],
        ['promotion_id', '0'],
        ['payment_method', '3'],
      ],
    });
    await reply(first, 200, transaction);
    const setup = step(o, 'setuppayment.asp');
    expect(new URL(setup.req.url).searchParams.get('ItemID')).toBe('812-3');
    // The key follows 'Basic' exactly as the transaction answer gave it. Its characters +, / and =
    // would look different if it were encoded again on the way.
    expect(setup.req.headers[1]).toEqual(['authorization', 'Basic K+/=']);
    await reply(setup, 200, setupAnswer);
    await reply(step(o, 'insertPGparams'), 200, { data: { msg: 'ok' } });
    // push receives a React element, so its type and props can be read without rendering the
    // payment page.
    const [element] = o.push.mock.calls[0]!;
    expect((element as { type: unknown }).type).toBe(LaunchPayment);
    expect((element as { props: { url: string } }).props.url).toBe('https://pay.test/p/t');
    // the form stays as it was, Deposit usable again
    expect(screen.getByRole('button', { name: 'Deposit' })).toBeInTheDocument();
    expect(o.onBack).not.toHaveBeenCalled();
  });

  // The set-up is refused with status 200: its error_message decides, even though the answer also
  // carries a redirect_to. The other two are refused by their 422 status.
  it.each([
    ['the transaction', 422, { message: 'The amount must be between 50,000.00 and 10,000,000.00.' }],
    ['the set-up', 200, { error_message: 'Gateway closed', redirect_to: 'https://pay.test/p' }],
    ['the record', 422, { message: 'The transaction could not be found.' }],
  ] as const)('%s refused: back to the categories and "Alert" with the text', async (name, status, body) => {
    const o = await open();
    type('50000');
    accept();
    await deposit();
    const path = {
      'the transaction': 'getTransactionId',
      'the set-up': 'setuppayment.asp',
      'the record': 'insertPGparams',
    }[name];
    // The steps before the refused one get normal answers, because each request is sent only after
    // the one before it has succeeded.
    if (path !== 'getTransactionId') await reply(step(o, 'getTransactionId'), 200, transaction);
    if (path === 'insertPGparams') await reply(step(o, 'setuppayment.asp'), 200, setupAnswer);
    await reply(step(o, path), status, body);
    // The set-up answer names its text error_message, the other two message.
    const text = 'message' in body ? body.message : body.error_message;
    // A refusal leaves the form exactly once and shows the server's own text, unlike a missing
    // answer, which keeps the form open.
    expect(o.onBack).toHaveBeenCalledTimes(1);
    expect(dialogs()).toEqual([{ kind: 'AlertMessageDialog', title: 'Alert', message: text }]);
    expect(o.push).not.toHaveBeenCalled();
  });

  // All three requests succeed here; the address itself is what stops the page. The last row hides
  // the app's own origin behind redirectlink=, so the check must look at the extracted target and
  // not at the outer address.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['the app’s own origin', `${location.origin}/gateway/pay/t`],
    ['the app’s own origin behind "redirectlink="', `https://gw.test/r?redirectlink=${location.origin}/p`],
  ])('a payment address that cannot open (%s): "Alert" at once, no page', async (_name, redirectTo) => {
    const o = await open();
    type('50000');
    accept();
    await deposit();
    await reply(step(o, 'getTransactionId'), 200, transaction);
    await reply(step(o, 'setuppayment.asp'), 200, { ...setupAnswer, redirect_to: redirectTo });
    await reply(step(o, 'insertPGparams'), 200, { data: { msg: 'ok' } });
    expect(dialogs()).toEqual([
      { kind: 'AlertMessageDialog', title: 'Alert', message: 'This page cannot be opened.' },
    ]);
    expect(o.push).not.toHaveBeenCalled();
    // The chain is over and the form is still there, so the member can press Deposit again.
    expect(screen.getByRole('button', { name: 'Deposit' })).toBeInTheDocument();
  });

  // Neither case brings a text from the server, so the general message is shown, and the typed
  // amount remains for another try.
  it.each([
    ['no answer to the set-up', (o: Opened) => step(o, 'setuppayment.asp').fail()],
    [
      'a set-up answer with neither address nor refusal',
      (o: Opened) => step(o, 'setuppayment.asp').answer(200, { status: 1 }),
    ],
  ])('%s: busy ends with the message, the input stays', async (_name, end) => {
    const o = await open();
    type('50000');
    accept();
    await deposit();
    await reply(step(o, 'getTransactionId'), 200, transaction);
    // The end functions call fail or answer directly instead of going through reply, so act is
    // needed here to take in the updates they cause.
    await act(async () => end(o));
    await settle();
    expect(screen.getByRole('button', { name: 'Deposit' })).toBeInTheDocument();
    expect(dialogs()).toEqual([
      {
        kind: 'AlertMessageDialog',
        title: 'Alert',
        message: 'The deposit could not be processed. Please try again or contact customer service.',
      },
    ]);
    expect((screen.getByTestId('deposit-amount') as HTMLInputElement).value).toBe('50,000');
    expect(o.onBack).not.toHaveBeenCalled();
  });

  it('Back cancels the chain: its late answers open nothing, and no second chain starts meanwhile', async () => {
    const o = await open();
    type('50000');
    accept();
    await deposit();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(o.onBack).toHaveBeenCalledTimes(1);
    // still on screen (the test's page does not leave): Deposit stays busy until the request settles
    expect(gatewayChains.busy).toBe(true);
    expect(screen.queryByRole('button', { name: 'Deposit' })).toBeNull();
    // The transaction is answered with a normal 200 after the cancel. The chain still stops at
    // this point: no set-up request follows, and only now does the runner become free.
    await reply(step(o, 'getTransactionId'), 200, transaction);
    expect(o.m.http.to('setuppayment.asp')).toEqual([]);
    expect(gatewayChains.busy).toBe(false);
    expect(o.push).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
  });

  it('the chosen promotion goes out as "promotion_id"', async () => {
    const o = await open();
    act(() => {
      // Index 1 is the promotion in the list open passes, after the no-promotion row at 0. The
      // request carries its id, 15, and not the index.
      o.m.mainMenuBloc.setDepositSelectedBonusIndex(1);
    });
    type('50000');
    accept();
    await deposit();
    expect(step(o, 'getTransactionId').req.body).toMatchObject({
      fields: expect.arrayContaining([['promotion_id', '15']]) as unknown,
    });
  });

  it('an applied promo code goes out as "promotion_id" and shows its details', async () => {
    const o = await open();
    fireEvent.click(screen.getByTestId('promo-add-here'));
    fireEvent.change(screen.getByTestId('promo-code-field'), { target: { value: 'DIRECT3' } });
    fireEvent.click(screen.getByTestId('promo-apply'));
    // Lets the lookup request go out before step searches for it.
    await settle();
    await reply(step(o, 'getPromoByIDOrCode'), 200, {
      data: {
        id: 15,
        event_title: 'Direct Transfer Bonus 3%',
        promo_code: 'DIRECT3',
        min: 50000,
        max: 300000,
      },
    });
    // The details appear from the lookup answer, before any amount has been typed.
    expect(document.querySelector('[data-widget=DepositBonusDetails]')).not.toBeNull();
    type('50000');
    accept();
    await deposit();
    // The id 15 comes from the lookup answer; the typed code DIRECT3 only serves to find it.
    // arrayContaining leaves the other fields unchecked.
    expect(step(o, 'getTransactionId').req.body).toMatchObject({
      fields: expect.arrayContaining([['promotion_id', '15']]) as unknown,
    });
  });
});

/*
 * Drives the manual deposit form from a tapped bank tile through to the multipart request it
 * sends, with HTTP, toasts and the image picker replaced by fakes. openForm mounts the sign-in kit
 * around the deposit screen and captures deposit requests in a shared list, while the test decides
 * through answerDeposit what comes back. The tests then read three outcomes: the captured request,
 * the toast calls, and the dialogs or the screen state left behind. openForm has to run before the
 * form helpers, because they look up elements that exist only once the form is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResponse } from '@/platform/http';
import { preferences } from '@/platform/preferences';
import { DepositScreen } from '@/screens/deposit/deposit_screen';
import { depositGate } from '@/screens/deposit/deposit_request';
import { dialogs, flush } from '../../support/account_kit';
import { clearNavigator } from '../../support/dialog_test_kit';
import { installFakeImagePicker, pickedImage, type FakeImagePicker } from '../../support/fake_image_picker';
import { deferred, installRoutedHttp, jsonAnswer } from '../../support/routed_http';
import { renderSignIn } from '../../support/sign_in_kit';
import { loadEnglish } from '../../support/translations';

// Vitest hoists this call above the imports, so the screen under test receives the same mocked
// toast that the assertions read.
vi.mock('sonner', () => ({ toast: vi.fn() }));

/**
 * The limits are strings and drive the amount checks: BNI accepts from 50000, so 40000 fails and
 * 60000 passes. The crypto entry has its own id and account number, which lets the last test tell
 * which list the sent fields came from.
 */
const accountView = {
  data: {
    SiteBankList: [
      { BankID: 11, BankName: 'BNI', AccountNo: '123-45', MinDeposit: '50000', MaxDeposit: '1000000' },
    ],
    CryptoList: [
      { BankID: 41, BankName: 'USDT', AccountNo: 'Tw4ll3t', MinDeposit: '100000', MaxDeposit: '9000000' },
    ],
    crypto: true,
  },
};

let deposits: HttpRequest[];
/**
 * Read anew on each directDeposit request, so a test may replace it before openForm or between two
 * submissions of the same form.
 */
let answerDeposit: () => Promise<HttpResponse> | HttpResponse;

/**
 * Resolves only when the form is on screen. The tile is awaited first because the tiles depend on
 * the account answer, and a click before then would find no element.
 */
async function openForm(tileName = 'BNI') {
  deposits = [];
  await installRoutedHttp((req) => {
    const path = new URL(req.url).pathname.replace('/api/', '');
    if (path === 'getAccountViewInfo') return jsonAnswer(200, accountView);
    if (path === 'getPaymentGatewayInfo') return jsonAnswer(200, {});
    if (path === 'getDepositPromoListByUser') return jsonAnswer(200, { data: { PromotionLst: [] } });
    if (path === 'directDeposit') {
      // Recorded before the answer is produced, so a deposit that is held open or rejected still
      // counts as sent.
      deposits.push(req);
      return answerDeposit();
    }
    // A path without a route gets a 404 with an empty object, so an unexpected request is answered
    // rather than left hanging.
    return jsonAnswer(404, {});
  });
  await preferences().init();
  // The currency has to be stored before the screen is rendered; it is the source of the IDR seen
  // later in the success message.
  await preferences().set('curreny_code', 'idr');
  const kit = renderSignIn(<DepositScreen />);
  await waitFor(() => expect(document.querySelector(`[data-tile="${tileName}"]`)).toBeTruthy());
  fireEvent.click(document.querySelector(`[data-tile="${tileName}"]`)!);
  await waitFor(() => expect(document.querySelector('[data-state=manual-form]')).toBeTruthy());
  return kit;
}

const amountField = () => document.querySelector<HTMLInputElement>('#deposit-amount')!;
const fill = (amount: string) => {
  fireEvent.input(amountField(), { target: { value: amount } });
  const terms = screen.getByTestId('deposit-terms').querySelector('input')!;
  // A click toggles the box, so it is clicked only when unticked. A second fill on the same form
  // would otherwise withdraw the acceptance.
  if (!terms.checked) fireEvent.click(terms);
};
const tapDeposit = async () => {
  fireEvent.click(screen.getByTestId('deposit-submit'));
  // Flushing inside act lets the request's promise steps and the renders they cause finish before
  // the next assertion.
  await act(flush);
};
/**
 * Gives the text parts of a multipart body as an object. Any other body gives an empty object, so
 * a wrongly encoded request fails on the missing field instead of throwing here.
 */
const fields = (req: HttpRequest) =>
  req.body?.kind === 'multipart' ? Object.fromEntries(req.body.fields) : {};
const files = (req: HttpRequest) => (req.body?.kind === 'multipart' ? req.body.files : []);

let english: Record<string, string>;
let picker: FakeImagePicker;
beforeEach(async () => {
  english = await loadEnglish();
  // The mock is shared by the module, so its recorded calls would otherwise carry over and break
  // the checks on the exact list of toasts.
  vi.mocked(toast).mockClear();
  picker = installFakeImagePicker();
  answerDeposit = () => jsonAnswer(200, { data: '150000' });
});
// Clearing the navigator can re-render mounted components, hence act; it also keeps one test's
// dialogs out of the next test's list.
afterEach(() => act(() => clearNavigator()));

describe('ManualDepositForm', () => {
  it('the first failed check shows its toast and sends nothing', async () => {
    await openForm();
    // The amount is typed directly rather than through fill, which would tick the terms. With
    // 40000 both the minimum and the terms are unmet, and the amount error is the one shown; 60000
    // clears the amount check and exposes the terms error.
    fireEvent.input(amountField(), { target: { value: '40000' } });
    await tapDeposit();
    expect(vi.mocked(toast).mock.calls.at(-1)?.[0]).toBe(english.DepositAmountLowError);
    fireEvent.input(amountField(), { target: { value: '60000' } });
    await tapDeposit();
    expect(vi.mocked(toast).mock.calls.at(-1)?.[0]).toBe(english.TermsAcceptError);
    expect(deposits).toHaveLength(0);
  });

  it('Back during the request: the refilled form stays busy, one deposit goes, its answer still shows', async () => {
    // Keeps the deposit unanswered until the test resolves it, which leaves time to go back and
    // open the form a second time.
    const held = deferred<HttpResponse>();
    answerDeposit = () => held.promise;
    await openForm();
    fill('150,000');
    await tapDeposit();
    expect(screen.getByTestId('deposit-busy')).toBeTruthy();
    fireEvent.click(screen.getByTestId('deposit-back'));
    expect(document.querySelector('[data-state=categories]')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-tile="BNI"]')!);
    await waitFor(() => expect(document.querySelector('[data-state=manual-form]')).toBeTruthy());
    // Deliberately different from the first amount: if the refilled form were sent, or its value
    // used for the message, 200000 would turn up where 150000 is expected.
    fill('200000');
    // the new form has no Deposit button while the first deposit is out
    expect(screen.queryByTestId('deposit-submit')).toBeNull();
    // The busy mark lives in the module-level gate and not in the form, which is why it outlasts
    // the form that set it.
    expect(depositGate.busy).toBe(true);
    await act(async () => {
      held.resolve(jsonAnswer(200, { data: '150000' }));
      await flush();
    });
    expect(deposits).toHaveLength(1);
    // Typed as 150,000 but sent without the separator.
    expect(fields(deposits[0]!).deposit_amount).toBe('150000');
    expect(dialogs().map((d) => [d.kind, d.title, d.message])).toEqual([
      ['SuccessDialog', 'Success', 'Successfully deposit IDR\t150000.\tWaiting for admin approval!'],
    ]);
    expect(document.querySelector('[data-state=categories]')).toBeTruthy();
  });

  it('no answer: busy ends with the error text, the input stays and can be sent again', async () => {
    answerDeposit = () => Promise.reject(new Error('offline'));
    await openForm();
    fill('150000');
    await tapDeposit();
    expect(dialogs().map((d) => [d.title, d.message])).toEqual([['Alert', english.PaymentDepositError]]);
    expect(amountField().value).toBe('150,000');
    // Only the answer changes here. The second tap works without another fill, which shows that
    // both the amount and the ticked terms survived the failure.
    answerDeposit = () => jsonAnswer(200, { data: '150000' });
    await tapDeposit();
    expect(deposits).toHaveLength(2);
  });

  it('a 422 "The given data was invalid." shows the field-error dialog and empties the form', async () => {
    answerDeposit = () =>
      jsonAnswer(422, { message: 'The given data was invalid.', errors: { bank_id: ['bad bank'] } });
    const kit = await openForm();
    fill('150000');
    await tapDeposit();
    expect(dialogs().map((d) => d.kind)).toEqual(['DataInvalidAlertMessageDialog']);
    // The menu state is checked as well as the page, since the selected bank index is held outside
    // the form and has to return to 0 with it.
    expect(kit.mainMenuBloc.depositSelectedBankIndex).toBe(0);
    expect(document.querySelector('[data-state=categories]')).toBeTruthy();
  });

  it('a receipt is picked, sent as a file; cancelling a later pick drops it; a failed pick changes nothing', async () => {
    await openForm();
    // Opens the source choice and taps one entry. The picker stays pending afterwards, so each
    // call has to be followed by picker.answer.
    const chooseSource = async (name: 'Camera' | 'Gallery') => {
      fireEvent.click(screen.getByTestId('receipt-picker'));
      await act(flush);
      fireEvent.click(screen.getByRole('button', { name }));
      await act(flush);
    };
    await chooseSource('Gallery');
    await act(() => picker.answer(pickedImage('slip.png')));
    expect(screen.getByTestId<HTMLImageElement>('receipt-preview').src).toBe('blob:preview/slip.png');
    await chooseSource('Camera');
    // An error and an undefined answer are handled differently: the error leaves the earlier
    // preview in place, while undefined, meaning a cancelled pick, removes it.
    await act(() => picker.answer(new Error('camera refused')));
    expect(screen.getByTestId('receipt-preview')).toBeTruthy();
    await chooseSource('Camera');
    await act(() => picker.answer(undefined));
    expect(screen.queryByTestId('receipt-preview')).toBeNull();
    expect(picker.asked).toEqual(['gallery', 'camera', 'camera']);
    await chooseSource('Gallery');
    await act(() => picker.answer(pickedImage('second.png')));
    fill('150000');
    await tapDeposit();
    expect(files(deposits[0]!).map((f) => [f.field, f.fileName])).toEqual([['receipt', 'second.png']]);
    // The receipt travels only as a file part; a text field of the same name would duplicate it.
    expect(fields(deposits[0]!).receipt).toBeUndefined();
  });

  // The limit is inclusive: 2 * 1024 * 1024 is 2097152 bytes, which is taken, and 2097153 is
  // refused.
  it.each([
    ['one byte over the limit', 2 * 1024 * 1024 + 1, false],
    ['exactly the limit', 2 * 1024 * 1024, true],
  ])('a receipt picture %s: refused with its message, keeping the one before', async (_name, size, taken) => {
    await openForm();
    const pick = async (image: ReturnType<typeof pickedImage>) => {
      fireEvent.click(screen.getByTestId('receipt-picker'));
      await act(flush);
      fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
      await act(flush);
      await act(() => picker.answer(image));
    };
    await pick(pickedImage('first.png'));
    // The content is one single-byte character repeated, so the string length equals the size in
    // bytes.
    await pick(pickedImage('big.png', 'x'.repeat(size)));
    expect(picker.options).toEqual([{ maxSide: 1600 }, { maxSide: 1600 }]);
    const preview = screen.getByTestId<HTMLImageElement>('receipt-preview').src;
    expect(preview).toBe(`blob:preview/${taken ? 'big' : 'first'}.png`);
    const message = english.ReceiptTooLarge!.replace('{limit}', '2 MB');
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(taken ? [] : [message]);
    fill('150000');
    await tapDeposit();
    // Checks the request as well as the preview, because a refused picture must not replace the
    // file that is sent. For the oversized case first.png goes out.
    expect(files(deposits[0]!).map((f) => f.fileName)).toEqual([taken ? 'big.png' : 'first.png']);
  });

  it('crypto: the crypto details, and the crypto method, account and number are sent', async () => {
    await openForm('USDT');
    expect(document.querySelector('[data-widget=DepositCryptoDetails]')).toBeTruthy();
    fill('150000');
    await tapDeposit();
    // A partial match, so the other fields of the form may change without touching this test. The
    // numeric id 41 arrives as text because multipart fields are strings.
    expect(fields(deposits[0]!)).toMatchObject({
      deposit_method: '8',
      bank_id: '41',
      SiteAccountNo: 'Tw4ll3t',
    });
  });
});

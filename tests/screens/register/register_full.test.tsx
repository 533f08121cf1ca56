/*
 * Walks the registration page through its steps, with the server's answers timed by each test.
 * routedHttp answers the page's own loads at once and parks the rest, so a test can take a request
 * by path and answer it late, out of order or with a failure. openPage fills the shared http and
 * kit, so it has to run before a helper that takes requests. Results are read from the page, the
 * toast mock, the menu bloc and the stored preferences.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpSlot, type HttpRequest, type HttpResponse } from '@/platform/http';
import { preferences } from '@/platform/preferences';
import { RegisterFull } from '@/screens/register/register_full';
import { unableToRegisterText } from '@/services/webservice';
import { clearNavigator } from '../../support/dialog_test_kit';
import { deferred, installRoutedHttp, jsonAnswer } from '../../support/routed_http';
import { captchaBody, english, loadEnglish, renderSignIn } from '../../support/sign_in_kit';

// toast becomes a bare mock: nothing is drawn, and the messages are read back from its recorded
// calls.
vi.mock('sonner', () => ({ toast: vi.fn() }));

/**
 * isRegHasBank is the one thing the tests vary: with true they go through a bank choice, with
 * false the captcha is reachable straight after the contact fields.
 */
const registerView = (isRegHasBank: boolean) => ({
  data: {
    isEwallet: true,
    BankList: [{ BankID: 3, BankName: 'BNI' }],
    EwalletList: [{ EwalletID: 7, EwalletName: 'DANA' }],
    Promos: ['Welcome bonus 100%'],
    isRegHasBank,
  },
});

interface Waiting {
  req: HttpRequest;
  path: string;
  answer(status: number, body: unknown): void;
  fail(): void;
}

/** Answers the page's loads at once and holds every other request until the test answers it. */
async function routedHttp(view: unknown) {
  const waiting: Waiting[] = [];
  const { sent } = await installRoutedHttp((req) => {
    const path = new URL(req.url).pathname.replace('/api/', '');
    // The string 'fail' asks for a rejected view load instead of a body.
    if (path === 'getRegisterView')
      return view === 'fail' ? Promise.reject(new Error('offline')) : jsonAnswer(200, view);
    if (path.startsWith('captcha/')) return jsonAnswer(200, captchaBody);
    const d = deferred<HttpResponse>();
    waiting.push({
      req,
      path,
      answer: (status, body) => d.resolve(jsonAnswer(status, body)),
      fail: () => d.reject(new Error('offline')),
    });
    return d.promise;
  });
  const take = (path: string) => {
    // The oldest request on a path is taken first and removed, so two calls in a row give the
    // older and then the newer one. A path with nothing waiting throws at once, with the path in
    // the message.
    const i = waiting.findIndex((w) => w.path === path);
    if (i < 0) throw new Error(`nothing waiting on ${path}`);
    return waiting.splice(i, 1)[0];
  };
  return { sent, waiting, take };
}

let http: Awaited<ReturnType<typeof routedHttp>>;
let kit: ReturnType<typeof renderSignIn>;

beforeEach(async () => {
  await loadEnglish();
  vi.mocked(toast).mockClear();
});
afterEach(() => {
  kit?.detachShell();
  act(() => clearNavigator());
});

async function openPage(view: unknown = registerView(true)) {
  http = await routedHttp(view);
  kit = renderSignIn(<RegisterFull />);
  // the view has answered (or failed) once the loader under the form has gone
  await waitFor(() =>
    expect(
      screen.queryByTestId('register-view-status')?.querySelector('[role=progressbar]') ?? null,
    ).toBeNull(),
  );
}

const field = (name: string) => document.getElementById(`register-${name}`) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * A zero timeout runs after the promise callbacks already queued, so the page has had its chance
 * to handle an answer when this returns; act covers the state updates that causes.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

/** Types a field and answers its server check. */
async function typeChecked(name: string, path: string, text: string, free = true) {
  type(name, text);
  // The request is taken directly after the change event, so the check has to be sent without a
  // delay; otherwise take finds nothing and throws.
  http.take(path)!.answer(200, { data: free });
  await settle();
}

async function passAccountStep() {
  await typeChecked('userName', 'checkUserNameIsNew', 'newmember1');
  type('password', 'abcdef1!');
  type('repeat', 'abcdef1!');
  fireEvent.click(screen.getByTestId('register-next'));
}

describe('RegisterFull', () => {
  it('a failed view load shows the retry message with Next inactive; the retry enables it', async () => {
    await openPage('fail');
    await screen.findByText(english.RegisterViewLoadError!);
    expect(screen.getByTestId('register-next')).toBeDisabled();
    // The whole HTTP client is replaced, since the routed one was built with 'fail' and would
    // reject the view again. Requests for anything else are rejected.
    httpSlot.install({
      request: async (req) =>
        new URL(req.url).pathname.endsWith('getRegisterView')
          ? { status: 200, headers: {}, body: JSON.stringify(registerView(false)) }
          : Promise.reject(new Error('unused')),
      stream: () => Promise.reject(new Error('unused')),
    });
    fireEvent.click(screen.getByRole('button', { name: english.TryAgain }));
    await waitFor(() => expect(screen.getByTestId('register-next')).toBeEnabled());
    // The view loaded by the retry has isRegHasBank false, and the bloc must follow it.
    expect(kit.mainMenuBloc.isNewBankEnabled).toBe(false);
  });

  it('a stale user-name answer is dropped: the answer for the newest text decides', async () => {
    await openPage();
    type('userName', 'abcdefg');
    type('userName', 'abcdefgh');
    // Array elements evaluate left to right, so the first take is the check for 'abcdefg' and the
    // second the one for 'abcdefgh'.
    const [older, newer] = [http.take('checkUserNameIsNew'), http.take('checkUserNameIsNew')];
    newer!.answer(200, { data: true });
    await settle();
    // The late answer says the name is not free; if it were applied, the tick would give way to a
    // cross.
    older!.answer(200, { data: false });
    await settle();
    expect(screen.getByTestId('register-userName-tick')).toBeInTheDocument();
    expect(screen.queryByTestId('register-userName-cross')).toBeNull();
    // the uniqueness posts carry no cookie
    expect(newer!.req.headers.some(([k]) => k.toLowerCase() === 'cookie')).toBe(false);
  });

  it('Next reports the first failing check by toast and stays; a passing step moves on', async () => {
    await openPage();
    await typeChecked('userName', 'checkUserNameIsNew', 'newmember1');
    type('password', 'abcdef1!');
    // Only the last character differs, so the user name passes and the repeat is the first check
    // to fail.
    type('repeat', 'abcdef1?');
    fireEvent.click(screen.getByTestId('register-next'));
    expect(toasts()).toEqual([english.PasswordValidToast]);
    expect(screen.getByTestId('register-page').dataset.step).toBe('0');
    type('repeat', 'abcdef1!');
    fireEvent.click(screen.getByTestId('register-next'));
    expect(screen.getByTestId('register-page').dataset.step).toBe('1');
    // texts stay when stepping back
    fireEvent.click(screen.getByTestId('register-previous'));
    expect(field('userName').value).toBe('newmember1');
  });

  it('e-wallet resets the drop-down to the placeholder; Register then reports code 5', async () => {
    await openPage();
    await passAccountStep();
    await typeChecked('email', 'checkEmailIsNew', 'n@x.co');
    fireEvent.focus(field('phone'));
    await typeChecked('phone', 'checkPhoneIsNew', '62812');
    fireEvent.click(screen.getByTestId('register-next'));
    fireEvent.click(screen.getByTestId('register-bank'));
    fireEvent.click(screen.getByRole('option', { name: 'BNI' }));
    // the list's position, measured after the taps, lands inside act
    await act(async () => {});
    // BNI is the only bank in the list but has index 1, because 0 is the placeholder.
    expect(kit.mainMenuBloc.registerSelectedBankIndex).toBe(1);
    fireEvent.click(screen.getByTestId('account-type-2'));
    expect(kit.mainMenuBloc.registerSelectedBankIndex).toBe(0);
    expect(screen.getByTestId('register-bank-text').textContent).toBe(english.PleaseSelectBank);
    fireEvent.click(screen.getByTestId('register-submit'));
    // Only the latest toast is compared. The index is back at 0, so Register treats the bank as
    // not chosen.
    expect(toasts().at(-1)).toBe(english['Select a bank from list']);
  });

  /** A no-bank site's form filled to the point of sending. */
  async function readyToSend() {
    await openPage(registerView(false));
    await passAccountStep();
    await typeChecked('email', 'checkEmailIsNew', 'n@x.co');
    await typeChecked('phone', 'checkPhoneIsNew', '62812');
    type('captcha', '1234');
    await settle();
    // The captcha check is taken after a settle, and its answer is the string 'true', where the
    // other checks get a boolean.
    http.take('checkCaptcha')!.answer(200, { data: 'true' });
    await settle();
  }

  it('Register takes no second tap in flight; no answer ends busy with the fallback alert', async () => {
    await readyToSend();
    fireEvent.click(screen.getByTestId('register-submit'));
    fireEvent.click(screen.getByTestId('register-submit'));
    // Both taps land before any answer, so a page without a guard would leave two requests here.
    expect(http.waiting.filter((w) => w.path === 'auth/register')).toHaveLength(1);
    expect(screen.getByTestId('register-submit')).toHaveAttribute('aria-busy', 'true');
    http.take('auth/register')!.fail();
    await screen.findByText(unableToRegisterText);
    expect(screen.getByText('Alert')).toBeInTheDocument();
    expect(screen.getByTestId('register-submit')).toHaveAttribute('aria-busy', 'false');
    // The typed texts must survive the failure so that the member can try again.
    expect(field('email').value).toBe('n@x.co');
  });

  it('success signs in through the one routine and opens the PIN set pad', async () => {
    await readyToSend();
    fireEvent.click(screen.getByTestId('register-submit'));
    const sent = http.take('auth/register');
    // The stored values come from this answer: Refferal 1007 and MemberLevel Bronze must turn up
    // in the preferences.
    sent!.answer(200, {
      data: {
        FullName: 'N',
        UserName: 'newmember1',
        Phone: '62812',
        Email: 'n@x.co',
        Refferal: 1007,
        Bal: '0',
        MemberLevel: 'Bronze',
      },
    });
    await screen.findByTestId('register-signing-in');
    await waitFor(() => expect(kit.dialogs()).toBe(1));
    await settle();
    expect(preferences().getInt('loginReferral')).toBe(1007);
    expect(preferences().getString('prefsMemberLevel')).toBe('Bronze');
    expect(preferences().getString('isLoggedIn')).toBe('yes');
  });

  it('the member-benefit label opens and closes its panel; a tap on the form closes it', async () => {
    await openPage();
    fireEvent.click(screen.getByTestId('member-benefit-label'));
    expect(screen.getByTestId('member-benefit-panel')).toHaveTextContent('MANFAAT ANGGOTA!');
    expect(screen.getByTestId('member-benefit-panel')).toHaveTextContent('Welcome bonus 100%');
    fireEvent.click(screen.getByTestId('member-benefit-label'));
    expect(screen.queryByTestId('member-benefit-panel')).toBeNull();
    fireEvent.click(screen.getByTestId('member-benefit-label'));
    // The panel was opened again just before, so this shows the form tap closing it and not the
    // label.
    fireEvent.click(screen.getByTestId('register-form'));
    expect(screen.queryByTestId('member-benefit-panel')).toBeNull();
  });
});

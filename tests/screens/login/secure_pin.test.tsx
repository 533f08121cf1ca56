/*
 * Drives the PIN step of signing in through its keypad and checks refusals, the lock after the
 * fifth one, and the hand-over to a signed-in session. The login headers are shared static state,
 * set before each test because the PIN request carries them on. A test opens the pad, queues an
 * answer, types and submits, then follows the result through the login and menu blocs, the dialog
 * count and the calls recorded on the shell. Several effects come with a delay, so the order in
 * which they are awaited matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { baseUrl } from '@/constants/app_constant';
import { webViewSlot } from '@/platform/webView';
import { SecurePin } from '@/screens/login/secure_pin';
import { unableToLoginText, Webservice } from '@/services/webservice';
import { LoginDataPin } from '@/webservice/logInWebservice';
import { clearNavigator } from '../../support/dialog_test_kit';
import { FakeWebView } from '../../support/fake_web_view';
import { installFakeHttp, type FakeHttp } from '../../support/fake_http';
import { english, loadEnglish, renderSignIn } from '../../support/sign_in_kit';

let fake: FakeHttp;
let kit: ReturnType<typeof renderSignIn>;

beforeEach(async () => {
  await loadEnglish();
  fake = installFakeHttp();
  // what the login capture left for the PIN step
  Webservice.headersForLogin.setAll([
    ['x-xsrf-token', 'tok'],
    ['cookie', 'hjngxxjiqh=pin-stage'],
  ]);
});
afterEach(() => {
  // The kit is created by openPad inside each test, so it may still be undefined here if a test
  // fails before that.
  kit?.detachShell();
  act(() => clearNavigator());
});

/** Positions 1 and 2 given. */
const challenge = () =>
  [
    { isRead: true, v: '4' },
    { isRead: true, v: '8' },
    { isRead: false, v: '' },
    { isRead: false, v: '' },
    { isRead: false, v: '' },
    { isRead: false, v: '' },
  ].map((c) => LoginDataPin.fromJson(c));

function openPad() {
  kit = renderSignIn();
  kit.showDialog(<SecurePin pinList={challenge()} />);
}
const press = (...keys: string[]) =>
  keys.forEach((k) => fireEvent.click(screen.getByRole('button', { name: k })));
const filled = () => screen.getAllByTestId('pin-cell').map((c) => c.dataset.filled === 'yes');

describe('SecurePin', () => {
  it('sends the given and typed digits; a refusal warns and clears the last three typed cells', async () => {
    openPad();
    fake.answer(403, { message: 'The secure PIN is incorrect.' });
    press('2', '9', '1', '6', 'SUBMIT');
    expect(await screen.findByTestId('pin-warning')).toHaveTextContent('The secure PIN is incorrect.');
    // The given 4 and 8 come first and the typed 2, 9, 1, 6 fill the free cells, which makes
    // 482916.
    expect(fake.sent[0]!.body).toEqual({ kind: 'text', text: '482916' });
    expect(fake.sent[0]!.headers).toEqual(
      expect.arrayContaining([
        ['x-xsrf-token', 'tok'],
        ['cookie', 'hjngxxjiqh=pin-stage'],
      ]),
    );
    // Clearing the last three typed digits removes 6, 1 and 9, so the two given cells and the
    // typed 2 remain.
    expect(filled()).toEqual([true, true, true, false, false, false]);
  });

  it.each([
    ["the client's own text", () => fake.answer(500, 'x'), english.LoginPinError],
    ['no answer', () => undefined, english.LoginPinError],
  ])('%s shows LoginPinError and the keypad again', async (_name, answer, text) => {
    openPad();
    answer();
    press('1', 'SUBMIT');
    expect(await screen.findByTestId('pin-warning')).toHaveTextContent(text!);
    expect(screen.queryByTestId('pin-busy')).toBeNull();
    // Shows that the assertion above is selective: the general login failure text is a different
    // string, so seeing LoginPinError means the PIN step put its own text in place.
    expect(unableToLoginText).not.toBe(text);
  });

  it('the fifth refusal warns, keeps the cells, signs out, forgets the web views’ cookies and closes two seconds later', async () => {
    const views = new FakeWebView();
    webViewSlot.install(views);
    // Registered right after the install, so the slot is reset even when a later assertion fails
    // and the double does not leak into other tests.
    onTestFinished(() => webViewSlot.reset());
    openPad();
    act(() => kit.loginBloc.setIsLogin(true));
    for (let i = 1; i <= 4; i++) {
      fake.answer(403, { message: `wrong ${i}` });
      // Three digits are enough to repeat the round: a refusal clears the last three typed cells,
      // which leaves only the two given ones for the next round.
      press('1', '2', '3', 'SUBMIT');
      // The numbered message tells the rounds apart; waiting for it makes sure this refusal has
      // been handled before the next answer is queued.
      await screen.findByText(`wrong ${i}`);
    }
    fake.answer(403, { message: 'wrong 5' });
    press('1', '2', '3', 'SUBMIT');
    expect(await screen.findByTestId('pin-warning')).toHaveTextContent(english.pinExistsError!);
    // Unlike the earlier refusals, the fifth clears nothing: two given and three typed cells make
    // five.
    expect(filled().filter(Boolean)).toHaveLength(5);
    expect(kit.loginBloc.isLogin).toBe(false);
    await waitFor(() => expect(views.calls).toEqual([`clearCookies ${new URL(baseUrl).origin}`]));
    press('SUBMIT');
    expect(fake.sent).toHaveLength(5);
    await waitFor(() => expect(kit.dialogs()).toBe(0), { timeout: 3000 });
  });

  it('success: busy until the hand-over, then signed in with the answer balance and the dialog closed', async () => {
    openPad();
    // A deposit tap from before the sign-in is remembered, and it is why the menu ends on
    // 'Deposit' after success.
    act(() => kit.mainMenuBloc.setDepositClicked(true));
    fake.answer(
      200,
      {
        data: {
          UserName: 'demopin',
          FullName: 'B',
          Email: 'e',
          Phone: 'p',
          Refferal: 2,
          Bal: '250000.00',
          'force-reset-pwd': 'yes',
        },
      },
      { 'set-cookie': 'hjngxxjiqh=member; path=/' },
    );
    press('2', '9', '1', '6', 'SUBMIT');
    await waitFor(() => expect(kit.mainMenuBloc.walletBalance).toBe('250000.00'));
    // The balance arrives before the hand-over ends, so the busy mark must still be there at this
    // point; the dialog closes later.
    expect(screen.getByTestId('pin-busy')).toBeInTheDocument();
    await waitFor(() => expect(kit.dialogs()).toBe(0), { timeout: 2000 });
    expect([kit.loginBloc.isLogin, kit.loginBloc.getLaravelSession(), kit.mainMenuBloc.mainMenu]).toEqual([
      true,
      'member',
      'Deposit',
    ]);
    expect(kit.shell).toContain('closeDrawer');
  });

  it('an answer without message or data clears the picked tabs and keeps the pad as it was', async () => {
    openPad();
    act(() => kit.mainMenuBloc.setHistoryClicked(true));
    fake.answer(200, {});
    press('2', '9', 'SUBMIT');
    await waitFor(() => expect(kit.mainMenuBloc.historyClicked).toBe(false));
    // SUBMIT coming back marks the end of the busy state, so the cells can be read again; two
    // given and two typed cells are still filled.
    await screen.findByRole('button', { name: 'SUBMIT' });
    expect(filled()).toEqual([true, true, true, true, false, false]);
    expect([kit.loginBloc.isLogin, kit.dialogs(), kit.shell]).toEqual([false, 1, ['setState']]);
  });

  it('closing the dialog during the hand-over still signs the member in', async () => {
    openPad();
    fake.answer(200, { data: { UserName: 'demopin', Bal: '1' } });
    press('2', 'SUBMIT');
    // Waiting for the stored flag places the closing of the dialog after the answer was accepted
    // but before the bloc has switched, so the rest of the sign-in must not depend on the mounted
    // dialog.
    await waitFor(() => expect(fake.prefs.data.get('isLoggedIn')).toBe('yes'));
    act(() => clearNavigator());
    await waitFor(() => expect(kit.loginBloc.isLogin).toBe(true), { timeout: 2000 });
  });
});

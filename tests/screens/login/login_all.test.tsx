/*
 * The whole login panel is rendered against a fake HTTP layer, and the tests check the requests
 * sent, the blocs' state and the calls made to the shell. Answers are queued and used up in order,
 * so each must be queued before the render or tap that sends its request. Nearly all tests start
 * with openPanel, which uses up the answer for the first captcha; later answers then belong to the
 * login, reset or captcha reload under test. The forgot-password tests switch the same panel to
 * its other face and share this setup.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from 'sonner';
import { LoginAll } from '@/screens/login/login_all';
import { unableToProcessText, resetMailSentText } from '@/services/webservice';
import { installFakeHttp, type FakeHttp } from '../../support/fake_http';
import { captchaBody, english, loadEnglish, renderSignIn } from '../../support/sign_in_kit';
import { clearNavigator } from '../../support/dialog_test_kit';

vi.mock('sonner', () => ({ toast: vi.fn() }));

const memberJson = {
  FullName: 'Dewi Plain',
  UserName: 'demoplain',
  Phone: '628',
  Email: 'plain@x.test',
  Refferal: 1001,
  Bal: '1500000.00',
  MemberLevel: 'Silver',
  'force-reset-pwd': 'no',
};

let fake: FakeHttp;
let kit: ReturnType<typeof renderSignIn>;

// A new fake for each test drops unused answers and empties the list of sent requests, on which
// the exact path lists below depend.
beforeEach(async () => {
  await loadEnglish();
  fake = installFakeHttp();
  vi.mocked(toast).mockClear();
});
afterEach(() => {
  // The optional call covers a test that failed before any panel was rendered, when kit has no
  // value yet.
  kit?.detachShell();
  act(() => clearNavigator());
});

/**
 * Keeps only the path after "/api/", so a login request reads "auth/login" whatever the host.
 */
const paths = () => fake.sent.map((r) => new URL(r.url).pathname.replace('/api/', ''));
/**
 * The cast hides a null, so a field that is not on the current face fails at its first use rather
 * than here.
 */
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
const tapLogin = () => fireEvent.click(screen.getByRole('button', { name: english.login }));

/** Opens the panel; its first captcha answers with a session cookie. */
async function openPanel() {
  // Queued before the render because the panel asks for its captcha as it appears. The cookie
  // value "visitor" is what a later test expects to find on the login request.
  fake.answer(200, captchaBody, { 'set-cookie': 'hjngxxjiqh=visitor; path=/' });
  kit = renderSignIn(<LoginAll />);
  // Waiting for the picture makes sure this answer has been used before a test queues its own.
  await waitFor(() => expect(screen.getByTestId('captcha-picture').querySelector('img')).not.toBeNull());
}

/**
 * The default captcha has the four characters the check asks for, so a form filled this way goes
 * straight to the request.
 */
function fillForm(captcha = '1234') {
  type('login-user-name', 'demoplain');
  type('login-password', 'Plain-Pass-1');
  type('login-captcha', captcha);
}

describe('LoginAll: the login form', () => {
  it('shows one toast by priority and sends nothing', async () => {
    await openPanel();
    // Each tap reports the first thing missing: the name, then the password, then the captcha.
    // Three taps give three toasts, and the only request remains the captcha from opening the
    // panel.
    tapLogin();
    type('login-user-name', 'x');
    tapLogin();
    type('login-password', 'y');
    tapLogin();
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual([
      english.UserNameValidToast,
      english.PasswordValidationError,
      english.CaptchaValidToast,
    ]);
    expect(paths()).toEqual(['logincaptcha/0']);
  });

  it('keeps inputs at their limits and shows the check texts once edited', async () => {
    await openPanel();
    // Over-long text is cut and not refused: 30 letters leave 25, and "123456" leaves "1234".
    type('login-user-name', 'a'.repeat(30));
    expect(field('login-user-name').value).toHaveLength(25);
    type('login-captcha', '123456');
    expect(field('login-captcha').value).toBe('1234');
    // An emptied name and a three-letter password each bring up their own text, without any tap on
    // the button.
    type('login-user-name', '');
    type('login-password', 'abc');
    expect(screen.getByText(english.ErrorFullName!)).toBeInTheDocument();
    expect(screen.getByText(english.ErrorPassword!)).toBeInTheDocument();
  });

  it('sends name and password as typed with the captured session, and a refusal renews the captcha', async () => {
    await openPanel();
    type('login-user-name', ' demoplain ');
    type('login-password', ' pw ');
    type('login-captcha', '1234');
    // Two answers are queued because one tap causes two requests here: the login takes the 422,
    // and the captcha reload started by its signal takes the 200.
    fake.answer(422, { message: 'The captcha code is incorrect.', signal: 'refreshCaptcha' });
    fake.answer(200, captchaBody);
    tapLogin();
    expect(screen.getByTestId('login-busy')).toBeInTheDocument();
    await screen.findByText('The captcha code is incorrect.');
    // Entry 0 is the captcha request from opening the panel, so the login is entry 1.
    const login = fake.sent[1];
    // Only the name and value go back; the path attribute of the set-cookie header is not part of
    // the request.
    expect(login!.headers).toContainEqual(['cookie', 'hjngxxjiqh=visitor']);
    // The spaces around the name and password must reach the server, since trimming would change a
    // password that really has them.
    expect(login!.body).toMatchObject({
      kind: 'multipart',
      fields: [
        ['UserName', ' demoplain '],
        ['Password', ' pw '],
        ['LoginCaptcha', '1234'],
      ],
    });
    expect(field('login-captcha').value).toBe('');
    // The number at the end of the captcha path goes up by one with each load, from 0 to 1.
    await waitFor(() => expect(paths()).toEqual(['logincaptcha/0', 'auth/login', 'logincaptcha/1']));
    // the captcha once reached four characters: an empty one still passes the check
    fake.answer(401, { message: 'Invalid user name or password.' });
    tapLogin();
    await waitFor(() => expect(paths()).toHaveLength(4));
    // Entry 3 is the second login, after captcha, login and captcha. Its captcha field is empty
    // because the refusal cleared it and nothing was typed since.
    expect(fake.sent[3]!.body).toMatchObject({
      fields: [
        ['UserName', ' demoplain '],
        ['Password', ' pw '],
        ['LoginCaptcha', ''],
      ],
    });
  });

  // The answers are wrapped in functions because this table is built before beforeEach has created
  // the fake. The last row queues nothing, so the request itself gets no answer.
  it.each([
    ["the client's own refusal text", () => fake.answer(500, 'not json'), english.LoginError],
    [
      'a challenge of seven entries',
      () => fake.answer(200, { data: Array(7).fill({ isRead: false, v: '' }) }),
      english.LoginError,
    ],
    ['no answer at all', () => undefined, english.LoginError],
  ])('%s: the error box says so and the form is back', async (_name, answer, text) => {
    await openPanel();
    fillForm();
    answer();
    tapLogin();
    expect(await screen.findByTestId('login-error')).toHaveTextContent(text!);
    expect(screen.queryByTestId('login-busy')).toBeNull();
    // This matters for the row with seven entries: a challenge that long must end in the error box
    // and not open the PIN pad.
    expect(kit.dialogs()).toBe(0);
  });

  it('an answer without message or data clears the picked tabs and shows the form again', async () => {
    await openPanel();
    // Set to true first, so that the false at the end shows the answer cleared it.
    act(() => kit.mainMenuBloc.setWithdrawClicked(true));
    fillForm();
    fake.answer(200, {});
    tapLogin();
    await screen.findByTestId('login-form');
    expect([kit.mainMenuBloc.withdrawClicked, kit.loginBloc.isLogin]).toEqual([false, false]);
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('a PIN challenge opens the pad with its cells; the session goes to LoginBloc', async () => {
    await openPanel();
    fillForm();
    fake.answer(
      200,
      {
        data: [
          { isRead: true, v: '4' },
          { isRead: false, v: '' },
          { isRead: true, v: '8' },
        ],
      },
      { 'set-cookie': 'XSRF-TOKEN=tok; path=/, hjngxxjiqh=pin-stage; path=/' },
    );
    tapLogin();
    await screen.findByTestId('secure-pin');
    // One cell for each entry of the challenge, both those marked isRead and the one that is not.
    expect(screen.getAllByTestId('pin-cell')).toHaveLength(3);
    expect(kit.loginBloc.getLaravelSession()).toBe('pin-stage');
    // The pad is only a second step; a correct name and password do not sign the user in on their
    // own here.
    expect(kit.loginBloc.isLogin).toBe(false);
  });

  it('a member record signs in one second later, Password first for a forced reset', async () => {
    await openPanel();
    fillForm();
    // The spread comes first so that "yes" overrides the "no" in memberJson.
    fake.answer(
      200,
      { data: { ...memberJson, 'force-reset-pwd': 'yes' } },
      { 'set-cookie': 'hjngxxjiqh=member; path=/' },
    );
    tapLogin();
    // The stored flag is written before the bloc changes. Between the two the panel must still
    // look busy and signed out, which the next two lines check.
    await waitFor(() => expect(fake.prefs.data.get('isLoggedIn')).toBe('yes'));
    expect(screen.getByTestId('login-busy')).toBeInTheDocument();
    expect(kit.loginBloc.isLogin).toBe(false);
    // The sign-in comes a second later, as long as waitFor waits by default, so the limit is
    // raised to two seconds.
    await waitFor(() => expect(kit.loginBloc.isLogin).toBe(true), { timeout: 2000 });
    expect(kit.loginBloc.getLaravelSession()).toBe('member');
    expect(kit.mainMenuBloc.mainMenu).toBe('Password');
    expect(kit.shell).toContain('closeDrawer');
    // Looks at the key names only: no preference whose name contains "pass" in any case may be
    // stored.
    expect([...fake.prefs.data.keys()].some((k) => /pass/i.test(k))).toBe(false);
  });

  it('five refusals close the drawer two seconds later, still signed out; a sixth tap sends nothing', async () => {
    await openPanel();
    fillForm();
    for (let i = 1; i <= 5; i++) {
      // The number in the message makes each round wait for its own refusal; with one shared text,
      // findByText could match the box left by the round before.
      fake.answer(401, { message: `Refused ${i}` });
      tapLogin();
      await screen.findByText(`Refused ${i}`);
    }
    tapLogin();
    // Counts login requests only, since captcha requests are in the same list. Five after six taps
    // means the last one was held back.
    expect(paths().filter((p) => p === 'auth/login')).toHaveLength(5);
    // The drawer must still be open at this point, which shows that the closing is delayed and not
    // done together with the fifth refusal.
    expect(kit.shell).not.toContain('closeDrawer');
    await waitFor(() => expect(kit.shell).toContain('closeDrawer'), { timeout: 3000 });
    expect([kit.loginBloc.isLogin, kit.mainMenuBloc.mainMenu]).toEqual([false, 'Home']);
  });

  it('"SignUp" leads to "Register" and closes the drawer', async () => {
    await openPanel();
    fireEvent.click(screen.getByRole('button', { name: english.SignUp }));
    expect(kit.mainMenuBloc.mainMenu).toBe('Register');
    expect(kit.shell).toEqual(['closeDrawer', 'setState']);
  });

  it('a failed captcha load keeps the busy picture; a tap tries again', async () => {
    // Rendered directly and not through openPanel, because no answer may be queued: the first
    // captcha load has to fail.
    kit = renderSignIn(<LoginAll />);
    await waitFor(() => expect(paths()).toEqual(['logincaptcha/0']));
    expect(screen.getByTestId('captcha-picture').querySelector('img')).toBeNull();
    fake.answer(200, captchaBody);
    fireEvent.click(screen.getByTestId('captcha-picture'));
    await waitFor(() => expect(screen.getByTestId('captcha-picture').querySelector('img')).not.toBeNull());
    // The retry is a new load with the next number, not a repeat of request 0.
    expect(paths()).toEqual(['logincaptcha/0', 'logincaptcha/1']);
  });
});

describe('LoginAll: the forgot-password face', () => {
  // Goes through openPanel first, so the captcha is already loaded and the next queued answer goes
  // to the reset request.
  async function openForgot() {
    await openPanel();
    fireEvent.click(screen.getByRole('button', { name: english.ForgotPassword }));
    expect(kit.loginBloc.isForgotPassword).toBe(true);
  }
  const tapReset = () => fireEvent.click(screen.getByRole('button', { name: english.Reset }));

  it.each([
    ['a known address', () => fake.answer(200, { message: 'mailed' }), resetMailSentText],
    [
      'an unknown address',
      () => fake.answer(404, { message: "We can't find a user with that e-mail address." }),
      "We can't find a user with that e-mail address.",
    ],
    ['a refusal without a message', () => fake.answer(500, {}), unableToProcessText],
    ['no answer', () => undefined, unableToProcessText],
  ])('%s', async (_name, answer, text) => {
    await openForgot();
    // Raised beforehand so that the last assertion can tell success from failure: only the mailed
    // case may lower it.
    act(() => kit.mainMenuBloc.setIsProfileCollapsed(true));
    // The 45 letters are cut to 40 and sent although they contain no @, so the shape of the
    // address does not stop the request.
    type('login-email', 'x'.repeat(45));
    expect(field('login-email').value).toHaveLength(40);
    answer();
    tapReset();
    // The second tap comes while the first request is still running and must not send another; the
    // count of one below checks this.
    tapReset();
    expect(await screen.findByTestId('forgot-message')).toHaveTextContent(text);
    expect(paths().filter((p) => p === 'forgotPassword')).toHaveLength(1);
    expect(screen.getByRole('button', { name: english.Reset })).not.toHaveAttribute('aria-busy', 'true');
    // only a success folds the profile flag
    expect(kit.mainMenuBloc.isProfileCollapsed).toBe(text !== resetMailSentText);
  });

  it('a panel opened after one left on the forgot-password face shows the login form and clears the flag', async () => {
    /** The drawer's panel, made anew at every opening. */
    function Reopened() {
      const [opening, setOpening] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setOpening(opening + 1)}>
            open again
          </button>
          <LoginAll key={opening} />
        </>
      );
    }
    fake.answer(200, captchaBody);
    kit = renderSignIn(<Reopened />);
    fireEvent.click(screen.getByRole('button', { name: english.ForgotPassword }));
    // Leaves the panel by way of "SignUp" while the forgot-password face is showing, so the flag
    // stays set in LoginBloc.
    fireEvent.click(screen.getByRole('button', { name: english.SignUp }));
    expect(kit.loginBloc.isForgotPassword).toBe(true);
    fake.answer(200, captchaBody);
    fireEvent.click(screen.getByRole('button', { name: 'open again' }));
    // Checked right after the click without waiting, so the flag has to be cleared as the new
    // panel mounts and not when its captcha arrives.
    expect(kit.loginBloc.isForgotPassword).toBe(false);
    expect(screen.getByTestId('login-form')).toBeInTheDocument();
    // the new panel asks for its own captcha
    await waitFor(() => expect(screen.getByTestId('captcha-picture').querySelector('img')).not.toBeNull());
  });

  it('an empty address sends nothing; "BackLogin" returns to the form as it was', async () => {
    await openPanel();
    type('login-user-name', 'kept');
    fireEvent.click(screen.getByRole('button', { name: english.ForgotPassword }));
    // The field starts empty, and setting the value it already has would fire no change. Typing a
    // letter and removing it makes the field count as edited.
    type('login-email', 'a');
    type('login-email', '');
    expect(screen.getByText(english.EmailValidationError1!)).toBeInTheDocument();
    tapReset();
    expect(paths()).toEqual(['logincaptcha/0']);
    fireEvent.click(screen.getByRole('button', { name: english.BackLogin }));
    expect(kit.loginBloc.isForgotPassword).toBe(false);
    // The name typed before the switch is still there, so changing faces does not reset the login
    // form.
    expect(field('login-user-name').value).toBe('kept');
  });
});

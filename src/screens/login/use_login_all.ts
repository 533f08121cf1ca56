/*
 * Holds the fields and flags of the login panel and runs its login and reset mail requests. A
 * login must pass the local check before it goes out through its gate, and loginAnswer then sorts
 * the reply into refusal, PIN challenge, member or empty. Refusals are counted, and reaching the
 * limit blocks further logins and starts the timer that closes the drawer. A member goes to
 * signIn, a challenge to the SecurePin dialog, which carries on by itself.
 */
import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { toast } from 'sonner';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { auth, baseUrl, forgotPassword, login } from '@/constants/app_constant';
import { prefsLaravelSession } from '@/constants/prefs_constant';
import { useTranslations } from '@/localization';
import { bottomNavBarSectionState, dashboardState, menuState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { clearTimeout, setTimeout, type TimerHandle } from '@/platform/clock';
import { secureStorage } from '@/platform/secureStorage';
import { signIn, type PendingSignIn } from '@/session/sign_in';
import { unableToProcessText, Webservice } from '@/services/webservice';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import { ForgotPasswordResponse } from '@/webservice/forgotPasswordWebservice';
import { LoginPinResponse } from '@/webservice/logInWebservice';
import { useRequestGate } from '@/widget/use_request_gate';
import {
  captchaLength,
  checkCodeKey,
  lockOutAfterFailures,
  lockOutDelayMs,
  loginAnswer,
  loginCheckCode,
} from './login_logic';
import { SecurePin } from './secure_pin';
import { useCaptcha } from './use_captcha';

/**
 * Undefined means that no field has the focus.
 */
export type Field = 'userName' | 'password' | 'email' | undefined;

/** The login panel's state, its two requests (login, reset mail) and the lock-out after failures. */
export function useLoginAll() {
  const t = useTranslations();
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  // Each request has its own gate, so a running login does not mark the reset form as busy, or the
  // other way round.
  const loginGate = useRequestGate();
  const resetGate = useRequestGate();

  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [email, setEmail] = useState('');
  const [touched, setTouched] = useState({ userName: false, password: false, email: false });
  const [focused, setFocused] = useState<Field>(undefined);
  const [showForgotPassword, setShowForgotPassword] = useState(false);
  const [loginError, setLoginError] = useState<string | undefined>(undefined);
  const [forgotMessage, setForgotMessage] = useState<string | undefined>(undefined);
  const [handingOver, setHandingOver] = useState(false);
  // Not set back to false anywhere in this hook, so the block lasts as long as the panel is
  // mounted.
  const [lockedOut, setLockedOut] = useState(false);

  // These are refs because nothing drawn depends on them and the handlers need the current value,
  // not the one from the render that created them.
  const captchaOk = useRef(false);
  const failedLoginCount = useRef(0);
  const timer = useRef<TimerHandle | undefined>(undefined);
  const pending = useRef<PendingSignIn | undefined>(undefined);
  const passwordRef = useRef<HTMLInputElement>(null);

  // Here the name holds the whole result of the hook (picture, busy, load, reload), not the
  // function of that name in login_logic.
  const captchaPicture = useCaptcha(() => ApiRequestResponse.getLogInCaptchaImage);
  const reloadCaptcha = captchaPicture.reload;

  // a panel opens on the login form, and the drawer's title reads this flag
  useLayoutEffect(() => {
    // As a layout effect this runs before the browser paints, so a flag left over from an earlier
    // panel does not show. The test avoids a write when it is already false.
    if (loginBloc.isForgotPassword) loginBloc.setIsForgotPassword(false);
  }, [loginBloc]);

  useEffect(() => {
    // The first picture uses load, which keeps the counter at 0; reload raises it before asking.
    captchaPicture.load();
    return () => {
      // The timer and the sign-in start after this effect has run, so the cleanup finds them
      // through their refs. Otherwise a panel already closed could still switch the menu to Home.
      clearTimeout(timer.current);
      pending.current?.detach();
    };
    // the first captcha once per panel
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const lockOut = () => {
    // Logins are blocked at once, but the menu changes wait for the timer, so the last error text
    // can be read before the drawer closes.
    setLockedOut(true);
    loginBloc.setIsLogin(false);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      mainMenuBloc.setIsProfileCollapsed(false);
      mainMenuBloc.setIsMenuCollapsed(false);
      menuState.with((s) => s.closeDrawer());
      mainMenuBloc.setMainMenu('Home');
      bottomNavBarSectionState.with((s) => s.initState());
      menuState.with((s) => s.setState());
      dashboardState.with((s) => s.setState());
    }, lockOutDelayMs);
  };

  const onLoginAnswer = (reply: LoginPinResponse) => {
    const answer = loginAnswer(reply);
    switch (answer.kind) {
      case 'refused': {
        // Only refusals that arrive as an answer are counted; a login without any answer leaves
        // the number as it is.
        failedLoginCount.current += 1;
        // The typed text belongs to the old picture, so both are renewed together.
        if (answer.refreshCaptcha) {
          setCaptcha('');
          reloadCaptcha();
        }
        setLoginError(answer.textKey ? t.text(answer.text) : answer.text);
        // Equality, not "at least", starts the lock-out a single time: four refusals show their
        // text only, the fifth also locks.
        if (failedLoginCount.current === lockOutAfterFailures) lockOut();
        return;
      }
      case 'pin': {
        // the session the client has just captured (secure storage answers from memory)
        loginBloc.setLaravelSession(secureStorage().getString(prefsLaravelSession) ?? '');
        // The dialog keeps its own failure count, so refusals counted here do not shorten the
        // tries on the pad.
        void appNavigator.showDialog(createElement(SecurePin, { pinList: answer.challenge }), {
          barrierDismissible: true,
          barrierColor: 'rgba(0,0,0,0.25)',
        });
        return;
      }
      case 'member': {
        // Stops a lock-out timer that may still be waiting, so it cannot move the member to Home
        // after the sign-in.
        clearTimeout(timer.current);
        // Set before signIn is called, so that even a hand-over during the call itself would leave
        // the flag false.
        setHandingOver(true);
        pending.current = signIn({
          member: answer.member,
          mainMenuBloc,
          loginBloc,
          onHandOver: () => setHandingOver(false),
        });
        return;
      }
      // No error text, no count and no new captcha; only the login and the three menu flags are
      // reset.
      case 'empty':
        loginBloc.setIsLogin(false);
        mainMenuBloc.setDepositClicked(false);
        mainMenuBloc.setWithdrawClicked(false);
        mainMenuBloc.setHistoryClicked(false);
        return;
    }
  };

  const onLogin = () => {
    blur();
    if (lockedOut || loginGate.busy) return;
    // One toast at a time: with both name and password empty the code is 1, 'UserNameValidToast',
    // and the password is reported on a later tap.
    const code = loginCheckCode({ userName, password, captchaOk: captchaOk.current });
    if (code !== undefined) {
      toast(t.text(checkCodeKey(code)));
      return;
    }
    const request = new LoginPinResponse();
    request.userName = userName;
    request.password = password;
    request.loginCaptcha = captcha;
    loginGate.run(
      async () => {
        const session = await SharedPrefUtils.readPrefStr(prefsLaravelSession);
        return new Webservice().createLoginPinPost(baseUrl + auth + login, request, session);
      },
      (o) => {
        if (o.kind === 'answer') return onLoginAnswer(o.value);
        // no answer: the operation's fallback text; the server may have used up the captcha
        setLoginError(t.text('LoginError'));
        setCaptcha('');
        reloadCaptcha();
      },
    );
    // The gate is not awaited, so these lines run while the request is still under way, not after
    // its answer.
    loginBloc.setIsLogin(false);
    dashboardState.with((s) => s.setState());
    menuState.with((s) => s.setState());
  };

  const onReset = () => {
    // An empty address is ignored without a toast.
    if (email === '' || resetGate.busy) return;
    blur();
    const form = new ForgotPasswordResponse();
    form.email = email;
    resetGate.run(
      () => new Webservice().createForgotPasswordPost(baseUrl + forgotPassword, form.toJson()),
      (o) => {
        if (o.kind !== 'answer') return setForgotMessage(unableToProcessText);
        const reply = o.value;
        // A message outweighs a successMessage. With neither, the text shown before stays; the
        // profile panel folds only on success.
        if (reply.message !== undefined) setForgotMessage(reply.message);
        else if (reply.successMessage !== undefined) {
          setForgotMessage(reply.successMessage);
          mainMenuBloc.setIsProfileCollapsed(false);
        }
      },
    );
  };

  const onSignUp = () => {
    blur();
    mainMenuBloc.setMainMenu('Register');
    mainMenuBloc.setIsProfileCollapsed(false);
    menuState.with((s) => s.closeDrawer());
    menuState.with((s) => s.setState());
  };

  const onCaptchaChange = (text: string) => {
    // Set once and not taken back: the fourth character turns it on, and deleting down to three,
    // or the clearing after a refusal, leaves it on.
    if (text.length === captchaLength) captchaOk.current = true;
    setCaptcha(text);
  };

  // The choice is kept twice: the local state for the panel, the bloc flag for the drawer's title.
  // Both must change together.
  const switchForm = (forgot: boolean) => {
    blur();
    setShowForgotPassword(forgot);
    loginBloc.setIsForgotPassword(forgot);
  };

  // setCaptcha is not handed out; the view has to use onCaptchaChange, otherwise captchaOk would
  // stay false and the login would stop at code 4.
  return {
    t,
    userName,
    setUserName,
    password,
    setPassword,
    captcha,
    email,
    setEmail,
    touched,
    setTouched,
    focused,
    setFocused,
    showForgotPassword,
    loginError,
    forgotMessage,
    handingOver,
    passwordRef,
    captchaPicture,
    reloadCaptcha,
    loginGate,
    resetGate,
    blur,
    onLogin,
    onReset,
    onSignUp,
    switchForm,
    onCaptchaChange,
  };
}

/**
 * Derived from the hook, so a value added to its result is in the type without a second edit.
 */
export type LoginAllState = ReturnType<typeof useLoginAll>;

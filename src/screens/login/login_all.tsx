import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { toast } from 'sonner';
import { useHolder } from '../../bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '../../bloc_providers/holders';
import { auth, baseUrl, forgotPassword, login } from '../../constants/app_constant';
import { prefsLaravelSession } from '../../constants/prefs_constant';
import { useTranslations } from '../../localization';
import { bottomNavBarSectionState, dashboardState, menuState } from '../../navigation/handles';
import { appNavigator } from '../../navigation/navigator';
import { clearTimeout, setTimeout, type TimerHandle } from '../../platform/clock';
import { secureStorage } from '../../platform/secureStorage';
import { signIn, type PendingSignIn } from '../../session/sign_in';
import { unableToProcessText, Webservice } from '../../services/webservice';
import { SharedPrefUtils } from '../../util/shared_pref_utils';
import { Validator } from '../../util/validator';
import { ApiRequestResponse } from '../../webservice/api_request_response';
import { ForgotPasswordResponse } from '../../webservice/forgotPasswordWebservice';
import { LoginPinResponse } from '../../webservice/logInWebservice';
import { CircleLoader } from '../../widget/circle_loader';
import { AppIcons } from '../../widget/icon_style';
import { useRequestGate } from '../../widget/use_request_gate';
import { useScreenSize } from '../../widget/screen_size';
import { mdi } from '../../widgets/icon';
import { Caption, Divider, LoginInput, MessageBox, SignUpLine, SubmitButton, TextLink } from './login_fields';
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
import { bareButton } from '../../theme/shared_styles';

type Field = 'userName' | 'password' | 'email' | undefined;

/** The login panel of the profile drawer while signed out, with its forgot-password face. */
export function LoginAll() {
  const t = useTranslations();
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  const { width } = useScreenSize();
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
  const [lockedOut, setLockedOut] = useState(false);

  const captchaOk = useRef(false);
  const failedLoginCount = useRef(0);
  const timer = useRef<TimerHandle | undefined>(undefined);
  const pending = useRef<PendingSignIn | undefined>(undefined);
  const passwordRef = useRef<HTMLInputElement>(null);

  const captchaPicture = useCaptcha(() => ApiRequestResponse.getLogInCaptchaImage);
  const reloadCaptcha = captchaPicture.reload;

  // a panel opens on the login form, and the drawer's title reads this flag
  useLayoutEffect(() => {
    if (loginBloc.isForgotPassword) loginBloc.setIsForgotPassword(false);
  }, [loginBloc]);

  useEffect(() => {
    captchaPicture.load();
    return () => {
      clearTimeout(timer.current);
      pending.current?.detach();
    };
    // the first captcha once per panel
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const lockOut = () => {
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
        failedLoginCount.current += 1;
        if (answer.refreshCaptcha) {
          setCaptcha('');
          reloadCaptcha();
        }
        setLoginError(answer.textKey ? t.text(answer.text) : answer.text);
        if (failedLoginCount.current === lockOutAfterFailures) lockOut();
        return;
      }
      case 'pin': {
        // the session the client has just captured (secure storage answers from memory)
        loginBloc.setLaravelSession(secureStorage().getString(prefsLaravelSession) ?? '');
        void appNavigator.showDialog(<SecurePin pinList={answer.challenge} />, {
          barrierDismissible: true,
          barrierColor: 'rgba(0,0,0,0.25)',
        });
        return;
      }
      case 'member': {
        clearTimeout(timer.current);
        setHandingOver(true);
        pending.current = signIn({
          member: answer.member,
          mainMenuBloc,
          loginBloc,
          onHandOver: () => setHandingOver(false),
        });
        return;
      }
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
    loginBloc.setIsLogin(false);
    dashboardState.with((s) => s.setState());
    menuState.with((s) => s.setState());
  };

  const onReset = () => {
    if (email === '' || resetGate.busy) return;
    blur();
    const form = new ForgotPasswordResponse();
    form.email = email;
    resetGate.run(
      () => new Webservice().createForgotPasswordPost(baseUrl + forgotPassword, form.toJson()),
      (o) => {
        if (o.kind !== 'answer') return setForgotMessage(unableToProcessText);
        const reply = o.value;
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

  const switchForm = (forgot: boolean) => {
    blur();
    setShowForgotPassword(forgot);
    loginBloc.setIsForgotPassword(forgot);
  };

  const tap = (field: Field) => setFocused(field);

  if (loginGate.busy || handingOver) {
    return (
      <div data-testid="login-busy" style={{ height: 240 }}>
        <CircleLoader />
      </div>
    );
  }

  const signUp = (
    <>
      <Divider />
      <SignUpLine notRegister={t.text('NotRegister')} signUp={t.text('SignUp')} onSignUp={onSignUp} />
    </>
  );

  if (showForgotPassword) {
    return (
      <form data-testid="forgot-password-form" style={formStyle} onSubmit={(e) => e.preventDefault()}>
        <Divider />
        <Caption htmlFor="login-email">{t.text('EmailAddress')}</Caption>
        <LoginInput
          id="login-email"
          type="email"
          inputMode="email"
          enterKeyHint="done"
          value={email}
          maxLength={40}
          icon={mdi.email}
          focused={focused === 'email'}
          onTap={() => tap('email')}
          onAction={blur}
          onChange={(text) => {
            setEmail(text);
            setTouched((s) => ({ ...s, email: true }));
          }}
          checkText={touched.email && email === '' ? Validator.validationEmail(false, 2, t) : undefined}
        />
        {forgotMessage !== undefined && <MessageBox testId="forgot-message" text={forgotMessage} />}
        <SubmitButton caption={t.text('Reset')} onTap={onReset} busy={resetGate.busy} />
        <TextLink caption={t.text('BackLogin')} onTap={() => switchForm(false)} />
        {signUp}
      </form>
    );
  }

  return (
    <form data-testid="login-form" style={formStyle} onSubmit={(e) => e.preventDefault()}>
      <Divider />
      <Caption htmlFor="login-user-name">{t.text('username')}</Caption>
      <LoginInput
        id="login-user-name"
        enterKeyHint="next"
        value={userName}
        maxLength={25}
        icon={mdi.account}
        focused={focused === 'userName'}
        onTap={() => tap('userName')}
        onAction={() => passwordRef.current?.focus()}
        onChange={(text) => {
          setUserName(text);
          setTouched((s) => ({ ...s, userName: true }));
        }}
        checkText={touched.userName && userName === '' ? Validator.validateUserName(userName, t) : undefined}
      />
      <Caption htmlFor="login-password">{t.text('password')}</Caption>
      <LoginInput
        id="login-password"
        type="password"
        enterKeyHint="done"
        inputRef={passwordRef}
        value={password}
        maxLength={25}
        icon={mdi.lock}
        focused={focused === 'password'}
        onTap={() => tap('password')}
        onAction={blur}
        onChange={(text) => {
          setPassword(text);
          setTouched((s) => ({ ...s, password: true }));
        }}
        checkText={touched.password ? Validator.validatePassword(password, t) : undefined}
      />
      <Caption htmlFor="login-captcha">{t.text('CaptchaHint')}</Caption>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <LoginInput
          id="login-captcha"
          inputMode="numeric"
          enterKeyHint="done"
          value={captcha}
          maxLength={captchaLength}
          focused={false}
          onTap={() => tap(undefined)}
          onAction={blur}
          onChange={(text) => {
            if (text.length === captchaLength) captchaOk.current = true;
            setCaptcha(text);
          }}
          style={{ width: Math.max(width / 4.6, 72), flex: 'none' }}
        />
        <button
          type="button"
          aria-label="Captcha picture"
          data-testid="captcha-picture"
          onClick={reloadCaptcha}
          style={{ ...plainButton, width: width / 4, height: 46 }}
        >
          {captchaPicture.picture ? (
            <img
              src={captchaPicture.picture}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
          ) : (
            <CircleLoader />
          )}
        </button>
        <button
          type="button"
          aria-label="New captcha"
          onClick={reloadCaptcha}
          style={{ ...plainButton, width: 44, height: 44 }}
        >
          <AppIcons icon={0xe93a} size={20} color="#ffffff" fontName="AppIcons" />
        </button>
      </div>
      {loginError !== undefined && <MessageBox testId="login-error" text={loginError} />}
      <SubmitButton caption={t.text('login')} onTap={onLogin} />
      <TextLink caption={t.text('ForgotPassword')} onTap={() => switchForm(true)} />
      {signUp}
    </form>
  );
}

const formStyle = { padding: '0 16px 24px', boxSizing: 'border-box', width: '100%' } as const;
const plainButton = {
  ...bareButton,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
} as const;

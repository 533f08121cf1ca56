/*
 * Draws the two faces of the login panel, signing in and resetting a password, from one
 * `LoginAllState` object passed down as `s`. The components keep no form state of their own:
 * inputs write through the setters in `s`, and the buttons call its handlers. The new values then
 * come back as props on the next render. A field's check text waits until its `touched` flag is
 * set, so an untouched form shows no field errors. Both faces end with the same sign-up footer.
 */
import { Validator } from '@/util/validator';
import { CircleLoader } from '@/widget/circle_loader';
import { AppIcons } from '@/widget/icon_style';
import { useScreenSize } from '@/widget/screen_size';
import { mdi } from '@/widgets/icon';
import { Caption, Divider, LoginInput, MessageBox, SignUpLine, SubmitButton, TextLink } from './login_fields';
import { captchaLength } from './login_logic';
import { loginAllStyles as styles } from './login_all_styles';
import type { LoginAllState } from './use_login_all';

type Section = { s: LoginAllState };

function SignUpFooter({ s }: Section) {
  return (
    <>
      <Divider />
      <SignUpLine notRegister={s.t.text('NotRegister')} signUp={s.t.text('SignUp')} onSignUp={s.onSignUp} />
    </>
  );
}

/** The forgot-password face: an e-mail address and the reset button. */
export function ForgotPasswordForm({ s }: Section) {
  // The form has one text field and no submit button, a case where browsers submit on Enter by
  // themselves. `preventDefault` on the form keeps that from reloading the page; the reset runs
  // from its own button.
  const { t, email, touched } = s;
  return (
    <form data-testid="forgot-password-form" style={styles.form} onSubmit={(e) => e.preventDefault()}>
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
        focused={s.focused === 'email'}
        onTap={() => s.setFocused('email')}
        onAction={s.blur}
        onChange={(text) => {
          // Text and flag are set in the same change. The check text therefore appears when a
          // typed address is cleared again, but not on a field that was empty from the start.
          s.setEmail(text);
          // The updater form copies the other flags, so marking this field leaves the rest as they
          // were.
          s.setTouched((v) => ({ ...v, email: true }));
        }}
        checkText={touched.email && email === '' ? Validator.validationEmail(false, 2, t) : undefined}
      />
      {s.forgotMessage !== undefined && <MessageBox testId="forgot-message" text={s.forgotMessage} />}
      <SubmitButton caption={t.text('Reset')} onTap={s.onReset} busy={s.resetGate.busy} />
      <TextLink caption={t.text('BackLogin')} onTap={() => s.switchForm(false)} />
      <SignUpFooter s={s} />
    </form>
  );
}

/**
 * The picture and the icon button both call `reloadCaptcha`. While no picture is present the
 * loader takes its place inside the same button, so the row keeps its size and a tap can still ask
 * for a new one.
 */
function CaptchaRow({ s }: Section) {
  // The input takes the screen width divided by 4.6, but at least 72: a width of 414 gives 90,
  // while 320 would give about 69.6 and is raised to 72. Focusing it sets `focused` to
  // `undefined`, which takes the highlight off the other fields; the captcha input itself keeps
  // the unfocused colours.
  const { width } = useScreenSize();
  return (
    <div style={styles.captchaRow}>
      <LoginInput
        id="login-captcha"
        inputMode="numeric"
        enterKeyHint="done"
        value={s.captcha}
        maxLength={captchaLength}
        focused={false}
        onTap={() => s.setFocused(undefined)}
        onAction={s.blur}
        onChange={s.onCaptchaChange}
        style={{ width: Math.max(width / 4.6, 72), flex: 'none' }}
      />
      <button
        type="button"
        aria-label="Captcha picture"
        data-testid="captcha-picture"
        onClick={s.reloadCaptcha}
        style={{ ...styles.plainButton, width: width / 4, height: 46 }}
      >
        {s.captchaPicture.picture ? (
          <img src={s.captchaPicture.picture} alt="" style={styles.captchaPicture} />
        ) : (
          <CircleLoader />
        )}
      </button>
      <button
        type="button"
        aria-label="New captcha"
        onClick={s.reloadCaptcha}
        style={{ ...styles.plainButton, width: 44, height: 44 }}
      >
        <AppIcons icon={0xe93a} size={20} color="#ffffff" fontName="AppIcons" />
      </button>
    </div>
  );
}

/** The login face: user name, password, captcha and the login button. */
export function LoginForm({ s }: Section) {
  // The action key of the user-name field moves on through `s.passwordRef`, which is attached to
  // the password input below. The login button is given no `busy` flag because `LoginAll` replaces
  // the whole panel with a loader while `loginGate` is busy.
  const { t, userName, password, touched } = s;
  return (
    <form data-testid="login-form" style={styles.form} onSubmit={(e) => e.preventDefault()}>
      <Divider />
      <Caption htmlFor="login-user-name">{t.text('username')}</Caption>
      <LoginInput
        id="login-user-name"
        enterKeyHint="next"
        value={userName}
        maxLength={25}
        icon={mdi.account}
        focused={s.focused === 'userName'}
        onTap={() => s.setFocused('userName')}
        onAction={() => s.passwordRef.current?.focus()}
        onChange={(text) => {
          // As with the e-mail address, the check text shows only once the name has been edited
          // and is empty again.
          s.setUserName(text);
          s.setTouched((v) => ({ ...v, userName: true }));
        }}
        checkText={touched.userName && userName === '' ? Validator.validateUserName(userName, t) : undefined}
      />
      <Caption htmlFor="login-password">{t.text('password')}</Caption>
      <LoginInput
        id="login-password"
        type="password"
        enterKeyHint="done"
        inputRef={s.passwordRef}
        value={password}
        maxLength={25}
        icon={mdi.lock}
        focused={s.focused === 'password'}
        onTap={() => s.setFocused('password')}
        onAction={s.blur}
        onChange={(text) => {
          // Unlike the user name, the password goes to its validator at every length once it is
          // touched, so the message can change with each character.
          s.setPassword(text);
          s.setTouched((v) => ({ ...v, password: true }));
        }}
        checkText={touched.password ? Validator.validatePassword(password, t) : undefined}
      />
      <Caption htmlFor="login-captcha">{t.text('CaptchaHint')}</Caption>
      <CaptchaRow s={s} />
      {s.loginError !== undefined && <MessageBox testId="login-error" text={s.loginError} />}
      <SubmitButton caption={t.text('login')} onTap={s.onLogin} />
      <TextLink caption={t.text('ForgotPassword')} onTap={() => s.switchForm(true)} />
      <SignUpFooter s={s} />
    </form>
  );
}

/*
 * Draws the forced password change page and sends the new password to the server. Each keystroke
 * goes through the pure functions of password_logic, which return a new form state, and the
 * messages, the valid flags and the submit check are all read from that one state. A submit must
 * pass the check first; it then runs in the request gate, and its outcome opens either the success
 * dialog or a warning. The OK of the success dialog leads to the Home menu, while after a warning
 * the page and the typed text stay as they are.
 */
import { createElement, useRef, useState } from 'react';
import { toast } from 'sonner';
import { useHolder } from '@/bloc_providers/context';
import { MainMenuBloc } from '@/bloc_providers/holders';
import { colorRegisterScreenTextFieldConditions } from '@/constants/colors';
import { baseUrl, forceReset } from '@/constants/app_constant';
import { prefsLaravelSession } from '@/constants/prefs_constant';
import { useTranslations } from '@/localization';
import { bottomNavBarSectionState, dashboardState, menuState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { unableToChangePasswordText, Webservice } from '@/services/webservice';
import { CustomTextStyle } from '@/theme/text_styles';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { SuccessDialog, WarningDialog } from '@/view/message_dialogs';
import { ForceResetPassword } from '@/webservice/changePasswordWebService';
import { PasswordField } from '@/widget/password_field';
import { useRequestGate } from '@/widget/use_request_gate';
import { SubmitButton } from './login_fields';
import { checkCodeKey } from './login_logic';
import {
  changeConfirmPassword,
  changeNewPassword,
  confirmPasswordMessage,
  emptyPasswordForm,
  newPasswordMessage,
  passwordFieldLength,
  submitCheckCode,
} from './password_logic';

const passwordChangedText = 'Your password has been changed.';

/** The 7 × 7 dot in front of each condition line. */
function MyBullet() {
  // The top margin lowers the dot towards the first line of text, and flexShrink 0 keeps it round
  // when a long condition wraps.
  return (
    <span
      aria-hidden
      style={{
        width: 7,
        height: 7,
        marginTop: 6,
        borderRadius: '50%',
        background: colorRegisterScreenTextFieldConditions,
        flexShrink: 0,
      }}
    />
  );
}

/** Shows the success dialog; its OK closes it and runs `then`. */
export function showPasswordChanged(then: () => void): void {
  void appNavigator.showDialog(
    createElement(SuccessDialog, {
      title: 'Success',
      message: passwordChangedText,
      onTap: () => {
        // Removes this dialog by its own key, not whatever is on top at the time of the tap. It
        // goes before `then` runs, and without a key `then` still runs.
        if (key !== undefined) appNavigator.remove(key);
        then();
      },
    }),
  );
  // Read after showDialog, so that the topmost entry is the dialog just opened. The tap handler
  // above reads the constant only when it runs, by which time it is set.
  const key = appNavigator.topKey();
}

/** Page 23: the forced change of the password after a sign-in that asks for one. */
export function PasswordScreen() {
  const t = useTranslations();
  const mainMenuBloc = useHolder(MainMenuBloc);
  const gate = useRequestGate();
  // Both fields share one state because they are judged together: with the same text in both, one
  // more character in the first turns passwordsMatch false without a touch on the repeat.
  const [form, setForm] = useState(emptyPasswordForm);
  const confirmRef = useRef<HTMLInputElement>(null);

  // The menu choice is set first, so that the three screen states refreshed afterwards find 'Home'
  // already chosen.
  const goHome = () => {
    mainMenuBloc.setMainMenu('Home');
    bottomNavBarSectionState.with((s) => s.initState());
    menuState.with((s) => s.setState());
    dashboardState.with((s) => s.setState());
  };

  const onSubmit = () => {
    // A new password that fails the rule gives 8, which checkCodeKey turns into
    // 'InvalidFormatPassword'; a valid one with a different repeat gives 2, 'PasswordValidToast'.
    // Nothing is sent in either case.
    const code = submitCheckCode(form);
    if (code !== undefined) {
      toast(t.text(checkCodeKey(code)));
      return;
    }
    const body = new ForceResetPassword();
    body.password = form.newPassword;
    body.passwordConfirmation = form.confirmPassword;
    gate.run(
      async () => {
        // The stored session is read inside the gated task, so the wait for it is part of the
        // request and the value is the one held at sending time.
        const session = await SharedPrefUtils.readPrefStr(prefsLaravelSession);
        return new Webservice().createChangePasswordPost(baseUrl + forceReset, session, body.toJson());
      },
      (o) => {
        // Status 200 alone counts as success. Another status shows the message of the answer, and
        // an outcome without an answer shows the fixed text.
        if (o.kind === 'answer' && o.value.statusCode === 200) return showPasswordChanged(goHome);
        const message = o.kind === 'answer' ? o.value.message : unableToChangePasswordText;
        void appNavigator.showDialog(<WarningDialog title="Warning" message={message} />);
      },
    );
  };

  const conditions = ['password_condition_1', 'password_condition_2', 'password_condition_3'];
  const header = {
    ...CustomTextStyle.registerTextFieldHeaderStyle(),
    display: 'block',
    margin: '16px 0 8px',
  };
  // Both fields change the form through the function form of setForm, so each change builds on the
  // latest state. confirmRef joins them: the action key of the first field moves the focus to the
  // repeat, and that of the repeat takes the focus away.
  return (
    <div data-testid="password-screen" style={{ padding: '20px 16px 32px', boxSizing: 'border-box' }}>
      <h1
        style={{
          ...CustomTextStyle.registerSectionsHeaderTextStyle(),
          textAlign: 'center',
          margin: '0 0 16px',
        }}
      >
        {t.text('update_Password')}
      </h1>
      <p style={{ ...CustomTextStyle.registerScreenTextConditionStyle(), fontSize: 14, margin: '0 0 8px' }}>
        {t.text('password_change_condition')}
      </p>
      <ul style={{ listStyle: 'none', padding: 0, margin: 0 }}>
        {conditions.map((key) => (
          <li key={key} style={{ display: 'flex', gap: 8, marginBottom: 6 }}>
            <MyBullet />
            <span style={{ ...CustomTextStyle.registerScreenTextConditionStyle(), fontSize: 14 }}>
              {t.text(key)}
            </span>
          </li>
        ))}
      </ul>
      <label htmlFor="new-password" style={header}>
        {t.text('NewPassword_star')}
      </label>
      <PasswordField
        id="new-password"
        label={t.text('NewPassword_star')}
        value={form.newPassword}
        maxLength={passwordFieldLength}
        valid={form.isNewPasswordValid}
        onChange={(text) => setForm((f) => changeNewPassword(f, text))}
        onAction={() => confirmRef.current?.focus()}
        enterKeyHint="done"
        checkText={newPasswordMessage(form, t)}
      />
      <label htmlFor="repeat-password" style={header}>
        {t.text('RepeatPasswordMandatory')}
      </label>
      <PasswordField
        id="repeat-password"
        label={t.text('RepeatPasswordMandatory')}
        inputRef={confirmRef}
        value={form.confirmPassword}
        maxLength={passwordFieldLength}
        valid={form.passwordsMatch}
        onChange={(text) => setForm((f) => changeConfirmPassword(f, text))}
        onAction={() => confirmRef.current?.blur()}
        checkText={confirmPasswordMessage(form, t)}
      />
      <p style={{ ...CustomTextStyle.registerScreenTextConditionStyle(), margin: '6px 2px 0' }}>
        {t.text('passwordCondition')}
      </p>
      <SubmitButton caption={t.text('Submit').toUpperCase()} onTap={onSubmit} busy={gate.busy} />
    </div>
  );
}

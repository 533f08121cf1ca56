/** The forced password change page's decisions: the field states, the messages and the button's check. */
import type { TextSource } from '@/localization/app_translations';
import { Validator } from '@/util/validator';

/** Characters a field keeps; the rule then refuses anything over 20. */
export const passwordFieldLength = 25;

export interface PasswordForm {
  newPassword: string;
  confirmPassword: string;
  isNewPasswordValid: boolean;
  passwordsMatch: boolean;
  /** The repeat has been changed at least once; from then on it shows its message. */
  isConfirmTouched: boolean;
  /** Picks the message under the repeat: 1 nothing typed yet, 2 the rule failed, 3 the repeat is short. */
  errorType: 1 | 2 | 3;
}

export const emptyPasswordForm: PasswordForm = {
  newPassword: '',
  confirmPassword: '',
  isNewPasswordValid: false,
  passwordsMatch: false,
  isConfirmTouched: false,
  errorType: 1,
};

export function changeNewPassword(form: PasswordForm, text: string): PasswordForm {
  const next = { ...form, newPassword: text };
  if (text === '') {
    next.errorType = 1;
    next.isNewPasswordValid = false;
  } else if (Validator.isValidPassword(text)) {
    next.isNewPasswordValid = true;
  } else {
    next.errorType = 2;
    next.isNewPasswordValid = false;
  }
  next.passwordsMatch = text !== '' && text === form.confirmPassword;
  return next;
}

export function changeConfirmPassword(form: PasswordForm, text: string): PasswordForm {
  const next = { ...form, confirmPassword: text, isConfirmTouched: true };
  if (text.length >= form.newPassword.length) {
    next.passwordsMatch = text === form.newPassword;
  } else {
    next.passwordsMatch = false;
    next.errorType = 3;
  }
  return next;
}

/** The message under the new password: "InvalidFormat" while it holds text that fails the rule. */
export function newPasswordMessage(form: PasswordForm, t: TextSource): string | undefined {
  return Validator.validationPassword(form.newPassword, form.isNewPasswordValid, form.errorType, t);
}

/** The message under the repeat, once it was changed: nothing while the two match. */
export function confirmPasswordMessage(form: PasswordForm, t: TextSource): string | undefined {
  if (!form.isConfirmTouched) return undefined;
  return Validator.validationConfirmPassword(form.confirmPassword, form.passwordsMatch, form.errorType, t);
}

/** The check-code toast the button shows instead of sending; undefined: send. */
export function submitCheckCode(form: PasswordForm): number | undefined {
  if (form.newPassword === '') return 7;
  if (!form.isNewPasswordValid) return 8;
  if (form.confirmPassword === '' || !form.passwordsMatch) return 2;
  return undefined;
}

/*
 * The password form is a plain value here: each change function takes a form and returns the next
 * one, and the message and check functions only read it. The tests type a new password and perhaps
 * a repeat, then compare the line under each field and the toast on submit. The last two tests
 * chain several changes, since the result depends on the order of events and not only on the final
 * texts.
 */
import { describe, expect, it } from 'vitest';
import {
  changeConfirmPassword,
  changeNewPassword,
  confirmPasswordMessage,
  emptyPasswordForm,
  newPasswordMessage,
  submitCheckCode,
  type PasswordForm,
} from '@/screens/login/password_logic';
import { checkCodeKey } from '@/screens/login/login_logic';

// texts come back as their keys
const keys = { text: (key: string) => key };
/**
 * Eight characters with an upper-case letter, lower-case letters, a digit and a symbol.
 */
const good = 'Abcdef1!';

/** The form after typing the new password, then the repeat (each set at once, as a paste). */
function typed(newPassword: string, repeat?: string): PasswordForm {
  let form = changeNewPassword(emptyPasswordForm, newPassword);
  // An undefined repeat means the second field was never touched, so no change event for it is
  // played.
  if (repeat !== undefined) form = changeConfirmPassword(form, repeat);
  return form;
}

describe('the forced password change form', () => {
  // The columns after the form are the message under the new password, the message under the
  // repeat and the toast on submit. The format is judged before the match: "abcdefgh" typed twice
  // still gives InvalidFormatPassword.
  it.each([
    ['an empty form', typed(''), undefined, undefined, 'PasswordValidationError'],
    ['eight letters only', typed('abcdefgh'), 'InvalidFormat', undefined, 'InvalidFormatPassword'],
    [
      '21 characters that otherwise follow the rule',
      typed('Abcdefghij1!Abcdefghi'),
      'InvalidFormat',
      undefined,
      'InvalidFormatPassword',
    ],
    ['a good password twice', typed(good, good), undefined, undefined, undefined],
    [
      'a good password, the repeat its first four characters',
      typed(good, 'Abcd'),
      undefined,
      'PasswordValidationError2',
      'PasswordValidToast',
    ],
    ['a good password, no repeat', typed(good), undefined, undefined, 'PasswordValidToast'],
    [
      'a good password, a longer different repeat',
      typed(good, 'Abcdef1!x'),
      undefined,
      'PasswordValidationError',
      'PasswordValidToast',
    ],
    [
      'a failing password, then a repeat as long',
      typed('abcdefgh', 'abcdefgh'),
      'InvalidFormat',
      undefined,
      'InvalidFormatPassword',
    ],
  ])('%s', (_name, form, underNew, underRepeat, toast) => {
    expect(newPasswordMessage(form, keys)).toBe(underNew);
    expect(confirmPasswordMessage(form, keys)).toBe(underRepeat);
    // No code means the form may be sent, so there is no toast key to look up.
    const code = submitCheckCode(form);
    expect(code === undefined ? undefined : checkCodeKey(code)).toBe(toast);
  });

  it('the repeat message follows the last event that set the error type', () => {
    // "Ab" is the beginning of the new password, which gives error type 3. The repeat then stays
    // as it is, yet its message changes twice, because edits to the other field set the type as
    // well.
    let form = changeConfirmPassword(changeNewPassword(emptyPasswordForm, good), 'Ab');
    expect(form.errorType).toBe(3);
    form = changeNewPassword(form, 'short');
    expect(confirmPasswordMessage(form, keys)).toBe('PasswordValidationError1');
    form = changeNewPassword(form, '');
    expect(confirmPasswordMessage(form, keys)).toBe('PasswordValidationError');
  });

  it('a changed new password that now equals the repeat matches; one that no longer does, does not', () => {
    // The new password is one character longer than the repeat. Replacing it with the same text
    // makes them match, and adding "z" breaks the match again, so both fields' changes must renew
    // passwordsMatch.
    let form = typed('Abcdef1!x', good);
    expect(form.passwordsMatch).toBe(false);
    form = changeNewPassword(form, good);
    expect([form.passwordsMatch, submitCheckCode(form)]).toEqual([true, undefined]);
    form = changeNewPassword(form, `${good}z`);
    expect(form.passwordsMatch).toBe(false);
  });
});

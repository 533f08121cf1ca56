import { AppTranslations, type TextSource } from '@/localization/app_translations';

// 8 to 20 characters of letters, digits and !@#$%^&*()_+, with a letter, a digit and one of the signs.
const passwordPattern = /^(?=.*[a-zA-Z])(?=.*\d)(?=.*[!@#$%^&*()_+])[A-Za-z\d!@#$%^&*()_+]{8,20}$/;
// "." does not match a line break, so a text holding one never passes.
const simplePasswordPattern = /^.{6,}$/;
// Anchored at the start only: anything may follow the top-level letters.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

/** An error text, or undefined when the field is accepted. */
export type ValidationResult = string | undefined;

function source(context?: TextSource): TextSource {
  return context ?? AppTranslations.of();
}

/** The key of the error type (1, 2 or 3) when the verdict is false; nothing otherwise. */
function byType(
  verdict: boolean | undefined,
  errorType: number,
  keys: readonly [string, string, string],
  context?: TextSource,
): ValidationResult {
  if (verdict !== false) return undefined;
  const key = keys[errorType - 1];
  return errorType >= 1 && errorType <= 3 && key ? source(context).text(key) : undefined;
}

/**
 * Form checks. Most take the verdict the form already has (false = the field failed; true or
 * absent = accepted) and an error type that picks the wording; each answers the translated error
 * text or undefined.
 */
export const Validator = {
  validationPhone(verdict: boolean | undefined, errorType: number, context?: TextSource): ValidationResult {
    return byType(
      verdict,
      errorType,
      ['PhoneValidationError', 'PhoneValidationError1', 'PhoneValidationError2'],
      context,
    );
  },

  validationEmail(verdict: boolean | undefined, errorType: number, context?: TextSource): ValidationResult {
    return byType(
      verdict,
      errorType,
      ['EmailValidationError', 'EmailValidationError1', 'EmailValidationError2'],
      context,
    );
  },

  validationUserName(
    verdict: boolean | undefined,
    errorType: number,
    context?: TextSource,
  ): ValidationResult {
    return byType(
      verdict,
      errorType,
      ['UserNameValidationError', 'UserNameValidationError1', 'UserNameValidationError2'],
      context,
    );
  },

  /** The field text is not examined: only the match verdict counts. */
  validationConfirmPassword(
    _text: string | undefined,
    verdict: boolean | undefined,
    errorType: number,
    context?: TextSource,
  ): ValidationResult {
    return byType(
      verdict,
      errorType,
      ['PasswordValidationError', 'PasswordValidationError1', 'PasswordValidationError2'],
      context,
    );
  },

  validationPassword(
    text: string | undefined,
    verdict: boolean | undefined,
    errorType: number,
    context?: TextSource,
  ): ValidationResult {
    if (!text) return undefined;
    if (!Validator.isValidPassword(text)) return source(context).text('InvalidFormat');
    return Validator.validationConfirmPassword(text, verdict, errorType, context);
  },

  /** The server's check result fails when its text form is exactly "false" (so false and "false" alike). */
  validationAccNumber(result: unknown, errorType: number, context?: TextSource): ValidationResult {
    if (String(result) !== 'false') return undefined;
    if (errorType === 1) return source(context).text('AccountNumberValidationError1');
    if (errorType === 2) return source(context).text('AccountNumberValidationError2');
    return undefined;
  },

  validateCaptcha(result: unknown, context?: TextSource): ValidationResult {
    return String(result) === 'false' ? source(context).text('CaptchaValidationError') : undefined;
  },

  /** Type 1 (an amount below the minimum) reports its error whatever the balance verdict says. */
  validationWalletBalance(
    verdict: boolean | undefined,
    errorType: number,
    context?: TextSource,
  ): ValidationResult {
    if (errorType === 1) return source(context).text('walletBalanceValidationError2');
    return verdict === false ? source(context).text('walletBalanceValidationError1') : undefined;
  },

  validationFullName(verdict: boolean | undefined, context?: TextSource): ValidationResult {
    return verdict === false ? source(context).text('FullNameValidationError') : undefined;
  },

  /** At least 6 characters and no line break. */
  validatePassword(text: string | undefined, context?: TextSource): ValidationResult {
    const value = text ?? '';
    return simplePasswordPattern.test(value) && value.length >= 6
      ? undefined
      : source(context).text('ErrorPassword');
  },

  /** At least 5 characters. */
  validateUserName(text: string | undefined, context?: TextSource): ValidationResult {
    return (text ?? '').length < 5 ? source(context).text('ErrorFullName') : undefined;
  },

  isValidPassword(text: string): boolean {
    return passwordPattern.test(text);
  },

  isValidEmail(text: string): boolean {
    return emailPattern.test(text);
  },
} as const;

/*
 * Exercises the form checks of Validator, which return a message to show or undefined when there
 * is nothing to report. Some checks judge the text itself, others turn a verdict that was reached
 * elsewhere, plus a type number, into wording. Most cases pass a context that echoes the
 * translation key, so they compare keys; the last test leaves it out and goes through the shared
 * translation state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppTranslations, resetTranslations } from '@/localization/app_translations';
import { makeLocale } from '@/localization/locale';
import { setTranslationLoader } from '@/localization/translation_loader';
import { Validator } from '@/util/validator';

// Answers the key itself, so the tests see which wording was chosen.
const keys = { text: (key: string) => key };

// Translations and their loader are module-wide state, so what the last test loads would otherwise
// stay in force for whatever runs after it.
afterEach(() => {
  resetTranslations();
  setTranslationLoader();
});

describe('verdict checks with an error type', () => {
  // validationConfirmPassword takes the text as an extra first argument; the wrapper gives it a
  // fixed one so that all four share the signature (verdict, type, context).
  const checks = [
    ['validationPhone', Validator.validationPhone, 'PhoneValidationError'],
    ['validationEmail', Validator.validationEmail, 'EmailValidationError'],
    ['validationUserName', Validator.validationUserName, 'UserNameValidationError'],
    [
      'validationConfirmPassword',
      (v: boolean | undefined, t: number, c: typeof keys) =>
        Validator.validationConfirmPassword('x', v, t, c),
      'PasswordValidationError',
    ],
  ] as const;

  it.each(checks)('%s picks the wording by type only when the verdict is false', (_, check, base) => {
    // The key's suffix runs one behind the type: type 1 gives the bare key, type 2 adds "1" and
    // type 3 adds "2".
    expect([1, 2, 3].map((type) => check(false, type, keys))).toEqual([base, `${base}1`, `${base}2`]);
    // Types outside 1 to 3 have no wording, so even a false verdict yields nothing.
    expect(check(false, 0, keys)).toBeUndefined();
    expect(check(false, 4, keys)).toBeUndefined();
    expect(check(true, 1, keys)).toBeUndefined();
    expect(check(undefined, 1, keys)).toBeUndefined();
  });
});

describe('validationPassword', () => {
  // The order of the steps shows here: empty text reports nothing even with a false verdict, then
  // the format is judged, and the verdict counts only for well-formed text. 'abcdefgh' fails on
  // format although its verdict is true.
  it.each([
    ['', false, 1, undefined],
    [undefined, false, 1, undefined],
    ['abcdefgh', true, 1, 'InvalidFormat'],
    ['Abcdefg1!', false, 2, 'PasswordValidationError1'],
    ['Abcdefg1!', true, 2, undefined],
  ] as const)('text %j, verdict %s, type %s gives %s', (text, verdict, type, expected) => {
    expect(Validator.validationPassword(text, verdict, type, keys)).toBe(expected);
  });
});

describe('isValidPassword', () => {
  // Length runs from 8 to 20 inclusive: 18 letters plus "1!" make 20 and pass, 19 plus "1!" make
  // 21 and fail. A letter, a digit and a listed sign are all required, and one character outside
  // the allowed set spoils the whole text.
  it.each([
    ['8 characters with letter, digit and sign', 'Abcdef1!', true],
    ['9 characters of letters, one digit and "!"', 'abcdefg1!', true],
    ['20 characters', `${'a'.repeat(18)}1!`, true],
    ['21 characters', `${'a'.repeat(19)}1!`, false],
    ['7 characters', 'abcde1!', false],
    ['9 characters without a sign', 'abcdefgh1', false],
    ['no digit', 'abcdefgh!', false],
    ['no letter', '1234567!', false],
    ['a sign outside the list', 'abcdefg1-', false],
    ['a blank', 'abc defg1!', false],
    ['a line break at the end', 'abcdefg1!\n', false],
  ])('%s: %s', (_, text, expected) => {
    expect(Validator.isValidPassword(text)).toBe(expected);
  });
});

describe('validatePassword', () => {
  // Six characters are enough, but line breaks are refused: 'abc\ndef' has seven characters and
  // still fails.
  it.each([
    ['123456', undefined],
    ['12345', 'ErrorPassword'],
    ['', 'ErrorPassword'],
    [undefined, 'ErrorPassword'],
    ['abc\ndef', 'ErrorPassword'],
    ['abcdef\n', 'ErrorPassword'],
    ['abc\r\ndefgh', 'ErrorPassword'],
  ])('%j gives %s', (text, expected) => {
    expect(Validator.validatePassword(text, keys)).toBe(expected);
  });
});

describe('validateUserName', () => {
  // Blanks count towards the minimum of five, since the text is not trimmed.
  it.each([
    ['abcd', 'ErrorFullName'],
    ['', 'ErrorFullName'],
    ['abcde', undefined],
    ['     ', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(Validator.validateUserName(text, keys)).toBe(expected);
  });
});

describe('isValidEmail', () => {
  // The pattern is tied to the start of the text but not to its end, so trailing words pass while
  // one leading blank fails.
  it.each([
    ['member@example.com', true],
    ['member@example.com and more text', true],
    ['first.last+tag@mail-host.co', true],
    [' member@example.com', false],
    ['member@example', false],
    ['@example.com', false],
    ['member.example.com', false],
  ])('%j is %s', (text, expected) => {
    expect(Validator.isValidEmail(text)).toBe(expected);
  });
});

describe('server check results', () => {
  // The result may be a boolean or its text form. The text is compared exactly, so 'False' does
  // not count as false.
  it.each([
    [false, 1, 'AccountNumberValidationError1'],
    ['false', 1, 'AccountNumberValidationError1'],
    [false, 2, 'AccountNumberValidationError2'],
    ['false', 2, 'AccountNumberValidationError2'],
    [false, 3, undefined],
    [true, 1, undefined],
    ['False', 1, undefined],
    [undefined, 1, undefined],
  ])('validationAccNumber(%j, %s) gives %s', (result, type, expected) => {
    expect(Validator.validationAccNumber(result, type, keys)).toBe(expected);
  });

  it.each([
    ['false', 'CaptchaValidationError'],
    [false, 'CaptchaValidationError'],
    ['true', undefined],
    ['wrong code', undefined],
  ])('validateCaptcha(%j) gives %s', (result, expected) => {
    expect(Validator.validateCaptcha(result, keys)).toBe(expected);
  });
});

describe('validationWalletBalance', () => {
  // Type 1 gives its message whatever the verdict; types 0 and 2 give theirs only when the verdict
  // is false.
  it.each([
    [false, 1, 'walletBalanceValidationError2'],
    [true, 1, 'walletBalanceValidationError2'],
    [undefined, 1, 'walletBalanceValidationError2'],
    [false, 0, 'walletBalanceValidationError1'],
    [false, 2, 'walletBalanceValidationError1'],
    [true, 0, undefined],
    [undefined, 2, undefined],
  ])('verdict %s, type %s gives %s', (verdict, type, expected) => {
    expect(Validator.validationWalletBalance(verdict, type, keys)).toBe(expected);
  });
});

it('validationFullName reports only a false verdict', () => {
  expect(Validator.validationFullName(false, keys)).toBe('FullNameValidationError');
  expect(Validator.validationFullName(true, keys)).toBeUndefined();
  expect(Validator.validationFullName(undefined, keys)).toBeUndefined();
});

it('uses the language in force when no context is given, with the " not found" rule', async () => {
  expect(Validator.validateUserName('abc')).toBe('ErrorFullName not found');
  // The loader has to be in place before load runs, because load gets its JSON through it.
  setTranslationLoader(async () => '{"ErrorFullName":"Nama pengguna minimal 5 karakter."}');
  await AppTranslations.load(makeLocale('id'));
  expect(Validator.validateUserName('abc')).toBe('Nama pengguna minimal 5 karakter.');
});

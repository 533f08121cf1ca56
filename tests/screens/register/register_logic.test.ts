/*
 * Drives the register form's state functions with plain values, without rendering a screen. A case
 * builds a form state, passes it through text changes, taps or check answers, and compares the
 * resulting flags, messages, step or request. States come from two builders: one replays edits
 * through changeField, so flags and messages follow from the typing, and the other writes flags
 * straight in when a case needs a given combination. Order matters in the replayed edits, because
 * a check answer counts only while the field still holds the text it was asked for.
 */
import { describe, expect, it } from 'vitest';
import {
  actionTarget,
  applyCheck,
  bankChoice,
  buttonRow,
  changeField,
  checkFor,
  filterInput,
  initialForm,
  nextStep,
  registerCheck,
  registerToastKey,
  registrationRequest,
  rowAt,
  setTerms,
  tapField,
  type FieldName,
  type Flags,
  type FormState,
} from '@/screens/register/register_logic';
import { Data } from '@/webservice/bankListInfoWebservice';
import { withBankKeys, withoutBankKeys } from '../../support/registration_keys';

/** A form after typing each text in turn (one change per text). */
function typed(...changes: [FieldName, string][]): FormState {
  // Each change starts from the state the one before it left, so the order of the pairs is part of
  // the case: a repeat typed after the password is judged against that password.
  return changes.reduce((s, [f, t]) => changeField(s, f, t), initialForm());
}

/**
 * Flags and texts are laid over a fresh form without going through changeField, so nothing is
 * derived from them and the messages stay those of initialForm. Use it where the function under
 * test reads flags or texts itself.
 */
const withFlags = (flags: Partial<Flags>, texts: Partial<FormState['texts']> = {}): FormState => {
  const s = initialForm();
  return { ...s, texts: { ...s.texts, ...texts }, flags: { ...s.flags, ...flags } };
};

describe('input filters', () => {
  // The rows cover both dropped characters and length limits. User names are cut at 12 characters,
  // phones at 15 and captchas at 4. A full name loses the hyphen and the digit but keeps its
  // space, even at the end, and a password passes unchanged.
  it.each([
    ['userName', 'ab_c!d 9', 'abcd9'],
    ['userName', 'abcdefghijklmnop', 'abcdefghijkl'],
    ['phone', '+62-812 x', '62812'],
    ['phone', '1234567890123456789', '123456789012345'],
    ['fullName', 'Dewi-Ayu 2', 'DewiAyu '],
    ['accountNumber', '12a-34', '1234'],
    ['captcha', '123456', '1234'],
    ['password', 'a b!é', 'a b!é'],
  ] as [FieldName, string, string][])('%s keeps "%s" as "%s"', (field, input, kept) => {
    expect(filterInput(field, input)).toBe(kept);
  });

  // An undefined target means there is no field to move to on this step: after the repeated
  // password comes the e-mail, which belongs to step 1.
  it('the action key moves only within the shown step', () => {
    expect(actionTarget('userName', 0, true)).toBe('password');
    expect(actionTarget('repeat', 0, true)).toBeUndefined(); // e-mail is on step 1
    expect(actionTarget('email', 1, true)).toBe('phone');
    expect(actionTarget('phone', 1, true)).toBeUndefined();
    expect(actionTarget('fullName', 2, true)).toBe('accountNumber');
    expect(actionTarget('accountNumber', 2, true)).toBeUndefined(); // phone is on step 1
  });
});

describe('field changes', () => {
  // The limits are 2 and 7 characters: from 2 the message type becomes 2, and from 7 a server
  // check is asked for instead. The one-character row starts from a fresh form, so its type 1 is
  // simply the value that was there before.
  it.each([
    { text: '', check: false, flags: { userNameErrorType: 1, userNameAutoValidate: false } },
    { text: 'a', check: false, flags: { userNameErrorType: 1, userNameAutoValidate: false } },
    { text: 'ab', check: false, flags: { userNameErrorType: 2, userNameAutoValidate: true } },
    { text: 'abcdef', check: false, flags: { userNameErrorType: 2, userNameAutoValidate: true } },
    { text: 'abcdefg', check: true, flags: { isUserNameChecked: true, userNameAutoValidate: true } },
    { text: 'abcdefghijkl', check: true, flags: { isUserNameChecked: true, userNameAutoValidate: true } },
  ])('user name of $text.length characters', ({ text, check, flags }) => {
    expect(checkFor('userName', text) !== undefined).toBe(check);
    // toMatchObject compares just the flags listed in the row, so the rows of 7 and 12 characters
    // say nothing about userNameErrorType.
    expect(changeField(initialForm(), 'userName', text).flags).toMatchObject(flags);
  });

  it('one character after a shown message changes nothing; 2 to 6 drop the server verdict', () => {
    // The answer must carry the same text as the last change, or applyCheck would ignore it and
    // the form would not start out as valid.
    const free = applyCheck(typed(['userName', 'abcdefg']), 'userName', 'abcdefg', true);
    expect(free.flags.isUserNameValid).toBe(true);
    // The step to "ab" clears the verdict and sets type 2; the step to "a" then leaves flags and
    // message as they were. From a fresh form the same "a" would give type 1.
    const one = changeField(changeField(free, 'userName', 'ab'), 'userName', 'a');
    expect(one.flags).toMatchObject({
      isUserNameValid: false,
      userNameErrorType: 2,
      userNameAutoValidate: true,
    });
    expect(one.messages.userName).toBe('UserNameValidationError1');
  });

  // Two equal but empty texts do not count as a match. The last password has a digit and a special
  // character but is 22 characters long, so it fails on length; "abcdef1!" shows that 8 characters
  // without a capital are enough.
  it.each([
    { password: '', repeat: '', valid: false, matched: false, type: 1 },
    { password: 'abcdefgh', repeat: '', valid: false, matched: false, type: 2 },
    { password: 'abcdef1!', repeat: '', valid: true, matched: false, type: 1 },
    { password: 'abcdef1!', repeat: 'abcdef1!', valid: true, matched: true, type: 1 },
    { password: 'abcdefghij1!abcdefghij', repeat: '', valid: false, matched: false, type: 2 },
  ])('password "$password" (repeat "$repeat")', ({ password, repeat, valid, matched, type }) => {
    // The repeat is put in directly, so the match flag can come only from the password change,
    // which has to compare against a repeat that is already there.
    const s = changeField(withFlags({}, { repeat }), 'password', password);
    expect(s.flags).toMatchObject({
      isPasswordValid: valid,
      isPasswordMatched: matched,
      passwordErrorType: type,
    });
  });

  // Three characters give type 3, while a text of 8 or 9 characters that differs leaves type 1.
  // The match flag alone therefore tells a wrong full-length repeat from a right one.
  it.each([
    { repeat: 'abc', matched: false, type: 3 },
    { repeat: 'abcdef1?', matched: false, type: 1 },
    { repeat: 'abcdef1!', matched: true, type: 1 },
    { repeat: 'abcdef1!x', matched: false, type: 1 },
  ])('repeat "$repeat" of "abcdef1!"', ({ repeat, matched, type }) => {
    const s = changeField(typed(['password', 'abcdef1!']), 'repeat', repeat);
    expect(s.flags).toMatchObject({
      repeatPasswordAutoValidate: true,
      isPasswordMatched: matched,
      passwordErrorType: type,
    });
  });

  // "ab" sets type 3, and it is still 3 after the matching repeat and the new password. The type
  // thus records the last short repeat, not the present state of the match.
  it('a later password change clears the match but keeps the repeat message type', () => {
    const s = typed(
      ['password', 'abcdef1!'],
      ['repeat', 'ab'],
      ['repeat', 'abcdef1!'],
      ['password', 'zyxwvu2@'],
    );
    expect(s.flags).toMatchObject({ isPasswordMatched: false, passwordErrorType: 3 });
  });

  // The flag here is the local format verdict, kept apart from isEmailValid, which holds the
  // server's answer. A well-formed address is what triggers the check, so "ab@" costs no request.
  it.each([
    {
      email: '',
      check: false,
      flags: { emailErrorType: 1, emailAutoValidate: false, isEmailFormatValid: false },
    },
    {
      email: 'ab@',
      check: false,
      flags: { emailErrorType: 2, emailAutoValidate: true, isEmailFormatValid: false },
    },
    {
      email: 'a@b.co',
      check: true,
      flags: { emailErrorType: 1, emailAutoValidate: true, isEmailFormatValid: true },
    },
  ])('e-mail "$email"', ({ email, check, flags }) => {
    expect(checkFor('email', email) !== undefined).toBe(check);
    expect(changeField(initialForm(), 'email', email).flags).toMatchObject(flags);
  });

  // There is no minimum length as there is for the user name: one digit or none still names a
  // check to run.
  it.each(['', '6', '628123'])('phone "%s" is checked at every change, also empty', (phone) => {
    expect(checkFor('phone', phone)).toBe('phone');
    expect(checkFor('accountNumber', phone)).toBe('accountNumber');
  });

  // The check waits for the fourth character, which is also where filterInput cuts the captcha.
  // isCaptchaEntered does not wait and is already true at three.
  it.each([
    ['123', false],
    ['1234', true],
  ])('captcha "%s" checked: %s', (code, check) => {
    expect(checkFor('captcha', code) !== undefined).toBe(check);
    expect(changeField(initialForm(), 'captcha', code).flags.isCaptchaEntered).toBe(true);
  });
});

describe('check answers', () => {
  // "as const" keeps the flag names as literal types, so they can index s.flags below with the
  // right value type for each.
  it.each([
    ['userName', 'isUserNameValid', 'userNameErrorType'],
    ['email', 'isEmailValid', 'emailErrorType'],
    ['phone', 'isPhoneValid', 'phoneErrorType'],
  ] as const)('%s: the verdict and message type 3', (kind, flag, type) => {
    const s = applyCheck(initialForm(), kind, '', false);
    expect(s.flags[flag]).toBe(false);
    expect(s.flags[type]).toBe(3);
    expect(applyCheck(initialForm(), kind, '', true).flags[flag]).toBe(true);
  });

  it('an answer for a text the field no longer holds is dropped', () => {
    const s = typed(['userName', 'abcdefg'], ['userName', 'abcde']);
    // toBe asks for the very same object: a dropped answer returns the state it was given, not an
    // equal copy.
    expect(applyCheck(s, 'userName', 'abcdefg', true)).toBe(s);
    const p = typed(['phone', '6281'], ['phone', '62812']);
    // The answer for "6281" arrives after a fifth digit was typed; taking it would mark 62812 as
    // valid without its own check.
    expect(applyCheck(p, 'phone', '6281', true).flags.isPhoneValid).toBe(false);
  });

  // The captcha verdict is kept as text, not as a boolean. "false" is a truthy string, so code
  // that reads it has to compare with "true".
  it('the captcha keeps the server text; only "true" passes', () => {
    const s = typed(['captcha', '1234']);
    expect(applyCheck(s, 'captcha', '1234', 'false').flags.captchaResult).toBe('false');
    expect(applyCheck(s, 'captcha', '1234', 'true').flags.captchaResult).toBe('true');
  });
});

describe('messages under the fields', () => {
  // Clearing the field turns automatic validation off but does not recompute the message, so the
  // text from the refused seven-character name remains in the state.
  it('user name: type 2 while short, the server verdict from 7, the last one stays once cleared', () => {
    let s = typed(['userName', 'abcdef']);
    expect(s.messages.userName).toBe('UserNameValidationError1');
    // The change has to come first: the answer is for "abcdefg", and the form still holds "abcdef"
    // until then.
    s = applyCheck(changeField(s, 'userName', 'abcdefg'), 'userName', 'abcdefg', false);
    expect(s.messages.userName).toBe('UserNameValidationError2');
    s = changeField(s, 'userName', '');
    expect(s.flags.userNameAutoValidate).toBe(false);
    expect(s.messages.userName).toBe('UserNameValidationError2');
  });

  it.each([
    ['', undefined],
    ['abcdefgh', 'InvalidFormat'],
    ['abcdef1!', undefined],
  ])('password "%s": %s', (password, message) => {
    expect(typed(['password', password]).messages.password).toBe(message);
  });

  // The message follows the type: 3 gives PasswordValidationError2 and 1 gives
  // PasswordValidationError, unless the two texts match, which removes it.
  it.each([
    { repeat: 'ab', message: 'PasswordValidationError2' },
    // as long but different: the type stays 1
    { repeat: 'abcdef1?', message: 'PasswordValidationError' },
    { repeat: 'abcdef1!', message: undefined },
  ])('repeat "$repeat" of a valid password: $message', ({ repeat, message }) => {
    expect(typed(['password', 'abcdef1!'], ['repeat', repeat]).messages.repeat).toBe(message);
  });

  it('e-mail: the format first, then the server verdict', () => {
    expect(typed(['email', 'ab@']).messages.email).toBe('EmailValidationError1');
    const s = typed(['email', 'a@b.co']);
    // Both answers start from the same s, which works because applyCheck returns a new state and
    // leaves its argument alone.
    expect(applyCheck(s, 'email', 'a@b.co', false).messages.email).toBe('EmailValidationError2');
    expect(applyCheck(s, 'email', 'a@b.co', true).messages.email).toBeUndefined();
  });

  // The tap decides whether the phone message is worked out again. Once the e-mail is tapped, even
  // an accepted number leaves the old PhoneValidationError2 in place, so the message can lag
  // behind the flag.
  it('phone: judged only while it is the field tapped last', () => {
    let s = tapField(initialForm(), 'phone');
    expect(s.messages.phone).toBe('PhoneValidationError');
    s = applyCheck(changeField(s, 'phone', '628'), 'phone', '628', false);
    expect(s.messages.phone).toBe('PhoneValidationError2');
    s = tapField(s, 'email');
    s = applyCheck(changeField(s, 'phone', '6281'), 'phone', '6281', true);
    expect(s.messages.phone).toBe('PhoneValidationError2');
  });

  // An account number shows AccountNumberValidationError1 until a positive answer arrives, whereas
  // a full name has no server check here and complains just when it is emptied.
  it('full name and account number', () => {
    expect(typed(['fullName', 'A'], ['fullName', '']).messages.fullName).toBe('FullNameValidationError');
    expect(typed(['fullName', 'A']).messages.fullName).toBeUndefined();
    expect(typed(['accountNumber', '']).messages.accountNumber).toBe('AccountNumberValidationError2');
    const s = typed(['accountNumber', '12']);
    expect(s.messages.accountNumber).toBe('AccountNumberValidationError1');
    expect(applyCheck(s, 'accountNumber', '12', true).messages.accountNumber).toBeUndefined();
  });
});

describe('Next and Register', () => {
  // Every flag starts out passing, so the toast of a row comes from its overrides alone, and a row
  // with two bad flags shows which is judged first.
  const allGood: Partial<Flags> = {
    isUserNameValid: true,
    isPasswordValid: true,
    isPasswordMatched: true,
    isEmailValid: true,
    isPhoneValid: true,
    isAccountNumberNew: true,
    captchaResult: 'true',
    isTermsAccepted: true,
  };
  // The password text is filled in as well because step 0 looks at the text itself: an empty one
  // gives toast 7 even when isPasswordValid is true.
  const good = (over: Partial<Flags> = {}, texts = { password: 'abcdef1!' }) =>
    withFlags({ ...allGood, ...over }, texts);

  // Step 0 judges the user name before the match, and step 1 the e-mail before the phone. Captcha
  // and terms hold up step 1 only when no bank step follows. From step 2 the result is step 2
  // again, so the index does not run past the end.
  it.each([
    { step: 0, bank: true, over: {}, result: { step: 1 } },
    { step: 0, bank: true, over: { isUserNameValid: false, isPasswordMatched: false }, result: { toast: 1 } },
    { step: 0, bank: true, over: {}, texts: { password: '' }, result: { toast: 7 } },
    { step: 0, bank: true, over: { isPasswordValid: false }, result: { toast: 8 } },
    { step: 0, bank: true, over: { isPasswordMatched: false }, result: { toast: 2 } },
    { step: 1, bank: false, over: {}, result: { step: 2 } },
    { step: 1, bank: false, over: { isEmailValid: false, isPhoneValid: false }, result: { toast: 0 } },
    { step: 1, bank: false, over: { isPhoneValid: false }, result: { toast: 6 } },
    { step: 1, bank: false, over: { captchaResult: 'false' }, result: { toast: 4 } },
    { step: 1, bank: false, over: { isTermsAccepted: false }, result: { toast: 9 } },
    { step: 1, bank: true, over: { captchaResult: 'false', isTermsAccepted: false }, result: { step: 2 } },
    { step: 1, bank: true, over: { isPhoneValid: false }, result: { toast: 6 } },
    { step: 2, bank: true, over: {}, result: { step: 2 } },
  ])('step $step (bank step $bank) with $over', ({ step, bank, over, texts, result }) => {
    expect(nextStep(step, good(over, texts ?? { password: 'abcdef1!' }), bank)).toEqual(result);
  });

  // The order depends on the bank step. With it, a bad e-mail (0) is reported before a bad user
  // name (1); without it, user name and phone (6) come before the e-mail. A refused account number
  // gives 5 while the bank id is 0 and 3 once a bank is chosen, and is ignored when there is no
  // bank step. Undefined means no objection.
  it.each([
    { bank: true, over: {}, bankId: 3, code: undefined },
    { bank: true, over: { isTermsAccepted: false }, bankId: 3, code: undefined },
    { bank: true, over: { isEmailValid: false, isUserNameValid: false }, bankId: 3, code: 0 },
    { bank: true, over: { isUserNameValid: false }, bankId: 0, code: 1 },
    { bank: true, over: { isPasswordMatched: false }, bankId: 3, code: 2 },
    { bank: true, over: { isPhoneValid: false }, bankId: 0, code: 6 },
    { bank: true, over: { isAccountNumberNew: false }, bankId: 0, code: 5 },
    { bank: true, over: { isAccountNumberNew: false }, bankId: 3, code: 3 },
    { bank: true, over: { captchaResult: 'false' }, bankId: 3, code: 4 },
    { bank: false, over: { isEmailValid: false, isUserNameValid: false }, bankId: 0, code: 1 },
    { bank: false, over: { isEmailValid: false, isPhoneValid: false }, bankId: 0, code: 6 },
    { bank: false, over: { isEmailValid: false, captchaResult: 'x' }, bankId: 0, code: 0 },
    { bank: false, over: { captchaResult: 'x' }, bankId: 0, code: 4 },
    { bank: false, over: { isAccountNumberNew: false }, bankId: 0, code: undefined },
  ])('Register (bank step $bank, bank $bankId) with $over: $code', ({ bank, over, bankId, code }) => {
    expect(registerCheck(good(over), bank, bankId)).toBe(code);
  });

  // Codes outside the known range, here 10 and -1, fall back to InputValidToast instead of giving
  // undefined.
  it.each([
    [0, 'EmailValidToast'],
    [4, 'CaptchaValidToast'],
    [5, 'Select a bank from list'],
    [9, 'TermsAcceptError'],
    [10, 'InputValidToast'],
    [-1, 'InputValidToast'],
  ])('toast code %i: %s', (code, key) => {
    expect(registerToastKey(code)).toBe(key);
  });

  // An undefined bank setting behaves like true: step 1 offers "next", and "register" appears
  // there only for an explicit false.
  it.each([
    { step: 0, bank: undefined, row: { previous: false, right: 'next' } },
    { step: 1, bank: undefined, row: { previous: true, right: 'next' } },
    { step: 1, bank: true, row: { previous: true, right: 'next' } },
    { step: 1, bank: false, row: { previous: true, right: 'register' } },
    { step: 2, bank: true, row: { previous: true, right: 'register' } },
  ])('button row on step $step (bank step $bank)', ({ step, bank, row }) => {
    expect(buttonRow(step, bank)).toEqual(row);
  });
});

describe('bank rows and the request', () => {
  const view = Data.fromJson({
    isEwallet: true,
    BankList: [{ BankID: 3, BankName: 'BNI' }],
    EwalletList: [{ EwalletID: 7, EwalletName: 'DANA' }],
    Promos: [],
    isRegHasBank: true,
  });

  it('rows open with the placeholder (id 0); the account type gives AccType', () => {
    // toMatchObject still requires arrays of equal length, so this also proves that the
    // placeholder and one bank are the only rows.
    expect(bankChoice(view, 1, 'Pick')).toMatchObject({
      accountType: 5,
      rows: [{ id: 0, name: 'Pick' }, { id: 3 }],
    });
    expect(bankChoice(view, 2, 'Pick')).toMatchObject({
      accountType: 7,
      rows: [{ id: 0 }, { id: 7, name: 'DANA' }],
    });
    // Without bank data the placeholder remains, so the list has a row to show at any time.
    expect(bankChoice(undefined, 1, 'Pick').rows).toHaveLength(1);
  });

  // An index that hits no row, whether too high, negative or fractional, falls back to row 0,
  // whose id 0 stands for no bank chosen.
  it.each([
    [1, 3],
    [2, 0],
    [-1, 0],
    [0.5, 0],
  ])('index %s gives bank id %s', (index, id) => {
    expect(rowAt(bankChoice(view, 1, 'Pick').rows, index)?.id).toBe(id);
  });

  // A function rather than a constant, so each test gets its own form. The fields are typed in
  // screen order, with the password before its repeat.
  const form = () =>
    setTerms(
      typed(
        ['userName', 'newmember1'],
        ['password', 'abcdef1!'],
        ['repeat', 'abcdef1!'],
        ['email', 'n@x.co'],
        ['phone', '62812'],
        ['fullName', 'New Member'],
        ['accountNumber', '555000'],
        ['captcha', '1234'],
      ),
      false,
    );

  it('with a bank: twelve keys, ConfirmPassword = Password, Terms and BankID as text', () => {
    const json = registrationRequest(form(), { accountType: 7, bankId: 12 }).toJson();
    // The keys are compared as a list because toEqual on objects ignores order; this line pins the
    // order in which they are sent.
    expect(Object.keys(json)).toEqual(withBankKeys);
    // Numbers and booleans leave as strings: bank id 12 becomes "12" and unticked terms become
    // "false".
    expect(json).toEqual({
      FullName: 'New Member',
      Username: 'newmember1',
      Password: 'abcdef1!',
      ConfirmPassword: 'abcdef1!',
      Phone: '62812',
      Email: 'n@x.co',
      Captcha: '1234',
      Terms: 'false',
      AccountNo: '555000',
      BankID: '12',
      AccType: '7',
      isRegHasBank: 'true',
    });
  });

  // Passing undefined for the bank is what drops the bank keys and turns isRegHasBank to "false";
  // the account number typed into the form is then not sent.
  it('without a bank: the eight keys; a ticked box sends "true"', () => {
    const json = registrationRequest(setTerms(form(), true), undefined).toJson();
    expect(Object.keys(json)).toEqual(withoutBankKeys);
    expect([json.Terms, json.isRegHasBank, json.ConfirmPassword]).toEqual(['true', 'false', 'abcdef1!']);
  });
});

/**
 * The registration form's rules without React: input filters, field-change
 * rules, the messages under the fields, Next and Register checks, the button
 * row and the request bodies.
 */
import type { TextSource } from '@/localization/app_translations';
import { Validator } from '@/util/validator';
import type { Data as RegisterView } from '@/webservice/bankListInfoWebservice';
import { ShowingBankList } from '@/webservice/bankListInfoWebservice';
import type { PlaceholderFirst } from '@/webservice/bank_rows';
import { RegistrationResponse, RegistrationWithoutBankResponse } from '@/webservice/registartionWebservice';
import { checkCodeKey } from '@/screens/login/login_logic';

export type FieldName =
  'userName' | 'password' | 'repeat' | 'email' | 'phone' | 'fullName' | 'accountNumber' | 'captcha';

/** The server checks a field change may start. */
export type CheckKind = 'userName' | 'email' | 'phone' | 'accountNumber' | 'captcha';

type Texts = Record<FieldName, string>;

export interface Flags {
  isUserNameValid: boolean;
  isEmailValid: boolean;
  isPhoneValid: boolean;
  isAccountNumberNew: boolean;
  /** The text of the last captcha check answer; "true" when the code was right. */
  captchaResult: string;
  isPasswordValid: boolean;
  isPasswordMatched: boolean;
  isTermsAccepted: boolean;
  userNameAutoValidate: boolean;
  isUserNameChecked: boolean;
  emailAutoValidate: boolean;
  isEmailFormatValid: boolean;
  repeatPasswordAutoValidate: boolean;
  fullNameAutoValidate: boolean;
  accountNumberAutoValidate: boolean;
  isFullNameEntered: boolean;
  isAccountNumberEntered: boolean;
  isCaptchaEntered: boolean;
  /** The phone field is the field tapped last. */
  isPhoneActive: boolean;
  userNameErrorType: number;
  emailErrorType: number;
  phoneErrorType: number;
  passwordErrorType: number;
}

/** Translation key of the message under each field; undefined: none. */
type Messages = Partial<Record<FieldName, string>>;

export interface FormState {
  texts: Texts;
  flags: Flags;
  messages: Messages;
}

export function initialForm(): FormState {
  return withMessages({
    texts: {
      userName: '',
      password: '',
      repeat: '',
      email: '',
      phone: '',
      fullName: '',
      accountNumber: '',
      captcha: '',
    },
    flags: {
      isUserNameValid: false,
      isEmailValid: false,
      isPhoneValid: false,
      isAccountNumberNew: false,
      captchaResult: 'false',
      isPasswordValid: false,
      isPasswordMatched: false,
      isTermsAccepted: false,
      userNameAutoValidate: false,
      isUserNameChecked: false,
      emailAutoValidate: false,
      isEmailFormatValid: false,
      repeatPasswordAutoValidate: false,
      fullNameAutoValidate: false,
      accountNumberAutoValidate: false,
      isFullNameEntered: false,
      isAccountNumberEntered: false,
      isCaptchaEntered: false,
      isPhoneActive: false,
      userNameErrorType: 1,
      emailErrorType: 1,
      phoneErrorType: 1,
      passwordErrorType: 1,
    },
    messages: {},
  });
}

// ---- input ----

interface FieldInput {
  /** Characters kept; others are dropped as they are typed. */
  keep?: RegExp;
  maxLength: number;
  step: 0 | 1 | 2;
  /** Where the keyboard's action key moves the focus (only within the shown step). */
  next?: FieldName;
}

const fieldInput: Readonly<Record<FieldName, FieldInput>> = {
  userName: { keep: /[a-zA-Z0-9]/g, maxLength: 12, step: 0, next: 'password' },
  password: { maxLength: 25, step: 0, next: 'repeat' },
  repeat: { maxLength: 25, step: 0, next: 'email' },
  email: { maxLength: Number.MAX_SAFE_INTEGER, step: 1, next: 'phone' },
  phone: { keep: /[0-9]/g, maxLength: 15, step: 1, next: 'fullName' },
  fullName: { keep: /[a-zA-Z ]/g, maxLength: 255, step: 2, next: 'accountNumber' },
  accountNumber: { keep: /[0-9]/g, maxLength: 100, step: 2, next: 'phone' },
  captcha: { maxLength: 4, step: 1 },
};

/** The typed text as the field keeps it: allowed characters only, cut to the field's length. */
export function filterInput(field: FieldName, typed: string): string {
  const { keep, maxLength } = fieldInput[field];
  const kept = keep ? (typed.match(keep) ?? []).join('') : typed;
  return [...kept].slice(0, maxLength).join('');
}

/** The field the action key moves to, when it stands on the shown step. */
export function actionTarget(field: FieldName, step: number, hasBankStep: boolean): FieldName | undefined {
  const next = fieldInput[field].next;
  if (next === undefined) return undefined;
  return fieldStep(next, hasBankStep) === step ? next : undefined;
}

/** The step a field stands on (the captcha moves with the terms box). */
function fieldStep(field: FieldName, hasBankStep: boolean): number {
  return field === 'captcha' ? termsStep(hasBankStep) : fieldInput[field].step;
}

/** The step that holds the captcha row and the terms box. */
export const termsStep = (hasBankStep: boolean) => (hasBankStep ? 2 : 1);

// ---- field changes ----

/** The server check a change to this text starts, if any. */
export function checkFor(field: FieldName, text: string): CheckKind | undefined {
  switch (field) {
    case 'userName':
      return [...text].length >= 7 ? 'userName' : undefined;
    case 'email':
      return text !== '' && Validator.isValidEmail(text) ? 'email' : undefined;
    case 'phone':
    case 'accountNumber':
      return field;
    case 'captcha':
      return [...text].length === 4 ? 'captcha' : undefined;
    default:
      return undefined;
  }
}

/** The form after a change of one field's text (the check it starts is `checkFor`'s). */
export function changeField(form: FormState, field: FieldName, text: string): FormState {
  const texts = { ...form.texts, [field]: text };
  const f = { ...form.flags };
  const n = [...text].length;
  switch (field) {
    case 'userName':
      if (n >= 7) {
        f.isUserNameChecked = true;
        f.userNameAutoValidate = true;
      } else if (n === 0) {
        f.userNameErrorType = 1;
        f.userNameAutoValidate = false;
      } else if (n >= 2) {
        f.userNameErrorType = 2;
        f.userNameAutoValidate = true;
        f.isUserNameValid = false;
      }
      break;
    case 'password':
      if (text === '') {
        f.passwordErrorType = 1;
        f.isPasswordValid = false;
      } else {
        f.isPasswordValid = Validator.isValidPassword(text);
        if (!f.isPasswordValid) f.passwordErrorType = 2;
      }
      f.isPasswordMatched = text !== '' && text === texts.repeat;
      break;
    case 'repeat':
      f.repeatPasswordAutoValidate = true;
      if (n >= [...texts.password].length) f.isPasswordMatched = text === texts.password;
      else {
        f.isPasswordMatched = false;
        f.passwordErrorType = 3;
      }
      break;
    case 'email':
      if (text === '') {
        f.emailErrorType = 1;
        f.emailAutoValidate = false;
        f.isEmailFormatValid = false;
      } else {
        const ok = Validator.isValidEmail(text);
        f.emailAutoValidate = true;
        f.isEmailFormatValid = ok;
        if (!ok) f.emailErrorType = 2;
      }
      break;
    case 'fullName':
      f.isFullNameEntered = text !== '';
      f.fullNameAutoValidate = true;
      break;
    case 'accountNumber':
      f.isAccountNumberEntered = text !== '';
      f.accountNumberAutoValidate = true;
      break;
    case 'captcha':
      f.isCaptchaEntered = text !== '';
      break;
    case 'phone':
      break;
  }
  return withMessages({ ...form, texts, flags: f });
}

/** A tap on a field: the phone field is judged only while it is the one tapped last. */
export function tapField(form: FormState, field: FieldName): FormState {
  if (form.flags.isPhoneActive === (field === 'phone')) return form;
  return withMessages({ ...form, flags: { ...form.flags, isPhoneActive: field === 'phone' } });
}

export function setTerms(form: FormState, accepted: boolean): FormState {
  return { ...form, flags: { ...form.flags, isTermsAccepted: accepted } };
}

const checkedField: Record<CheckKind, FieldName> = {
  userName: 'userName',
  email: 'email',
  phone: 'phone',
  accountNumber: 'accountNumber',
  captcha: 'captcha',
};

/**
 * The form after a check's answer. An answer counts only while the field
 * still holds the text it was asked for.
 */
export function applyCheck(form: FormState, kind: CheckKind, asked: string, data: unknown): FormState {
  if (form.texts[checkedField[kind]] !== asked) return form;
  const f = { ...form.flags };
  const free = data === true;
  switch (kind) {
    case 'userName':
      f.userNameErrorType = 3;
      f.isUserNameValid = free;
      break;
    case 'email':
      f.emailErrorType = 3;
      f.isEmailValid = free;
      break;
    case 'phone':
      f.phoneErrorType = 3;
      f.isPhoneValid = free;
      break;
    case 'accountNumber':
      f.isAccountNumberNew = free;
      break;
    case 'captcha':
      f.captchaResult = typeof data === 'string' ? data : String(data);
      break;
  }
  return withMessages({ ...form, flags: f });
}

// ---- messages ----

/** Keys stand for their texts here; the page translates them when it draws. */
const keys: TextSource = { text: (key) => key };

/**
 * Judges every field whose condition holds; a field whose condition does not
 * hold keeps the message it showed last.
 */
function withMessages(form: FormState): FormState {
  const { texts: x, flags: f } = form;
  const m: Messages = { ...form.messages };
  if (f.userNameAutoValidate)
    m.userName = f.isUserNameValid
      ? undefined
      : Validator.validationUserName(false, f.userNameErrorType, keys);
  m.password = Validator.validationPassword(x.password, f.isPasswordValid, f.passwordErrorType, keys);
  if (f.repeatPasswordAutoValidate)
    m.repeat = f.isPasswordMatched
      ? undefined
      : Validator.validationConfirmPassword(x.repeat, false, f.passwordErrorType, keys);
  if (f.emailAutoValidate) {
    const valid = f.isEmailFormatValid && f.isEmailValid;
    m.email = valid ? undefined : Validator.validationEmail(false, f.emailErrorType, keys);
  }
  if (f.isPhoneActive)
    m.phone = f.isPhoneValid ? undefined : Validator.validationPhone(false, f.phoneErrorType, keys);
  if (f.fullNameAutoValidate) m.fullName = Validator.validationFullName(f.isFullNameEntered, keys);
  if (f.accountNumberAutoValidate)
    m.accountNumber =
      x.accountNumber === ''
        ? Validator.validationAccNumber(false, 2, keys)
        : Validator.validationAccNumber(f.isAccountNumberNew, 1, keys);
  return { ...form, messages: m };
}

// ---- steps and buttons ----

/** The toast key of a check code. */
export function registerToastKey(code: number): string {
  return code === 9 ? 'TermsAcceptError' : checkCodeKey(code);
}

/**
 * Next on a step: the step to show, or the toast code of the first failing
 * check. `hasBankStep` is this visit's registration view's flag.
 */
export function nextStep(
  step: number,
  form: FormState,
  hasBankStep: boolean,
): { step: number } | { toast: number } {
  const f = form.flags;
  const first = (checks: [boolean, number][], to: number) => {
    const failing = checks.find(([ok]) => !ok);
    return failing ? { toast: failing[1] } : { step: to };
  };
  if (step === 0)
    return first(
      [
        [f.isUserNameValid, 1],
        [form.texts.password !== '', 7],
        [f.isPasswordValid, 8],
        [f.isPasswordMatched, 2],
      ],
      1,
    );
  if (step === 1 && !hasBankStep)
    return first(
      [
        [f.isEmailValid, 0],
        [f.isPhoneValid, 6],
        [f.captchaResult === 'true', 4],
        [f.isTermsAccepted, 9],
      ],
      2,
    );
  if (step === 1)
    return first(
      [
        [f.isEmailValid, 0],
        [f.isPhoneValid, 6],
      ],
      2,
    );
  return { step };
}

/** Register: the toast code of the first failing check, or undefined when the form may be sent. */
export function registerCheck(
  form: FormState,
  hasBankStep: boolean,
  selectedBankId: number,
): number | undefined {
  const f = form.flags;
  const captchaOk = f.captchaResult === 'true';
  const checks: [boolean, number][] = hasBankStep
    ? [
        [f.isEmailValid, 0],
        [f.isUserNameValid, 1],
        [f.isPasswordMatched, 2],
        [f.isPhoneValid, 6],
        [selectedBankId !== 0, 5],
        [f.isAccountNumberNew, 3],
        [captchaOk, 4],
      ]
    : [
        [f.isUserNameValid, 1],
        [f.isPasswordMatched, 2],
        [f.isPhoneValid, 6],
        [f.isEmailValid, 0],
        [captchaOk, 4],
      ];
  return checks.find(([ok]) => !ok)?.[1];
}

/** The button row of a step: Previous on the left, Register or Next on the right. */
export function buttonRow(step: number, hasBankStep: boolean | undefined) {
  return {
    previous: step > 0,
    right: step === 2 || (step === 1 && hasBankStep === false) ? ('register' as const) : ('next' as const),
  };
}

// ---- account types and rows ----

export interface BankChoice {
  /** 1 bank, 2 e-wallet. */
  choice: 1 | 2;
  /** AccType sent: 5 bank, 7 e-wallet. */
  accountType: 5 | 7;
  rows: PlaceholderFirst;
}

/** The drop-down rows of an account type: the placeholder row first, then the view's banks or e-wallets. */
export function bankChoice(view: RegisterView | undefined, choice: 1 | 2, placeholder: string): BankChoice {
  return choice === 1
    ? { choice, accountType: 5, rows: ShowingBankList.banks(placeholder, view?.bankList) }
    : { choice, accountType: 7, rows: ShowingBankList.ewallets(placeholder, view?.ewalletList) };
}

/** The account-type boxes: "E-wallet" only when the view offers e-wallets. */
export function accountTypeLabels(view: RegisterView | undefined): string[] {
  return view?.ewalletList?.length ? ['Bank', 'E-wallet'] : ['Bank'];
}

/** The row at an index, or row 0 when the index lies outside the rows. */
export function rowAt<T>(rows: readonly T[], index: number): T | undefined {
  return Number.isInteger(index) && index >= 0 && index < rows.length ? rows[index] : rows[0];
}

// ---- request ----

export interface BankPart {
  accountType: number;
  bankId: number;
}

/** The registration request: with the bank keys when the site registers with a bank step. */
export function registrationRequest(
  form: FormState,
  bank: BankPart | undefined,
): RegistrationResponse | RegistrationWithoutBankResponse {
  const x = form.texts;
  // the keys both requests carry; the repeat has had to equal the password
  const common = {
    username: x.userName,
    password: x.password,
    confirmPassword: x.password,
    phone: x.phone,
    email: x.email,
    captcha: x.captcha,
    terms: form.flags.isTermsAccepted ? 'true' : 'false',
  };
  if (!bank) return Object.assign(new RegistrationWithoutBankResponse(), common, { isRegHasBank: 'false' });
  return Object.assign(new RegistrationResponse(), common, {
    fullName: x.fullName,
    accountNo: x.accountNumber,
    bankID: bank.bankId,
    accType: bank.accountType,
    isRegHasBank: 'true',
  });
}

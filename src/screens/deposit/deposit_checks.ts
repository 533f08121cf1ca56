// The failed-check toasts of the deposit forms: a code names its translation key.

/** 0 method, 1 amount, 2 below the minimum, 3 no account, 4 terms, 5 above the maximum. */
export type DepositCheckCode = 0 | 1 | 2 | 3 | 4 | 5;

const checkKeys: Readonly<Record<DepositCheckCode, string>> = {
  0: 'ValidDepositMethodError',
  1: 'ValidDepositAmountError',
  2: 'DepositAmountLowError',
  3: 'ValidDepositBankError',
  4: 'TermsAcceptError',
  5: 'DepositAmountMaxError',
};

/** The translation key of a check's toast; "InputValidToast" for any other code. */
export function depositCheckKey(code: number): string {
  return Object.hasOwn(checkKeys, code) ? checkKeys[code as DepositCheckCode] : 'InputValidToast';
}

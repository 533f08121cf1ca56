/** The keys of the two registration requests, in the order they go over the wire. */
export const withoutBankKeys = [
  'Username',
  'Password',
  'ConfirmPassword',
  'Phone',
  'Email',
  'Captcha',
  'Terms',
  'isRegHasBank',
];
export const withBankKeys = [
  'FullName',
  ...withoutBankKeys.slice(0, -1),
  'AccountNo',
  'BankID',
  'AccType',
  'isRegHasBank',
];

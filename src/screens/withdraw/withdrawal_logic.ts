/** The withdrawal page's decisions, without React: input filters, submit checks, the request, the outcome. */
import { dummyAllBankList, dummySiteBankList } from '@/models/placeholders';
import { insertThousandsSeparators } from '@/util/currency_format';
import type { AllBankList, SiteBankList } from '@/webservice/getAccountViewInfoWebservice';
import type { GetAccountViewInfo } from '@/webservice/getAccountViewInfoWebservice';
import {
  accTypeNewBank,
  accTypeNewEwallet,
  accTypeRegistered,
  WithdrawResponse,
} from '@/webservice/withdrawWebservice';
import type { DepositErrors } from '@/webservice/depositWebservice';

/** 1 = a registered account, 2 = a new account. */
export type AccountChoice = 1 | 2;
/** 1 = bank, 2 = e-wallet (new accounts only). */
export type NewKind = 1 | 2;

const amountMaxLength = 15;
const accountNoMaxLength = 100;

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** `text` is `before` with one character put in: that character, else undefined. */
function insertedChar(before: string, text: string): string | undefined {
  if (text.length !== before.length + 1) return undefined;
  let i = 0;
  while (i < before.length && before[i] === text[i]) i++;
  return text.slice(i + 1) === before.slice(i) ? text[i] : undefined;
}

/**
 * A pasted amount: whole units, "," grouping them, between blanks, letters or
 * a currency sign; a decimal part after "." (or after a last "," with one or
 * two digits) is dropped. Anything else would join digits across a separator:
 * undefined.
 */
function pastedUnits(text: string): string | undefined {
  const m = /^[\p{L}\p{Sc}\s]*?(\d[\d,]*?)(?:\.\d{0,2}|,\d{1,2})?[\p{L}\p{Sc}\s]*$/u.exec(text);
  return m?.[1] ? digitsOf(m[1]) : undefined;
}

/**
 * The amount field's digits after an edit that turned `before` (the field's
 * own text) into `text`, at most 15. A single typed character that is no digit
 * changes nothing; the field's own digits and "," grouping are read as they
 * stand; other text (a paste) keeps its whole units, or leaves the field as it
 * was when digits stand on both sides of a separator.
 */
export function filterAmountInput(text: string, before = ''): string {
  const typed = insertedChar(before, text);
  let digits: string | undefined;
  if (typed !== undefined && !/[0-9]/.test(typed)) digits = digitsOf(before);
  else if (/^[\d,]*$/.test(text) && (typed !== undefined || text.length < before.length))
    digits = digitsOf(text);
  else digits = pastedUnits(text) ?? digitsOf(before);
  return digits.slice(0, amountMaxLength);
}

/** The amount as shown: whole units, grouped ("1,234,567"); never decimals. */
export function showAmount(digits: string): string {
  return insertThousandsSeparators(digits);
}

/** The new account number: at most 100 characters, digits only. */
export function filterAccountNoInput(text: string): string {
  return text.slice(0, accountNoMaxLength).replace(/[^0-9]/g, '');
}

/** The lists of the account view, each opened by its placeholder row. */
export interface WithdrawalLists {
  siteBanks: SiteBankList[];
  registered: SiteBankList[];
  eWallets: SiteBankList[];
  allBanks: AllBankList[];
  /** "Bank", plus "E-wallet" when the operator offers e-wallets. */
  kindLabels: string[];
}

export function listsOf(view: GetAccountViewInfo): WithdrawalLists {
  const d = view.data;
  const eWallets = d?.eWalletList ?? [];
  return {
    siteBanks: [dummySiteBankList, ...(d?.siteBankList ?? [])],
    registered: [dummySiteBankList, ...(d?.userBankInfo ?? [])],
    eWallets: [dummySiteBankList, ...eWallets],
    allBanks: [dummyAllBankList, ...(d?.allBankList ?? [])],
    kindLabels: eWallets.length > 0 ? ['Bank', 'E-wallet'] : ['Bank'],
  };
}

/** The rows the drop-down on show lists; an index outside them reads as row 0. */
export function rowsOnShow(
  lists: WithdrawalLists,
  choice: AccountChoice,
  kind: NewKind,
): readonly { bankID?: number; bankName?: string }[] {
  if (choice === 1) return lists.registered;
  return kind === 1 ? lists.allBanks : lists.eWallets;
}

export interface Selection {
  bankId: number;
  registered?: SiteBankList;
  /** The smallest amount the live check accepts (registered accounts only). */
  minimum: number;
}

function wholeNumber(text: string | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/** What the index of the drop-down on show selects. */
export function selectionAt(
  lists: WithdrawalLists,
  choice: AccountChoice,
  kind: NewKind,
  index: number,
  minimumBefore: number,
): Selection {
  const rows = rowsOnShow(lists, choice, kind);
  const i = index >= 0 && index < rows.length ? index : 0;
  if (choice === 1) {
    const row = lists.registered[i];
    return { bankId: row?.bankID ?? 0, registered: row, minimum: wholeNumber(row?.minDeposit) };
  }
  return { bankId: rows[i]?.bankID ?? 0, minimum: minimumBefore };
}

/** The entries the submit checks read. */
export interface WithdrawalForm {
  choice: AccountChoice;
  kind: NewKind;
  /** The amount digits as last typed (kept after an outcome clears the field). */
  amountDigits?: string;
  /** The amount field's present text. */
  amountText: string;
  accountNoText: string;
  walletVerdict: boolean;
  selection: Selection;
  fullName?: string;
}

/** Toast codes of the failed submit checks. */
const toastAmountEmpty = 1;
const toastAccountNo = 2;
const toastWallet = 3;
const toastBank = 4;
const toastAmountInvalid = 5;

export type SubmitVerdict = { kind: 'toast'; code: number } | { kind: 'send'; request: WithdrawResponse };

/** The checks of the withdraw button, in order; the first failure names its toast. */
export function submitCheck(f: WithdrawalForm): SubmitVerdict {
  const toast = (code: number): SubmitVerdict => ({ kind: 'toast', code });
  if (!f.amountDigits) return toast(toastAmountInvalid);
  const amount = Number.parseInt(f.amountDigits, 10);
  // an amount of 0 (or one that does not read as a number) is never sent
  if (!Number.isFinite(amount) || amount <= 0) return toast(toastAmountInvalid);
  if (f.choice === 2 && f.accountNoText === '') return toast(toastAccountNo);
  const request = new WithdrawResponse();
  request.withDrawAmt = amount;
  request.bankID = f.selection.bankId;
  request.fullName = f.fullName;
  request.withdrawType = f.choice;
  request.accountNo = f.choice === 1 ? f.selection.registered?.accountNo : f.accountNoText;
  request.accType = f.choice === 1 ? accTypeRegistered : f.kind === 1 ? accTypeNewBank : accTypeNewEwallet;
  if (f.amountText === '') return toast(toastAmountEmpty);
  if (f.choice === 1 && !f.walletVerdict) return toast(toastWallet);
  if (f.selection.bankId === 0) return toast(toastBank);
  if (!request.accountNo || request.accountNo === '0') return toast(toastAccountNo);
  return { kind: 'send', request };
}

/** The translation key of a toast code. */
export function toastKey(code: number, belowMinimum: boolean): string {
  switch (code) {
    case toastAmountEmpty:
      return 'AmountError';
    case toastAccountNo:
      return 'AccountNumberValidToast';
    case toastWallet:
      return belowMinimum ? 'walletBalanceValidationError2' : 'walletBalanceValidationError1';
    case toastBank:
      return 'ValidWithdrawBankError';
    case toastAmountInvalid:
      return 'ValidWithdrawAmountError';
    default:
      return 'InputValidToast';
  }
}

/** The amount field's live message key, or none. */
export function amountMessageKey(entered: boolean, walletVerdict: boolean, belowMinimum: boolean) {
  if (!entered) return undefined;
  if (belowMinimum) return 'walletBalanceValidationError2';
  return walletVerdict ? undefined : 'walletBalanceValidationError1';
}

/** The account-number field's live message key, or none. */
export function accountNoMessageKey(messagesOn: boolean, text: string, verdict: boolean) {
  if (!messagesOn) return undefined;
  if (text === '') return 'AccountNumberValidationError2';
  return verdict ? undefined : 'AccountNumberValidationError1';
}

const withdrawFailedText = 'Withdrawal failed. Please check History before trying again.';
const dataInvalidText = 'The given data was invalid.';

export type WithdrawOutcome =
  | { kind: 'success'; message: string }
  | { kind: 'invalid'; message: string; errors?: DepositErrors }
  | { kind: 'alert'; message: string };

function successText(currency: string | undefined, amount: number): string {
  return `Successfully withdrawal ${(currency ?? '').toUpperCase()}\t${amount}.\tWaiting for admin approval!`;
}

/** Only a 2xx reply without a message, or with data, is a success. */
export function withdrawOutcome(
  reply: WithdrawResponse | undefined,
  currency: string | undefined,
  amount: number,
): WithdrawOutcome {
  if (!reply) return { kind: 'alert', message: withdrawFailedText };
  const ok = reply.statusCode === undefined || (reply.statusCode >= 200 && reply.statusCode < 300);
  if (ok && (reply.data !== undefined || !reply.message)) {
    return { kind: 'success', message: successText(currency, amount) };
  }
  const message = reply.message || withdrawFailedText;
  if (message.includes(dataInvalidText)) return { kind: 'invalid', message, errors: reply.errors };
  return { kind: 'alert', message };
}

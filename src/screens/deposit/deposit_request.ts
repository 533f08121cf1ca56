// The manual deposit without React: the check order of Deposit, the request
// record, and what each answer tells the member. One gate for the whole app
// holds the deposit in flight, so a form filled again after Back cannot send a
// second one while the first has not settled.
import { toast } from 'sonner';
import { colorDepositScreenToastBg, colorWhite } from '@/constants/colors';
import { settings } from '@/constants/settings';
import type { PickedImage } from '@/platform/imagePicker';
import { RequestGate, type Outcome } from '@/util/request_gate';
import { decodeObject } from '@/webservice/json';
import { dataInvalidText, DepositErrors, DepositResponse } from '@/webservice/depositWebservice';

/** The reference field keeps at most 25 ASCII letters and digits. */
const referenceMaxLength = 25;

export function filterReference(text: string): string {
  return text.slice(0, referenceMaxLength).replace(/[^0-9a-zA-Z]/g, '');
}

/** The largest receipt picture sent, in bytes: the setting, else 2 MB. */
export const receiptMaxBytes = byteLimit(settings.receiptMaxBytes, 2 * 1024 * 1024);

function byteLimit(text: string, fallback: number): number {
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

/** The limit as the member reads it: "2 MB", "1.5 MB", "500 KB". */
export function byteSizeText(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  if (mb >= 1) return `${Number(mb.toFixed(1))} MB`;
  return `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

/**
 * The picked receipt, or the message that refuses it: a picture still larger
 * than `maxBytes` after it was drawn smaller is not sent.
 */
export function receiptVerdict(
  picked: PickedImage,
  t: { text(key: string): string },
  maxBytes = receiptMaxBytes,
): { ok: true } | { ok: false; message: string } {
  if (picked.data.size <= maxBytes) return { ok: true };
  return { ok: false, message: t.text('ReceiptTooLarge').replace('{limit}', byteSizeText(maxBytes)) };
}

/** A message of the form at the bottom, short, in the toast colours of the checks. */
export function formToast(text: string): void {
  toast(text, { style: { background: colorDepositScreenToastBg, color: colorWhite } });
}

/** Toast codes of the failed checks. */
const depositCheck = {
  method: 0,
  amount: 1,
  belowMin: 2,
  bank: 3,
  terms: 4,
  aboveMax: 5,
} as const;

const toastKeys: Readonly<Record<number, string>> = {
  0: 'ValidDepositMethodError',
  1: 'ValidDepositAmountError',
  2: 'DepositAmountLowError',
  3: 'ValidDepositBankError',
  4: 'TermsAcceptError',
  5: 'DepositAmountMaxError',
};

/** The translation key of a toast code; any other code gives "InputValidToast". */
export function errorMessageKey(code: number): string {
  return (Object.hasOwn(toastKeys, code) && toastKeys[code]) || 'InputValidToast';
}

/** The failed-check toast, at the bottom, short. */
export function errorMessage(t: { text(key: string): string }, code: number): void {
  formToast(t.text(errorMessageKey(code)));
}

export interface DepositCheckInput {
  /** The chosen account's id; 0 (the placeholder) means none is chosen. */
  bankId: number | undefined;
  /** The amount field's text. */
  amountText: string;
  amountDigits: string | undefined;
  minDeposit: string | undefined;
  maxDeposit: string | undefined;
  termsAccepted: boolean;
}

/** A limit as a number; a missing or unreadable one sets no bound (the server still checks). */
function limit(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text.replace(/,/g, ''));
  return Number.isFinite(n) ? n : undefined;
}

/** The first failed check's toast code, in the order of the Deposit button; undefined when all pass. */
export function checkDeposit(f: DepositCheckInput): number | undefined {
  if ((f.bankId ?? 0) === 0) return depositCheck.bank;
  if (f.amountText === '') return depositCheck.amount;
  if (f.amountDigits === undefined) return depositCheck.amount;
  const whole = Number.parseInt(f.amountDigits, 10);
  if (!Number.isFinite(whole) || whole === 0) return depositCheck.amount;
  const amount = Number(f.amountDigits);
  const min = limit(f.minDeposit);
  if (min !== undefined && amount < min) return depositCheck.belowMin;
  const max = limit(f.maxDeposit);
  if (max !== undefined && amount > max) return depositCheck.aboveMax;
  if (!f.termsAccepted) return depositCheck.terms;
  return undefined;
}

export interface DepositForm {
  amountDigits: string;
  bankId: number;
  reference: string;
  termsAccepted: boolean;
  promotionId: number;
  /** The chosen account's number. */
  accountNo: string;
  /** 5 Bank, 6 Pulsa, 7 E-Wallet, 8 Crypto Currency. */
  methodCode: number;
  receipt: PickedImage | undefined;
}

/** The request record of a manual deposit; "bank_code" stays unset (sent as "null"). */
export function depositRequestOf(f: DepositForm): DepositResponse {
  const r = new DepositResponse();
  r.depositAmount = f.amountDigits;
  r.bankId = String(f.bankId);
  r.refNo = f.reference;
  r.isAcceptDepositTC = f.termsAccepted;
  r.promotionId = String(f.promotionId);
  r.depositType = '0';
  r.siteAccountNo = f.accountNo;
  r.depositMethod = String(f.methodCode);
  if (f.receipt) r.receipt = { fileName: f.receipt.fileName, data: f.receipt.data };
  return r;
}

/** The success text: currency in capitals, a tab, the answer's data, and the approval note. */
export function successText(currency: string, data: string): string {
  return `Successfully deposit ${currency.toUpperCase()}\t${data}.\tWaiting for admin approval!`;
}

/** What the member is told after a deposit, and whether the form is emptied. */
export type DepositResult =
  | { kind: 'success'; message: string; clear: true }
  | { kind: 'fieldErrors'; errors: DepositErrors | undefined; clear: true }
  | { kind: 'alert'; message: string; clear: boolean };

export interface ResultTexts {
  currency: string;
  /** The amount that was sent, shown when a success carries no data. */
  amountDigits: string;
  /** Translated "PaymentDepositError". */
  fallback: string;
  /** Translated "DepositSentCheckHistory". */
  sentCheckHistory: string;
}

function readBody(body: string): DepositResponse | undefined {
  try {
    return DepositResponse.fromJson(decodeObject(body));
  } catch {
    return undefined;
  }
}

/** The result of a deposit's outcome (the raw reply sits in `responseValue`). */
export function depositResult(outcome: Outcome<DepositResponse>, x: ResultTexts): DepositResult {
  const res = outcome.kind === 'answer' ? outcome.value.responseValue : undefined;
  // no answer: the input stays, so the member can try again
  if (!res) return { kind: 'alert', message: x.fallback, clear: false };
  const body = readBody(res.body);
  if (res.status === 200) {
    // accepted, but what it says is unknown: never invite a second deposit
    if (!body) return { kind: 'success', message: x.sentCheckHistory, clear: true };
    return { kind: 'success', message: successText(x.currency, body.data ?? x.amountDigits), clear: true };
  }
  const message = body?.message ?? x.fallback;
  if (message.includes(dataInvalidText)) return { kind: 'fieldErrors', errors: body?.errors, clear: true };
  return { kind: 'alert', message, clear: true };
}

/** The deposit in flight, app-wide: Deposit stays busy until it settles, whichever form shows. */
export const depositGate = new RequestGate();

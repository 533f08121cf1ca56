import type { BankOption, Deposit } from '@/webservice/loadBankableDetailsWebservice';
import { hasScheme, infoLinkAllowed } from './info_logic';

/**
 * The answer opened for a stored category and item position: "7. How to
 * deposit" (Deposits, 6) and "5. How to withdraw?" (Withdrawal, 4).
 */
export function preselectedItem(category: string, itemIndex: number): number | undefined {
  if (category === 'Deposits' && itemIndex === 6) return 6;
  if (category === 'Withdrawal' && itemIndex === 4) return 4;
  return undefined;
}

/** What a tap on an open answer does; the hooks live in the General category only. */
export type AnswerHook = 'affiliates' | 'deposits';

export function answerHook(category: string, p: number): AnswerHook | undefined {
  if (category !== 'General') return undefined;
  if (p === 2) return 'affiliates';
  if (p === 6) return 'deposits';
  return undefined;
}

/**
 * What a tapped link inside an answer does: the affiliate answer's links lead
 * to the affiliate section; a link without a scheme is a tap on the answer;
 * otherwise the link opens when it is https, mail or phone, and is refused else.
 */
export type LinkRoute = 'affiliates' | 'answer' | 'open' | 'refuse';

export function linkRoute(category: string, p: number, url: string): LinkRoute {
  if (!hasScheme(url)) return 'answer';
  if (answerHook(category, p) === 'affiliates') return 'affiliates';
  return infoLinkAllowed(url) ? 'open' : 'refuse';
}

/** One half of a bank's row: the deposit or the withdrawal limits. */
interface BankHalf {
  transaction: 'Deposit' | 'Withdrawal';
  method: string;
  min: string;
  max: string;
  processingTime: string;
}

export interface BankRow {
  bankName: string;
  status: string;
  halves: readonly [BankHalf, BankHalf];
}

/** Shown in every limit cell of a direction the bank does not offer. */
export const noRecord = '-';

function half(transaction: BankHalf['transaction'], record: Deposit | undefined): BankHalf {
  if (!record)
    return { transaction, method: noRecord, min: noRecord, max: noRecord, processingTime: noRecord };
  return {
    transaction,
    method: record.method ?? '',
    min: record.min ?? '',
    max: record.max ?? '',
    processingTime: record.processingTime ?? '',
  };
}

/** The table's data rows, in reply order; texts exactly as received, a field left out is empty. */
export function bankRows(options: readonly BankOption[]): BankRow[] {
  return options.map((o) => ({
    bankName: o.bankName ?? '',
    status: o.status ?? '',
    halves: [half('Deposit', o.deposit), half('Withdrawal', o.withdrawal)],
  }));
}

/** Column widths of the banking table. */
export const bankColumnWidths = {
  bankName: 100,
  status: 120,
  transaction: 100,
  method: 100,
  limit: 100,
  processingTime: 100,
} as const;

export const bankCaptionHeight = 120;
export const bankRowHeight = 80;

import { format, startOfDay, startOfMonth, subDays, subHours, subMonths } from 'date-fns';
import { baseUrl, getHistory } from '@/constants/app_constant';
import { Webservice } from '@/services/webservice';
import type { JsonValue } from '@/webservice/json';
import { gameStatementsType, type GameStatementItems } from '@/webservice/gameStatementHistoryWebservice';
import {
  transactionsType,
  unableToGetHistoryText,
  type TransactionItems,
} from '@/webservice/historyTransactionsWebservice';

/** One entry of the type list: the id a search sends and the name shown. */
export interface TransactionTypeList {
  id: number;
  name: string;
}

export const gameStatementName = 'GameStatement';
export const transactionsName = 'Transactions';

/** The type list, placeholder first; a fresh list per page, as the drop-down indexes into it. */
export function transactionTypeList(): TransactionTypeList[] {
  return [
    { id: 0, name: '--Please Select Transaction Type--' },
    { id: gameStatementsType, name: gameStatementName },
    { id: transactionsType, name: transactionsName },
  ];
}

/** The entry at `index`; an index outside the list reads as the placeholder. */
export function typeAt(types: readonly TransactionTypeList[], index: number): TransactionTypeList {
  return types[index] ?? types[0]!;
}

// ---- dates ---------------------------------------------------------------

/** "2026-12-20 20:41:11.123": the form sent for untouched dates (a JS date has no microseconds). */
export const defaultDateText = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss.SSS');
/** "2026-12-01T00:00:00.000": the form sent after the range picker. */
export const isoDateText = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS");
/** "5 Dec 2026": the form sent after a preset. */
const presetDateText = (d: Date) => format(d, 'd MMM yyyy');
/** "05/12/2026": the form on the date button. */
export const buttonDateText = (d: Date) => format(d, 'dd/MM/yyyy');

export interface DateRange {
  startDate: Date;
  endDate: Date;
  startDateText: string;
  endDateText: string;
}

export function initialRange(now: Date): DateRange {
  return {
    startDate: now,
    endDate: now,
    startDateText: defaultDateText(now),
    endDateText: defaultDateText(now),
  };
}

export const presetNames = [
  'Today',
  'Yesterday',
  'Last 7 Days',
  'Last 30 Days',
  'This Month',
  'Last Month',
] as const;
export type PresetName = (typeof presetNames)[number];
/** The last row of the preset sheet, which opens the range picker. */
export const calendarRow = 'Calendar';

/** The range of a preset row at `now`, with its "d MMM yyyy" texts. */
export function presetRange(name: PresetName, now: Date): DateRange {
  const [startDate, endDate] = presetDates(name, now);
  return {
    startDate,
    endDate,
    startDateText: presetDateText(startDate),
    endDateText: presetDateText(endDate),
  };
}

function presetDates(name: PresetName, now: Date): [Date, Date] {
  switch (name) {
    case 'Today':
      return [now, now];
    case 'Yesterday': {
      const d = subHours(now, 24);
      return [d, d];
    }
    case 'Last 7 Days':
      return [subHours(now, 7 * 24), now];
    case 'Last 30 Days':
      return [subHours(now, 30 * 24), now];
    case 'This Month':
      return [startOfMonth(now), now];
    case 'Last Month': {
      const thisMonth = startOfMonth(now);
      return [startOfMonth(subMonths(thisMonth, 1)), startOfDay(subDays(thisMonth, 1))];
    }
  }
}

/** The range a picker result gives, or undefined when it is not exactly two dates. */
export function pickedRange(picked: readonly Date[] | undefined): DateRange | undefined {
  if (picked?.length !== 2) return undefined;
  const [startDate, endDate] = picked as readonly [Date, Date];
  return { startDate, endDate, startDateText: isoDateText(startDate), endDateText: isoDateText(endDate) };
}

/** The bounds the range picker offers: 1 January fifty years back to 1 January fifty years on. */
export function pickerBounds(now: Date): { first: Date; last: Date } {
  const y = now.getFullYear();
  return { first: new Date(y - 50, 0, 1), last: new Date(y + 50, 0, 1) };
}

// ---- search ---------------------------------------------------------------

/** The request body, keys in the order the server reads them. */
export function historyRequestBody(typeId: number, range: DateRange) {
  return { transaction_type: typeId, start_Date: range.startDateText, end_Date: range.endDateText };
}

export interface HistoryReply<Data> {
  message?: string;
  data?: Data;
}

export type SearchResult<Row> =
  { kind: 'alert'; message: string } | { kind: 'rows'; rows: Row[]; totals: string[] };

const noDataFoundText = 'No data Found';

/**
 * What a reply shows: its message, "No data Found" for a count of 0, or the totals and rows
 * (an absent list is empty). A reply with neither message nor data, or none at all, gets the
 * operation's fallback text.
 */
export function searchResult<Data extends { items?: Row[]; totalCount?: number }, Row>(
  reply: HistoryReply<Data> | undefined,
  totals: (data: Data) => (string | undefined)[],
): SearchResult<Row> {
  if (reply?.message) return { kind: 'alert', message: reply.message };
  const data = reply?.data;
  if (!data) return { kind: 'alert', message: unableToGetHistoryText };
  if (data.totalCount === 0) return { kind: 'alert', message: noDataFoundText };
  return { kind: 'rows', rows: data.items ?? [], totals: totals(data).map((t) => t ?? '') };
}

export async function searchTransactions(session: string, range: DateRange) {
  const reply = await new Webservice().getTransactionTypeHistory(
    baseUrl + getHistory,
    session,
    historyRequestBody(transactionsType, range),
  );
  return searchResult<NonNullable<typeof reply.data>, TransactionItems>(reply, (d) => [
    d.ttlCredit,
    d.ttlDebit,
  ]);
}

export async function searchGameStatements(session: string, range: DateRange) {
  const reply = await new Webservice().getGameStatementTypeHistory(
    baseUrl + getHistory,
    session,
    historyRequestBody(gameStatementsType, range),
  );
  return searchResult<NonNullable<typeof reply.data>, GameStatementItems>(reply, (d) => [
    d.ttlTo,
    d.ttlWinLose,
    d.ttlOutStanding,
  ]);
}

/** Which result sections stay shown. */
export interface ShownSections {
  showGameStatement: boolean;
  showTransactions: boolean;
}

/**
 * After a change of type: leaving one type hides the other's results, so results stay only while
 * their type stays chosen (a visit to the placeholder keeps them).
 */
export function afterTypeChange(previousName: string, shown: ShownSections): ShownSections {
  if (previousName === gameStatementName) return { ...shown, showTransactions: false };
  if (previousName === transactionsName) return { ...shown, showGameStatement: false };
  return shown;
}

// ---- rows ----------------------------------------------------------------

export type StatusKind = 'cancelled' | 'confirmed' | 'other';

/** The badge of a status, compared exactly. */
export function statusKind(status: string | undefined): StatusKind {
  if (status === 'Cancelled' || status === 'Rejected') return 'cancelled';
  if (status === 'Confirmed') return 'confirmed';
  return 'other';
}

/** A value as received: text unchanged, anything else in its plain JSON form; nothing for absent. */
export function valueText(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** Negative amounts show in red. */
export const isNegative = (text: string) => text.includes('-');

/** "MYR\t12.00", or the amount alone when no currency name is stored. */
export const withCurrency = (currencyName: string | undefined, amount: string) =>
  currencyName ? `${currencyName}\t${amount}` : amount;

/** Whether a row's shown texts contain the filter text (any case); an empty filter keeps every row. */
function rowMatches(texts: readonly (string | undefined)[], filter: string): boolean {
  const f = filter.trim().toLowerCase();
  return f === '' || texts.some((t) => t?.toLowerCase().includes(f));
}

/** The rows whose shown texts contain the filter text (any case); an empty filter keeps the rows as they are. */
export function filterRows<Row>(
  rows: readonly Row[],
  rowText: (row: Row) => readonly (string | undefined)[],
  filter: string,
): readonly Row[] {
  if (filter.trim() === '') return rows;
  return rows.filter((r) => rowMatches(rowText(r), filter));
}

/** Seeded transaction and game-statement history, dated relative to the time of the reset. */

export type TxStatus = 'Confirmed' | 'Pending' | 'Cancelled' | 'Rejected';

/**
 * The credit flag gives the direction and says nothing about completion: a Rejected or Pending
 * deposit is still a credit, so status must be read along with it.
 */
export interface TxRow {
  id: number;
  at: Date;
  type: 'Deposit' | 'Withdrawal' | 'Transfer' | 'Bonus' | 'Adjustment';
  bankName: string;
  status: TxStatus;
  reason: string;
  /**
   * Written without a sign; a withdrawal of 150000 is stored as 150000 with credit false.
   */
  amount: number;
  /** Money into the main wallet (credit) or out of it (debit). */
  credit: boolean;
}

/** One game statement; the amounts keep the JSON kind the operator sends (number or text). */
export interface StatementRow {
  at: Date;
  /**
   * The same offset that daysAgo turned into the date, kept so that rows can be selected by age
   * without date arithmetic.
   */
  days: number;
  bettingType: string;
  turnOver: number | string;
  outstanding: number | string;
  winLose: number | string;
  accWinLose: number | string;
  categoryID: number | string;
  /** Win/lose as a number, for the totals. */
  winLoseValue: number;
  turnOverValue: number;
}

/** A time of a past day; today's rows never lie after `now`. */
const daysAgo = (now: Date, days: number, hour: number, minute: number) => {
  // Built from local date parts. A day number of zero or below rolls back into earlier months, so
  // 12 days before the 5th needs no special case.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute, 7);
  if (d.getTime() <= now.getTime()) return d;
  // Reached only when the wanted time is still ahead, which needs an offset of 0. At 08:00 a row
  // meant for 09:12 moves to 07:59. Just after midnight, going back a minute would land on
  // yesterday, so the row takes today's midnight instead.
  const earlier = new Date(now.getTime() - 60000);
  return earlier.getDate() === now.getDate()
    ? earlier
    : new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/**
 * Dates are computed afresh from the given time on each call, so the rows keep their age whenever
 * the data is seeded.
 */
export function seededTransactions(now: Date): TxRow[] {
  const rows: Omit<TxRow, 'id'>[] = [
    {
      at: daysAgo(now, 0, 9, 12),
      type: 'Deposit',
      bankName: 'BRI',
      status: 'Pending',
      reason: '',
      amount: 250000,
      credit: true,
    },
    {
      at: daysAgo(now, 1, 20, 45),
      type: 'Withdrawal',
      bankName: 'BRI',
      status: 'Confirmed',
      reason: '',
      amount: 150000,
      credit: false,
    },
    {
      at: daysAgo(now, 2, 14, 3),
      type: 'Deposit',
      bankName: 'OVO',
      status: 'Confirmed',
      reason: '',
      amount: 500000,
      credit: true,
    },
    {
      at: daysAgo(now, 3, 11, 30),
      type: 'Bonus',
      bankName: '-',
      status: 'Confirmed',
      reason: 'Daily Reload 10%',
      amount: 50000,
      credit: true,
    },
    {
      at: daysAgo(now, 5, 16, 20),
      type: 'Deposit',
      bankName: 'Mandiri',
      status: 'Rejected',
      reason: 'Receipt does not match the transfer',
      amount: 1000000,
      credit: true,
    },
    {
      at: daysAgo(now, 8, 8, 5),
      type: 'Withdrawal',
      bankName: 'OVO',
      status: 'Cancelled',
      reason: 'Cancelled by member',
      amount: 300000,
      credit: false,
    },
    {
      at: daysAgo(now, 12, 22, 10),
      type: 'Transfer',
      bankName: 'IDN',
      status: 'Confirmed',
      reason: 'Game wallet to main wallet',
      amount: 75000,
      credit: true,
    },
    {
      at: daysAgo(now, 20, 13, 0),
      type: 'Deposit',
      bankName: 'USDT',
      status: 'Confirmed',
      reason: '',
      amount: 2000000,
      credit: true,
    },
    {
      at: daysAgo(now, 45, 10, 40),
      type: 'Withdrawal',
      bankName: 'BRI',
      status: 'Rejected',
      reason: 'Account name does not match',
      amount: 800000,
      credit: false,
    },
    {
      at: daysAgo(now, 75, 18, 15),
      type: 'Adjustment',
      bankName: '-',
      status: 'Confirmed',
      reason: 'Compensation',
      amount: 25000,
      credit: true,
    },
  ];
  // Ids follow the array order, which runs from newest to oldest, so 70001 is the latest row and a
  // higher id means an older one.
  return rows.map((r, i) => ({ ...r, id: 70001 + i }));
}

/** `count` transactions of the last six days, newest first (the long-history scenario). */
export function manyTransactions(now: Date, count = 10_000): TxRow[] {
  const types: TxRow['type'][] = ['Deposit', 'Withdrawal', 'Transfer', 'Bonus', 'Adjustment'];
  const statuses: TxStatus[] = ['Confirmed', 'Pending', 'Cancelled', 'Rejected'];
  const banks = ['BRI', 'OVO', 'Mandiri', 'DANA', 'USDT'];
  // Six days in milliseconds, spread evenly over the rows. With 10,000 rows the step is 51,840 ms,
  // and the extra minute taken off keeps the newest row in the past.
  const spanMs = 6 * 86400000;
  // Every value derives from the index, so the same arguments give the same rows. Types and banks
  // both cycle by five and therefore stay paired, while statuses cycle by four, so a combination
  // returns after 20 rows. Amounts run from 10000 to 250000 in steps of 2500. A count of 0 gives
  // an empty array.
  return Array.from({ length: count }, (_, i) => ({
    id: 80001 + i,
    at: new Date(now.getTime() - Math.floor((i * spanMs) / count) - 60000),
    type: types[i % types.length]!,
    bankName: banks[i % banks.length]!,
    status: statuses[i % statuses.length]!,
    reason: '',
    amount: 10000 + (i % 97) * 2500,
    credit: i % 2 === 0,
  }));
}

export function seededStatements(now: Date): StatementRow[] {
  // Takes each amount twice: in the form to be sent and as a plain number for the totals. Nothing
  // derives one from the other, so both must be edited together, as with '-1,150.75' and -1150.75.
  // Mind the order too: turnOverValue comes before winLoseValue. accWinLose repeats the row's own
  // winLose and is no running sum.
  const row = (
    days: number,
    bettingType: string,
    turnOver: number | string,
    winLose: number | string,
    categoryID: number | string,
    turnOverValue: number,
    winLoseValue: number,
    outstanding: number | string = 0,
  ): StatementRow => ({
    at: daysAgo(now, days, 0, 0),
    days,
    bettingType,
    turnOver,
    outstanding,
    winLose,
    accWinLose: winLose,
    categoryID,
    winLoseValue,
    turnOverValue,
  });
  // The rows mix numbers, text with separators, a text category id and an empty betting type, so
  // that readers meet each form.
  return [
    row(0, 'Slots - Pragmatic Play', 12.5, '-3.00', 1, 12.5, -3),
    row(1, 'Live Casino - Baccarat', '1,250.00', 310.5, 2, 1250, 310.5),
    row(2, 'Sports - CMD368', 880, -440, '3', 880, -440, '120.00'),
    row(4, '', 60, '0.00', 1, 60, 0),
    row(9, 'Poker - IDN', '2,400.00', '-1,150.75', 4, 2400, -1150.75),
    row(15, 'Fishing - JDB', 300, 95.25, 7, 300, 95.25),
    row(40, 'Slots - Habanero', 540, -210, 1, 540, -210),
  ];
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Uses local date parts, matching how daysAgo builds dates; toISOString would convert to UTC and
 * could show a neighbouring day. Months count from 0 in Date, hence the added 1.
 */
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const dateTimeText = (d: Date) =>
  `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * The position is the month number Date expects, so the order must stay and names must be lower
 * case.
 */
const monthNames = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/**
 * The day a history request names, in the forms the history page sends:
 * "2026-12-20 20:41:11.123456" (and other ISO forms), "19 Nov 2026" or
 * "20/12/2026". Undefined when the text is none of these.
 */
export function parseDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const t = text.trim();
  // Only the day counts: whatever follows the space or T is ignored, including a zone, so
  // "2026-12-20T23:30:00Z" gives local midnight of 20 December.
  let m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(t);
  if (m) return valid(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  m = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec(t);
  if (m) {
    // Three letters that name no month pass the pattern but give -1 here, which must be stopped
    // before it reaches Date and rolls back into the previous year.
    const month = monthNames.indexOf(m[2]!.toLowerCase());
    return month < 0 ? undefined : valid(Number(m[3]), month, Number(m[1]));
  }
  // Day first: "03/04/2026" is 3 April. "12/20/2026" asks for month 20, so valid() turns it down.
  m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(t);
  if (m) return valid(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return undefined;
}

/**
 * Date rolls impossible days over instead of failing: 31 February 2026 becomes 3 March. Comparing
 * the parts with the input catches this and returns undefined. Years 0 to 99 are refused as well,
 * since Date maps them to 1900 onwards.
 */
function valid(y: number, month: number, d: number): Date | undefined {
  const date = new Date(y, month, d);
  return date.getFullYear() === y && date.getMonth() === month && date.getDate() === d ? date : undefined;
}

/*
 * Checks the pure functions behind the history page: date ranges and their text forms, the request
 * body, the reading of replies, type changes and row filtering. The current time is passed in as
 * an argument, so the cases work on fixed dates without a fake clock. A range carries its dates
 * along with their texts, and the texts are what historyRequestBody sends. The tables lean on the
 * edges, such as month and year ends, absent counts and unknown statuses.
 */
import { describe, expect, it } from 'vitest';
import {
  filterRows,
  afterTypeChange,
  buttonDateText,
  defaultDateText,
  historyRequestBody,
  initialRange,
  isoDateText,
  pickedRange,
  pickerBounds,
  presetRange,
  searchResult,
  statusKind,
  typeAt,
  transactionTypeList,
  valueText,
  type PresetName,
} from '@/screens/history/history_logic';
import { unableToGetHistoryText } from '@/webservice/historyTransactionsWebservice';

/**
 * Takes the month from 1, unlike the Date constructor, and gives local time. The default time of
 * day is not midnight, so a preset that keeps the time can be told from one that resets it.
 */
const at = (y: number, m: number, d: number, h = 20, min = 41, s = 11, ms = 123) =>
  new Date(y, m - 1, d, h, min, s, ms);

describe('date presets', () => {
  // [now, preset, start text, end text]
  const cases: [Date, PresetName, string, string][] = [
    [at(2026, 1, 15), 'Today', '15 Jan 2026', '15 Jan 2026'],
    [at(2026, 1, 15), 'Yesterday', '14 Jan 2026', '14 Jan 2026'],
    [at(2026, 1, 15), 'Last 7 Days', '8 Jan 2026', '15 Jan 2026'],
    [at(2026, 1, 15), 'Last 30 Days', '16 Dec 2025', '15 Jan 2026'],
    [at(2026, 1, 15), 'This Month', '1 Jan 2026', '15 Jan 2026'],
    [at(2026, 1, 15), 'Last Month', '1 Dec 2025', '31 Dec 2025'],
    [at(2026, 3, 1), 'Yesterday', '28 Feb 2026', '28 Feb 2026'],
    [at(2026, 3, 1), 'Last 30 Days', '30 Jan 2026', '1 Mar 2026'],
    [at(2026, 3, 1), 'Last Month', '1 Feb 2026', '28 Feb 2026'],
    [at(2026, 3, 31), 'Last 30 Days', '1 Mar 2026', '31 Mar 2026'],
    [at(2026, 3, 31), 'Last Month', '1 Feb 2026', '28 Feb 2026'],
    [at(2027, 1, 1), 'Last 7 Days', '25 Dec 2026', '1 Jan 2027'],
    [at(2027, 1, 1), 'Last 30 Days', '2 Dec 2026', '1 Jan 2027'],
    [at(2027, 1, 1), 'This Month', '1 Jan 2027', '1 Jan 2027'],
    [at(2027, 1, 1), 'Last Month', '1 Dec 2026', '31 Dec 2026'],
  ];
  // Thirty days before 1 Mar 2026 crosses a 28-day February and gives 30 Jan. Last Month from 31
  // Mar must give 1 to 28 Feb; taking one off the month alone would ask for 31 Feb, which Date
  // rolls over to 3 Mar.
  it.each(cases)('%s %s → %s to %s', (now, preset, start, end) => {
    const r = presetRange(preset, now);
    expect([r.startDateText, r.endDateText]).toEqual([start, end]);
  });

  it('starts month presets at midnight and keeps the current time as the end of open ranges', () => {
    const now = at(2026, 1, 15);
    const month = presetRange('This Month', now);
    expect(month.startDate).toEqual(new Date(2026, 0, 1));
    expect(month.endDate).toEqual(now);
    const last = presetRange('Last Month', now);
    // Both ends of Last Month are midnights, so its end is the start of 31 Dec and not the time
    // held in now.
    expect([last.startDate, last.endDate]).toEqual([new Date(2025, 11, 1), new Date(2025, 11, 31)]);
  });
});

describe('date text forms', () => {
  // The small values show the zero padding: hour 9 becomes 09 and 7 milliseconds become 007. The
  // button form puts the day before the month.
  it.each([
    ['default', defaultDateText, at(2026, 12, 5, 9, 4, 3, 7), '2026-12-05 09:04:03.007'],
    ['ISO', isoDateText, at(2026, 12, 1, 0, 0, 0, 0), '2026-12-01T00:00:00.000'],
    ['button', buttonDateText, at(2026, 3, 5), '05/03/2026'],
  ])('%s form', (_name, form, date, text) => {
    expect(form(date)).toBe(text);
  });

  it('untouched dates send the same default text twice', () => {
    // Start and end come from the same moment, so both texts agree down to the millisecond.
    const r = initialRange(at(2026, 12, 20));
    expect(historyRequestBody(8, r)).toEqual({
      transaction_type: 8,
      start_Date: '2026-12-20 20:41:11.123',
      end_Date: '2026-12-20 20:41:11.123',
    });
    expect(Object.keys(historyRequestBody(1, r))).toEqual(['transaction_type', 'start_Date', 'end_Date']);
  });
});

describe('range picker result', () => {
  const a = at(2026, 12, 1, 0, 0, 0, 0);
  const b = at(2026, 12, 9, 0, 0, 0, 0);
  // Each case is wrapped in one more array because it.each spreads it into arguments: [[]] passes
  // an empty array. One date or three are ignored just like none.
  it.each([[undefined], [[]], [[a]], [[a, b, b]]])('ignores %j', (picked) => {
    expect(pickedRange(picked)).toBeUndefined();
  });
  it('takes two dates in ISO form', () => {
    expect(pickedRange([a, b])).toMatchObject({
      startDate: a,
      endDate: b,
      startDateText: '2026-12-01T00:00:00.000',
      endDateText: '2026-12-09T00:00:00.000',
    });
  });
  it('offers fifty years each way from 1 January', () => {
    // The month and day of the current date are dropped: 15 June 2026 gives 1 January of 1976 and
    // of 2076.
    expect(pickerBounds(at(2026, 6, 15))).toEqual({
      first: new Date(1976, 0, 1),
      last: new Date(2076, 0, 1),
    });
  });
});

describe('search replies', () => {
  // The second total is absent in every case, which shows that an undefined total becomes an empty
  // text.
  const totals = (d: { ttl?: string }) => [d.ttl, undefined];
  const row = { id: 1 };
  // A count of 0 wins over items that are present, while an absent count does not read as 0 and
  // lets the rows through. Absent items with a count of 3 give an empty list, not an alert.
  it.each([
    ['a message', { message: 'Session gone' }, { kind: 'alert', message: 'Session gone' }],
    ['count 0', { data: { totalCount: 0, items: [row] } }, { kind: 'alert', message: 'No data Found' }],
    ['no message and no data', {}, { kind: 'alert', message: unableToGetHistoryText }],
    ['no reply at all', undefined, { kind: 'alert', message: unableToGetHistoryText }],
    [
      'absent items',
      { data: { totalCount: 3, ttl: '9.00' } },
      { kind: 'rows', rows: [], totals: ['9.00', ''] },
    ],
    ['absent count', { data: { items: [row] } }, { kind: 'rows', rows: [row], totals: ['', ''] }],
    [
      'rows',
      { data: { totalCount: 1, items: [row], ttl: '1.00' } },
      { kind: 'rows', rows: [row], totals: ['1.00', ''] },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(
      searchResult<{ items?: { id: number }[]; totalCount?: number; ttl?: string }, { id: number }>(
        reply,
        totals,
      ),
    ).toEqual(expected);
  });
});

describe('type changes', () => {
  const both = { showGameStatement: true, showTransactions: true };
  // Leaving a type turns off the flag of the other one: leaving GameStatement makes
  // showTransactions false. Leaving the placeholder changes neither.
  it.each([
    ['GameStatement', { showGameStatement: true, showTransactions: false }],
    ['Transactions', { showGameStatement: false, showTransactions: true }],
    ['--Please Select Transaction Type--', both],
  ])('leaving %s', (previous, expected) => {
    expect(afterTypeChange(previous, both)).toEqual(expected);
  });

  it('reads an index outside the list as the placeholder', () => {
    const types = transactionTypeList();
    expect(typeAt(types, 2)).toEqual({ id: 8, name: 'Transactions' });
    // toBe asks for the very object at index 0. Position and id are separate numbers: index 2
    // holds the type with id 8.
    expect(typeAt(types, 7)).toBe(types[0]);
  });
});

describe('rows', () => {
  // The match is exact, so lower-case 'confirmed' falls to 'other' along with unknown and absent
  // statuses.
  it.each([
    ['Cancelled', 'cancelled'],
    ['Rejected', 'cancelled'],
    ['Confirmed', 'confirmed'],
    ['Pending', 'other'],
    ['confirmed', 'other'],
    [undefined, 'other'],
  ])('status %s has the %s badge', (status, kind) => {
    expect(statusKind(status)).toBe(kind);
  });
  // Zero must read '0' and not blank, so absence is a matter of null and undefined, not of
  // falsiness. Numbers get no padding: -12.5 stays '-12.5'.
  it.each([
    ['12.50', '12.50'],
    [-12.5, '-12.5'],
    [0, '0'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
  ])('value %j reads %j', (v, text) => {
    expect(valueText(v)).toBe(text);
  });
});

describe('filterRows', () => {
  const rows = [
    { id: 1, texts: ['Deposit', 'BRI'] },
    { id: 2, texts: ['Withdrawal', undefined] },
    { id: 3, texts: ['Bonus', 'bri syariah'] },
  ];
  // Row 2 holds an undefined text, which the filter has to pass over without failing or matching.
  const textsOf = (r: (typeof rows)[number]) => r.texts;
  it.each([
    ['', [1, 2, 3]],
    ['  ', [1, 2, 3]],
    ['bri', [1, 3]],
    [' WITH ', [2]],
    ['none', []],
  ])('%j keeps %j', (filter, ids) => {
    // The filter is trimmed and compared without case, so ' WITH ' finds 'Withdrawal' and 'bri'
    // finds both 'BRI' and 'bri syariah'.
    expect(filterRows(rows, textsOf, filter).map((r) => r.id)).toEqual(ids);
  });
  it('an empty filter hands back the same rows, so what is drawn from them is kept', () => {
    expect(filterRows(rows, textsOf, '')).toBe(rows);
  });
});

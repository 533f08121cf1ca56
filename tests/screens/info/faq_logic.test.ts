/*
 * Checks the pure decisions behind the FAQ page: which item starts open, which answers react to
 * taps, where a link leads, and how bank records become table rows. The bank cases go through
 * LoadBankableDetails.fromJson first, so they cover parsing and row building together. Two kinds
 * of absence run through them: a missing record shows "-", while a missing field in a present
 * record shows an empty text.
 */
import { describe, expect, it } from 'vitest';
import { answerHook, bankRows, linkRoute, noRecord, preselectedItem } from '@/screens/info/faq_logic';
import { LoadBankableDetails } from '@/webservice/loadBankableDetailsWebservice';

describe('preselectedItem', () => {
  // Category and index must match as a pair: 6 opens in Deposits and 4 in Withdrawal, but not the
  // other way round. The category is compared with its case, so 'deposits' opens nothing.
  it.each([
    ['Deposits', 6, 6],
    ['Withdrawal', 4, 4],
    ['Deposits', 4, undefined],
    ['Withdrawal', 6, undefined],
    ['General', 6, undefined],
    ['deposits', 6, undefined],
  ])('%s at %i opens %j', (category, index, item) => {
    expect(preselectedItem(category, index)).toBe(item);
  });
});

describe('answer hooks live in the General category only', () => {
  it.each([
    ['General', 2, 'affiliates'],
    ['General', 6, 'deposits'],
    ['General', 0, undefined],
    ['Deposits', 2, undefined],
    ['Deposits', 6, undefined],
    ['Gaming', 2, undefined],
    ['Withdrawal', 2, undefined],
  ])('%s, answer %i → %j', (category, p, hook) => {
    expect(answerHook(category, p)).toBe(hook);
  });
});

describe('linkRoute', () => {
  // The answer's hook comes before the link's own address: the same https link opens from General
  // 0 but gives 'affiliates' from General 2. Where no hook applies, https and mailto open, and
  // http, javascript and file are refused.
  it.each([
    ['General', 0, 'https://regulator.example/', 'open'],
    ['General', 0, 'mailto:cs@example.com', 'open'],
    ['Deposits', 2, 'https://regulator.example/', 'open'],
    ['General', 2, 'https://regulator.example/', 'affiliates'],
    // relative links are taps on the answer: they never navigate
    ['General', 2, '/info/faq/affiliates', 'answer'],
    ['General', 6, '/info/faq/general/deposit', 'answer'],
    ['General', 0, 'http://regulator.example/', 'refuse'],
    ['Technical', 0, 'javascript:alert(1)', 'refuse'],
    ['General', 0, 'file:///etc/passwd', 'refuse'],
  ])('%s answer %i, %s → %s', (category, p, url, route) => {
    expect(linkRoute(category, p, url)).toBe(route);
  });
});

/**
 * Builds the parsed data as the page would receive it. A field of the wrong type throws here,
 * before bankRows is reached.
 */
const reply = (data: unknown) => LoadBankableDetails.fromJson({ data } as never).data!;
const limits = { Method: 'ATM', Min: '50,000', Max: '5,000,000', ProcessingTime: '5 minutes' };

describe('bankRows', () => {
  it('a bank without a withdrawal record: "-" in its lower half, the transaction still named', () => {
    // Each bank gives one row with two halves, deposit first, and the half without a record keeps
    // its place and its transaction name.
    const [row] = bankRows(reply([{ ID: 1, BankName: 'OVO', Status: 'Online', Deposit: limits }]));
    expect(row!.halves).toEqual([
      { transaction: 'Deposit', method: 'ATM', min: '50,000', max: '5,000,000', processingTime: '5 minutes' },
      { transaction: 'Withdrawal', method: noRecord, min: noRecord, max: noRecord, processingTime: noRecord },
    ]);
  });

  it('neither record: both halves show "-"', () => {
    const [row] = bankRows(reply([{ ID: 2, BankName: 'X' }]));
    expect(row!.halves.map((h) => [h.transaction, h.method, h.processingTime])).toEqual([
      ['Deposit', '-', '-'],
      ['Withdrawal', '-', '-'],
    ]);
  });

  it('texts are shown as received: no number formatting, words kept', () => {
    const [row] = bankRows(
      reply([
        {
          ID: 3,
          BankName: 'BCA',
          Status: 'Under maintenance',
          Deposit: { Method: 'ATM', Min: '50000', Max: 'No limit', ProcessingTime: 'instant' },
          Withdrawal: { Method: 'ATM', Min: '1.5e3', Max: 'abc', ProcessingTime: '' },
        },
      ]),
    );
    expect(row!.status).toBe('Under maintenance');
    // 'No limit' and '50000' pass through untouched. Parsing them as numbers would turn the first
    // into NaN, and formatting would add a comma to the second.
    expect(row!.halves[0]).toMatchObject({ min: '50000', max: 'No limit' });
    expect(row!.halves[1]).toMatchObject({ min: '1.5e3', max: 'abc', processingTime: '' });
  });

  it('a field left out or null shows as an empty cell', () => {
    const [row] = bankRows(
      reply([{ ID: 4, Status: null, Deposit: { Method: 'Pulsa', Min: '10,000', ProcessingTime: null } }]),
    );
    // BankName is left out and Status is null, and both become ''. The Deposit record exists, so
    // its missing Max is '' as well, not the "-" of an absent record.
    expect(row!.bankName).toBe('');
    expect(row!.status).toBe('');
    expect(row!.halves[0]).toMatchObject({ method: 'Pulsa', max: '', processingTime: '' });
  });

  it('keeps reply order', () => {
    // The ids rise with the position while the names do not, so sorting by name would give A, B, C
    // and fail.
    const names = bankRows(reply(['B', 'A', 'C'].map((n, i) => ({ ID: i, BankName: n })))).map(
      (r) => r.bankName,
    );
    expect(names).toEqual(['B', 'A', 'C']);
  });

  it.each([
    ['a number where a text is expected', { ID: 1, Deposit: { ...limits, Min: 50000 } }],
    ['a text for ID', { ID: 'one', BankName: 'BRI' }],
  ])('%s fails the reply as a whole', (_name, option) => {
    // The call is wrapped in a function so that toThrow can catch the error. One wrong field fails
    // the whole reply; the bad bank is not skipped.
    expect(() => reply([option])).toThrow();
  });
});

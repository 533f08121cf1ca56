/*
 * Checks how a referral answer becomes table rows: a heading row first, then one row per
 * commission entry in the order sent. Answers are parsed through ReferralResponse.fromJson, so its
 * handling of absent data is covered too.
 */
import { describe, expect, it } from 'vitest';
import { referralRows } from '@/screens/referral/referral_logic';
import type { JsonObject } from '@/webservice/json';
import { ReferralResponse } from '@/webservice/referralWebService';

/**
 * The angle brackets separate looked-up texts from values sent by the server, so a row can't pass
 * with one in place of the other.
 */
const text = (key: string) => `<${key}>`;
const heading = ['<Value00>', '<Value10>', '<Value20>', '<Value30>', '<Value40>'];

describe('referralRows', () => {
  // A missing field becomes an empty string, and MaxLvl appears in no row.
  it.each([
    { what: 'no data', json: {}, rows: [heading] },
    { what: 'no commission list', json: { data: { Details: 'x' } }, rows: [heading] },
    { what: 'an empty list', json: { data: { Commisions: [] } }, rows: [heading] },
    {
      what: 'entries in answer order, values as sent, the same second column',
      json: {
        data: {
          Commisions: [
            { Title: 'Slots', ReffLvl1: '0.50%', ReffLvl2: '0.30%', ReffLvl3: '0.10%', MaxLvl: '3' },
            { Title: 'Poker', ReffLvl1: '0.20%', ReffLvl2: '-', ReffLvl3: '-' },
            { ReffLvl1: '1' },
          ],
        },
      },
      rows: [
        heading,
        ['Slots', '<Value11>', '0.50%', '0.30%', '0.10%'],
        ['Poker', '<Value11>', '0.20%', '-', '-'],
        ['', '<Value11>', '1', '', ''],
      ],
    },
  ])('$what', ({ json, rows }) => {
    expect(referralRows(ReferralResponse.fromJson(json as JsonObject), text)).toEqual(rows);
  });
});

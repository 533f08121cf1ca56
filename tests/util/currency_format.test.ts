/*
 * Checks that amounts are written with comma groups and two decimals, and that text which is not a
 * number comes back untouched. The formatter is tested on fixed examples and then against
 * Intl.NumberFormat over many magnitudes. The grouping helpers are tested on their own as well,
 * since they also work on text around a number.
 */
import { describe, expect, it } from 'vitest';
import {
  CurrencyFormat,
  groupThousands,
  insertThousandsSeparators,
  thousandsPattern,
} from '@/util/currency_format';

describe('CurrencyFormat.getCurrencyFormat', () => {
  // Existing commas are dropped before parsing and set again afterwards, so "1,234,567" gives
  // "1,234,567.00" and is not read as 1. Exponents and outer blanks are accepted too.
  it.each([
    ['1234.5', '1,234.50'],
    ['1000000', '1,000,000.00'],
    ['1,234.00', '1,234.00'],
    ['1,234,567', '1,234,567.00'],
    ['0', '0.00'],
    ['999', '999.00'],
    ['0.005', '0.01'],
    ['12.344', '12.34'],
    ['-1234.5', '-1,234.50'],
    [' 1500 ', '1,500.00'],
    ['.5', '0.50'],
    ['1e3', '1,000.00'],
    [50000, '50,000.00'],
  ])('%j gives %j', (amount, expected) => {
    expect(CurrencyFormat.getCurrencyFormat(amount)).toBe(expected);
  });

  // Number() alone would not refuse all of these: it reads "0x10" as 16, "1e999" as Infinity, and
  // the empty text left when "," loses its comma as 0.
  it.each(['', 'abc', '12a', 'Under Maintenance', '1.2.3', '0x10', 'Infinity', 'NaN', ',', '1e999'])(
    'gives back %j unchanged, as it is not a number',
    (text) => {
      expect(CurrencyFormat.getCurrencyFormat(text)).toBe(text);
    },
  );
});

describe('CurrencyFormat.getCurrencyFormat against an en-US number formatter', () => {
  const formatter = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  // ties and near-ties of the rounding, signs, zeros, the largest and the past-`toFixed` magnitudes
  const edges = [
    0.125, 0.375, 1.005, 2.675, 0.015, 1.455, 8.345, 10.235, 999.995, 999999.995, -0.001, -0.005,
  ];
  // From 1e21 on, toFixed switches to exponent notation, so values on both sides of that limit are
  // needed.
  const more = [0, -0, 0.1, 0.29, 1e-7, 123456789.125, 2 ** 53, 1e20 + 0.5, 9.99e20, 1e21, 1.5e22, 1e300];
  // a fixed spread of values over many magnitudes (a simple generator, the same every run)
  let seed = 7;
  // The product stays far below 2 ** 53, so the arithmetic is exact and a failing value comes back
  // on each run.
  const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  const spread = Array.from({ length: 400 }, () => (next() - 0.3) * 10 ** Math.floor(next() * 16));

  it('writes every value as the formatter does', () => {
    // The value stands in both arrays so that a failure names it. String(-0) is "0", so the number
    // -0 is expected without a sign, unlike the text "-0" below.
    for (const value of [...edges, ...more, ...more.map((v) => -v), ...spread])
      expect([value, CurrencyFormat.getCurrencyFormat(value)]).toEqual([
        value,
        formatter.format(Number(String(value))),
      ]);
    // a text keeps its sign, even on zero
    expect(CurrencyFormat.getCurrencyFormat('-0')).toBe(formatter.format(-0));
  });
});

describe('thousands grouping', () => {
  it.each([
    ['1234567', '1,234,567'],
    ['1000', '1,000'],
    ['999', '999'],
    ['-1234', '-1,234'],
    ['1234567.00', '1,234,567.00'],
    ['IDR\t1234567', 'IDR\t1,234,567'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(insertThousandsSeparators(text)).toBe(expected);
  });

  it('gives the pattern and the replacement step separately, usable again and again', () => {
    // A group of one to three digits matches only if whole groups of three follow up to the end of
    // the digit run: in "1234567" that is "1", then "234".
    expect(thousandsPattern.source).toBe('(\\d{1,3})(?=(\\d{3})+(?!\\d))');
    expect('1234567'.replace(thousandsPattern, groupThousands)).toBe('1,234,567');
    expect('7654321'.replace(thousandsPattern, groupThousands)).toBe('7,654,321');
  });
});

import { describe, expect, it } from 'vitest';
import {
  CurrencyFormat,
  groupThousands,
  insertThousandsSeparators,
  thousandsPattern,
} from '@/util/currency_format';

describe('CurrencyFormat.getCurrencyFormat', () => {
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

  it.each(['', 'abc', '12a', 'Under Maintenance', '1.2.3', '0x10', 'Infinity', 'NaN', ',', '1e999'])(
    'gives back %j unchanged, as it is not a number',
    (text) => {
      expect(CurrencyFormat.getCurrencyFormat(text)).toBe(text);
    },
  );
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
    expect(thousandsPattern.source).toBe('(\\d{1,3})(?=(\\d{3})+(?!\\d))');
    expect('1234567'.replace(thousandsPattern, groupThousands)).toBe('1,234,567');
    expect('7654321'.replace(thousandsPattern, groupThousands)).toBe('7,654,321');
  });
});

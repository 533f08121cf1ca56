/*
 * Table tests for the plain functions behind the deposit page: which sections and rows appear,
 * which logo belongs to a name, which address is asked for promotions, and how fees and limits are
 * written. Nothing is rendered and no request is sent; records are built in place with only the
 * fields a case needs. Many rows fix what happens with missing answers, unknown names and
 * different letter case, since these functions answer with a fallback instead of failing.
 */
import { describe, expect, it } from 'vitest';
import {
  accountIndexOf,
  accountNoKey,
  bankImage,
  bankImageName,
  categoryOf,
  coinImage,
  depositPromoListUrl,
  feeText,
  gatewayLimits,
  gatewayLogo,
  gatewayPromoListUrl,
  gatewayShown,
  holderShown,
  limitText,
  promotionRows,
  siteAccountsOf,
  visibleSections,
} from '@/screens/deposit/deposit_logic';
import { baseUrl } from '@/constants/app_constant';
import { dummySiteBankList } from '@/models/placeholders';
import { Data, SiteBankList } from '@/webservice/getAccountViewInfoWebservice';
import { DataPayment, BankListPayment } from '@/webservice/getPaymentGateWayWebservice';
import { PromoListResponse } from '@/webservice/getDepositPromoListWebservice';

function account(bankName: string, bankID = 1): SiteBankList {
  return Object.assign(new SiteBankList(), { bankName, bankID });
}

/** A logo path ends with the given file, or is empty when none is expected. */
function expectLogo(path: string, tail: string): void {
  // Every string ends with the empty string, so without this branch a logo found by mistake would
  // pass as 'none expected'.
  if (tail === '') expect(path).toBe('');
  else expect(path.endsWith(tail)).toBe(true);
}

function view(fields: Partial<Data>): Data {
  return Object.assign(new Data(), fields);
}

describe('section visibility', () => {
  const one = [account('BCA')];
  // Local Bank is listed in every case, even with no data. The others need both a true flag and a
  // list with at least one account; either alone is not enough. E-Wallet comes before Pulsa here
  // although its category number is higher.
  it.each([
    ['nothing at all', {}, ['Local Bank']],
    [
      'every flag with lists',
      { ewallet: true, eWalletList: one, pulsa: true, pulsaList: one, crypto: true, cryptoList: one },
      ['Local Bank', 'E-Wallet', 'Pulsa', 'Crypto'],
    ],
    ['flag true, empty list', { ewallet: true, eWalletList: [] }, ['Local Bank']],
    ['flag false, list with accounts', { pulsa: false, pulsaList: one }, ['Local Bank']],
    ['flag missing, list with accounts', { cryptoList: one }, ['Local Bank']],
    ['flag true, list missing', { crypto: true, cryptoList: undefined }, ['Local Bank']],
  ] as const)('%s', (_name, fields, titles) => {
    expect(visibleSections(view(fields as Partial<Data>)).map((c) => c.title)).toEqual(titles);
  });

  it('gives each category its label and method code', () => {
    // The method code is the category number plus 4, so category 3 gives 7. The label 'Bank'
    // differs from the section title 'Local Bank', and the two must not be swapped.
    expect([1, 2, 3, 4].map((k) => [categoryOf(k as 1).label, categoryOf(k as 1).methodCode])).toEqual([
      ['Bank', 5],
      ['Pulsa', 6],
      ['E-Wallet', 7],
      ['Crypto Currency', 8],
    ]);
  });
});

describe('site-account rows', () => {
  it('puts the placeholder first, then the category list in server order', () => {
    const list = [account('OVO', 4), account('DANA', 5)];
    expect(siteAccountsOf(3, view({ eWalletList: list }))).toEqual([dummySiteBankList, ...list]);
    // Without an answer the placeholder row remains, so index 0 is valid at all times.
    expect(siteAccountsOf(2, undefined)).toEqual([dummySiteBankList]);
  });

  it.each([
    ['same name, any case', 'bca', 1],
    ['second of two with one name picks the first', 'BNI', 2],
    ['unknown name', 'XYZ', 0],
  ])('index: %s', (_n, name, index) => {
    // The account looked for has bankID 9, which no row has, so only the name can match. 'BNI'
    // fits rows 2 and 3 when case is ignored, and the first is taken; an unknown name falls back
    // to 0, the placeholder.
    const rows = [dummySiteBankList, account('BCA', 1), account('BNI', 2), account('bni', 3)];
    expect(accountIndexOf(rows, account(name, 9))).toBe(index);
  });
});

describe('logo look-ups', () => {
  // Names are matched whole and in any case: 'BNI' has a logo but 'BNI Syariah' has none. 'gopays'
  // is the known spelling, 'gopay' is not.
  it.each([
    ['BNI', 'bni_sel.png'],
    ['MayBank', 'maybank_sel.png'],
    ['BPD Kaltim', 'bankaltimtara_sel.png'],
    ['gopays', 'ewallet/gopay.png'],
    ['gopay', ''],
    ['BNI Syariah', ''],
    ['IDRT', 'crypto/rp.png'],
    ['Rupiah Token', 'crypto/rp.png'],
    ['usdt', 'crypto/t.png'],
    ['', ''],
  ])('account %j', (name, tail) => {
    expectLogo(bankImage(name), tail);
  });

  // Unlike account names, gateway codes are case-sensitive. 'toString' guards against a plain
  // object look-up finding an inherited member instead of a listed code.
  it.each([
    ['MB2U', 'maybankimg.png'],
    ['RHBB', 'rhbbankimg.png'],
    ['mb2u', ''],
    ['toString', ''],
    [undefined, ''],
  ])('gateway code %j', (code, tail) => {
    expectLogo(bankImageName(code), tail);
  });

  // Only coins are answered here; BCA yields nothing even though it names a bank.
  it.each([
    ['USDT', 'crypto/t.png'],
    ['Rupiah Token', 'crypto/rp.png'],
    ['BTC', ''],
    ['BCA', ''],
  ])('coin of %s', (name, tail) => {
    expectLogo(coinImage(name), tail);
  });

  // The lower-case text is found anywhere within the name. 'PAY24U' does not contain it in that
  // case, so it gets the default logo, as a missing name does.
  it.each([
    ['my-pay24u-method', 'pay_24u.png'],
    ['PAY24U', 'vader_pay.png'],
    [undefined, 'vader_pay.png'],
  ])('gateway logo for %j', (name, tail) => {
    expectLogo(gatewayLogo(name), tail);
  });

  // The switch, an answer and at least one bank are all required; with the switch off, present
  // banks do not help.
  it.each([
    ['switched off', false, [new BankListPayment()], false],
    ['no answer', true, undefined, false],
    ['no banks', true, [], false],
    ['banks', true, [new BankListPayment()], true],
  ] as const)('gateway box: %s', (_n, on, banks, shown) => {
    // The banks are copied because `as const` makes the table's arrays read-only, while the
    // record's list is a mutable one.
    const data = banks === undefined ? undefined : Object.assign(new DataPayment(), { bankList: [...banks] });
    expect(gatewayShown(on, data)).toBe(shown);
  });
});

describe('promotions', () => {
  it('asks with the exact queries', () => {
    // The word 'undefined' is a literal part of this query. A site account fills `method` and
    // leaves `isgateway` so; a gateway fills `isgateway` and sends method 0.
    expect(depositPromoListUrl(7)).toBe(`${baseUrl}getDepositPromoListByUser?isgateway=undefined&method=7`);
    expect(gatewayPromoListUrl('12')).toBe(`${baseUrl}getDepositPromoListByUser?isgateway=12&method=0`);
  });

  it('puts the no-promotion row first and copies the server rows', () => {
    const answer = PromoListResponse.fromJson({
      data: { PromotionLst: [{ id: 3, event_title: 'Welcome' }] },
    });
    const rows = promotionRows(answer);
    expect(rows.map((r) => [r.id, r.eventTitle])).toEqual([
      [0, 'Tidak mau promotion'],
      [3, 'Welcome'],
    ]);
    // The server row is copied, so a change to a displayed row cannot reach the stored answer.
    expect(rows[1]).not.toBe(answer.data?.promotionLst?.[0]);
  });

  it.each([
    ['no answer', undefined],
    ['no data', new PromoListResponse()],
    ['no list', PromoListResponse.fromJson({ data: {} })],
  ])('%s gives only the no-promotion row', (_n, answer) => {
    expect(promotionRows(answer).map((r) => r.id)).toEqual([0]);
  });
});

describe('details texts', () => {
  // A percentage and text that is no number pass through unchanged, a plain number is grouped with
  // two decimals, and a missing fee reads 'None'.
  it.each([
    ['2%', '2%'],
    ['0.5%', '0.5%'],
    ['1500', '1,500.00'],
    [undefined, 'None'],
    ['free', 'free'],
  ])('fee %j', (fee, text) => {
    expect(feeText(fee)).toBe(text);
  });

  // A missing amount gives a bare 0 without decimals. With an empty currency the space in front
  // stays, and an amount that cannot be read as a number is shown as it came.
  it.each([
    ['IDR', '50000', 'IDR 50,000.00'],
    ['IDR', undefined, 'IDR 0'],
    ['', '50000', ' 50,000.00'],
    ['IDR', 'abc', 'IDR abc'],
  ])('limit %s %j', (currency, amount, text) => {
    expect(limitText(currency, amount)).toBe(text);
  });

  // Columns are label, key of the account-number text and whether the holder is shown. The match
  // is exact: 'pulsa' in lower case is treated like a bank and shows the holder, which 'Pulsa'
  // does not.
  it.each([
    ['Pulsa', 'bankPulsaAccNo', false],
    ['Crypto Currency', 'bankCryptoAccNo', true],
    ['E-Wallet', 'bankEWalletAccNo', true],
    ['Bank', 'bankAccNo', true],
    ['pulsa', 'bankAccNo', true],
  ])('category %s', (label, key, holder) => {
    expect(accountNoKey(label)).toBe(key);
    expect(holderShown(label)).toBe(holder);
  });
});

describe('gateway limits', () => {
  it('are taken from the answer and leave the placeholder record alone', () => {
    // The placeholder is one object shared by all importers, so a copy of its fields is taken
    // first to detect any write to it by the call below.
    const before = { ...dummySiteBankList };
    const limits = gatewayLimits(
      Object.assign(new DataPayment(), { minDeposit: 10000, maxDeposit: 5000000 }),
    );
    // The numbers of the answer become strings, as in the account records; without an answer there
    // are no limits at all.
    expect(limits).toEqual({ minDeposit: '10000', maxDeposit: '5000000' });
    expect({ ...dummySiteBankList }).toEqual(before);
    expect(gatewayLimits(undefined)).toBeUndefined();
  });
});

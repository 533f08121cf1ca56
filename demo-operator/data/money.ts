/**
 * Money seed data of the stand-in operator: the operator's deposit accounts
 * per method, the bank and e-wallet catalogues, deposit promotions, the
 * payment gateway, the banking-options table and the members' starting
 * payout accounts, provider wallets and history (demo values only).
 */

/** Deposit method codes the deposit page sends as "deposit_method". */
export const depositMethods = { bank: 5, pulsa: 6, ewallet: 7, crypto: 8 } as const;

export interface SiteAccount {
  AccHolderName: string;
  AccountNo: string;
  BankID: number;
  MaxDeposit: string;
  MinDeposit: string;
  BankName: string;
  Url: string | null;
  ImgSrc: string | null;
  QrImage: string | null;
  AdFee: string | null;
}

function account(
  id: number,
  bankName: string,
  accountNo: string,
  min: string,
  max: string,
  adFee: string | null,
  qr: string | null = null,
): SiteAccount {
  return {
    AccHolderName: 'PT Norvane Demo Nusantara',
    AccountNo: accountNo,
    BankID: id,
    MaxDeposit: max,
    MinDeposit: min,
    BankName: bankName,
    Url: null,
    ImgSrc: null,
    QrImage: qr,
    AdFee: adFee,
  };
}

/** The operator's accounts, per deposit method. */
export const siteAccounts: Record<number, SiteAccount[]> = {
  [depositMethods.bank]: [
    account(101, 'BRI', '0021-01-556677-30-1', '50000', '50000000', '0'),
    account(102, 'Mandiri', '1370-0099-8812', '50000', '50000000', '0'),
    account(103, 'BNI', '0831-445-902', '50000', '25000000', '2500'),
    // no logo in the app for this one: the page shows its name
    account(104, 'Bank Jago', '1088-2231-4410', '100000', '20000000', '2%'),
  ],
  [depositMethods.ewallet]: [
    account(111, 'OVO', '0812-3300-4455', '20000', '10000000', '1%'),
    account(112, 'DANA', '0813-7788-9900', '20000', '10000000', null),
    account(113, 'Link Aja', '0852-1122-3344', '20000', '5000000', '1500'),
  ],
  [depositMethods.pulsa]: [
    account(121, 'Telkomsel', '0811-2000-3000', '10000', '1000000', '20%'),
    account(122, 'XL Axiata', '0817-4000-5000', '10000', '1000000', '15%'),
  ],
  [depositMethods.crypto]: [
    account(131, 'USDT', 'TNvDemoWallet7Qx92LmKpR4sY1zHc8', '100000', '100000000', '0', 'usdt_trc20.png'),
    account(
      132,
      'IDRT',
      '0xDemo4a1F93c2B07e55D6A8e1b9C0F44d2E7a3b51',
      '100000',
      '50000000',
      '0.5%',
      'idrt_erc20.png',
    ),
    // a coin the app has no picture for: only the triangle shows
    account(
      133,
      'BTC',
      'bc1qdemo9x7k2m4p6r8t0v3w5y7z9a2c4e6g8',
      '200000',
      '100000000',
      '1%',
      'btc_native.png',
    ),
  ],
};

export function findSiteAccount(method: number, bankId: number): SiteAccount | undefined {
  return siteAccounts[method]?.find((a) => a.BankID === bankId);
}

/** Banks (1 to 5) and e-wallets (6 to 8) a member may register or withdraw to. */
export const registerBanks = [
  { BankID: 1, BankName: 'BRI', BankCode: 'BRI' },
  { BankID: 2, BankName: 'Mandiri', BankCode: 'MANDIRI' },
  { BankID: 3, BankName: 'BNI', BankCode: 'BNI' },
  { BankID: 4, BankName: 'CIMB', BankCode: 'CIMB' },
  { BankID: 5, BankName: 'Danamon', BankCode: 'DANAMON' },
];
export const registerEwallets = [
  { EwalletID: 6, EwalletName: 'OVO', BankCode: 'OVO' },
  { EwalletID: 7, EwalletName: 'DANA', BankCode: 'DANA' },
  { EwalletID: 8, EwalletName: 'Link Aja', BankCode: 'LINKAJA' },
];

/** Account types of payout accounts. */
export const accTypes = { bank: 5, ewallet: 7 } as const;

export interface PayoutAccount {
  BankID: number;
  AccHolderName: string;
  AccountNo: string;
  BankName: string;
  BankCode: string;
  accType: number;
}

export function payoutBank(id: number, accType: number): { BankName: string; BankCode: string } | undefined {
  if (accType === accTypes.bank) {
    const b = registerBanks.find((x) => x.BankID === id);
    return b && { BankName: b.BankName, BankCode: b.BankCode };
  }
  if (accType === accTypes.ewallet) {
    const e = registerEwallets.find((x) => x.EwalletID === id);
    return e && { BankName: e.EwalletName, BankCode: e.BankCode };
  }
  return undefined;
}

/** Payout accounts the seeded members start with (the others must register one first). */
export const seededPayoutAccounts: Record<string, PayoutAccount[]> = {
  demoplain: [
    {
      BankID: 1,
      AccHolderName: 'Dewi Plain',
      AccountNo: '1234567890',
      BankName: 'BRI',
      BankCode: 'BRI',
      accType: 5,
    },
    {
      BankID: 6,
      AccHolderName: 'Dewi Plain',
      AccountNo: '9876543210',
      BankName: 'OVO',
      BankCode: 'OVO',
      accType: 7,
    },
  ],
};

export const withdrawalLimits = { min: 50000, max: 100000000 };
export const depositLimits = { min: 10000, max: 100000000 };

export interface Promotion {
  id: number;
  event_title: string;
  promo_code: string | null;
  min: number;
  max: number;
  IsAfterTO: boolean;
}

const promo = (
  id: number,
  title: string,
  code: string | null,
  min: number,
  max: number,
  afterTo = false,
): Promotion => ({
  id,
  event_title: title,
  promo_code: code,
  min,
  max,
  IsAfterTO: afterTo,
});

export const promotions = {
  welcome: promo(11, 'Welcome Bonus 100%', null, 50000, 500000, true),
  reload: promo(12, 'Daily Reload 10%', 'RELOAD10', 100000, 200000),
  ewallet: promo(13, 'E-Wallet Cashback 5%', 'EWALLET5', 20000, 100000),
  newYear: promo(14, 'New Year Special 50%', 'NEWYEAR', 100000, 1000000, true),
  gateway: promo(15, 'Direct Transfer Bonus 3%', 'DIRECT3', 50000, 300000),
  crypto: promo(16, 'Crypto Boost 8%', 'CRYPTO8', 100000, 800000),
};

/** Promotions offered in the drop-down, per deposit method; the gateway has its own. */
export const promotionsByMethod: Record<number, Promotion[]> = {
  [depositMethods.bank]: [promotions.welcome, promotions.reload],
  [depositMethods.ewallet]: [promotions.reload, promotions.ewallet],
  [depositMethods.pulsa]: [],
  [depositMethods.crypto]: [promotions.crypto],
};

/** Codes that exist but may no longer be used. */
export const endedPromoCodes: readonly string[] = ['EXPIRED1', 'XMAS2025'];

export const allPromotions: readonly Promotion[] = Object.values(promotions);

/** The online payment gateway. */
export const gateway = {
  name: 'VaderPay',
  methodId: 3,
  merchantId: 'NVD-MERCHANT-01',
  min: 50000,
  max: 10000000,
  currency: 'IDR',
  banks: [
    ['Bank Simpanan Nasional', 'BSNB'],
    ['CIMB Clicks', 'CIMB'],
    ['Hong Leong Connect', 'HLBB'],
    ['Maybank2u', 'MB2U'],
    ['Public Bank', 'PUBB'],
    ['RHB Now', 'RHBB'],
  ] as const,
};

export function gatewayInfo() {
  return {
    data: {
      PaymentMethodName: gateway.name,
      PaymentMethodId: String(gateway.methodId),
      Status: 1,
      MaxDeposit: gateway.max,
      MinDeposit: gateway.min,
      BankList: gateway.banks.map(([name, code]) => ({
        bank_name: name,
        currency: gateway.currency,
        bank_code: code,
        max_amount: String(gateway.max),
        min_amount: String(gateway.min),
      })),
    },
  };
}

const limits = (method: string, min: string, max: string, time: string) => ({
  Method: method,
  Min: min,
  Max: max,
  ProcessingTime: time,
});

/** The FAQ's banking table. */
export const bankingOptions = {
  data: [
    {
      ID: 1,
      BankName: 'BRI',
      BankCode: 'BRI',
      Status: 'Online',
      Deposit: limits('ATM / Internet Banking', '50,000', '50,000,000', '5 - 10 minutes'),
      Withdrawal: limits('Internet Banking', '50,000', '100,000,000', '10 - 15 minutes'),
    },
    {
      ID: 2,
      BankName: 'Mandiri',
      BankCode: 'MANDIRI',
      Status: 'Online',
      Deposit: limits('ATM / Internet Banking', '50,000', '50,000,000', '5 - 10 minutes'),
      Withdrawal: limits('Internet Banking', '50,000', '100,000,000', '10 - 15 minutes'),
    },
    {
      ID: 3,
      BankName: 'BNI',
      BankCode: 'BNI',
      Status: 'Offline',
      Deposit: limits('ATM', '50,000', '25,000,000', '15 - 30 minutes'),
      Withdrawal: limits('Internet Banking', '50,000', '50,000,000', '30 minutes'),
    },
    {
      ID: 6,
      BankName: 'OVO',
      BankCode: 'OVO',
      Status: 'Online',
      Deposit: limits('E-Wallet', '20,000', '10,000,000', '5 minutes'),
    },
    {
      ID: 9,
      BankName: 'Telkomsel',
      BankCode: 'TSEL',
      Status: 'Online',
      // no processing time announced for phone credit
      Deposit: { Method: 'Pulsa', Min: '10,000', Max: '1,000,000', ProcessingTime: null },
    },
  ],
};

/** Provider wallets, in the order of the balance strip. */
export type ProviderWallet = 'IDN' | 'PT' | 'CMD';

/** Starting provider balances; PT is under maintenance for everyone. */
export const providerSeeds: Record<ProviderWallet, number | 'Under Maintenance'> = {
  IDN: 125000,
  PT: 'Under Maintenance',
  CMD: 35500.5,
};

/** Thousands separators and two decimals, as the operator writes amounts. */
export function money(n: number): string {
  return n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** Reads an amount written with or without separators; NaN when it is no number. */
export function parseAmount(text: string | null | undefined): number {
  const t = (text ?? '').replace(/,/g, '').trim();
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : NaN;
}

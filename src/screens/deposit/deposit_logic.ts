// What the deposit page decides without React: which sections show, the logos,
// the promotion queries and lists, and the texts of the account details.
import * as img from '@/constants/image_paths';
import { dummySiteBankList } from '@/models/placeholders';
import { CurrencyFormat } from '@/util/currency_format';
import type { Data as AccountViewData, SiteBankList } from '@/webservice/getAccountViewInfoWebservice';
import type { DataPayment } from '@/webservice/getPaymentGateWayWebservice';
import { PromotionLst } from '@/webservice/depositWebservice';
import type { PromoListResponse } from '@/webservice/getDepositPromoListWebservice';

export { depositPromoListUrl, gatewayPromoListUrl } from '@/webservice/getDepositPromoListWebservice';

export type CategoryKind = 1 | 2 | 3 | 4;

export interface DepositCategory {
  kind: CategoryKind;
  title: string;
  label: string;
  methodCode: number;
  accounts(data: AccountViewData): SiteBankList[] | undefined;
  /** The server's flag for the section; Local Bank has none and always shows. */
  flag?(data: AccountViewData): boolean | undefined;
}

type AccountsOf = DepositCategory['accounts'];
type FlagOf = DepositCategory['flag'];

function category(
  kind: CategoryKind,
  title: string,
  label: string,
  methodCode: number,
  accounts: AccountsOf,
  flag?: FlagOf,
): DepositCategory {
  return { kind, title, label, methodCode, accounts, flag };
}

/** The categories in the order the page shows them. */
const depositCategories: readonly DepositCategory[] = [
  category(1, 'Local Bank', 'Bank', 5, (d) => d.siteBankList),
  category(
    3,
    'E-Wallet',
    'E-Wallet',
    7,
    (d) => d.eWalletList,
    (d) => d.ewallet,
  ),
  category(
    2,
    'Pulsa',
    'Pulsa',
    6,
    (d) => d.pulsaList,
    (d) => d.pulsa,
  ),
  category(
    4,
    'Crypto',
    'Crypto Currency',
    8,
    (d) => d.cryptoList,
    (d) => d.crypto,
  ),
];

export function categoryOf(kind: CategoryKind): DepositCategory {
  return depositCategories.find((c) => c.kind === kind) ?? depositCategories[0]!;
}

/** Local Bank always; the others when their flag is exactly true and their list is not empty. */
function sectionShown(category: DepositCategory, data: AccountViewData): boolean {
  if (!category.flag) return true;
  return category.flag(data) === true && (category.accounts(data)?.length ?? 0) > 0;
}

export function visibleSections(data: AccountViewData): DepositCategory[] {
  return depositCategories.filter((c) => sectionShown(c, data));
}

/** The drop-down rows of a category: the placeholder first, then the server's accounts in order. */
export function siteAccountsOf(kind: CategoryKind, data: AccountViewData | undefined): SiteBankList[] {
  const list = data ? (categoryOf(kind).accounts(data) ?? []) : [];
  return [dummySiteBankList, ...list];
}

/** Where a tapped account sits in the rows: the first of the same name (any case), or 0. */
export function accountIndexOf(rows: readonly SiteBankList[], tapped: SiteBankList): number {
  const name = (tapped.bankName ?? '').toLowerCase();
  const i = rows.findIndex((r) => (r.bankName ?? '').toLowerCase() === name);
  return i < 0 ? 0 : i;
}

const accountLogos: ReadonlyArray<readonly [string, string]> = [
  ['ocbc', img.ocbcBankImage],
  ['bni', img.bniBankImage],
  ['mandiri', img.mandiriBankImage],
  ['bri', img.briBankImage],
  ['cimb', img.cimbBankImage],
  ['uob', img.uobBankImage],
  ['danamon', img.danamonBankImage],
  ['permata', img.permataBankImage],
  ['panin', img.paninBankImage],
  ['hsbc', img.hsbcBankImage],
  ['maybank', img.maybankBankImage],
  ['bukopin', img.bukopinBankImage],
  ['citibank', img.citibankBankImage],
  ['sinarmas', img.sinarmasBankImage],
  ['bpd kaltim', img.kaltimBankImage],
  ['ovo', img.ovoBankImage],
  ['gopays', img.gopayBankImage],
  ['dana', img.danaBankImage],
  ['link aja', img.linkajaBankImage],
  ['gojek', img.gojekBankImage],
  ['telkomsel', img.telkomselBankImage],
  ['xl axiata', img.xkBankImage],
  ['indosat', img.im3BankImage],
  ['axis', img.axisBankImage],
  ['maxis', img.maxisBankImage],
  ['idrt', img.rpBankImage],
  ['rupiah token', img.rpBankImage],
  ['usdt', img.tBankImage],
];

/** The logo of an account by its bank name (compared in lower case); "" when there is none. */
export function bankImage(name: string | undefined): string {
  const key = (name ?? '').toLowerCase();
  return accountLogos.find(([k]) => k === key)?.[1] ?? '';
}

const gatewayBankLogos: Readonly<Record<string, string>> = {
  BSNB: img.bankrakyatbankImage,
  CIMB: img.cimbbankImage,
  HLBB: img.hongleongbankImage,
  MB2U: img.maybankImage,
  PUBB: img.publicbankImage,
  RHBB: img.rhbbankImage,
};

/** The logo of a gateway bank by its exact code; "" when there is none. */
export function bankImageName(code: string | undefined): string {
  return code !== undefined && Object.hasOwn(gatewayBankLogos, code) ? (gatewayBankLogos[code] ?? '') : '';
}

/** The coin of a crypto account: only the rupiah token and USDT have one. */
export function coinImage(name: string | undefined): string {
  const logo = bankImage(name);
  return logo === img.rpBankImage || logo === img.tBankImage ? logo : '';
}

/** The gateway box shows once the gateway has answered with at least one bank. */
export function gatewayShown(enabled: boolean, data: DataPayment | undefined): boolean {
  return enabled && (data?.bankList?.length ?? 0) > 0;
}

export function gatewayLogo(methodName: string | undefined): string {
  return methodName?.includes('pay24u') ? img.pay24uimage : img.vaderPayImage;
}

/** The first row of every promotion list. */
export function noPromotion(): PromotionLst {
  const p = new PromotionLst();
  p.id = 0;
  p.eventTitle = 'Tidak mau promotion';
  p.min = 0;
  p.max = 0;
  p.isAfterTO = false;
  return p;
}

/** The promotion rows of an answer: the no-promotion row, then copies of the server's rows. */
export function promotionRows(answer: PromoListResponse | undefined): PromotionLst[] {
  const rows = answer?.data?.promotionLst ?? [];
  return [noPromotion(), ...rows.map((r) => Object.assign(new PromotionLst(), r))];
}

/** Account-number label key by the category's label; exact comparison. */
export function accountNoKey(categoryLabel: string): string {
  switch (categoryLabel) {
    case 'Pulsa':
      return 'bankPulsaAccNo';
    case 'Crypto Currency':
      return 'bankCryptoAccNo';
    case 'E-Wallet':
      return 'bankEWalletAccNo';
    default:
      return 'bankAccNo';
  }
}

export function holderShown(categoryLabel: string): boolean {
  return categoryLabel !== 'Pulsa';
}

/** "None" without a fee, a percentage as written, an amount grouped with two decimals. */
export function feeText(adFee: string | undefined): string {
  if (adFee === undefined) return 'None';
  if (adFee.includes('%')) return adFee;
  return CurrencyFormat.getCurrencyFormat(adFee);
}

/** A limit with the currency code; "0" when missing; a text that is not a number shows as written. */
export function limitText(currency: string, amount: string | undefined): string {
  if (amount === undefined) return `${currency} 0`;
  return `${currency} ${CurrencyFormat.getCurrencyFormat(amount)}`;
}

export function orDash(text: string | undefined): string {
  return text === undefined || text === '' ? '-' : text;
}

/** Gateway limits kept by the page, never written into the placeholder record. */
export interface GatewayLimits {
  minDeposit: string;
  maxDeposit: string;
}

export function gatewayLimits(data: DataPayment | undefined): GatewayLimits | undefined {
  if (!data) return undefined;
  return { minDeposit: String(data.minDeposit ?? 0), maxDeposit: String(data.maxDeposit ?? 0) };
}

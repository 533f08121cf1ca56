/**
 * Direct deposit: the multipart request, its reply and the per-field errors,
 * and the promo-code lookup with its promotion record.
 */
import type { HttpResponse } from '@/platform/http';
import {
  hasValue,
  JsonTypeError,
  jsonOf,
  jsonTypeOf,
  readBool,
  readInt,
  readObject,
  readText,
  readTextList,
  type JsonObject,
} from './json';

/** The receipt picture picked on the device: its name (or path) and its bytes. */
export interface ReceiptFile {
  /** File name or full path; the last segment is sent. */
  fileName: string;
  data: Blob;
}

/**
 * The file name of a receipt part: the last segment of its path, with a
 * double quote written as %22 and a line break as %0D%0A.
 */
export function receiptFileName(file: ReceiptFile): string {
  const last = file.fileName.split(/[\\/]/).pop() ?? '';
  return last.replace(/"/g, '%22').replace(/\r\n|\r|\n/g, '%0D%0A');
}

/** The map form of a deposit record; it may hold the raw reply and the file, so it is never encoded. */
export type DepositMap = Record<string, unknown>;

function isReceiptFile(v: unknown): v is ReceiptFile {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as ReceiptFile).fileName === 'string' &&
    (v as ReceiptFile).data instanceof Blob
  );
}

function isHttpResponse(v: unknown): v is HttpResponse {
  return typeof v === 'object' && v !== null && typeof (v as HttpResponse).status === 'number';
}

/** Request, wrapped reply and parsed reply of a direct deposit. */
export class DepositResponse {
  depositAmount?: string;
  bankId?: string;
  refNo?: string;
  isAcceptDepositTC?: boolean;
  promotionId?: string;
  depositType?: string;
  siteAccountNo?: string;
  receipt?: ReceiptFile;
  depositMethod?: string;
  message?: string;
  errors?: DepositErrors;
  data?: string;
  bankCode?: string;
  /** The raw answer `depositPost` hands back; the caller reads status and body. */
  responseValue?: HttpResponse;

  static fromJson(map: DepositMap): DepositResponse {
    const json = map as JsonObject;
    const m = new DepositResponse();
    if (hasValue(json, 'message')) {
      m.message = readText(json, 'message');
      m.errors = readObject(json, 'errors', DepositErrors.fromJson);
    } else if (map.responseValue !== undefined && map.responseValue !== null) {
      if (!isHttpResponse(map.responseValue))
        throw new JsonTypeError('responseValue', 'reply', jsonTypeOf(map.responseValue));
      m.responseValue = map.responseValue;
    } else if (hasValue(json, 'data')) {
      m.data = readText(json, 'data');
    } else {
      m.depositAmount = readText(json, 'deposit_amount');
      m.bankId = readText(json, 'bank_id');
      m.refNo = readText(json, 'ref_no');
      m.isAcceptDepositTC = readBool(json, 'IsAcceptDepositTC');
      m.promotionId = readText(json, 'promotion_id');
      m.depositType = readText(json, 'DepositType');
      m.siteAccountNo = readText(json, 'SiteAccountNo');
      const receipt = map.receipt;
      if (receipt !== undefined && receipt !== null) {
        if (!isReceiptFile(receipt)) throw new JsonTypeError('receipt', 'file', jsonTypeOf(receipt));
        m.receipt = receipt;
      }
      m.depositMethod = readText(json, 'deposit_method');
      m.bankCode = readText(json, 'bank_code');
    }
    return m;
  }

  toJson(): DepositMap {
    if (this.message !== undefined) {
      const out: DepositMap = { message: this.message };
      if (this.errors) out.errors = this.errors.toJson();
      return out;
    }
    if (this.responseValue) return { responseValue: this.responseValue };
    if (this.data === undefined) {
      return {
        deposit_amount: jsonOf(this.depositAmount),
        bank_id: jsonOf(this.bankId),
        ref_no: jsonOf(this.refNo),
        IsAcceptDepositTC: jsonOf(this.isAcceptDepositTC),
        promotion_id: jsonOf(this.promotionId),
        DepositType: jsonOf(this.depositType),
        SiteAccountNo: jsonOf(this.siteAccountNo),
        receipt: this.receipt ?? null,
        deposit_method: jsonOf(this.depositMethod),
        bank_code: jsonOf(this.bankCode),
      };
    }
    return { data: this.data };
  }
}

/** The server's text when it rejects the input field by field. */
export const dataInvalidText = 'The given data was invalid.';

/** The JSON keys of the per-field messages, in order, and the model field of each. */
const fieldOf = {
  deposit_amount: 'depositAmount',
  bank_id: 'bankId',
  ref_no: 'refNo',
  IsAcceptDepositTC: 'isAcceptDepositTC',
  promotion_id: 'promotionId',
  DepositType: 'depositType',
  SiteAccountNo: 'siteAccountNo',
  deposit_method: 'depositMethod',
  receipt: 'receipt',
  bank_code: 'bankCode',
  WithdrawType: 'withdrawType',
  WithDrawAmt: 'withDrawAmt',
  BankID: 'bankID',
  FullName: 'fullName',
  AccountNo: 'accountNo',
  acc_type: 'accType',
} as const satisfies Record<string, keyof DepositErrors>;

type ErrorKey = keyof typeof fieldOf;
const errorKeys = Object.keys(fieldOf) as ErrorKey[];

/** Per-field messages of a rejected deposit or withdrawal. */
export class DepositErrors {
  depositAmount?: string[];
  bankId?: string[];
  refNo?: string[];
  isAcceptDepositTC?: string[];
  promotionId?: string[];
  depositType?: string[];
  siteAccountNo?: string[];
  depositMethod?: string[];
  receipt?: string[];
  bankCode?: string[];
  withdrawType?: string[];
  withDrawAmt?: string[];
  bankID?: string[];
  fullName?: string[];
  accountNo?: string[];
  accType?: string[];

  static readonly keys: readonly string[] = errorKeys;

  static fromJson(json: JsonObject): DepositErrors {
    const m = new DepositErrors();
    for (const k of errorKeys) m[fieldOf[k]] = readTextList(json, k);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of errorKeys) out[k] = jsonOf(this[fieldOf[k]]);
    return out;
  }

  /** The messages of one JSON key, if any. */
  messagesOf(key: string): string[] | undefined {
    return (errorKeys as readonly string[]).includes(key) ? this[fieldOf[key as ErrorKey]] : undefined;
  }
}

/** Reply of the promo-code lookup ("getPromoByIDOrCode"). */
export class GetPromoByIDOrCode {
  data?: PromotionLst;
  message?: string;

  static fromJson(json: JsonObject): GetPromoByIDOrCode {
    const m = new GetPromoByIDOrCode();
    if (hasValue(json, 'message')) m.message = readText(json, 'message');
    else m.data = readObject(json, 'data', PromotionLst.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return this.data ? { data: this.data.toJson() } : { message: jsonOf(this.message) };
  }
}

/** One deposit promotion; id 0 stands for no promotion. */
export class PromotionLst {
  id?: number;
  eventTitle?: string;
  promoCode?: string;
  min?: number;
  max?: number;
  isAfterTO?: boolean;

  static fromJson(json: JsonObject): PromotionLst {
    const m = new PromotionLst();
    m.id = readInt(json, 'id');
    m.eventTitle = readText(json, 'event_title');
    m.promoCode = readText(json, 'promo_code');
    m.min = readInt(json, 'min');
    m.max = readInt(json, 'max');
    m.isAfterTO = readBool(json, 'IsAfterTO');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: jsonOf(this.id),
      event_title: jsonOf(this.eventTitle),
      promo_code: jsonOf(this.promoCode),
      min: jsonOf(this.min),
      max: jsonOf(this.max),
      IsAfterTO: jsonOf(this.isAfterTO),
    };
  }
}

/**
 * The payment-gateway chain: the operator's transaction (step 1), the
 * gateway set-up (step 2) and the record of the gateway's answer (step 3).
 */
import type { HttpResponse } from '@/platform/http';
import { checkUrl, type UrlCheckOptions } from '@/util/url_check';
import {
  hasValue,
  JsonTypeError,
  jsonOf,
  jsonTypeOf,
  readInt,
  readObject,
  readText,
  textOf,
  type JsonObject,
} from './json';

/** The map form of a transaction record; it may hold the raw reply, so it is never encoded. */
export type TransactionMap = Record<string, unknown>;

/** Step 1: request, wrapped reply and parsed reply. */
export class TransactionIDResponse {
  amount?: number;
  promotionId?: number;
  paymentMethod?: number;
  /** The raw answer `depositPaymentGatewayRequest` hands back. */
  responseValue?: HttpResponse;
  data?: DataTransactionID;
  message?: string;

  static fromJson(map: TransactionMap): TransactionIDResponse {
    const json = map as JsonObject;
    const m = new TransactionIDResponse();
    if (hasValue(json, 'data')) {
      m.data = readObject(json, 'data', DataTransactionID.fromJson);
    } else if (hasValue(json, 'message')) {
      m.message = readText(json, 'message');
    } else if (map.responseValue !== undefined && map.responseValue !== null) {
      const v = map.responseValue as HttpResponse;
      if (typeof v !== 'object' || typeof v.status !== 'number')
        throw new JsonTypeError('responseValue', 'reply', jsonTypeOf(map.responseValue));
      m.responseValue = v;
    } else {
      m.amount = readInt(json, 'amount');
      m.promotionId = readInt(json, 'promotion_id');
      m.paymentMethod = readInt(json, 'payment_method');
    }
    return m;
  }

  toJson(): TransactionMap {
    if (this.data) return { data: this.data.toJson() };
    if (this.responseValue) return { responseValue: this.responseValue };
    if (this.message !== undefined) return { message: this.message };
    return {
      amount: jsonOf(this.amount),
      promotion_id: jsonOf(this.promotionId),
      payment_method: jsonOf(this.paymentMethod),
    };
  }
}

export class DataTransactionID {
  /** The operator's transaction number. */
  transactionID?: number;
  /** The operator's merchant id at the gateway. */
  merchantID?: string;
  /** Per-transaction credential for the gateway set-up. */
  apiKey?: string;

  static fromJson(json: JsonObject): DataTransactionID {
    const m = new DataTransactionID();
    m.transactionID = readInt(json, 'TransactionID');
    m.merchantID = readText(json, 'MerchantID');
    m.apiKey = readText(json, 'ApiKey');
    return m;
  }

  toJson(): JsonObject {
    return {
      TransactionID: jsonOf(this.transactionID),
      MerchantID: jsonOf(this.merchantID),
      ApiKey: jsonOf(this.apiKey),
    };
  }
}

/** The gateway's answer to a set-up: step 2's reply, recorded again by step 3. */
interface GatewayResult {
  transaction?: string;
  status?: number;
  token?: string;
  redirectTo?: string;
  amount?: number;
  currency?: string;
}

function readGatewayResult(m: GatewayResult, json: JsonObject): void {
  m.transaction = readText(json, 'transaction');
  m.status = readInt(json, 'status');
  m.token = readText(json, 'token');
  m.redirectTo = readText(json, 'redirect_to');
  m.amount = readInt(json, 'amount');
  m.currency = readText(json, 'currency');
}

function gatewayResultJson(m: GatewayResult): JsonObject {
  return {
    transaction: jsonOf(m.transaction),
    status: jsonOf(m.status),
    token: jsonOf(m.token),
    redirect_to: jsonOf(m.redirectTo),
    amount: jsonOf(m.amount),
    currency: jsonOf(m.currency),
  };
}

/** Step 2: the set-up request to the gateway and its reply. */
export class SetupPaymentApiResponse {
  seller?: string;
  returnURL?: string;
  failedReturnURL?: string;
  httpPostURL?: string;
  amount?: number;
  currency?: string;
  itemID?: string;
  itemDescription?: string;
  clientName?: string;
  /** The gateway's refusal. */
  errorMessage?: string;
  transaction?: string;
  status?: number;
  token?: string;
  /** Address of the payment page. */
  redirectTo?: string;

  static fromJson(json: JsonObject): SetupPaymentApiResponse {
    const m = new SetupPaymentApiResponse();
    if (hasValue(json, 'Seller')) {
      m.seller = readText(json, 'Seller');
      m.returnURL = readText(json, 'ReturnURL');
      m.failedReturnURL = readText(json, 'FailedReturnURL');
      m.httpPostURL = readText(json, 'HTTPPostURL');
      m.amount = readInt(json, 'Amount');
      m.currency = readText(json, 'Currency');
      m.itemID = readText(json, 'ItemID');
      m.itemDescription = readText(json, 'ItemDescription');
      m.clientName = readText(json, 'ClientName');
    } else if (hasValue(json, 'error_message')) {
      m.errorMessage = readText(json, 'error_message');
    } else if (hasValue(json, 'transaction')) {
      readGatewayResult(m, json);
    }
    return m;
  }

  toJson(): JsonObject {
    if (this.seller !== undefined) {
      return {
        Seller: this.seller,
        ReturnURL: jsonOf(this.returnURL),
        FailedReturnURL: jsonOf(this.failedReturnURL),
        HTTPPostURL: jsonOf(this.httpPostURL),
        Amount: jsonOf(this.amount),
        Currency: jsonOf(this.currency),
        ItemID: jsonOf(this.itemID),
        ItemDescription: jsonOf(this.itemDescription),
        ClientName: jsonOf(this.clientName),
      };
    }
    if (this.errorMessage !== undefined) return { error_message: this.errorMessage };
    if (this.transaction !== undefined) return gatewayResultJson(this);
    return {};
  }

  /**
   * The set-up query: keys in fixed order ("ReturnUrl" spelled so), every
   * value percent-encoded so that "&", "=" or blanks in it stay one value.
   */
  toString(): string {
    const pairs: [string, string | number | undefined][] = [
      ['Seller', this.seller],
      ['ReturnUrl', this.returnURL],
      ['FailedReturnURL', this.failedReturnURL],
      ['HTTPPostURL', this.httpPostURL],
      ['Amount', this.amount],
      ['Currency', this.currency],
      ['ItemID', this.itemID],
      ['ItemDescription', this.itemDescription],
      ['ClientName', this.clientName],
    ];
    return '?' + pairs.map(([k, v]) => `${k}=${encodeURIComponent(textOf(v))}`).join('&');
  }

  /** The payment page to open, when the reply names one that may be opened. */
  get paymentPageUrl(): string | undefined {
    return paymentPageAddress(this.redirectTo);
  }
}

const redirectMarker = 'redirectlink=';

/**
 * The payment page of a gateway reply: the part after the first
 * "redirectlink=" (up to the next one) when present, else the whole address.
 * Only an address that passes the URL check (https, or http where the build
 * allows it) is handed on; anything else gives undefined.
 */
export function paymentPageAddress(
  redirectTo: string | undefined,
  opts?: UrlCheckOptions,
): string | undefined {
  if (!redirectTo) return undefined;
  let target = redirectTo;
  const at = redirectTo.indexOf(redirectMarker);
  if (at >= 0) {
    const rest = redirectTo.slice(at + redirectMarker.length);
    const next = rest.indexOf(redirectMarker);
    target = next >= 0 ? rest.slice(0, next) : rest;
  }
  const verdict = checkUrl(target, opts);
  return verdict.ok && verdict.kind === 'web' ? verdict.url : undefined;
}

/** Step 3: the record request and its reply. */
export class InsertPGParamsApiResponse {
  transactionID?: number;
  transaction?: string;
  status?: number;
  token?: string;
  redirectTo?: string;
  amount?: number;
  currency?: string;
  message?: string;
  data?: DataInsertPGParams;

  /** The request from the transaction of step 1 and the gateway's reply of step 2. */
  static fromSetup(
    transactionID: number | undefined,
    setup: SetupPaymentApiResponse,
  ): InsertPGParamsApiResponse {
    const m = new InsertPGParamsApiResponse();
    m.transactionID = transactionID;
    const { transaction, status, token, redirectTo, amount, currency } = setup;
    Object.assign(m, { transaction, status, token, redirectTo, amount, currency });
    return m;
  }

  static fromJson(json: JsonObject): InsertPGParamsApiResponse {
    const m = new InsertPGParamsApiResponse();
    if (hasValue(json, 'data')) {
      m.data = readObject(json, 'data', DataInsertPGParams.fromJson);
    } else if (hasValue(json, 'message')) {
      m.message = readText(json, 'message');
    } else if (hasValue(json, 'TransactionID')) {
      m.transactionID = readInt(json, 'TransactionID');
      readGatewayResult(m, json);
    }
    return m;
  }

  toJson(): JsonObject {
    if (this.data) return { data: this.data.toJson() };
    if (this.message !== undefined) return { message: this.message };
    if (this.transactionID !== undefined) {
      return { TransactionID: this.transactionID, ...gatewayResultJson(this) };
    }
    return {};
  }
}

export class DataInsertPGParams {
  msg?: string;

  static fromJson(json: JsonObject): DataInsertPGParams {
    const m = new DataInsertPGParams();
    m.msg = readText(json, 'msg');
    return m;
  }

  toJson(): JsonObject {
    return { msg: jsonOf(this.msg) };
  }
}

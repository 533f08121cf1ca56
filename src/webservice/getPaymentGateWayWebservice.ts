/** The payment gateway offered for deposits ("getPaymentGatewayInfo"). */
import { jsonOf, listJson, readInt, readList, readObject, readText, type JsonObject } from './json';

/**
 * Wraps one gateway and not a list of them: data is read as a single object, and only the banks
 * inside it repeat.
 */
export class GetPaymentGateWay {
  data?: DataPayment;

  static fromJson(json: JsonObject): GetPaymentGateWay {
    const m = new GetPaymentGateWay();
    m.data = readObject(json, 'data', DataPayment.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return this.data ? { data: this.data.toJson() } : {};
  }
}

export class DataPayment {
  paymentMethodName?: string;
  /** Sent as "isgateway" when the gateway's promotions are loaded. */
  paymentMethodId?: string;
  status?: number;
  /**
   * The gateway's own limits are integers, separate from the limits each bank carries as texts.
   * Nothing here reconciles the two, so a caller that needs both has to check both.
   */
  maxDeposit?: number;
  minDeposit?: number;
  bankList?: BankListPayment[];

  static fromJson(json: JsonObject): DataPayment {
    const m = new DataPayment();
    m.paymentMethodName = readText(json, 'PaymentMethodName');
    m.paymentMethodId = readText(json, 'PaymentMethodId');
    m.status = readInt(json, 'Status');
    m.maxDeposit = readInt(json, 'MaxDeposit');
    m.minDeposit = readInt(json, 'MinDeposit');
    m.bankList = readList(json, 'BankList', BankListPayment.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      PaymentMethodName: jsonOf(this.paymentMethodName),
      PaymentMethodId: jsonOf(this.paymentMethodId),
      Status: jsonOf(this.status),
      MaxDeposit: jsonOf(this.maxDeposit),
      MinDeposit: jsonOf(this.minDeposit),
    };
    // BankList comes last and only when it is set, while the five keys above are present in every
    // result.
    if (this.bankList) out.BankList = listJson(this.bankList);
    return out;
  }
}

/** One bank of the gateway; the amounts are texts. */
export class BankListPayment {
  bankName?: string;
  currency?: string;
  bankCode?: string;
  /**
   * Convert these before comparing them: as texts, "100" sorts below "20", which would turn a
   * limit check round.
   */
  maxAmount?: string;
  minAmount?: string;

  static fromJson(json: JsonObject): BankListPayment {
    const m = new BankListPayment();
    // Bank rows use lower-case keys with underscores, while the gateway around them uses names
    // such as PaymentMethodName, so each level must keep its own spelling in both directions.
    m.bankName = readText(json, 'bank_name');
    m.currency = readText(json, 'currency');
    m.bankCode = readText(json, 'bank_code');
    m.maxAmount = readText(json, 'max_amount');
    m.minAmount = readText(json, 'min_amount');
    return m;
  }

  toJson(): JsonObject {
    return {
      bank_name: jsonOf(this.bankName),
      currency: jsonOf(this.currency),
      bank_code: jsonOf(this.bankCode),
      max_amount: jsonOf(this.maxAmount),
      min_amount: jsonOf(this.minAmount),
    };
  }
}

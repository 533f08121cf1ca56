/** The banking-options catalogue ("getBankingOptions"), shown as the FAQ's banking table. */
import { baseUrl, getBankingOptions } from '@/constants/app_constant';
import { Resource } from '@/services/resource';
import { fixedTextFallback } from '@/services/response_rules';
import { hasValue, jsonOf, listJson, readInt, readList, readObject, readText, type JsonObject } from './json';

export const bankOptionsFallbackText = 'Contact Administrator...';

export class LoadBankableDetails {
  data?: BankOption[];
  message?: string;

  /** Loaded with `loadBankDetails`; any status but 200 gives "Contact Administrator...". */
  static get all(): Resource<LoadBankableDetails> {
    // Each access builds a new `Resource`, so two uses of `all` do not share one object. The
    // callback runs per answer and gets the model class, from which the fallback helper can build
    // a result.
    return new Resource(baseUrl + getBankingOptions, (res) =>
      fixedTextFallback(res, LoadBankableDetails, bankOptionsFallbackText),
    );
  }

  static fromJson(json: JsonObject): LoadBankableDetails {
    const m = new LoadBankableDetails();
    // The message counts only when "data" is missing or null; if both are sent, the message is
    // dropped. An empty array is a value, so `{"data": []}` gives an empty list and no message.
    if (!hasValue(json, 'data')) m.message = readText(json, 'message');
    else m.data = readList(json, 'data', BankOption.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // An empty list is truthy and is written as `{ data: [] }`. Only an undefined list falls
    // through to the message form, where an empty message becomes null.
    return this.data ? { data: listJson(this.data) } : { message: jsonOf(this.message) };
  }
}

export class BankOption {
  id?: number;
  bankName?: string;
  bankCode?: string;
  status?: string;
  deposit?: Deposit;
  withdrawal?: Deposit;

  static fromJson(json: JsonObject): BankOption {
    const m = new BankOption();
    // One bad record fails the whole catalogue: an "ID" of "7" instead of 7 throws out of
    // `readList`.
    m.id = readInt(json, 'ID');
    m.bankName = readText(json, 'BankName');
    m.bankCode = readText(json, 'BankCode');
    m.status = readText(json, 'Status');
    // A missing direction stays undefined; it does not become a `Deposit` filled with dashes.
    m.deposit = readObject(json, 'Deposit', Deposit.fromJson);
    m.withdrawal = readObject(json, 'Withdrawal', Deposit.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      ID: jsonOf(this.id),
      BankName: jsonOf(this.bankName),
      BankCode: jsonOf(this.bankCode),
      Status: jsonOf(this.status),
    };
    if (this.deposit) out.Deposit = this.deposit.toJson();
    if (this.withdrawal) out.Withdrawal = this.withdrawal.toJson();
    return out;
  }
}

/** The limits of one direction (deposit or withdrawal), all texts. */
export class Deposit {
  /**
   * The dashes last only on an instance made with `new Deposit()`. `fromJson` assigns all four
   * fields, so a reply without "Min" leaves `min` undefined, and `toJson` writes it as null.
   */
  method?: string = '-';
  min?: string = '-';
  max?: string = '-';
  processingTime?: string = '-';

  static fromJson(json: JsonObject): Deposit {
    const m = new Deposit();
    m.method = readText(json, 'Method');
    m.min = readText(json, 'Min');
    m.max = readText(json, 'Max');
    m.processingTime = readText(json, 'ProcessingTime');
    return m;
  }

  toJson(): JsonObject {
    return {
      Method: jsonOf(this.method),
      Min: jsonOf(this.min),
      Max: jsonOf(this.max),
      ProcessingTime: jsonOf(this.processingTime),
    };
  }
}

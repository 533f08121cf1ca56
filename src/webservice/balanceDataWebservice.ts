import { hasValue, jsonOf, readText, type JsonObject } from './json';

/** A provider-wallet balance ("getIDNBal", "getPtBal", "getCMDBal"). */
export class BalanceDataResponse {
  /** The provider balance as text. */
  data?: string;
  message?: string;

  static fromJson(json: JsonObject): BalanceDataResponse {
    const m = new BalanceDataResponse();
    if (!hasValue(json, 'data')) m.message = readText(json, 'message');
    else m.data = readText(json, 'data');
    return m;
  }

  toJson(): JsonObject {
    return { message: jsonOf(this.message) };
  }
}

import { hasValue, jsonOf, readObject, readText, type JsonObject } from './json';

export const unableToGetBalanceText = 'Unable to get Balance Now...';

/** The main-wallet balance ("getUserBalance"). */
export class WalletBalanceResponse {
  data?: BalanceData;
  message?: string;

  static fromJson(json: JsonObject): WalletBalanceResponse {
    const m = new WalletBalanceResponse();
    if (!hasValue(json, 'data')) m.message = readText(json, 'message');
    else m.data = readObject(json, 'data', BalanceData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return this.data ? { data: this.data.toJson() } : { message: jsonOf(this.message) };
  }

  /** The answer tells that the session is gone. */
  get isUnauthorized(): boolean {
    return (this.message ?? '').toLowerCase().includes('unauthorized');
  }
}

export class BalanceData {
  /** The balance as the server formats it. */
  walletAmt?: string;

  static fromJson(json: JsonObject): BalanceData {
    const m = new BalanceData();
    m.walletAmt = readText(json, 'WalletAmt');
    return m;
  }

  toJson(): JsonObject {
    return { WalletAmt: jsonOf(this.walletAmt) };
  }
}

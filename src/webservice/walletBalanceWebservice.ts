import { jsonOf, readText, type JsonObject } from './json';
import { dataElseMessageJson, readDataElseMessage } from './reply_shapes';

export const unableToGetBalanceText = 'Unable to get Balance Now...';

/** The main-wallet balance ("getUserBalance"). */
export class WalletBalanceResponse {
  data?: BalanceData;
  message?: string;

  static fromJson(json: JsonObject): WalletBalanceResponse {
    return readDataElseMessage(new WalletBalanceResponse(), json, BalanceData.fromJson);
  }

  toJson(): JsonObject {
    return dataElseMessageJson(this);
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

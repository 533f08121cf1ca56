import { jsonOf, readText, type JsonObject } from './json';

export const unableToGetGamesText = 'Unable to get Games Now.Contact Administrator...';

/** A move of a provider wallet back to the main wallet: request ("amt") and reply. */
export class TransferAmountNew {
  amt?: string;
  data?: string;
  message?: string;

  static fromJson(json: JsonObject): TransferAmountNew {
    const m = new TransferAmountNew();
    m.amt = readText(json, 'amt');
    m.data = readText(json, 'data');
    m.message = readText(json, 'message');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { amt: jsonOf(this.amt) };
    if (this.data !== undefined) out.data = this.data;
    if (this.message !== undefined) out.message = this.message;
    return out;
  }
}

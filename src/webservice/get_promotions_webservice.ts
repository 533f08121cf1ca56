/*
 * Reads the member's running promotion or, when the reply has no data, the message sent in its
 * place. fromJson takes only one of the two branches, and toJson tests data first as well, so data
 * wins if both were set by hand. The fields of the promotion, its total and end date included, are
 * kept as texts and must be converted before any calculation.
 */
import { hasValue, jsonOf, readObject, readText, type JsonObject } from './json';

/** The member's running promotion ("getPromoByUsr"). */
export class MyPromotionsResponse {
  data?: Data;
  message?: string;

  static fromJson(json: JsonObject): MyPromotionsResponse {
    const m = new MyPromotionsResponse();
    if (hasValue(json, 'data')) m.data = readObject(json, 'data', Data.fromJson);
    else m.message = readText(json, 'message');
    return m;
  }

  toJson(): JsonObject {
    if (this.data) return { data: this.data.toJson() };
    if (this.message !== undefined) return { message: this.message };
    // With neither part set, the result has no keys at all, not a message key without a text.
    return {};
  }
}

export class Data {
  title?: string;
  type?: string;
  total?: string;
  currTO?: string;
  reachTO?: string;
  endDate?: string;

  static fromJson(json: JsonObject): Data {
    const m = new Data();
    m.title = readText(json, 'Title');
    m.type = readText(json, 'Type');
    m.total = readText(json, 'Total');
    m.currTO = readText(json, 'CurrTO');
    m.reachTO = readText(json, 'ReachTO');
    m.endDate = readText(json, 'EndDate');
    return m;
  }

  toJson(): JsonObject {
    return {
      Title: jsonOf(this.title),
      Type: jsonOf(this.type),
      Total: jsonOf(this.total),
      CurrTO: jsonOf(this.currTO),
      ReachTO: jsonOf(this.reachTO),
      EndDate: jsonOf(this.endDate),
    };
  }
}

/*
 * Builds the two addresses of the deposit promotion list and reads the reply. Both use one
 * endpoint: a manual deposit is marked by its method code, a gateway deposit by its id together
 * with method 0. PromoListResponse then turns the reply into promotion rows and a flag, either of
 * which may be undefined.
 */
import { jsonOf, listJson, readBool, readList, readObject, type JsonObject } from './json';
import { PromotionLst } from './depositWebservice';
import { baseUrl, getDepositPromoListByUser } from '@/constants/app_constant';

/** Promotions for a manual deposit of a method (5 bank, 6 phone credit, 7 e-wallet, 8 crypto). */
export function depositPromoListUrl(methodCode: number): string {
  // The word undefined is sent as plain text for isgateway, so code 5 gives
  // ?isgateway=undefined&method=5.
  return `${baseUrl}${getDepositPromoListByUser}?isgateway=undefined&method=${methodCode}`;
}

/** Promotions for the payment gateway, by its method id. */
export function gatewayPromoListUrl(paymentMethodId: string): string {
  return `${baseUrl}${getDepositPromoListByUser}?isgateway=${encodeURIComponent(paymentMethodId)}&method=0`;
}

/** Promotions offered for a deposit ("getDepositPromoListByUser"). */
export class PromoListResponse {
  data?: Data;

  static fromJson(json: JsonObject): PromoListResponse {
    const m = new PromoListResponse();
    m.data = readObject(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return this.data ? { data: this.data.toJson() } : {};
  }
}

export class Data {
  promotionLst?: PromotionLst[];
  isDisableBonus?: boolean;

  static fromJson(json: JsonObject): Data {
    const m = new Data();
    m.promotionLst = readList(json, 'PromotionLst', PromotionLst.fromJson);
    m.isDisableBonus = readBool(json, 'IsDisableBonus');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.promotionLst) out.PromotionLst = listJson(this.promotionLst);
    out.IsDisableBonus = jsonOf(this.isDisableBonus);
    return out;
  }
}

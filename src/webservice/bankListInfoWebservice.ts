/** The register view ("getRegisterView"): banks and e-wallets offered at account registration. */
import {
  jsonOf,
  listJson,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  readTextList,
  type JsonObject,
} from './json';
import { requireKey } from './loose_json';
import { ShowingBankList } from './bank_rows';

export { ShowingBankList };

/**
 * Wraps the reply's "data" object. fromJson is handed to plainReply as a bare function, so it must
 * name its class rather than use "this".
 */
export class BankListInfo {
  data?: Data;

  static fromJson(json: JsonObject): BankListInfo {
    const m = new BankListInfo();
    m.data = readObject(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return this.data ? { data: this.data.toJson() } : {};
  }
}

/**
 * Both lists may be absent, while the promo texts pass through requireKey as well.
 */
export class Data {
  isEwallet?: boolean;
  bankList?: BankList[];
  ewalletList?: EwalletList[];
  promos?: string[];
  isRegHasBank?: boolean;

  static fromJson(json: JsonObject): Data {
    const m = new Data();
    m.isEwallet = readBool(json, 'isEwallet');
    m.bankList = readList(json, 'BankList', BankList.fromJson);
    m.ewalletList = readList(json, 'EwalletList', EwalletList.fromJson);
    m.promos = requireKey(readTextList(json, 'Promos'), 'Promos');
    m.isRegHasBank = readBool(json, 'isRegHasBank');
    return m;
  }

  toJson(): JsonObject {
    // An absent bank or e-wallet list is left out, but absent promos are written as null;
    // isRegHasBank is not written.
    const out: JsonObject = { isEwallet: jsonOf(this.isEwallet) };
    if (this.bankList) out.BankList = listJson(this.bankList);
    if (this.ewalletList) out.EwalletList = listJson(this.ewalletList);
    // Copied, so changing the output array leaves the model alone.
    out.Promos = this.promos ? [...this.promos] : null;
    return out;
  }
}

/**
 * Fits the row shape ShowingBankList.banks accepts. The fields are optional there, so renaming
 * just one here could still compile and leave rows without that value.
 */
export class BankList {
  bankID?: number;
  bankName?: string;

  static fromJson(json: JsonObject): BankList {
    const m = new BankList();
    m.bankID = readInt(json, 'BankID');
    m.bankName = readText(json, 'BankName');
    return m;
  }

  toJson(): JsonObject {
    return { BankID: jsonOf(this.bankID), BankName: jsonOf(this.bankName) };
  }
}

/**
 * Matches ShowingBankList.ewallets in the same way, under its own field names.
 */
export class EwalletList {
  ewalletID?: number;
  ewalletName?: string;

  static fromJson(json: JsonObject): EwalletList {
    const m = new EwalletList();
    m.ewalletID = readInt(json, 'EwalletID');
    m.ewalletName = readText(json, 'EwalletName');
    return m;
  }

  toJson(): JsonObject {
    return { EwalletID: jsonOf(this.ewalletID), EwalletName: jsonOf(this.ewalletName) };
  }
}

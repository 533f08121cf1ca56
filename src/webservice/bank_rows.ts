// The bank rows the money pages' drop-downs show, apart from the replies that bring them: the
// holders' placeholder rows need these classes at start, the replies' models load with their pages.
import { jsonOf, readInt, readText, type JsonObject } from './json';

/** One operator account (or a registered payout account); limits are texts. */
export class SiteBankList {
  accHolderName?: string = '';
  accountNo?: string;
  bankID?: number;
  maxDeposit?: string;
  minDeposit?: string;
  bankName?: string;
  adFee?: string;
  url?: string;
  imgSrc?: string;
  /** File name of the account's QR picture (crypto). */
  qrImage?: string;

  static fromJson(json: JsonObject): SiteBankList {
    const m = new SiteBankList();
    m.accHolderName = '';
    m.accHolderName = readText(json, 'AccHolderName');
    m.accountNo = readText(json, 'AccountNo');
    m.bankID = readInt(json, 'BankID');
    m.maxDeposit = readText(json, 'MaxDeposit');
    m.minDeposit = readText(json, 'MinDeposit');
    m.bankName = readText(json, 'BankName');
    m.url = readText(json, 'Url');
    m.imgSrc = readText(json, 'ImgSrc');
    m.qrImage = readText(json, 'QrImage');
    m.adFee = readText(json, 'AdFee');
    return m;
  }

  toJson(): JsonObject {
    return {
      AccHolderName: jsonOf(this.accHolderName),
      AccountNo: jsonOf(this.accountNo),
      BankID: jsonOf(this.bankID),
      MaxDeposit: jsonOf(this.maxDeposit),
      MinDeposit: jsonOf(this.minDeposit),
      BankName: jsonOf(this.bankName),
      Url: jsonOf(this.url),
      ImgSrc: jsonOf(this.imgSrc),
      QrImage: jsonOf(this.qrImage),
      AdFee: jsonOf(this.adFee),
    };
  }
}

/** One bank of the catalogue. */
export class AllBankList {
  bankID?: number;
  bankName?: string;
  bankCode?: string;

  static fromJson(json: JsonObject): AllBankList {
    const m = new AllBankList();
    m.bankID = readInt(json, 'BankID');
    m.bankName = readText(json, 'BankName');
    m.bankCode = readText(json, 'BankCode');
    return m;
  }

  toJson(): JsonObject {
    return { BankID: jsonOf(this.bankID), BankName: jsonOf(this.bankName), BankCode: jsonOf(this.bankCode) };
  }
}

/** Drop-down rows: the placeholder row, then the list's. */
export type PlaceholderFirst = [ShowingBankList, ...ShowingBankList[]];

/** A row of the bank and e-wallet drop-downs; id 0 is the placeholder row. */
export class ShowingBankList {
  constructor(
    public id?: number,
    public name?: string,
  ) {}

  /** Rows for a drop-down: the placeholder text first, then one row per bank. */
  static banks(
    placeholder: string,
    list: readonly { bankID?: number; bankName?: string }[] | undefined,
  ): PlaceholderFirst {
    return [
      new ShowingBankList(0, placeholder),
      ...(list ?? []).map((b) => new ShowingBankList(b.bankID, b.bankName)),
    ];
  }

  /** Rows for a drop-down: the placeholder text first, then one row per e-wallet. */
  static ewallets(
    placeholder: string,
    list: readonly { ewalletID?: number; ewalletName?: string }[] | undefined,
  ): PlaceholderFirst {
    return [
      new ShowingBankList(0, placeholder),
      ...(list ?? []).map((e) => new ShowingBankList(e.ewalletID, e.ewalletName)),
    ];
  }
}

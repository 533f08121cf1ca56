import {
  hasValue,
  listJson,
  readInt,
  readList,
  readObject,
  readText,
  textOf,
  jsonOf,
  type JsonObject,
} from './json';

export const bankRegisteredText = 'Bank Registered Successfully!';
export const bankRegistrationFailedText = 'Bank Registration failed!';

/** Registration of a payout bank or e-wallet account: request and result. */
export class BankRegistrationWebService {
  data?: Data;
  accNo?: string;
  /** 5 bank account, 7 e-wallet. */
  accType?: number;
  /** Id of the chosen bank or e-wallet. */
  newBank?: number;
  fullName?: string;
  message?: string;
  /** HTTP status of the reply; never part of the JSON form. */
  statusCode?: number;

  static fromJson(json: JsonObject): BankRegistrationWebService {
    const m = new BankRegistrationWebService();
    if (hasValue(json, 'message')) m.message = readText(json, 'message');
    else m.data = readObject(json, 'data', Data.fromJson);
    return m;
  }

  /** The request form sends every value as text. */
  toJson(): JsonObject {
    if (this.message !== undefined) return { message: this.message };
    if (this.data) return { data: this.data.toJson() };
    return {
      fullName: textOf(this.fullName),
      acc_no: textOf(this.accNo),
      new_bank: textOf(this.newBank),
      acc_type: textOf(this.accType),
    };
  }

  /** The caller's verdict: a status other than 200, or an "unauthorized" message, is a failure. */
  get failed(): boolean {
    const m = (this.message ?? '').toLowerCase();
    return (
      (this.statusCode !== undefined && this.statusCode !== 200) ||
      m.includes('unauthorized') ||
      m.includes('unauthorised')
    );
  }
}

export class Data {
  userBankInfo?: UserBankInfo[];

  static fromJson(json: JsonObject): Data {
    const m = new Data();
    m.userBankInfo = readList(json, 'UserBankInfo', UserBankInfo.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return this.userBankInfo ? { UserBankInfo: listJson(this.userBankInfo) } : {};
  }
}

export class UserBankInfo {
  bankID?: number;
  accHolderName?: string;
  accountNo?: string;
  bankName?: string;
  bankCode?: string;

  static fromJson(json: JsonObject): UserBankInfo {
    const m = new UserBankInfo();
    m.bankID = readInt(json, 'BankID');
    m.accHolderName = readText(json, 'AccHolderName');
    m.accountNo = readText(json, 'AccountNo');
    m.bankName = readText(json, 'BankName');
    m.bankCode = readText(json, 'BankCode');
    return m;
  }

  toJson(): JsonObject {
    return {
      BankID: jsonOf(this.bankID),
      AccHolderName: jsonOf(this.accHolderName),
      AccountNo: jsonOf(this.accountNo),
      BankName: jsonOf(this.bankName),
      BankCode: jsonOf(this.bankCode),
    };
  }
}

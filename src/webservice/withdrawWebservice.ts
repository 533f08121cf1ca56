/*
 * Carries a withdrawal out and its answer back in one class, but the two directions are not mirror
 * images. toJson writes only the request fields, and fromJson reads only the reply: either the
 * data block with the member's bank accounts, or a message with field errors. Passing a request
 * through both therefore doesn't restore it.
 */
import { DepositErrors } from './depositWebservice';
import { hasValue, jsonOf, listJson, readInt, readList, readObject, readText, type JsonObject } from './json';

/** Account types the withdrawal page sends. */
export const accTypeRegistered = 0;
export const accTypeNewBank = 5;
export const accTypeNewEwallet = 7;

/** A withdrawal: the request and its reply in one record. */
export class WithdrawResponse {
  withDrawAmt?: number;
  bankID?: number;
  accountNo?: string;
  fullName?: string;
  withdrawType?: number;
  /** The server's message; none on success. */
  message?: string;
  data?: Data;
  accType?: number;
  errors?: DepositErrors;
  /** The reply's HTTP status (set by the client, not read from the body). */
  statusCode?: number;

  static fromJson(json: JsonObject): WithdrawResponse {
    const m = new WithdrawResponse();
    // With a data block, message and errors are not read at all, so both stay undefined even if
    // the body contains them.
    if (!hasValue(json, 'data')) {
      m.message = readText(json, 'message');
      m.errors = readObject(json, 'errors', DepositErrors.fromJson);
    } else {
      m.data = readObject(json, 'data', Data.fromJson);
    }
    return m;
  }

  /** The request: zero amounts, ids and types and an empty name are left out. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    // With an amount of 50 and a bankID of 0, the body gets WithDrawAmt 50 and no BankID.
    if (this.withDrawAmt !== undefined && this.withDrawAmt !== 0) out.WithDrawAmt = this.withDrawAmt;
    if (this.bankID !== undefined && this.bankID !== 0) out.BankID = this.bankID;
    if (this.fullName !== undefined && this.fullName !== '') out.FullName = this.fullName;
    if (this.withdrawType !== undefined && this.withdrawType !== 0) out.WithdrawType = this.withdrawType;
    // Written unconditionally, unlike the fields above, so the key is present even without an
    // account number.
    out.AccountNo = jsonOf(this.accountNo);
    // Zero, the registered-account type, omits the key; 5 and 7 are written. An undefined type
    // also passes this test and goes through jsonOf.
    if (this.accType !== 0) out.acc_type = jsonOf(this.accType);
    return out;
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
    // An empty account list is still written; only an undefined one gives an empty object.
    return this.userBankInfo ? { UserBankInfo: listJson(this.userBankInfo) } : {};
  }
}

export class UserBankInfo {
  accountNo?: string;
  accHolderName?: string;
  bankID?: number;
  bankName?: string;
  bankCode?: string;

  static fromJson(json: JsonObject): UserBankInfo {
    const m = new UserBankInfo();
    m.accountNo = readText(json, 'AccountNo');
    m.accHolderName = readText(json, 'AccHolderName');
    m.bankID = readInt(json, 'BankID');
    m.bankName = readText(json, 'BankName');
    m.bankCode = readText(json, 'BankCode');
    return m;
  }

  toJson(): JsonObject {
    return {
      AccountNo: jsonOf(this.accountNo),
      AccHolderName: jsonOf(this.accHolderName),
      BankID: jsonOf(this.bankID),
      BankName: jsonOf(this.bankName),
      BankCode: jsonOf(this.bankCode),
    };
  }
}

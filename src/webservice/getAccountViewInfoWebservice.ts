/** The account view ("getAccountViewInfo"): deposit methods and accounts, payout accounts, banks. */
import {
  hasValue,
  jsonOf,
  listJson,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  type JsonObject,
} from './json';
import { AllBankList, SiteBankList } from './bank_rows';

/**
 * Passes the two row classes on, so that a caller can import them together with the account view
 * from this module.
 */
export { AllBankList, SiteBankList };

export class GetAccountViewInfo {
  data?: Data;

  static fromJson(json: JsonObject): GetAccountViewInfo {
    const m = new GetAccountViewInfo();
    m.data = readObject(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // Without data the result is {}, not a data key holding null.
    return this.data ? { data: this.data.toJson() } : {};
  }
}

/**
 * Limits, method switches and account lists of the view. Only crypto and cryptoList start with a
 * value, so code that uses the other fields must cope with undefined.
 */
export class Data {
  siteBankList?: SiteBankList[];
  /** The member's registered payout accounts. */
  userBankInfo?: SiteBankList[];
  allBankList?: AllBankList[];
  isEnablePayTrust88?: boolean;
  isEnableEeziePay?: boolean;
  /**
   * A comparison with undefined is false in both directions, so a limit that was not given has to
   * be tested for on its own; otherwise it would pass or fail depending on how the condition is
   * written.
   */
  maxWithdrawal?: number;
  minWithdrawal?: number;
  minDeposit?: number;
  maxDeposit?: number;
  ewallet?: boolean;
  pulsa?: boolean;
  crypto?: boolean = false;
  pulsaList?: SiteBankList[];
  eWalletList?: SiteBankList[];
  cryptoList?: SiteBankList[] = [];
  isHideIDN?: boolean;
  isHidePT?: boolean;
  allNewFundList?: AllNewFundList[];
  isShowRegBankForm?: boolean;

  static fromJson(json: JsonObject): Data {
    const m = new Data();
    // These starting values must be in place before the reads below: crypto is overwritten only
    // when the reply brings a usable value, and the CryptoList line falls back to this array.
    m.crypto = false;
    m.cryptoList = [];
    // Five lists share the SiteBankList row class (site, user, pulsa, e-wallet and crypto), so a
    // change to that class reaches all of them.
    m.siteBankList = readList(json, 'SiteBankList', SiteBankList.fromJson);
    m.userBankInfo = readList(json, 'UserBankInfo', SiteBankList.fromJson);
    m.allBankList = readList(json, 'AllBankList', AllBankList.fromJson);
    m.isEnablePayTrust88 = readBool(json, 'IsEnablePayTrust88');
    m.isEnableEeziePay = readBool(json, 'IsEnableEeziePay');
    m.maxWithdrawal = readInt(json, 'MaxWithdrawal');
    m.minWithdrawal = readInt(json, 'MinWithdrawal');
    m.minDeposit = readInt(json, 'MinDeposit');
    m.maxDeposit = readInt(json, 'MaxDeposit');
    m.ewallet = readBool(json, 'ewallet');
    m.pulsa = readBool(json, 'pulsa');
    // an empty text counts as "not offered"
    if (hasValue(json, 'crypto') && json.crypto !== '') m.crypto = readBool(json, 'crypto');
    m.pulsaList = readList(json, 'PulsaList', SiteBankList.fromJson);
    m.eWalletList = readList(json, 'EWalletList', SiteBankList.fromJson);
    // When readList gives null or undefined, ?? keeps the [] set above, so the crypto list can be
    // looped over after fromJson. The other lists have no such fallback and need a test first.
    m.cryptoList = readList(json, 'CryptoList', SiteBankList.fromJson) ?? m.cryptoList;
    m.isHideIDN = readBool(json, 'isHideIDN');
    m.isHidePT = readBool(json, 'isHidePT');
    m.allNewFundList = readList(json, 'AllNewFundList', AllNewFundList.fromJson);
    m.isShowRegBankForm = readBool(json, 'isShowRegBankForm');
    return m;
  }

  /**
   * An unset field is treated in three ways: crypto and the other lists drop out, CryptoList is
   * written as null, and the remaining fields keep their key and go through jsonOf.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.siteBankList) out.SiteBankList = listJson(this.siteBankList);
    if (this.userBankInfo) out.UserBankInfo = listJson(this.userBankInfo);
    if (this.allBankList) out.AllBankList = listJson(this.allBankList);
    out.IsEnablePayTrust88 = jsonOf(this.isEnablePayTrust88);
    out.IsEnableEeziePay = jsonOf(this.isEnableEeziePay);
    out.MaxWithdrawal = jsonOf(this.maxWithdrawal);
    out.MinWithdrawal = jsonOf(this.minWithdrawal);
    out.MinDeposit = jsonOf(this.minDeposit);
    out.MaxDeposit = jsonOf(this.maxDeposit);
    out.ewallet = jsonOf(this.ewallet);
    out.pulsa = jsonOf(this.pulsa);
    if (this.crypto !== undefined) out.crypto = this.crypto;
    if (this.pulsaList) out.PulsaList = listJson(this.pulsaList);
    if (this.eWalletList) out.EWalletList = listJson(this.eWalletList);
    out.CryptoList = this.cryptoList ? listJson(this.cryptoList) : null;
    out.isHideIDN = jsonOf(this.isHideIDN);
    out.isHidePT = jsonOf(this.isHidePT);
    if (this.allNewFundList) out.AllNewFundList = listJson(this.allNewFundList);
    out.isShowRegBankForm = jsonOf(this.isShowRegBankForm);
    return out;
  }
}

/** A bank or e-wallet with its account type. */
export class AllNewFundList {
  bankID?: number;
  bankName?: string;
  accType?: number;

  static fromJson(json: JsonObject): AllNewFundList {
    const m = new AllNewFundList();
    m.bankID = readInt(json, 'BankID');
    m.bankName = readText(json, 'BankName');
    // This key is lower case with an underscore, beside BankID and BankName. JSON keys are
    // case-sensitive, so fromJson and toJson must keep the same spelling.
    m.accType = readInt(json, 'acc_type');
    return m;
  }

  toJson(): JsonObject {
    return { BankID: jsonOf(this.bankID), BankName: jsonOf(this.bankName), acc_type: jsonOf(this.accType) };
  }
}

/*
 * Holds the two registration forms, with and without an account, each of which doubles as the
 * model of its own reply. The shared helpers in reply_shapes decide which shape a body has: a
 * message, a block with the new member, or the request fields themselves. Reading and writing test
 * these shapes in different orders, so the state of `data` and `message` determines what an
 * instance turns into as JSON.
 */
import { jsonOf, readInt, readText, textOf, type JsonObject } from './json';
import { readRequestReply, requestReplyJson } from './reply_shapes';

/** The new member of a registration answer. */
export class LoginData {
  fullName?: string;
  userName?: string;
  phone?: string;
  email?: string;
  referral?: number;
  bal?: string;
  memberLevel?: string;

  static fromJson(json: JsonObject): LoginData {
    // Named through the class, not `this`, because the two request models pass fromJson on as a
    // bare callback, where `this` would no longer be LoginData.
    return LoginData.readInto(new LoginData(), json);
  }

  /** Reads the member's fields into `m` (the login's member has one more). */
  protected static readInto<M extends LoginData>(m: M, json: JsonObject): M {
    m.fullName = readText(json, 'FullName');
    m.userName = readText(json, 'UserName');
    m.phone = readText(json, 'Phone');
    m.email = readText(json, 'Email');
    // The key is spelled "Refferal" here and in toJson; changing it on one side only would lose
    // the value in a round trip.
    m.referral = readInt(json, 'Refferal');
    m.bal = readText(json, 'Bal');
    m.memberLevel = readText(json, 'MemberLevel');
    // Returns the same object it was given, so a subclass instance keeps its own type M and can
    // have further fields read afterwards.
    return m;
  }

  toJson(): JsonObject {
    return {
      FullName: jsonOf(this.fullName),
      UserName: jsonOf(this.userName),
      Phone: jsonOf(this.phone),
      Email: jsonOf(this.email),
      Refferal: jsonOf(this.referral),
      Bal: jsonOf(this.bal),
      MemberLevel: jsonOf(this.memberLevel),
    };
  }
}

/** Request of a registration with a bank or e-wallet account, and its reply. */
export class RegistrationResponse {
  data?: LoginData;
  fullName?: string;
  username?: string;
  password?: string;
  confirmPassword?: string;
  phone?: string;
  email?: string;
  captcha?: string;
  /** The terms tick box, "true" or "false". */
  terms?: string;
  accountNo?: string;
  bankID?: number;
  message?: string;
  isRegHasBank?: string;
  /** 5: bank account, 7: e-wallet. */
  accType?: number;

  static fromJson(json: JsonObject): RegistrationResponse {
    // The callback runs only when the body has neither a message nor a data block. A message wins
    // over data: a body with both fills `message` alone, and every request field stays undefined.
    return readRequestReply(new RegistrationResponse(), json, LoginData.fromJson, (m) => {
      m.fullName = readText(json, 'FullName');
      m.username = readText(json, 'Username');
      m.password = readText(json, 'Password');
      m.confirmPassword = readText(json, 'ConfirmPassword');
      m.phone = readText(json, 'Phone');
      m.email = readText(json, 'Email');
      m.captcha = readText(json, 'Captcha');
      m.terms = readText(json, 'Terms');
      m.accountNo = readText(json, 'AccountNo');
      m.bankID = readInt(json, 'BankID');
      m.isRegHasBank = readText(json, 'isRegHasBank');
      m.accType = readInt(json, 'AccType');
    });
  }

  toJson(): JsonObject {
    // Here data is tested before message, the reverse of reading. The request fields are written
    // only while both are unset; even an empty `message` counts as set and gives { message: '' }
    // instead of the form.
    return requestReplyJson(this, () => ({
      FullName: textOf(this.fullName),
      Username: textOf(this.username),
      Password: textOf(this.password),
      ConfirmPassword: textOf(this.confirmPassword),
      Phone: textOf(this.phone),
      Email: textOf(this.email),
      Captcha: textOf(this.captcha),
      Terms: textOf(this.terms),
      AccountNo: textOf(this.accountNo),
      BankID: textOf(this.bankID),
      AccType: textOf(this.accType),
      isRegHasBank: textOf(this.isRegHasBank),
    }));
  }
}

/** Request of a registration without an account, and its reply. */
export class RegistrationWithoutBankResponse {
  data?: LoginData;
  username?: string;
  password?: string;
  confirmPassword?: string;
  phone?: string;
  email?: string;
  captcha?: string;
  terms?: string;
  message?: string;
  isRegHasBank?: string;

  static fromJson(json: JsonObject): RegistrationWithoutBankResponse {
    // Same order of tests as the form with an account, but without the full name, account number,
    // bank and account type, which this form doesn't have.
    return readRequestReply(new RegistrationWithoutBankResponse(), json, LoginData.fromJson, (m) => {
      m.username = readText(json, 'Username');
      m.password = readText(json, 'Password');
      m.confirmPassword = readText(json, 'ConfirmPassword');
      m.phone = readText(json, 'Phone');
      m.email = readText(json, 'Email');
      m.captcha = readText(json, 'Captcha');
      m.terms = readText(json, 'Terms');
      m.isRegHasBank = readText(json, 'isRegHasBank');
    });
  }

  toJson(): JsonObject {
    // An arrow function, so `this` is still the model when the helper calls it. The values pass
    // through jsonOf, whereas the form with an account uses textOf, so don't merge the two field
    // lists without comparing those helpers.
    return requestReplyJson(this, () => ({
      Username: jsonOf(this.username),
      Password: jsonOf(this.password),
      ConfirmPassword: jsonOf(this.confirmPassword),
      Phone: jsonOf(this.phone),
      Email: jsonOf(this.email),
      Captcha: jsonOf(this.captcha),
      Terms: jsonOf(this.terms),
      isRegHasBank: jsonOf(this.isRegHasBank),
    }));
  }
}

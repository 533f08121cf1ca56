import { readBool, readText, type JsonObject } from '@/webservice/json';

/** true: the user name is free. */
export class ValidationPost {
  constructor(public data?: boolean) {}
  static fromJson(json: JsonObject): ValidationPost {
    return new ValidationPost(readBool(json, 'data'));
  }
}

/** true: the e-mail address is free. */
export class EmailCheck {
  constructor(public data?: boolean) {}
  static fromJson(json: JsonObject): EmailCheck {
    return new EmailCheck(readBool(json, 'data'));
  }
}

/** true: the phone number is free. */
export class PhoneCheck {
  constructor(public data?: boolean) {}
  static fromJson(json: JsonObject): PhoneCheck {
    return new PhoneCheck(readBool(json, 'data'));
  }
}

/** true: the account number is free; also the reply of the wallet-amount check. */
export class AccountCheck {
  constructor(public data?: boolean) {}
  static fromJson(json: JsonObject): AccountCheck {
    return new AccountCheck(readBool(json, 'data'));
  }
}

/** "true" or "false" as the server sends it. */
export class CaptchaCheck {
  constructor(public data?: string) {}
  static fromJson(json: JsonObject): CaptchaCheck {
    return new CaptchaCheck(readText(json, 'data'));
  }
}

import {
  asObject,
  isJsonObject,
  jsonOf,
  jsonTypeOf,
  JsonTypeError,
  listJson,
  readBool,
  readInt,
  readObject,
  readText,
  textOf,
  type JsonObject,
} from './json';
import { LoginData as RegisteredMember } from './registartionWebservice';

/** The logged-in member of a login or PIN answer: a registered member and the reset flag. */
export class LoginData extends RegisteredMember {
  /** "yes" when the password must be changed before going on. */
  forceResetPwd?: string;

  static override fromJson(json: JsonObject): LoginData {
    const m = RegisteredMember.readInto(new LoginData(), json);
    m.forceResetPwd = readText(json, 'force-reset-pwd');
    return m;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), 'force-reset-pwd': jsonOf(this.forceResetPwd) };
  }
}

/** One cell of a PIN challenge: a disclosed digit, or an empty one to type. */
export class LoginDataPin {
  isRead?: boolean;
  v?: string;

  static fromJson(json: JsonObject): LoginDataPin {
    const m = new LoginDataPin();
    m.isRead = readBool(json, 'isRead');
    m.v = readText(json, 'v');
    return m;
  }

  toJson(): JsonObject {
    return { isRead: jsonOf(this.isRead), v: jsonOf(this.v) };
  }
}

/** Request and reply of the login. */
export class LoginPinResponse {
  pinList?: LoginDataPin[];
  userName?: string;
  password?: string;
  loginCaptcha?: string;
  message?: string;
  loginData?: LoginData;
  signal?: string;

  /**
   * "data" as an object is the member; as an array, the PIN challenge.
   * Without "data", the failure text and signal are read.
   */
  static fromJson(json: JsonObject): LoginPinResponse {
    const m = new LoginPinResponse();
    const data = json.data;
    if (data === undefined || data === null) {
      m.message = readText(json, 'message');
      m.signal = readText(json, 'signal');
    } else if (isJsonObject(data)) {
      m.loginData = LoginData.fromJson(data);
    } else if (Array.isArray(data)) {
      m.pinList = data.map((el, i) => LoginDataPin.fromJson(asObject(el, `data[${i}]`)));
    } else {
      throw new JsonTypeError('data', 'object or array', jsonTypeOf(data));
    }
    return m;
  }

  toJson(): JsonObject {
    if (this.pinList) return { data: listJson(this.pinList) };
    if (this.loginData) return { data: this.loginData.toJson() };
    if (this.message !== undefined) return { message: this.message, signal: jsonOf(this.signal) };
    return {
      UserName: textOf(this.userName),
      Password: textOf(this.password),
      LoginCaptcha: textOf(this.loginCaptcha),
    };
  }
}

/** Reply of the PIN step and of the PIN change. */
export class loginResponse {
  data?: LoginData;
  message?: string;
  statusCode?: number;

  static fromJson(json: JsonObject): loginResponse {
    const m = new loginResponse();
    if (json.data === undefined || json.data === null) {
      m.message = readText(json, 'message');
      m.statusCode = readInt(json, 'statusCode');
    } else {
      m.data = readObject(json, 'data', LoginData.fromJson);
    }
    return m;
  }

  toJson(): JsonObject {
    if (this.data) return { data: this.data.toJson() };
    if (this.message !== undefined) {
      const out: JsonObject = { message: this.message };
      if (this.statusCode !== undefined) out.statusCode = this.statusCode;
      return out;
    }
    return {};
  }
}

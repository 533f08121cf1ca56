import { hasValue, readInt, readText, textOf, type JsonObject } from './json';

/** Request of the profile's password change, and the reply of both password changes. */
export class changePasswordResponse {
  currentPwd?: string;
  newPwd?: string;
  confirmPwd?: string;
  message?: string;
  /** 200 after a successful change. */
  statusCode?: number;

  static fromJson(json: JsonObject): changePasswordResponse {
    const m = new changePasswordResponse();
    if (hasValue(json, 'message')) m.message = readText(json, 'message');
    else if (hasValue(json, 'statusCode')) m.statusCode = readInt(json, 'statusCode');
    return m;
  }

  toJson(): JsonObject {
    if (this.message !== undefined) return { message: this.message };
    if (this.statusCode !== undefined) return { statusCode: this.statusCode };
    return {
      CurrentPwd: textOf(this.currentPwd),
      NewPwd: textOf(this.newPwd),
      ConfirmPwd: textOf(this.confirmPwd),
    };
  }
}

/** Request of the forced password change (only written). */
export class ForceResetPassword {
  password?: string;
  passwordConfirmation?: string;

  toJson(): JsonObject {
    return { password: textOf(this.password), password_confirmation: textOf(this.passwordConfirmation) };
  }
}

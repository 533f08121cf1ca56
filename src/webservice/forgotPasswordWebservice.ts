/*
 * Turns the reset-mail JSON into an object and back, with just one of three texts in play:
 * fromJson tests the keys in a fixed order, and toJson writes the first field that is set.
 */
import { hasValue, jsonOf, readText, type JsonObject } from './json';

/** Request of the reset mail, and its reply. */
export class ForgotPasswordResponse {
  email?: string;
  message?: string;
  successMessage?: string;

  static fromJson(json: JsonObject): ForgotPasswordResponse {
    const m = new ForgotPasswordResponse();
    // Email wins: a reply with both Email and message keeps only the email.
    if (hasValue(json, 'Email')) m.email = readText(json, 'Email');
    else if (hasValue(json, 'successMessage')) m.successMessage = readText(json, 'successMessage');
    else m.message = readText(json, 'message');
    return m;
  }

  toJson(): JsonObject {
    if (this.email !== undefined) return { Email: this.email };
    if (this.successMessage !== undefined) return { successMessage: this.successMessage };
    return { message: jsonOf(this.message) };
  }
}

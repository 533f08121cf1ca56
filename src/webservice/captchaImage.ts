import { jsonOf, readText, type JsonObject } from './json';

/** A captcha picture as a data URI ("data:image/...;base64,..."). */
export class CaptchaImage {
  data?: string;

  static fromJson(json: JsonObject): CaptchaImage {
    const m = new CaptchaImage();
    m.data = readText(json, 'data');
    return m;
  }

  toJson(): JsonObject {
    return { data: jsonOf(this.data) };
  }
}

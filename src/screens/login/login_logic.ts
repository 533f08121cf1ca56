/** The login panel's decisions, without React: the check, the toast keys, the answer cases, the captcha picture. */
import { unableToLoginText } from '@/services/webservice';
import type { LoginData, LoginDataPin, LoginPinResponse } from '@/webservice/logInWebservice';
import { maxPinCells } from './pin_logic';

/** Failed answers after which the panel closes. */
export const lockOutAfterFailures = 5;
/** The wait before the lock-out closes the drawer, and before the PIN pad closes after its last failure. */
export const lockOutDelayMs = 2000;
/** Characters the captcha must reach once before a login is sent. */
export const captchaLength = 4;

const checkCodeKeys: readonly string[] = [
  'EmailValidToast',
  'UserNameValidToast',
  'PasswordValidToast',
  'AccountNumberValidToast',
  'CaptchaValidToast',
  'Select a bank from list',
  'PhoneValidationError2',
  'PasswordValidationError',
  'InvalidFormatPassword',
];

/** The translation key of a check code's toast (shared with the forced password change page). */
export function checkCodeKey(code: number): string {
  return (Number.isInteger(code) && checkCodeKeys[code]) || 'InputValidToast';
}

/** The toast code the login button shows instead of sending, in priority order; undefined: send. */
export function loginCheckCode(form: {
  userName: string;
  password: string;
  captchaOk: boolean;
}): number | undefined {
  if (form.userName === '') return 1;
  if (form.password === '') return 7;
  if (!form.captchaOk) return 4;
  return undefined;
}

export type LoginAnswer =
  /** Refused: the text for the error box (a translation key when `textKey`), and whether to renew the captcha. */
  | { kind: 'refused'; text: string; textKey: boolean; refreshCaptcha: boolean }
  | { kind: 'pin'; challenge: LoginDataPin[] }
  | { kind: 'member'; member: LoginData }
  | { kind: 'empty' };

/** The case of a login answer; a challenge the pad cannot draw counts as unreadable. */
export function loginAnswer(reply: LoginPinResponse): LoginAnswer {
  if (reply.message !== undefined) {
    const unreadable = reply.message === unableToLoginText;
    return {
      kind: 'refused',
      text: unreadable ? 'LoginError' : reply.message,
      textKey: unreadable,
      refreshCaptcha: reply.signal === 'refreshCaptcha',
    };
  }
  if (reply.pinList) {
    if (reply.pinList.length > maxPinCells)
      return { kind: 'refused', text: 'LoginError', textKey: true, refreshCaptcha: false };
    return { kind: 'pin', challenge: reply.pinList };
  }
  if (reply.loginData) return { kind: 'member', member: reply.loginData };
  return { kind: 'empty' };
}

const base64Body = /^[A-Za-z0-9+/]+={0,2}$/;
const imageHead = /^data:image\/[A-Za-z0-9.+-]+;base64,$/;

/**
 * A displayable picture address for a captcha answer's data, or undefined
 * when it carries no decodable Base64 picture (the old picture then stays).
 */
export function captchaPicture(data: string | undefined): string | undefined {
  if (!data) return undefined;
  const at = data.indexOf('data:image');
  const marker = data.indexOf('base64,', at);
  if (at < 0 || marker < 0) return undefined;
  const body = data.slice(marker + 'base64,'.length).replace(/\s+/g, '');
  if (body === '' || body.length % 4 !== 0 || !base64Body.test(body)) return undefined;
  const head = data.slice(at, marker + 'base64,'.length);
  return (imageHead.test(head) ? head : 'data:image/png;base64,') + body;
}

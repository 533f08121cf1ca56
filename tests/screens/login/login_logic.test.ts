/*
 * These tests cover the decisions behind the login panel as pure functions. One pair turns the
 * form's state into a check code and the code into a toast key. loginAnswer sorts a parsed reply
 * into refused, PIN, member or empty, and captchaPicture turns the server's text into a usable
 * image address or undefined.
 */
import { describe, expect, it } from 'vitest';
import { captchaPicture, checkCodeKey, loginAnswer, loginCheckCode } from '@/screens/login/login_logic';
import { unableToLoginText } from '@/services/webservice';
import { LoginPinResponse } from '@/webservice/logInWebservice';

describe('login check: one toast by priority', () => {
  // The code numbers do not give the priority: the name (1) comes before the password (7), which
  // comes before the captcha (4). With all three missing the result is 1.
  it.each([
    ['all empty', '', '', false, 1],
    ['user name empty, rest filled', '', 'pw', true, 1],
    ['password empty', 'name', '', true, 7],
    ['password and captcha missing', 'name', '', false, 7],
    ['captcha never reached four', 'name', 'pw', false, 4],
    ['everything there', 'name', 'pw', true, undefined],
    ['a user name of spaces passes', '   ', ' pw ', true, undefined],
  ])('%s', (_name, userName, password, captchaOk, code) => {
    expect(loginCheckCode({ userName, password, captchaOk })).toBe(code);
  });

  // Codes without a text of their own, including negative and fractional ones, fall back to
  // InputValidToast and do not throw.
  it.each([
    [1, 'UserNameValidToast'],
    [4, 'CaptchaValidToast'],
    [7, 'PasswordValidationError'],
    [5, 'Select a bank from list'],
    [9, 'InputValidToast'],
    [-1, 'InputValidToast'],
    [1.5, 'InputValidToast'],
  ])('code %d toasts %s', (code, key) => {
    expect(checkCodeKey(code)).toBe(key);
  });
});

/**
 * Replies go through the real parser, so these cases also depend on how it tells a list from a
 * member record.
 */
const reply = (json: object) => LoginPinResponse.fromJson(json as never);
const member = { FullName: 'A', UserName: 'a', Phone: '1', Email: 'e', Refferal: 3, Bal: '9' };

describe('login answer cases', () => {
  // textKey says how to read text: true means a translation key, false a message from the server
  // to show as it is.
  it.each([
    [
      'a message with the captcha signal',
      { message: 'Wrong captcha', signal: 'refreshCaptcha' },
      { kind: 'refused', text: 'Wrong captcha', textKey: false, refreshCaptcha: true },
    ],
    [
      "the client's own text becomes LoginError",
      { message: unableToLoginText },
      { kind: 'refused', text: 'LoginError', textKey: true, refreshCaptcha: false },
    ],
    ['an empty challenge still opens the pad', { data: [] }, { kind: 'pin', challenge: [] }],
    ['nothing at all', {}, { kind: 'empty' }],
  ])('%s', (_name, json, expected) => {
    expect(loginAnswer(reply(json))).toMatchObject(expected);
  });

  it('a member record signs in', () => {
    const a = loginAnswer(reply({ data: { ...member, 'force-reset-pwd': 'yes' } }));
    expect(a.kind).toBe('member');
    expect(a.kind === 'member' && [a.member.userName, a.member.forceResetPwd]).toEqual(['a', 'yes']);
  });

  // Six entries is the longest challenge accepted. A seventh turns the reply into the same refusal
  // as a failed login, and no captcha reload is asked for.
  it.each([6, 7])('a challenge of %d entries', (n) => {
    const data = Array.from({ length: n }, () => ({ isRead: false, v: '' }));
    const a = loginAnswer(reply({ data }));
    if (n <= 6) expect(a).toMatchObject({ kind: 'pin' });
    else expect(a).toEqual({ kind: 'refused', text: 'LoginError', textKey: true, refreshCaptcha: false });
  });
});

describe('captcha picture', () => {
  // A known picture type is kept and text before "data:" is dropped, while a head without a type
  // becomes PNG. The cut-off body has 10 characters, which is not a multiple of four, so it is
  // refused.
  it.each([
    ['a PNG data address', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['text before the marker', 'x data:image/gif;base64,R0lGOD==', 'data:image/gif;base64,R0lGOD=='],
    ['an odd head gets a plain one', 'data:image;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['no base64 marker', 'data:image/png,abc', undefined],
    ['nothing after the marker', 'data:image/png;base64,', undefined],
    ['not Base64', 'data:image/png;base64,***', undefined],
    ['a cut-off Base64 body', 'data:image/png;base64,iVBORw0KGg', undefined],
    ['not a picture', 'hello', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_name, data, expected) => {
    expect(captchaPicture(data)).toBe(expected);
  });
});

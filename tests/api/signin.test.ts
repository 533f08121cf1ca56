// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberSeeds } from '../../demo-operator/data/members.ts';
import {
  auth,
  baseUrl,
  changeSecurityPin,
  forceReset,
  getLoginPinResponse,
  login,
  logout,
} from '@/constants/app_constant';
import { logSlot, type LogRecord } from '@/platform/log';
import { CachedStore, memoryBackend } from '@/platform/cached_store';
import { secureStorage, secureStorageSlot } from '@/platform/secureStorage';
import { Webservice } from '@/services/webservice';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import { ForceResetPassword } from '@/webservice/changePasswordWebService';
import { JsonDecodeError } from '@/webservice/json';
import { LoginPinResponse, type LoginDataPin } from '@/webservice/logInWebservice';
import { settings } from '@/constants/settings';
import { appHeaderNames, headerOf, benchForSuite } from '../support/stand_in';

const member = (userName: string) => memberSeeds.find((m) => m.userName === userName)!;
const loginUrl = baseUrl + auth + login;

/** Text fields of a recorded multipart body. */
function multipartFields(body: string): Record<string, string> {
  const out: Record<string, string> = {};
  // A part matches only if the blank line directly follows its name, so parts with further headers
  // after the name are left out. For example, `name="UserName"`, a blank line and `demopin` give
  // `{ UserName: 'demopin' }`. An empty value is kept as an empty string, and a repeated name
  // keeps its last value.
  for (const m of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) out[m[1]!] = m[2]!;
  return out;
}

/**
 * `captcha` may be undefined but cannot be left out, so a login without a code is always a
 * deliberate choice of the caller.
 */
function loginRequest(userName: string, password: string, captcha: string | undefined): LoginPinResponse {
  const r = new LoginPinResponse();
  r.userName = userName;
  r.password = password;
  r.loginCaptcha = captcha;
  return r;
}

const bench = benchForSuite();

/** Loads a login captcha and returns the session it set and its code. */
async function captchaStep(counter = 1) {
  // The counter becomes the last path segment of the request: 7 asks for `/api/logincaptcha/7`.
  const image = await new Webservice().loadCaptcha(ApiRequestResponse.getLogInCaptchaImage, counter);
  return { image, session: secureStorage().getString('laravelSession'), code: await bench.captcha() };
}

/** A fresh captcha, then a login with it: the member's own password and the captcha's code unless given. */
async function loginStep(
  m: { userName: string; password: string },
  opts: { password?: string; captcha?: (code: string) => string | undefined; counter?: number } = {},
): Promise<LoginPinResponse> {
  // Each login gets its own captcha and the session that came with it; the two must be passed on
  // together.
  const { session, code } = await captchaStep(opts.counter);
  // The option is a function so that a test can derive a wrong code from the right one, and so
  // that returning undefined (send no code) differs from leaving the option out (send the right
  // code).
  const captcha = opts.captcha ? opts.captcha(code) : code;
  return new Webservice().createLoginPinPost(
    loginUrl,
    loginRequest(m.userName, opts.password ?? m.password, captcha),
    session,
  );
}

/** Cells completed with the member's PIN digits where the server left them empty. */
function fillPin(cells: LoginDataPin[], pin: string): string {
  // Cells and PIN digits are matched by position. With cells '1', '' and '3' and the PIN '123',
  // the middle cell takes `pin[1]` and the result is '123'. A shown '0' is kept, since a non-empty
  // string is truthy.
  return cells.map((c, i) => (c.v ? c.v : pin[i])).join('');
}

describe('sign-in over the wire', () => {
  // The steps form one test because each needs the session left by the one before. The recorded
  // requests are addressed by index: 0 captcha, 1 login, 2 PIN step, 3 refused PIN change, 4
  // accepted PIN change, 5 logout. An extra request in between would shift every later index.
  it('captcha, login with a PIN challenge, PIN step, PIN change and logout', async () => {
    const ws = new Webservice();
    const pinMember = member('demopin');

    // captcha
    const { image, session, code } = await captchaStep(7);
    expect(image.data).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(session).toBeTruthy();
    // Besides returning the image, the captcha load writes the session into the shared static
    // headers, where later calls find it.
    expect(Webservice.headersWithAll.get('cookie')).toBe(`hjngxxjiqh=${session}`);
    let [req] = await bench.requests();
    expect(req!.method).toBe('GET');
    expect(req!.path).toBe('/api/logincaptcha/7');
    // Comparing arrays makes the order and letter case of the names part of the check, not just
    // their presence.
    expect(appHeaderNames(req!)).toEqual([
      'content-type',
      'country-code',
      'lang-code',
      'is-mobile',
      'l-state',
      'd-key',
      'x-api-key',
      'Accept',
    ]);
    expect(headerOf(req!, 'd-key')).toBe(settings.dkey);
    expect(headerOf(req!, 'x-api-key')).toBe(settings.xApiKey);
    expect(headerOf(req!, 'l-state')).toBe('no');
    // The first request has no cookie to send; the session only arrives with its answer.
    expect(headerOf(req!, 'cookie')).toBeUndefined();

    // login
    const reply = await ws.createLoginPinPost(
      loginUrl,
      loginRequest(pinMember.userName, pinMember.password, code),
      session,
    );
    expect(reply.message).toBeUndefined();
    expect(reply.loginData).toBeUndefined();
    // `pinShown` holds the positions the server reveals. With the PIN '123456' and positions 0 and
    // 2 shown, the expected cells start with [true, '1'], [false, ''], [true, '3'].
    expect(reply.pinList?.map((c) => [c.isRead, c.v])).toEqual(
      [...pinMember.pin!].map((d, i) => (pinMember.pinShown!.includes(i) ? [true, d] : [false, ''])),
    );
    req = (await bench.requests())[1];
    expect(req!.method).toBe('POST');
    expect(req!.path).toBe('/api/auth/login');
    expect(appHeaderNames(req!)).toEqual([
      'lang-code',
      'is-mobile',
      'country-code',
      'Accept',
      'l-state',
      'd-key',
      'x-api-key',
      'cookie',
      'Content-Type',
    ]);
    expect(headerOf(req!, 'cookie')).toBe(`hjngxxjiqh=${session}`);
    // The value of this header differs by call, including its case: 'no' for the captcha, 'yes'
    // for the login and 'Yes' for the PIN step. The comparisons are exact, so the spellings cannot
    // be unified without changing these expectations.
    expect(headerOf(req!, 'l-state')).toBe('yes');
    expect(req!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipartFields(req!.body)).toEqual({
      UserName: pinMember.userName,
      Password: pinMember.password,
      LoginCaptcha: code,
    });
    // the login capture prepared what the PIN step sends
    expect(Webservice.headersForLogin.names()).toEqual([
      'Accept',
      'd-key',
      'x-api-key',
      'x-xsrf-token',
      'country-code',
      'lang-code',
      'is-mobile',
      'l-state',
      'cookie',
    ]);
    // The login answer replaces the captcha's session, so from here on the old `session` value is
    // out of date.
    const loginSession = secureStorage().getString('laravelSession');
    expect(loginSession).not.toBe(session);
    expect(Webservice.headersForLogin.get('cookie')).toBe(`hjngxxjiqh=${loginSession}`);

    // PIN step
    const pin = fillPin(reply.pinList!, pinMember.pin!);
    // No session is passed in: this call takes its cookie and token from the static
    // `headersForLogin`, which the login filled. It therefore depends on a login having run before
    // it.
    const pinReply = await ws.loginPinPost(baseUrl + getLoginPinResponse, pin);
    expect(pinReply.message).toBeUndefined();
    expect(pinReply.data?.userName).toBe(pinMember.userName);
    expect(pinReply.data?.referral).toBe(pinMember.referral);
    req = (await bench.requests())[2];
    expect(req!.path).toBe('/api/lPin');
    expect(appHeaderNames(req!)).toEqual(Webservice.headersForLogin.names());
    expect(headerOf(req!, 'x-xsrf-token')).toBe(Webservice.headersForLogin.get('x-xsrf-token'));
    expect(headerOf(req!, 'l-state')).toBe('Yes');
    expect(req!.body).toBe(pin);
    // The PIN answer brings a third session, which lands both in storage and in the general
    // headers. The calls after sign-in use this one.
    const memberSession = secureStorage().getString('laravelSession')!;
    expect(memberSession).not.toBe(loginSession);
    expect(Webservice.headersWithAll.get('cookie')).toBe(`hjngxxjiqh=${memberSession}`);

    // PIN change: a refused one, then a good one
    const bad = await ws.changePinPost(baseUrl + changeSecurityPin, '12', memberSession);
    expect([bad.statusCode, bad.message]).toEqual([422, 'The secure PIN must be 6 digits.']);
    const changed = await ws.changePinPost(baseUrl + changeSecurityPin, '246810', memberSession);
    expect([changed.statusCode, changed.message]).toEqual([200, 'Secure Pin Updated Successfully']);
    // Index 3 is the refused change, so the accepted one is at 4.
    req = (await bench.requests())[4];
    expect(req!.path).toBe('/api/rgpc');
    expect(appHeaderNames(req!)).toEqual([
      'content-type',
      'country-code',
      'lang-code',
      'is-mobile',
      'l-state',
      'd-key',
      'x-api-key',
      'Accept',
      'cookie',
    ]);
    expect(headerOf(req!, 'content-type')).toBe('application/json');
    expect(headerOf(req!, 'cookie')).toBe(`hjngxxjiqh=${memberSession}`);
    // The PIN is the whole body, without a field name around it.
    expect(req!.body).toBe('246810');
    // An accepted change renews the session again, so the logout below must use this value and not
    // `memberSession`.
    const afterChange = secureStorage().getString('laravelSession')!;
    expect(afterChange).not.toBe(memberSession);

    // logout
    const out = await ws.logoutPassword(baseUrl + auth + logout, afterChange);
    expect(out.status).toBe(200);
    req = (await bench.requests())[5];
    expect([req!.method, req!.path, req!.body]).toEqual(['POST', '/api/auth/logout', '']);
    expect(headerOf(req!, 'cookie')).toBe(`hjngxxjiqh=${afterChange}`);
    // Repeating the logout with the same session shows that the first one ended it on the server
    // and did not merely answer 200.
    expect((await ws.logoutPassword(baseUrl + auth + logout, afterChange)).status).toBe(401);

    // the session value never reached the plain store
    expect(bench.prefs.data.has('laravelSession')).toBe(false);
    // The secure store answers reads before its backend has necessarily been written, so one
    // microtask turn is given before looking at the backend itself.
    await Promise.resolve();
    expect(bench.secure.data.get('laravelSession')).toBe(afterChange);
  });

  it('a plain member is logged in by the login answer itself', async () => {
    const m = member('demoplain');
    const reply = await loginStep(m);
    expect(reply.pinList).toBeUndefined();
    // A partial match: the record may hold further fields, but the listed ones must equal the
    // seed.
    expect(reply.loginData).toMatchObject({
      fullName: m.fullName,
      userName: m.userName,
      phone: m.phone,
      email: m.email,
      referral: m.referral,
      bal: m.bal,
      memberLevel: m.memberLevel,
      forceResetPwd: 'no',
    });
  });

  it('forced reset: the member record says so, and the forced change goes through', async () => {
    const m = member('demoreset');
    const ws = new Webservice();
    const reply = await loginStep(m);
    expect(reply.loginData?.forceResetPwd).toBe('yes');
    const form = new ForceResetPassword();
    form.password = 'Fresh-Pass-9';
    form.passwordConfirmation = 'Fresh-Pass-9';
    // The session comes from storage after the login, because the one from the captcha has been
    // replaced by then.
    const done = await ws.createChangePasswordPost(
      baseUrl + forceReset,
      secureStorage().getString('laravelSession'),
      form.toJson(),
    );
    expect(done.statusCode).toBe(200);
    const req = (await bench.requests()).at(-1)!;
    expect(req.path).toBe('/api/forceReset');
    expect(appHeaderNames(req)).toEqual([
      'country-code',
      'lang-code',
      'is-mobile',
      'l-state',
      'd-key',
      'x-api-key',
      'Accept',
      'cookie',
      'Content-Type',
    ]);
    expect(req.contentType).toBe('application/x-www-form-urlencoded');
    // Decoding the body first makes the check independent of field order and escaping. It also
    // pins the wire name `password_confirmation`, which differs from the property name
    // `passwordConfirmation`.
    expect(Object.fromEntries(new URLSearchParams(req.body))).toEqual({
      password: 'Fresh-Pass-9',
      password_confirmation: 'Fresh-Pass-9',
    });
  });

  it('forced reset with a PIN: the PIN step answers with the reset flag', async () => {
    const m = member('demoresetpin');
    const ws = new Webservice();
    const reply = await loginStep(m);
    // Only the number of revealed cells is compared here, not their positions.
    expect(reply.pinList?.filter((c) => c.isRead).length).toBe(m.pinShown!.length);
    // A wrong PIN does not end the pending login: the next call succeeds with the cells and
    // headers of the same login.
    const wrong = await ws.loginPinPost(baseUrl + getLoginPinResponse, '000000');
    expect(wrong.message).toBe('The secure PIN is incorrect.');
    const ok = await ws.loginPinPost(baseUrl + getLoginPinResponse, fillPin(reply.pinList!, m.pin!));
    expect(ok.data?.forceResetPwd).toBe('yes');
  });

  it('the PIN step without the login token is refused', async () => {
    const m = member('demopin');
    const ws = new Webservice();
    const reply = await loginStep(m);
    // This has to follow `loginStep`, because the login fills `headersForLogin` and would
    // overwrite the forged value. The PIN sent is correct, so the token is the only reason for the
    // refusal.
    Webservice.headersForLogin.set('x-xsrf-token', 'forged');
    const res = await ws.loginPinPost(baseUrl + getLoginPinResponse, fillPin(reply.pinList!, m.pin!));
    expect(res.message).toBe('CSRF token mismatch.');
    expect(res.data).toBeUndefined();
  });

  it('a wrong captcha gives a message and asks for a new captcha', async () => {
    const m = member('demoplain');
    // The code is wrong whatever the server drew: '0000' is sent unless that is the real code, in
    // which case '1111' is.
    const reply = await loginStep(m, { captcha: (code) => (code === '0000' ? '1111' : '0000') });
    expect(reply.message).toBe('The captcha code is incorrect.');
    expect(reply.signal).toBe('refreshCaptcha');
    expect(reply.loginData).toBeUndefined();
  });

  it('an empty captcha field goes out as "null"', async () => {
    // Undefined is turned into the four-letter text 'null' in the form field; the field is neither
    // dropped nor left empty.
    await loginStep(member('demoplain'), { captcha: () => undefined });
    const req = (await bench.requests()).at(-1)!;
    expect(multipartFields(req.body).LoginCaptcha).toBe('null');
  });

  it('refuses a user name after five failed logins, even with the right password', async () => {
    const m = member('demoplain');
    // Every attempt has a fresh, correct captcha, so the password alone causes the five failures.
    // The sixth attempt is fully correct and can only be stopped by the failure count.
    for (let i = 1; i <= 5; i++) {
      const r = await loginStep(m, { password: 'wrong-password', counter: i });
      expect(r.message).toBe('Invalid user name or password.');
    }
    const r = await loginStep(m, { counter: 6 });
    expect(r.message).toMatch(/Too many failed login attempts/);
    expect(r.loginData).toBeUndefined();
  });

  it('a failing login endpoint gives the server message; an unreadable 200 answer fails the call', async () => {
    const m = member('demoplain');
    // Only the login endpoint is named, so the captcha load inside `loginStep` still works and the
    // failure hits the login alone.
    await bench.reset('failing', ['auth/login']);
    const failed = await loginStep(m);
    expect(failed.message).toBe('Server Error');
    await bench.reset('unreadable', ['auth/login']);
    await expect(loginStep(m)).rejects.toBeInstanceOf(JsonDecodeError);
    // The unreadable body now comes with status 500. The status decides the outcome: with 200 the
    // call rejects with a decode error, with 500 it resolves with a fallback message.
    await bench.reset('unreadable', ['auth/login'], 500);
    const unreadable = await loginStep(m);
    expect(unreadable.message).toBe('Unable to Login.Contact Administrator..');
  });

  it('a failing captcha load fails with "Failed to load data!" and captures nothing', async () => {
    await bench.reset('failing', ['logincaptcha']);
    await expect(new Webservice().loadCaptcha(ApiRequestResponse.getLogInCaptchaImage, 1)).rejects.toThrow(
      'Failed to load data!',
    );
    // Neither storage nor the shared headers may keep anything from a failed load, or later calls
    // would send a session that was never granted.
    expect(secureStorage().getString('laravelSession')).toBeUndefined();
    expect(Webservice.headersWithAll.has('cookie')).toBe(false);
  });
});

describe('a session that cannot be persisted', () => {
  it('is still sent with the next call, and logged without its value', async () => {
    const records: LogRecord[] = [];
    logSlot.install({ write: (r) => records.push(r) });
    try {
      // The backend is a working memory store except that each write rejects. It must be installed
      // before `captchaStep`, which does the writing.
      secureStorageSlot.install(
        new CachedStore({ ...memoryBackend(), set: () => Promise.reject(new Error('keystore locked')) }),
      );
      const { session } = await captchaStep();
      expect(session).toBeTruthy();
      expect(Webservice.headersWithAll.get('cookie')).toBe(`hjngxxjiqh=${session}`);
      // The write fails in the background, after the load has already returned. A timer turn lets
      // the rejection reach its handler, so the record exists before it is checked.
      await new Promise((r) => setTimeout(r, 0));
      expect(records.map((r) => [r.level, r.message, r.fields.error])).toEqual([
        ['warn', 'The session was not persisted', 'Error: keystore locked'],
      ]);
      // The whole record is searched as text, so the session would be found in whichever field it
      // slipped into.
      expect(JSON.stringify(records)).not.toContain(session!);
    } finally {
      // The log slot is shared, so it is restored even when an expectation throws.
      logSlot.reset();
    }
  });
});

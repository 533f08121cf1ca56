// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '@/platform/http';
import { postRequest } from '@/services/post_request';
import { fallbackMessageRule, fixedTextFallback, gated, plainReply } from '@/services/response_rules';
import { Webservice } from '@/services/webservice';
import { JsonDecodeError, JsonTypeError, readText, type JsonObject } from '@/webservice/json';
import { LoginPinResponse } from '@/webservice/logInWebservice';
import { RegistrationResponse } from '@/webservice/registartionWebservice';
import { installFakeHttp, type FakeHttp } from '../support/fake_http';

/** A minimal message model, as the families declare them. */
class Reply {
  data?: string;
  message?: string;
  /**
   * Works without `this`, which matters because a test below hands Reply.fromJson to plainReply as
   * a bare function.
   */
  static fromJson(json: JsonObject): Reply {
    const m = new Reply();
    m.data = readText(json, 'data');
    m.message = readText(json, 'message');
    return m;
  }
  /**
   * Data wins over the message: with data 'x' and message 'm' the result is { data: 'x' }. An
   * empty string still counts as data, and an object with neither gives { message: null }, not an
   * empty object.
   */
  toJson(): JsonObject {
    return this.data !== undefined ? { data: this.data } : { message: this.message ?? null };
  }
}

/**
 * The body is raw text, so a test can supply something that is not JSON. Headers stay empty
 * because these rules are judged by status and body.
 */
const reply = (status: number, body: string): HttpResponse => ({ status, headers: {}, body });

describe('response rules', () => {
  // The fallback replaces a message that is missing or null, including the case where the whole
  // body is null. An empty string counts as a message and is kept, so '' on a 422 stays ''.
  it.each([
    ['200 reads the body', 200, '{"data":"d","message":"m"}', { data: 'd', message: 'm' }],
    ['non-200 with a server message', 422, '{"message":"Nope"}', { message: 'Nope' }],
    ['non-200 with an empty server message keeps it', 422, '{"message":""}', { message: '' }],
    ['non-200 without a message', 500, '{}', { message: 'Fallback' }],
    ['non-200 with a null message', 500, '{"message":null}', { message: 'Fallback' }],
    ['non-200 with a JSON null body', 500, 'null', { message: 'Fallback' }],
    ['non-200 with data only: the data is not kept', 500, '{"data":"x"}', { message: 'Fallback' }],
  ])('fallback-message rule: %s', (_n, status, body, want) => {
    const m = fallbackMessageRule(reply(status, body), Reply, 'Fallback');
    // The default for data comes before the spread, so a case that names no data demands
    // undefined, while the 200 case overrides it with 'd'.
    expect({ data: m.data, message: m.message }).toEqual({ data: undefined, ...want });
    expect(m).toBeInstanceOf(Reply);
  });

  // Two kinds of failure are kept apart: text that is not JSON gives JsonDecodeError, and valid
  // JSON of the wrong shape gives JsonTypeError. A list is rejected even on a 500, although a null
  // body is accepted there.
  it.each([
    ['an HTML body', 500, '<html></html>', JsonDecodeError],
    ['a list body', 500, '[]', JsonTypeError],
    ['a message that is not text', 500, '{"message":5}', JsonTypeError],
    ['a 200 body that is a list', 200, '[1]', JsonTypeError],
  ])('fallback-message rule fails on %s', (_n, status, body, error) => {
    expect(() => fallbackMessageRule(reply(status, body), Reply, 'Fallback')).toThrow(error);
  });

  it('fixed-text fallback ignores the server message and the body', () => {
    // The server's own message is passed over, and the '<html>' body below raises no error, so
    // unlike the rule above this one cannot fail on an unreadable refusal.
    expect(
      fixedTextFallback(reply(500, '{"message":"own"}'), Reply, 'Contact Administrator...').message,
    ).toBe('Contact Administrator...');
    expect(fixedTextFallback(reply(503, '<html>'), Reply, 'Contact Administrator...').message).toBe(
      'Contact Administrator...',
    );
  });

  it('plain reply reads any status; gated refuses non-200', () => {
    // The status plays no part here: a 500 with readable data still yields that data, so a caller
    // that cares about failure has to check elsewhere.
    expect(plainReply(reply(500, '{"data":"x"}'), Reply.fromJson).data).toBe('x');
    expect(() => plainReply(reply(200, 'oops'), Reply.fromJson)).toThrow(JsonDecodeError);
    // Even 201 is refused, although HTTP counts it as success.
    expect(() => gated(reply(201, '{}'), () => 1)).toThrow('Failed to load data!');
  });
});

describe('availability statuses', () => {
  let fake: FakeHttp;
  // A new fake for each test keeps prepared answers and recorded requests from leaking into the
  // next one.
  beforeEach(() => {
    fake = installFakeHttp();
  });

  // These values and the refused ones below pin both edges of the range: 200 and 400 are read, 199
  // and 401 are not.
  it.each([200, 201, 302, 399, 400])('status %i is read', async (status) => {
    fake.answer(status, { data: false });
    expect((await postRequest.createPost('http://api.test/api/checkUserNameIsNew', 'u')).data).toBe(false);
  });

  it.each([199, 401, 404, 500])('status %i fails with "Error while fetching data"', async (status) => {
    fake.answer(status, { data: true });
    await expect(postRequest.phoneCheck('http://api.test/api/checkPhoneIsNew', '1')).rejects.toThrow(
      'Error while fetching data',
    );
    // captchaCheck expects text where phoneCheck expects a boolean. Giving each its proper type
    // leaves the status as the sole reason for the rejection.
    fake.answer(status, { data: 'true' });
    await expect(new Webservice().captchaCheck('http://api.test/api/checkCaptcha', '1', 's')).rejects.toThrow(
      'Error while fetching data',
    );
  });

  it('an empty object gives empty data; wrong types and non-objects fail', async () => {
    fake.answer(200, {});
    expect((await postRequest.emailCheck('http://api.test/api/e', 'e')).data).toBeUndefined();
    // The types are swapped on purpose: the text 'true' is wrong for an availability check, and
    // the boolean true is wrong for the captcha check. Neither is converted.
    fake.answer(200, { data: 'true' });
    await expect(postRequest.createPost('http://api.test/api/u', 'u')).rejects.toThrow(JsonTypeError);
    fake.answer(200, { data: true });
    await expect(new Webservice().captchaCheck('http://api.test/api/c', 'c', 's')).rejects.toThrow(
      JsonTypeError,
    );
    fake.answer(200, '[true]');
    await expect(postRequest.accNumberCheck('http://api.test/api/a', 'a')).rejects.toThrow(JsonTypeError);
  });
});

describe('sign-in and registration answers', () => {
  let fake: FakeHttp;
  beforeEach(() => {
    fake = installFakeHttp();
  });
  // Created while the tests are being collected, before beforeEach installs a fake. Sharing it
  // therefore works only as long as the service looks up its transport at call time and not in its
  // constructor.
  const ws = new Webservice();
  const req = Object.assign(new LoginPinResponse(), { userName: 'u', password: 'p', loginCaptcha: 'c' });

  it('login: a refusal keeps message and signal; unreadable or shapeless refusals give the fallback', async () => {
    fake.answer(401, { message: 'Bad', signal: 'refreshCaptcha' });
    expect(await ws.createLoginPinPost('http://api.test/api/auth/login', req, 's')).toMatchObject({
      message: 'Bad',
      signal: 'refreshCaptcha',
    });
    // An empty message on a refused login is kept, whereas the PIN step below replaces it with the
    // fallback.
    fake.answer(401, { message: '' });
    expect((await ws.createLoginPinPost('http://api.test/api/auth/login', req, 's')).message).toBe('');
    // The second body holds a Refferal of the wrong type. On a 200 the same body rejects the call,
    // but on a refusal it must end in the fallback text, so that the user still gets a message.
    for (const body of ['<html>Server Error</html>', '{"data":{"Refferal":"12"}}', 'null', '{}']) {
      fake.answer(500, body);
      const r = await ws.createLoginPinPost('http://api.test/api/auth/login', req, 's');
      expect([r.message, r.signal, r.loginData, r.pinList]).toEqual([
        'Unable to Login.Contact Administrator..',
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  // A refusal must not sign anyone in, whatever its body holds: loginData and pinList stay
  // undefined even when a member or PIN cells are sent. A signal is still passed on when the
  // message is missing.
  it.each([
    ['a signal without a message', { signal: 'refreshCaptcha' }, 'refreshCaptcha'],
    ['a member', { data: { UserName: 'demo' } }, undefined],
    ['PIN cells', { data: [{ Pin: 1 }] }, undefined],
  ])('login: a refusal carrying %s never reads as a login', async (_name, body, signal) => {
    fake.answer(403, body);
    const r = await ws.createLoginPinPost('http://api.test/api/auth/login', req, 's');
    expect([r.message, r.signal, r.loginData, r.pinList]).toEqual([
      'Unable to Login.Contact Administrator..',
      signal,
      undefined,
      undefined,
    ]);
  });

  // With status 200 there is no fallback: an answer that cannot be read rejects, so it cannot be
  // mistaken for a refusal by the server.
  it('login: a 200 answer that does not read fails the call', async () => {
    fake.answer(200, { data: { Refferal: '12' } });
    await expect(ws.createLoginPinPost('http://api.test/api/auth/login', req, 's')).rejects.toThrow(
      JsonTypeError,
    );
    fake.answer(200, '<html>');
    await expect(ws.createLoginPinPost('http://api.test/api/auth/login', req, 's')).rejects.toThrow(
      JsonDecodeError,
    );
  });

  it('login: the capture runs on every answer, the general capture only on 200', async () => {
    // Two cookies are joined by a comma in one header value. The capture has to pick out the
    // hjngxxjiqh pair and drop its path attribute, which leaves 'hjngxxjiqh=s1'.
    const cookie = { 'set-cookie': 'XSRF-TOKEN=t1; path=/,hjngxxjiqh=s1; path=/' };
    fake.answer(401, { message: 'Bad' }, cookie);
    await ws.createLoginPinPost('http://api.test/api/auth/login', req, 's');
    expect(Webservice.headersForLogin.get('cookie')).toBe('hjngxxjiqh=s1');
    // The refused login has filled the login headers but not the general ones. This check needs
    // headersWithAll to hold no cookie when the test starts.
    expect(Webservice.headersWithAll.has('cookie')).toBe(false);
    fake.answer(200, { data: [] }, cookie);
    await ws.createLoginPinPost('http://api.test/api/auth/login', req, 's');
    expect(Webservice.headersWithAll.get('cookie')).toBe('hjngxxjiqh=s1');
  });

  // An empty message, a message that is not text and a body that is not JSON all lead to the same
  // fallback; a usable server text is passed through.
  it.each([
    [403, '{"message":""}', 'Unable to Login.Contact Administrator..'],
    [403, '{"message":7}', 'Unable to Login.Contact Administrator..'],
    [500, '<html>', 'Unable to Login.Contact Administrator..'],
    [419, '{"message":"CSRF token mismatch."}', 'CSRF token mismatch.'],
  ])('PIN step answered %i %s gives %s', async (status, body, message) => {
    fake.answer(status, body);
    const r = await ws.loginPinPost('http://api.test/api/lPin', '1234');
    // statusCode stays undefined on these refusals, so a caller of the PIN step has to go by the
    // message.
    expect([r.message, r.statusCode, r.data]).toEqual([message, undefined, undefined]);
  });

  // On a 200 the body is not parsed, so '<html>' still counts as success with the fixed text.
  // Unlike the PIN step, this result carries the HTTP status on refusals too.
  it.each([
    [200, '<html>', 'Secure Pin Updated Successfully'],
    [422, '{"message":"Too short"}', 'Too short'],
    [422, '{}', 'Unable to Login.Contact Administrator..'],
    [422, 'null', 'Unable to Login.Contact Administrator..'],
  ])('PIN change answered %i %s gives %s with the status', async (status, body, message) => {
    fake.answer(status, body);
    const r = await ws.changePinPost('http://api.test/api/rgpc', '1234', 's');
    expect([r.message, r.statusCode]).toEqual([message, status]);
  });

  // A null body gives the fallback, but text that is not JSON rejects here, where the PIN step
  // would have answered with a message.
  it('PIN change fails on a refusal body that is neither an object nor null', async () => {
    fake.answer(422, '<html>');
    await expect(ws.changePinPost('http://api.test/api/rgpc', '1', 's')).rejects.toThrow(JsonDecodeError);
  });

  it('registration: the message wins over data; empty refusals give the fallback; HTML refusals fail', async () => {
    // A message on a 200 answer marks it as not accepted, so the member data beside it is dropped.
    fake.answer(200, { message: 'Held', data: { UserName: 'x' } });
    const held = await ws.createRegistrationPost('http://api.test/api/auth/register', {});
    expect([held.message, held.data]).toEqual(['Held', undefined]);
    fake.answer(200, {});
    const empty = await ws.createRegistrationPost('http://api.test/api/auth/register', {});
    expect([empty.message, empty.data, empty.username]).toEqual([undefined, undefined, undefined]);
    // An empty message on a refusal becomes the fallback, unlike in the login, which would return
    // ''.
    fake.answer(400, { message: '' });
    expect((await ws.createNoBankRegistrationPost('http://api.test/api/auth/register', {})).message).toBe(
      'Unable to Register now.Contact Administrator...',
    );
    fake.answer(502, '<html>');
    await expect(ws.createRegistrationPost('http://api.test/api/auth/register', {})).rejects.toThrow(
      JsonDecodeError,
    );
  });

  it('registration copies the cookie of headersWithAll, and sends none when there is none', async () => {
    // Fields left unset are not omitted: FullName goes out as the text 'null', as the last check
    // of this test shows.
    const form = Object.assign(new RegistrationResponse(), { bankID: 3, accType: 7, terms: 'true' }).toJson();
    fake.answer(400, {});
    await ws.createRegistrationPost('http://api.test/api/auth/register', form);
    Webservice.headersWithAll.set('cookie', 'hjngxxjiqh=k');
    fake.answer(400, {});
    await ws.createRegistrationPost('http://api.test/api/auth/register', form);
    // The first request was sent before the shared map had a cookie, the second after. at(-1) also
    // fixes the position: the copied cookie is the last header.
    expect(fake.sent[0]!.headers.some(([k]) => k === 'cookie')).toBe(false);
    expect(fake.sent[1]!.headers.at(-1)).toEqual(['cookie', 'hjngxxjiqh=k']);
    expect(fake.sent[1]!.body).toMatchObject({ kind: 'form' });
    // The cast is needed because the expect above checks the kind at run time but does not narrow
    // the type for the compiler.
    const fields = Object.fromEntries(
      (fake.sent[1]!.body as { fields: ReadonlyArray<readonly [string, string]> }).fields,
    );
    expect(fields).toMatchObject({ BankID: '3', AccType: '7', Terms: 'true', FullName: 'null' });
  });

  // A 200 counts as success without its body being read. A refusal leaves statusCode undefined,
  // although the answer had status 422, and gives the server text or the fallback.
  it.each([
    [200, '<html>', { statusCode: 200, message: undefined }],
    [422, '{}', { statusCode: undefined, message: 'Unable to Change Password' }],
    [422, '{"message":"Weak"}', { statusCode: undefined, message: 'Weak' }],
  ])('password change answered %i %s', async (status, body, want) => {
    fake.answer(status, body);
    expect(await ws.createChangePasswordPost('http://api.test/api/changePassword', 's', {})).toMatchObject(
      want,
    );
  });

  // One of the two texts is set and the other stays undefined. An HTML body does no harm on a 200,
  // and a null body on a 500 leads to the fallback.
  it.each([
    [
      200,
      '<html>',
      { successMessage: 'SuccessFully Password Reset Mail Sent to Your Registered Mail', message: undefined },
    ],
    [404, '{"message":"Unknown"}', { successMessage: undefined, message: 'Unknown' }],
    [
      500,
      'null',
      { successMessage: undefined, message: 'Unable to Processing your Request.Contact Administrator...' },
    ],
  ])('forgot password answered %i %s', async (status, body, want) => {
    fake.answer(status, body);
    expect(
      await ws.createForgotPasswordPost('http://api.test/api/forgotPassword', { Email: 'a@b' }),
    ).toMatchObject(want);
    // Checked for all three answers, since the request must go out without a cookie however the
    // server replies.
    expect(fake.sent.at(-1)!.headers.some(([k]) => k === 'cookie')).toBe(false);
  });
});

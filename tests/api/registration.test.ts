// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberSeeds } from '../../demo-operator/data/members.ts';
import {
  auth,
  baseUrl,
  changePasswordUrl,
  forgotPassword,
  login,
  registrationUrl,
} from '@/constants/app_constant';
import { secureStorage } from '@/platform/secureStorage';
import { Webservice } from '@/services/webservice';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import { changePasswordResponse } from '@/webservice/changePasswordWebService';
import { LoginPinResponse } from '@/webservice/logInWebservice';
import { RegistrationResponse, RegistrationWithoutBankResponse } from '@/webservice/registartionWebservice';
import { appHeaderNames, headerOf, benchForSuite } from '../support/stand_in';

/**
 * Sends registration, sign-in, password change and reset-mail requests through Webservice to the
 * server behind the bench, and checks the parsed reply together with the recorded method, path,
 * headers and body. Registration and sign-in share one order: load a captcha, which stores a
 * session, read its text from the bench, then post while that session is current. Secure storage
 * and the static header map of Webservice carry the session from one call to the next, so a value
 * needed for a later comparison has to be read before the next post replaces it.
 */
const registerUrl = baseUrl + auth + registrationUrl;
/**
 * Order matters here: the tests compare this list by position and append 'cookie' and
 * 'Content-Type' where a request should carry them.
 */
const standardNames = ['lang-code', 'is-mobile', 'country-code', 'Accept', 'l-state', 'd-key', 'x-api-key'];

const bench = benchForSuite();

/**
 * The load has to finish before the bench is asked, as it is what creates the captcha. It also
 * leaves the matching session in storage, which the following post relies on.
 */
async function registrationCaptcha(): Promise<string> {
  await new Webservice().loadCaptcha(ApiRequestResponse.getCaptchaImage, 1);
  return bench.captcha();
}

/**
 * Builds a new object per call, so a test case can overwrite one field without touching the
 * others. bankID and accType are numbers here and reach the wire as '3' and '5'; the flag and the
 * terms are already text.
 */
function withBank(captcha: string): RegistrationResponse {
  const r = new RegistrationResponse();
  r.fullName = 'Eka New Member';
  r.username = 'ekanew01';
  r.password = 'New-Pass-77';
  r.confirmPassword = 'New-Pass-77';
  r.phone = '628129990001';
  r.email = 'eka@norvane-demo.test';
  r.captcha = captcha;
  r.terms = 'true';
  r.accountNo = '5550001112';
  r.bankID = 3;
  r.accType = 5;
  r.isRegHasBank = 'true';
  return r;
}

/**
 * Sets no full name, account number, bank or account type; the test below expects exactly these
 * eight fields to be sent. The user name differs from that of withBank, so the two registrations
 * do not collide on it.
 */
function withoutBank(captcha: string): RegistrationWithoutBankResponse {
  const r = new RegistrationWithoutBankResponse();
  r.username = 'farahnew';
  r.password = 'New-Pass-88';
  r.confirmPassword = 'New-Pass-88';
  r.phone = '628129990002';
  r.email = 'farah@norvane-demo.test';
  r.captcha = captcha;
  r.terms = 'true';
  r.isRegHasBank = 'false';
  return r;
}

describe('registration over the wire', () => {
  it('with a bank account: form fields as text, cookie of the captcha, new session captured', async () => {
    const captcha = await registrationCaptcha();
    // Read before the post, because a successful registration replaces the stored session and the
    // request must be compared with the old one.
    const captchaSession = secureStorage().getString('laravelSession');
    const reply = await new Webservice().createRegistrationPost(registerUrl, withBank(captcha).toJson());
    expect(reply.message).toBeUndefined();
    expect(reply.data).toMatchObject({
      userName: 'ekanew01',
      fullName: 'Eka New Member',
      email: 'eka@norvane-demo.test',
    });
    // The test does not fix the referral number, so its type alone is checked.
    expect(reply.data?.referral).toEqual(expect.any(Number));

    // The last recorded request is the registration because nothing else was sent after it.
    const req = (await bench.requests()).at(-1)!;
    expect([req.method, req.path]).toEqual(['POST', '/api/auth/register']);
    expect(appHeaderNames(req)).toEqual([...standardNames, 'cookie', 'Content-Type']);
    expect(headerOf(req, 'cookie')).toBe(`hjngxxjiqh=${captchaSession}`);
    expect(req.contentType).toBe('application/x-www-form-urlencoded');
    // Comparing name and value pairs as a list also checks field order and repeated names, which
    // an object would hide.
    expect([...new URLSearchParams(req.body)]).toEqual([
      ['FullName', 'Eka New Member'],
      ['Username', 'ekanew01'],
      ['Password', 'New-Pass-77'],
      ['ConfirmPassword', 'New-Pass-77'],
      ['Phone', '628129990001'],
      ['Email', 'eka@norvane-demo.test'],
      ['Captcha', captcha],
      ['Terms', 'true'],
      ['AccountNo', '5550001112'],
      ['BankID', '3'],
      ['AccType', '5'],
      ['isRegHasBank', 'true'],
    ]);
    // The session must have changed in both places that hold it: storage keeps the bare value, the
    // shared header map keeps it as a cookie pair. If one lagged behind, later calls could send
    // different sessions.
    const session = secureStorage().getString('laravelSession');
    expect(session).not.toBe(captchaSession);
    expect(Webservice.headersWithAll.get('cookie')).toBe(`hjngxxjiqh=${session}`);
  });

  it('without a bank account: the eight fields, and the member can sign in afterwards', async () => {
    const captcha = await registrationCaptcha();
    const reply = await new Webservice().createNoBankRegistrationPost(
      registerUrl,
      withoutBank(captcha).toJson(),
    );
    expect(reply.data?.userName).toBe('farahnew');
    const req = (await bench.requests()).at(-1)!;
    expect([...new URLSearchParams(req.body)].map(([k]) => k)).toEqual([
      'Username',
      'Password',
      'ConfirmPassword',
      'Phone',
      'Email',
      'Captcha',
      'Terms',
      'isRegHasBank',
    ]);

    // The sign-in needs a captcha of its own, loaded with the login request type. The session
    // passed below is read after this load, so that it belongs to the new captcha.
    await new Webservice().loadCaptcha(ApiRequestResponse.getLogInCaptchaImage, 2);
    const l = new LoginPinResponse();
    l.userName = 'farahnew';
    l.password = 'New-Pass-88';
    l.loginCaptcha = await bench.captcha();
    const signedIn = await new Webservice().createLoginPinPost(
      baseUrl + auth + login,
      l,
      secureStorage().getString('laravelSession'),
    );
    expect(signedIn.loginData?.userName).toBe('farahnew');
  });

  // Each case spoils one field of an otherwise valid form, so the message can be traced to that
  // field. The cases hold functions because the captcha text exists only once the test is running.
  it.each([
    [
      'a wrong captcha',
      (c: string) => Object.assign(withBank(c), { captcha: 'x' }),
      'The captcha code is incorrect.',
    ],
    [
      'a taken user name',
      (c: string) => Object.assign(withBank(c), { username: memberSeeds[0]!.userName }),
      'The username has already been taken.',
    ],
    [
      'a taken account number',
      (c: string) => Object.assign(withBank(c), { accountNo: '1234567890' }),
      'The account number has already been taken.',
    ],
    [
      'unticked terms',
      (c: string) => Object.assign(withBank(c), { terms: 'false' }),
      'You must accept the terms and conditions.',
    ],
  ])('%s is refused with the server message', async (_name, make, message) => {
    const reply = await new Webservice().createRegistrationPost(
      registerUrl,
      make(await registrationCaptcha()).toJson(),
    );
    // A refusal is a normal result with a message and no data, not a rejected promise.
    expect(reply.message).toBe(message);
    expect(reply.data).toBeUndefined();
  });

  it('a failing endpoint gives its message; an HTML error page fails the call', async () => {
    // The failure is limited to auth/register, so loading the captcha still works in this
    // scenario. The reset comes first, and the captcha is fetched after it.
    await bench.reset('failing', ['auth/register']);
    const failed = await new Webservice().createRegistrationPost(
      registerUrl,
      withBank(await registrationCaptcha()).toJson(),
    );
    expect(failed.message).toBe('Server Error');
    await bench.reset('unreadable', ['auth/register']);
    // The inner await runs in the test body before the post starts. A failing captcha load would
    // therefore fail the test instead of passing as the expected rejection.
    await expect(
      new Webservice().createRegistrationPost(registerUrl, withBank(await registrationCaptcha()).toJson()),
    ).rejects.toThrow();
  });
});

describe('password operations over the wire', () => {
  // Storage is read twice on purpose: first for the session that goes with the captcha, then after
  // the login for the session the caller must send. Returning the first value would hand out one
  // that the login may have replaced.
  async function signIn(): Promise<string> {
    const m = memberSeeds.find((s) => s.userName === 'demoplain')!;
    await new Webservice().loadCaptcha(ApiRequestResponse.getLogInCaptchaImage, 1);
    const l = new LoginPinResponse();
    l.userName = m.userName;
    l.password = m.password;
    l.loginCaptcha = await bench.captcha();
    await new Webservice().createLoginPinPost(
      baseUrl + auth + login,
      l,
      secureStorage().getString('laravelSession'),
    );
    return secureStorage().getString('laravelSession')!;
  }

  it('changes the password from the profile, and reports a refusal', async () => {
    const session = await signIn();
    // Varies the current password alone, so the refusal and the success below differ in that one
    // field.
    const form = (current: string) =>
      Object.assign(new changePasswordResponse(), {
        currentPwd: current,
        newPwd: 'Next-Pass-5',
        confirmPwd: 'Next-Pass-5',
      }).toJson();
    const wrong = await new Webservice().createChangePasswordPost(
      baseUrl + changePasswordUrl,
      session,
      form('nope'),
    );
    // Refusal and success exclude each other: a refusal has a message and no statusCode, a success
    // has statusCode 200 and no message.
    expect(wrong).toMatchObject({ message: 'The current password is incorrect.', statusCode: undefined });
    // This literal has to agree with the password of demoplain in memberSeeds, which signIn uses.
    // The refused attempt before it must have left both the password and the session valid.
    const ok = await new Webservice().createChangePasswordPost(
      baseUrl + changePasswordUrl,
      session,
      form('Plain-Pass-1'),
    );
    expect(ok).toMatchObject({ statusCode: 200, message: undefined });
    const req = (await bench.requests()).at(-1)!;
    expect(req.path).toBe('/api/changePassword');
    // The cookie is the session passed as an argument, sent under the same cookie name as in
    // registration.
    expect(headerOf(req, 'cookie')).toBe(`hjngxxjiqh=${session}`);
    expect(Object.fromEntries(new URLSearchParams(req.body))).toEqual({
      CurrentPwd: 'Plain-Pass-1',
      NewPwd: 'Next-Pass-5',
      ConfirmPwd: 'Next-Pass-5',
    });
  });

  it('asks for a reset mail without a cookie', async () => {
    const ws = new Webservice();
    const sent = await ws.createForgotPasswordPost(baseUrl + forgotPassword, {
      Email: memberSeeds[0]!.email,
    });
    expect(sent).toMatchObject({
      successMessage: 'SuccessFully Password Reset Mail Sent to Your Registered Mail',
      message: undefined,
    });
    const req = (await bench.requests()).at(-1)!;
    // The exact list shows that 'cookie' is absent, where the registration request has it before
    // 'Content-Type'.
    expect(appHeaderNames(req)).toEqual([...standardNames, 'Content-Type']);
    // The body is compared as raw text, so the encoding counts: the @ of the address has to travel
    // as %40.
    expect(req.body).toBe(`Email=${encodeURIComponent(memberSeeds[0]!.email)}`);
    const unknown = await ws.createForgotPasswordPost(baseUrl + forgotPassword, {
      Email: 'nobody@norvane-demo.test',
    });
    // An unknown address fills message and leaves successMessage undefined, the reverse of the
    // accepted request above.
    expect(unknown).toMatchObject({
      message: "We can't find a user with that e-mail address.",
      successMessage: undefined,
    });
  });
});

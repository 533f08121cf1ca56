// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  auth,
  baseUrl,
  checkAccNumberisNew,
  checkCaptcha,
  checkEmailisNew,
  checkPhoneIsNew,
  checkUserNameisNew,
  registrationUrl,
} from '@/constants/app_constant';
import { secureStorage } from '@/platform/secureStorage';
import {
  changeField,
  initialForm,
  registrationRequest,
  setTerms,
  type FieldName,
} from '@/screens/register/register_logic';
import { postRequest } from '@/services/post_request';
import { Webservice } from '@/services/webservice';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import { headerOf, benchForSuite } from '../support/stand_in';

/**
 * Runs the registration form logic and the HTTP services against the server behind the bench, then
 * compares the parsed replies and the raw requests it recorded. The form tests follow one path:
 * load a captcha, read its text back through the bench, build the form state, post it and look up
 * the recorded body by path. The other tests cover the availability checks, the captcha check and
 * the registration view. The captcha has to be loaded before its text is read, and loading it
 * leaves the session in secure storage that the captcha check later sends.
 */
const bench = benchForSuite();

const registerUrl = baseUrl + auth + registrationUrl;

async function filledForm(userName: string, terms: boolean) {
  await new Webservice().loadCaptcha(ApiRequestResponse.getCaptchaImage, 0);
  // The phone is 6281, the name length in two digits and six clock digits: 'joinwire5' has 9
  // characters, so a clock ending in 042317 gives 628109042317. padStart keeps leading zeros and
  // so the fixed length. Names of equal length differ in the clock part alone, which repeats after
  // 1,000,000 ms.
  const changes: [FieldName, string][] = [
    ['userName', userName],
    ['password', 'Join9pass!'],
    ['repeat', 'Join9pass!'],
    ['email', `${userName}@norvane-demo.test`],
    [
      'phone',
      `6281${String(userName.length).padStart(2, '0')}${String(Date.now() % 1_000_000).padStart(6, '0')}`,
    ],
    ['fullName', 'Join Member'],
    ['accountNumber', `77${String(Date.now() % 100_000_000).padStart(8, '0')}`],
    ['captcha', await bench.captcha()],
  ];
  // The state returned by one changeField is the input of the next, so the changes apply in list
  // order from initialForm().
  return setTerms(
    changes.reduce((s, [f, t]) => changeField(s, f, t), initialForm()),
    terms,
  );
}

const lastBody = async (path: string) => {
  // Takes the newest request to the path, so earlier posts to the same address do not matter. If
  // none was sent, reading r.body throws and the test fails there.
  const r = (await bench.requests()).filter((x) => x.path === `/api/${path}`).at(-1)!;
  return Object.fromEntries(new URLSearchParams(r.body));
};

describe('the registration form on the wire', () => {
  // The first pair holds two different numbers, so swapped BankID and AccType fields would fail on
  // it; the 7 and 7 pair could not show that.
  it.each([
    { accountType: 5, bankId: 3 },
    { accountType: 7, bankId: 7 },
  ])(
    'with a bank: AccType $accountType, BankID $bankId in decimal, ConfirmPassword = Password',
    async (bank) => {
      const form = await filledForm(`joinwire${bank.accountType}`, true);
      const reply = await new Webservice().createRegistrationPost(
        registerUrl,
        registrationRequest(form, bank).toJson(),
      );
      expect(reply.message).toBeUndefined();
      const body = await lastBody('auth/register');
      expect(body).toMatchObject({
        Password: 'Join9pass!',
        ConfirmPassword: 'Join9pass!',
        Terms: 'true',
        BankID: String(bank.bankId),
        AccType: String(bank.accountType),
        isRegHasBank: 'true',
      });
    },
  );

  it('an unticked terms box travels as "false" and the stand-in refuses with its message', async () => {
    const form = await filledForm('joinwirenot', false);
    const reply = await new Webservice().createNoBankRegistrationPost(
      registerUrl,
      registrationRequest(form, undefined).toJson(),
    );
    // The refusal text comes from the reply, which shows that building the request does not stop
    // an unticked form from being posted.
    expect(reply.message).toBe('You must accept the terms and conditions.');
    expect(await lastBody('auth/register')).toMatchObject({ Terms: 'false', isRegHasBank: 'false' });
  });

  it('the uniqueness posts carry no cookie even with a session stored; the captcha check carries it', async () => {
    await new Webservice().loadCaptcha(ApiRequestResponse.getCaptchaImage, 0);
    const session = secureStorage().getString('laravelSession');
    // Without a stored session the missing cookies below would prove nothing.
    expect(session).toBeTruthy();
    await postRequest.createPost(baseUrl + checkUserNameisNew, 'demoplain');
    await postRequest.emailCheck(baseUrl + checkEmailisNew, 'plain@norvane-demo.test');
    await postRequest.phoneCheck(baseUrl + checkPhoneIsNew, '628120000001');
    await postRequest.accNumberCheck(baseUrl + checkAccNumberisNew, '1234567890');
    const right = await new Webservice().captchaCheck(baseUrl + checkCaptcha, await bench.captcha(), session);
    // The captcha check answers with the text 'true', while the availability posts give booleans.
    expect(right.data).toBe('true');
    const sent = await bench.requests();
    const cookieOf = (path: string) =>
      headerOf(
        sent.find((r) => r.path === `/api/${path}`)!,
        'cookie',
      );
    // The second argument of expect puts the path into the failure text, since the loop shares one
    // assertion.
    for (const path of ['checkUserNameIsNew', 'checkEmailIsNew', 'checkPhoneIsNew', 'checkAccNoIsNew'])
      expect(cookieOf(path), path).toBeUndefined();
    expect(cookieOf('checkCaptcha')).toContain(session);
  });

  it('taken values answer false, free ones true', async () => {
    const checks = await Promise.all([
      postRequest.createPost(baseUrl + checkUserNameisNew, 'demoplain'),
      postRequest.createPost(baseUrl + checkUserNameisNew, 'nobodyyet1'),
      postRequest.accNumberCheck(baseUrl + checkAccNumberisNew, '1234567890'),
    ]);
    // Promise.all keeps the order of its input whichever reply lands first, so the positions
    // match: taken, free, taken.
    expect(checks.map((c) => c.data)).toEqual([false, true, false]);
  });

  it.each([
    ['normal', true],
    ['noBankStep', false],
  ] as const)('the registration view of scenario %s has the bank step: %s', async (scenario, hasBank) => {
    // The scenario has to be set before the load, because the view is fetched from the server.
    await bench.reset(scenario);
    const view = await new Webservice().load(ApiRequestResponse.getBankList);
    expect(view.data?.isRegHasBank).toBe(hasBank);
    // The bank list is filled even in noBankStep, so an empty list cannot be used to detect the
    // missing step; the flag has to decide.
    expect(view.data?.bankList?.length).toBeGreaterThan(0);
  });
});

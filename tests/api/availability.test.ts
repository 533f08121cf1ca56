// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberSeeds, takenAccountNumbers } from '../../demo-operator/data/members.ts';
import {
  baseUrl,
  checkAccNumberisNew,
  checkCaptcha,
  checkEmailisNew,
  checkPhoneIsNew,
  checkUserNameisNew,
} from '@/constants/app_constant';
import { secureStorage } from '@/platform/secureStorage';
import { postRequest } from '@/services/post_request';
import { Webservice } from '@/services/webservice';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import { appHeaderNames, headerOf, benchForSuite } from '../support/stand_in';

const bench = benchForSuite();

const commonNames = [
  'content-type',
  'country-code',
  'lang-code',
  'is-mobile',
  'l-state',
  'd-key',
  'x-api-key',
  'Accept',
];
const seed = memberSeeds[0];

describe('availability checks over the wire', () => {
  it.each([
    ['user name', postRequest.createPost, checkUserNameisNew, seed!.userName, 'brandnew01'],
    ['e-mail', postRequest.emailCheck, checkEmailisNew, seed!.email, 'brand@new.test'],
    ['phone', postRequest.phoneCheck, checkPhoneIsNew, seed!.phone, '628100000999'],
    ['account number', postRequest.accNumberCheck, checkAccNumberisNew, takenAccountNumbers[0], '1111222233'],
  ])('%s: taken, free, and empty (status 400, still read)', async (_n, check, path, taken, free) => {
    expect((await check(baseUrl + path, taken!)).data).toBe(false);
    expect((await check(baseUrl + path, free)).data).toBe(true);
    expect((await check(baseUrl + path, '')).data).toBe(false);
    const [t, f, e] = await bench.requests();
    expect([t!.method, t!.path, t!.body, f!.body, e!.body]).toEqual([
      'POST',
      `/api/${path}`,
      taken,
      free,
      '',
    ]);
    expect(appHeaderNames(t!)).toEqual(commonNames);
    expect(headerOf(t!, 'content-type')).toBe('text/plain');
    expect(headerOf(t!, 'cookie')).toBeUndefined();
  });

  it('sends the value unchanged: no trimming, no quoting', async () => {
    await postRequest.createPost(baseUrl + checkUserNameisNew, ' "spaced" ');
    expect((await bench.requests())[0]!.body).toBe(' "spaced" ');
  });

  it('captcha check: right and wrong text, with the captcha session cookie', async () => {
    await new Webservice().loadCaptcha(ApiRequestResponse.getCaptchaImage, 3);
    const session = secureStorage().getString('laravelSession');
    const code = await bench.captcha();
    const ws = new Webservice();
    expect((await ws.captchaCheck(baseUrl + checkCaptcha, code, session)).data).toBe('true');
    expect((await ws.captchaCheck(baseUrl + checkCaptcha, `${code}9`, session)).data).toBe('false');
    const req = (await bench.requests())[1];
    expect([req!.method, req!.path, req!.body]).toEqual(['POST', '/api/checkCaptcha', code]);
    expect(appHeaderNames(req!)).toEqual([
      'd-key',
      'x-api-key',
      'country-code',
      'lang-code',
      'is-mobile',
      'l-state',
      'Accept',
      'cookie',
    ]);
    expect(headerOf(req!, 'l-state')).toBe('Yes');
    expect(headerOf(req!, 'cookie')).toBe(`hjngxxjiqh=${session}`);
  });

  it('a failing server fails the check with "Error while fetching data"', async () => {
    await bench.reset('failing', ['checkEmailIsNew']);
    await expect(postRequest.emailCheck(baseUrl + checkEmailisNew, 'a@b.test')).rejects.toThrow(
      'Error while fetching data',
    );
  });
});

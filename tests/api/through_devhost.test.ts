// @vitest-environment node
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { loadSettings } from '../../config/settings.ts';
import { hostRules } from '../../devhost/hosts.ts';
import { startDevHost, type DevHost } from '../../devhost/server.ts';
import { memberSeeds } from '../../demo-operator/data/members.ts';
import { auth, baseUrl, getLoginPinResponse, login } from '@/constants/app_constant';
import { httpSlot } from '@/platform/http';
import { browserHttp } from '@/platform/http/browser';
import { secureStorage } from '@/platform/secureStorage';
import { Webservice } from '@/services/webservice';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import { LoginPinResponse } from '@/webservice/logInWebservice';
import { appHeaderNames, headerOf, startBench, type Bench } from '../support/stand_in';

let bench: Bench;
let host: DevHost;
// The bench has to be up first, because its port goes into the rules that tell the device host
// where to forward.
beforeAll(async () => {
  bench = await startBench();
  host = await startDevHost({ rules: hostRules(loadSettings(), bench.demo.port) });
});
// The device host closes before the bench it forwards to, and the real `fetch` is restored before
// both.
afterAll(async () => {
  vi.unstubAllGlobals();
  await host.close();
  await bench.close();
});

it('signs in with a PIN through the browser adapter and the device host', async () => {
  await bench.reset();
  // the page's relative device address, resolved against the device host
  const realFetch = globalThis.fetch;
  // Only strings that start with '/' get the host's address in front; absolute strings, URL
  // objects and Request objects pass unchanged. The real `fetch` was saved beforehand, since
  // calling the global one from here would make the stub call itself.
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    realFetch(typeof input === 'string' && input.startsWith('/') ? host.url + input : input, init),
  );
  // The adapter must be in place before the first service call, or the requests would not take the
  // browser path under test.
  httpSlot.install(browserHttp);

  const m = memberSeeds.find((s) => s.userName === 'demopin')!;
  const ws = new Webservice();
  await ws.loadCaptcha(ApiRequestResponse.getLogInCaptchaImage, 1);
  // Kept from before the login, both to check the login's cookie and to show at the end that the
  // session has changed.
  const session = secureStorage().getString('laravelSession');
  expect(session).toBeTruthy();
  const req = new LoginPinResponse();
  req.userName = m.userName;
  req.password = m.password;
  req.loginCaptcha = await bench.captcha();
  const reply = await ws.createLoginPinPost(baseUrl + auth + login, req, session);
  expect(reply.pinList).toHaveLength(m.pin!.length);
  // the joined set-cookie of the device host still yields token and cookie
  expect(Webservice.headersForLogin.has('x-xsrf-token')).toBe(true);
  // Shown cells keep their digit; empty ones are filled from the seed PIN at the same position.
  const pin = reply.pinList!.map((c, i) => c.v || m.pin![i]).join('');
  const done = await ws.loginPinPost(baseUrl + getLoginPinResponse, pin);
  expect(done.data?.userName).toBe(m.userName);

  // The captcha request at index 0 is skipped. These are the requests as the bench received them,
  // after passing through the device host.
  const [, loginReq, pinReq] = await bench.requests();
  expect(headerOf(loginReq!, 'cookie')).toBe(`hjngxxjiqh=${session}`);
  expect(loginReq!.contentType).toMatch(/^multipart\/form-data/);
  // Names and order must match what the client prepared, so a host that dropped, added or
  // reordered application headers would fail here.
  expect(appHeaderNames(pinReq!)).toEqual(Webservice.headersForLogin.names());
  expect(pinReq!.body).toBe(pin);
  expect(secureStorage().getString('laravelSession')).not.toBe(session);
});

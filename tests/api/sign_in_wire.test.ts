// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberSeeds } from '../../demo-operator/data/members.ts';
import { auth, baseUrl, changeSecurityPin, getLoginPinResponse, login } from '@/constants/app_constant';
import { secureStorage } from '@/platform/secureStorage';
import { Webservice } from '@/services/webservice';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import { LoginPinResponse } from '@/webservice/logInWebservice';
import { headerOf, benchForSuite } from '../support/stand_in';

/**
 * The `!` only satisfies the type checker: a name that is not in `memberSeeds` comes back as
 * undefined and the test then breaks at its first property read.
 */
const member = (userName: string) => memberSeeds.find((m) => m.userName === userName)!;

const bench = benchForSuite();

/**
 * The captcha load has to come first, because it stores the session that the login is sent under
 * and creates the code that the bench then reports.
 */
async function loginAs(userName: string, password: string): Promise<LoginPinResponse> {
  await new Webservice().loadCaptcha(ApiRequestResponse.getLogInCaptchaImage, 0);
  const code = await bench.captcha();
  const r = new LoginPinResponse();
  r.userName = userName;
  r.password = password;
  r.loginCaptcha = code;
  // The session is read from storage here, after the captcha load, so captcha and login belong to
  // the same session.
  return new Webservice().createLoginPinPost(
    baseUrl + auth + login,
    r,
    secureStorage().getString('laravelSession'),
  );
}

/** The text fields of a recorded multipart body. */
const fieldsOf = (body: string) =>
  Object.fromEntries([...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]));

describe('sign-in on the wire', () => {
  it('the login captcha has four digits', async () => {
    await new Webservice().loadCaptcha(ApiRequestResponse.getLogInCaptchaImage, 0);
    expect(await bench.captcha()).toMatch(/^\d{4}$/);
  });

  it('user name and password go out exactly as typed', async () => {
    const m = member('demoplain');
    // The added spaces turn valid credentials into wrong ones, so the refusal is expected. The
    // recorded body then shows that the spaces really left the client untrimmed.
    const reply = await loginAs(` ${m.userName} `, `${m.password} `);
    expect(reply.message).toBe('Invalid user name or password.');
    const req = (await bench.requests()).at(-1)!;
    expect(fieldsOf(req.body)).toMatchObject({ UserName: ` ${m.userName} `, Password: `${m.password} ` });
  });

  it('the PIN post carries the login session cookie and its XSRF token', async () => {
    const m = member('demopin');
    const reply = await loginAs(m.userName, m.password);
    expect(reply.pinList).toHaveLength(6);
    // Taken between login and PIN post, because a login answer can replace the stored session and
    // the PIN request must carry the newer one.
    const loginSession = secureStorage().getString('laravelSession');
    const loginReq = (await bench.requests()).at(-1)!;
    expect(loginReq.path).toBe('/api/auth/login');
    // Only the request matters here, so the reply to this PIN is not looked at.
    await new Webservice().loginPinPost(baseUrl + getLoginPinResponse, '000000');
    const pinReq = (await bench.requests()).at(-1)!;
    expect(pinReq.path).toBe('/api/lPin');
    expect(headerOf(pinReq, 'cookie')).toBe(`hjngxxjiqh=${loginSession}`);
    expect(headerOf(pinReq, 'x-xsrf-token')).toBe(Webservice.headersForLogin.get('x-xsrf-token'));
    // Two missing headers would also compare equal in the line before, so this one proves the
    // token exists.
    expect(headerOf(pinReq, 'x-xsrf-token')).toBeTruthy();
  });

  it('the PIN change of "demopinchange" is refused once, then accepted', async () => {
    const m = member('demopinchange');
    expect((await loginAs(m.userName, m.password)).loginData?.userName).toBe(m.userName);
    const ws = new Webservice();
    const url = baseUrl + changeSecurityPin;
    // Both attempts send the same address and PIN, so the differing outcome comes from the
    // server's state and not from the input.
    const first = await ws.changePinPost(url, '111222', secureStorage().getString('laravelSession'));
    expect(first.statusCode).not.toBe(200);
    expect(first.message).toMatch(/could not be updated/);
    // Storage is read again instead of reusing the earlier value, so a session renewed by the
    // first answer would be picked up.
    const second = await ws.changePinPost(url, '111222', secureStorage().getString('laravelSession'));
    expect([second.statusCode, second.message]).toEqual([200, 'Secure Pin Updated Successfully']);
  });
});

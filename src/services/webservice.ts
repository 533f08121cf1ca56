/**
 * The operator API client. A caller makes a fresh `Webservice` per call; the
 * only state is the two shared header maps.
 */
import { dkey, x_api_key } from '../constants/app_constant';
import { prefsLaravelSession } from '../constants/prefs_constant';
import { http, type HeaderEntry, type HttpBody, type HttpRequest, type HttpResponse } from '../platform/http';
import { secureStorage } from '../platform/secureStorage';
import { loginCookiesFromSetCookie, sessionCookieName, sessionFromSetCookie } from './cookies';
import { OrderedHeaders } from './ordered_headers';
import { Resource } from './resource';
import { checkStatus, gated, messageModel, nonEmptyServerMessage } from './response_rules';
import { CaptchaCheck } from '../data/validationPost';
import { changePasswordResponse } from '../webservice/changePasswordWebService';
import { ForgotPasswordResponse } from '../webservice/forgotPasswordWebservice';
import {
  decodeJson,
  decodeObject,
  formFieldsOf,
  isJsonObject,
  textOf,
  type JsonObject,
} from '../webservice/json';
import { loginResponse, LoginPinResponse } from '../webservice/logInWebservice';
import { RegistrationResponse, RegistrationWithoutBankResponse } from '../webservice/registartionWebservice';

export { OrderedHeaders } from './ordered_headers';

export const unableToLoginText = 'Unable to Login.Contact Administrator..';
export const securePinUpdatedText = 'Secure Pin Updated Successfully';
export const unableToRegisterText = 'Unable to Register now.Contact Administrator...';
export const unableToChangePasswordText = 'Unable to Change Password';
export const unableToProcessText = 'Unable to Processing your Request.Contact Administrator...';
export const resetMailSentText = 'SuccessFully Password Reset Mail Sent to Your Registered Mail';

export { Resource } from './resource';

/** The cookie header value for a session text; absent counts as empty. */
export function sessionCookie(session: string | undefined | null): string {
  return `${sessionCookieName}=${session ?? ''}`;
}

/**
 * The seven entries that operations building their headers inline send:
 * "lang-code", "is-mobile", "country-code", "Accept", "l-state" "yes",
 * "d-key", "x-api-key".
 */
export function standardEntries(): HeaderEntry[] {
  return [
    ['lang-code', 'en'],
    ['is-mobile', 'true'],
    ['country-code', 'my'],
    ['Accept', 'application/json'],
    ['l-state', 'yes'],
    ['d-key', dkey],
    ['x-api-key', x_api_key],
  ];
}

/** Body helpers. */
export const noBody: HttpBody = { kind: 'none' };
export const textBody = (text: string): HttpBody => ({ kind: 'text', text });
export const jsonBody = (value: unknown): HttpBody => ({ kind: 'json', text: JSON.stringify(value) });
export const formBody = (fields: ReadonlyArray<readonly [string, string]>): HttpBody => ({
  kind: 'form',
  fields,
});

export class Webservice {
  /** Shared by every call; written by the captures and some loads, never cleared. */
  static headersWithAll = new OrderedHeaders();
  /** What the secure-PIN step sends; written by the login and its capture. */
  static headersForLogin = new OrderedHeaders();

  /** Both maps empty again, as at process start (tests). */
  static resetSharedHeaders(): void {
    Webservice.headersWithAll = new OrderedHeaders();
    Webservice.headersForLogin = new OrderedHeaders();
  }

  // --- header builders ---

  getCommonHeaders(): OrderedHeaders {
    return new OrderedHeaders([
      ['content-type', 'text/plain'],
      ['country-code', 'my'],
      ['lang-code', 'en'],
      ['is-mobile', 'true'],
      ['l-state', 'no'],
      ['d-key', dkey],
      ['x-api-key', x_api_key],
      ['Accept', 'application/json'],
    ]);
  }

  getCommonHeaders3(session: string | undefined): OrderedHeaders {
    return new OrderedHeaders([
      ['content-type', 'text/plain'],
      ['country-code', 'my'],
      ['lang-code', 'en'],
      ['is-mobile', 'true'],
      ['l-state', 'yes'],
      ['d-key', dkey],
      ['x-api-key', x_api_key],
      ['Accept', 'application/json'],
      ['cookie', sessionCookie(session)],
    ]);
  }

  getLogoutHeaders(session: string | undefined): OrderedHeaders {
    return new OrderedHeaders([
      ['country-code', 'my'],
      ['content-Type', 'text/plain'],
      ['lang-code', 'en'],
      ['is-mobile', 'true'],
      ['l-state', 'yes'],
      ['d-key', dkey],
      ['x-api-key', x_api_key],
      ['Accept', 'application/json'],
      ['cookie', sessionCookie(session)],
    ]);
  }

  /** JSON content type; the cookie only when there is a session text. */
  getContentHeaders(session: string | undefined): OrderedHeaders {
    const h = new OrderedHeaders([
      ['content-type', 'application/json'],
      ['country-code', 'my'],
      ['lang-code', 'en'],
      ['is-mobile', 'true'],
      ['l-state', 'yes'],
      ['d-key', dkey],
      ['x-api-key', x_api_key],
      ['Accept', 'application/json'],
    ]);
    if (session) h.set('cookie', sessionCookie(session));
    return h;
  }

  getMemoHeaders(session: string | undefined): OrderedHeaders {
    return new OrderedHeaders([
      ['country-code', 'my'],
      ['lang-code', 'en'],
      ['is-mobile', 'true'],
      ['l-state', 'yes'],
      ['Accept', 'application/json'],
      ['d-key', dkey],
      ['x-api-key', x_api_key],
      ['content-type', 'application/json'],
      ['cookie', sessionCookie(session)],
    ]);
  }

  getCaptchaHeaders(session: string | undefined): OrderedHeaders {
    return new OrderedHeaders([
      ['d-key', dkey],
      ['x-api-key', x_api_key],
      ['country-code', 'my'],
      ['lang-code', 'en'],
      ['is-mobile', 'true'],
      ['l-state', 'Yes'],
      ['Accept', 'application/json'],
      ['cookie', sessionCookie(session)],
    ]);
  }

  getHeaders(session: string | undefined): OrderedHeaders {
    return new OrderedHeaders([
      ['country-code', 'my'],
      ['lang-code', 'en'],
      ['is-mobile', 'true'],
      ['l-state', 'yes'],
      ['Accept', 'application/json'],
      ['d-key', dkey],
      ['x-api-key', x_api_key],
      ['cookie', sessionCookie(session)],
    ]);
  }

  getTransferHeaders(session: string | undefined): OrderedHeaders {
    return new OrderedHeaders([
      ['country-code', 'my'],
      ['lang-code', 'en'],
      ['is-mobile', 'true'],
      ['l-state', 'yes'],
      ['Accept', 'application/json'],
      ['d-key', dkey],
      ['x-api-key', x_api_key],
      ['content-Type', 'application/json'],
      ['cookie', sessionCookie(session)],
    ]);
  }

  /** No content type, despite the name. */
  getContentTextHeaders(session: string | undefined): OrderedHeaders {
    return new OrderedHeaders([
      ['country-code', 'my'],
      ['lang-code', 'en'],
      ['is-mobile', 'true'],
      ['l-state', 'yes'],
      ['d-key', dkey],
      ['x-api-key', x_api_key],
      ['Accept', 'application/json'],
      ['cookie', sessionCookie(session)],
    ]);
  }

  // --- cookie capture ---

  /** General capture after a captcha load. */
  updateCookieWithHeaders(res: HttpResponse): void {
    this.captureSession(res, [
      ['content-Type', 'text/plain'],
      ['d-key', dkey],
      ['x-api-key', x_api_key],
      ['country-code', 'my'],
      ['lang-code', 'en'],
      ['is-mobile', 'true'],
      ['l-state', 'Yes'],
      ['Accept', 'application/json'],
    ]);
  }

  /** General capture after a 200 answer to a login, PIN, registration or promotion call. */
  updateCookieWithOtherHeadersFromStreamedResponse(res: HttpResponse): void {
    this.captureSession(res, [
      ['country-code', 'my'],
      ['d-key', dkey],
      ['x-api-key', x_api_key],
      ['lang-code', 'en'],
      ['is-mobile', 'true'],
      ['l-state', 'Yes'],
      ['Accept', 'application/json'],
    ]);
  }

  /** Login capture: the anti-forgery token and the session cookie into `headersForLogin`. */
  updateCookieForLoginFromStreamedResponse(res: HttpResponse): void {
    const setCookie = res.headers['set-cookie'];
    if (setCookie === undefined) return;
    const map = Webservice.headersForLogin;
    for (const c of loginCookiesFromSetCookie(setCookie)) {
      if (c.kind === 'xsrf') {
        map.setAll([
          ['x-xsrf-token', c.token],
          ['country-code', 'my'],
          ['lang-code', 'en'],
          ['is-mobile', 'true'],
          ['d-key', dkey],
          ['x-api-key', x_api_key],
          ['l-state', 'Yes'],
          ['Accept', 'application/json'],
        ]);
      } else {
        map.setAll([
          ['cookie', sessionCookie(c.value)],
          ['d-key', dkey],
          ['x-api-key', x_api_key],
        ]);
      }
    }
  }

  private captureSession(res: HttpResponse, standard: HeaderEntry[]): void {
    const setCookie = res.headers['set-cookie'];
    if (setCookie === undefined) return;
    const value = sessionFromSetCookie(setCookie);
    if (value === undefined) return;
    // stored in the background; a failed write does not fail the call
    secureStorage()
      .set(prefsLaravelSession, value)
      .catch(() => undefined);
    Webservice.headersWithAll.set('cookie', sessionCookie(value)).setAll(standard);
  }

  // --- generic loads ---

  /** Sends one request through the platform's HTTP client. */
  protected send(
    method: HttpRequest['method'],
    url: string,
    headers: OrderedHeaders,
    body: HttpBody = noBody,
  ): Promise<HttpResponse> {
    return http().request({ method, url, headers: headers.entries(), body });
  }

  private resourceUrl<T>(resource: Resource<T>): string {
    if (resource.url === undefined) throw new Error('Resource has no address');
    return resource.url;
  }

  async load<T>(resource: Resource<T>): Promise<T> {
    const h = Webservice.headersWithAll.setAll([
      ['is-mobile', 'true'],
      ['Accept', 'application/json'],
      ['d-key', dkey],
      ['x-api-key', x_api_key],
    ]);
    const res = await this.send('GET', this.resourceUrl(resource), h);
    return gated(res, resource.parse);
  }

  async loadSplash<T>(resource: Resource<T>): Promise<T> {
    const h = Webservice.headersWithAll.setAll([
      ['is-mobile', 'true'],
      ['Accept', 'application/json'],
      ['country-code', 'my'],
      ['lang-code', 'en'],
      ['l-state', 'Yes'],
      ['d-key', dkey],
      ['x-api-key', x_api_key],
    ]);
    const res = await this.send('GET', this.resourceUrl(resource), h);
    return resource.parse(res);
  }

  async loadBankDetails<T>(resource: Resource<T>): Promise<T> {
    const h = Webservice.headersWithAll.setAll([
      ['is-mobile', 'true'],
      ['Accept', 'application/json'],
      ['country-code', 'my'],
      ['lang-code', 'en'],
      ['l-state', 'Yes'],
      ['Authorization', 'Yes'],
      ['d-key', dkey],
      ['x-api-key', x_api_key],
    ]);
    const res = await this.send('GET', this.resourceUrl(resource), h);
    return resource.parse(res);
  }

  /** The category is appended to the resource address. */
  async loadGamesApi<T>(resource: Resource<T>, category: string): Promise<T> {
    const res = await this.send('GET', this.resourceUrl(resource) + category, Webservice.headersWithAll);
    return resource.parse(res);
  }

  /** Requests exactly `url`; the resource's own address is not used. */
  async loadGameForProviders<T>(resource: Resource<T>, url: string): Promise<T> {
    const res = await this.send('GET', url, Webservice.headersWithAll);
    return resource.parse(res);
  }

  async loadBankList<T>(resource: Resource<T>, session: string | undefined): Promise<T> {
    const res = await this.send('GET', this.resourceUrl(resource), this.getContentHeaders(session));
    return gated(res, resource.parse);
  }

  /** Requests exactly `url` (the caller adds the query). */
  async loadPromotionList<T>(resource: Resource<T>, session: string | undefined, url: string): Promise<T> {
    const res = await this.send('GET', url, this.getContentHeaders(session));
    return gated(res, resource.parse);
  }

  async getPGID<T>(resource: Resource<T>, session: string | undefined): Promise<T> {
    const res = await this.send('GET', this.resourceUrl(resource), this.getLogoutHeaders(session));
    return resource.parse(res);
  }

  async loadBalanceDataWithHeaders<T>(resource: Resource<T>, session: string | undefined): Promise<T> {
    const res = await this.send('GET', this.resourceUrl(resource), this.getHeaders(session));
    return resource.parse(res);
  }

  async loadBalanceDataWithHeadersPost<T>(resource: Resource<T>, session: string | undefined): Promise<T> {
    const res = await this.send('POST', this.resourceUrl(resource), this.getHeaders(session));
    return resource.parse(res);
  }

  /** The counter is appended so each picture has its own address. */
  async loadCaptcha<T>(resource: Resource<T>, counter: number): Promise<T> {
    const res = await this.send('GET', this.resourceUrl(resource) + String(counter), this.getCommonHeaders());
    return gated(res, (r) => {
      this.updateCookieWithHeaders(r);
      return resource.parse(r);
    });
  }

  // --- sign-in, availability and registration operations ---

  /** Login with user name, password and captcha text (multipart form). */
  async createLoginPinPost(
    url: string,
    request: LoginPinResponse,
    session: string | undefined,
  ): Promise<LoginPinResponse> {
    Webservice.headersForLogin.setAll([
      ['Accept', 'application/json'],
      ['d-key', dkey],
      ['x-api-key', x_api_key],
    ]);
    const headers = new OrderedHeaders(standardEntries()).set('cookie', sessionCookie(session));
    const res = await this.send('POST', url, headers, {
      kind: 'multipart',
      fields: [
        ['UserName', textOf(request.userName)],
        ['Password', textOf(request.password)],
        ['LoginCaptcha', textOf(request.loginCaptcha)],
      ],
      files: [],
    });
    this.updateCookieForLoginFromStreamedResponse(res);
    if (res.status === 200) {
      this.updateCookieWithOtherHeadersFromStreamedResponse(res);
      return LoginPinResponse.fromJson(decodeObject(res.body));
    }
    let reply: LoginPinResponse;
    try {
      reply = LoginPinResponse.fromJson(decodeObject(res.body));
    } catch {
      return messageModel(LoginPinResponse, unableToLoginText);
    }
    // a refusal must never read as anything but a failure
    if (reply.message === undefined && !reply.loginData && !reply.pinList) {
      return messageModel(LoginPinResponse, unableToLoginText);
    }
    return reply;
  }

  /** The secure-PIN step: sends `headersForLogin` as the login left it. */
  async loginPinPost(url: string, pin: string): Promise<loginResponse> {
    const res = await this.send('POST', url, Webservice.headersForLogin, textBody(pin));
    if (res.status === 200) {
      this.updateCookieWithOtherHeadersFromStreamedResponse(res);
      return loginResponse.fromJson(decodeObject(res.body));
    }
    let message = unableToLoginText;
    try {
      const body = decodeJson(res.body);
      if (isJsonObject(body) && typeof body.message === 'string' && body.message !== '')
        message = body.message;
    } catch {
      // unreadable body: the fallback text
    }
    return messageModel(loginResponse, message);
  }

  /** Sets a new secure PIN; the result carries the HTTP status. */
  async changePinPost(url: string, pin: string, session: string | undefined): Promise<loginResponse> {
    const res = await this.send('POST', url, this.getContentHeaders(session), textBody(pin));
    const out = new loginResponse();
    if (res.status === 200) {
      this.updateCookieWithOtherHeadersFromStreamedResponse(res);
      out.message = securePinUpdatedText;
    } else {
      out.message = nonEmptyServerMessage(res.body) ?? unableToLoginText;
    }
    out.statusCode = res.status;
    return out;
  }

  /** Logout; the answer is handed back as it is. */
  logoutPassword(url: string, session: string | undefined): Promise<HttpResponse> {
    return this.send('POST', url, this.getContentHeaders(session));
  }

  /** Whether the typed captcha text is right ("true" / "false"). */
  async captchaCheck(url: string, captcha: string, session: string | undefined): Promise<CaptchaCheck> {
    const res = await this.send('POST', url, this.getCaptchaHeaders(session), textBody(captcha));
    checkStatus(res);
    return CaptchaCheck.fromJson(decodeObject(res.body));
  }

  /** Registration with a bank or e-wallet account; `form` is the request's `toJson`. */
  createRegistrationPost(url: string, form: JsonObject): Promise<RegistrationResponse> {
    return this.register(url, form, RegistrationResponse);
  }

  /** Registration without an account. */
  createNoBankRegistrationPost(url: string, form: JsonObject): Promise<RegistrationWithoutBankResponse> {
    return this.register(url, form, RegistrationWithoutBankResponse);
  }

  private async register<T extends RegistrationResponse | RegistrationWithoutBankResponse>(
    url: string,
    form: JsonObject,
    Model: { new (): T; fromJson(json: JsonObject): T },
  ): Promise<T> {
    const headers = new OrderedHeaders(standardEntries());
    const cookie = Webservice.headersWithAll.get('cookie');
    if (cookie !== undefined) headers.set('cookie', cookie);
    const res = await this.send('POST', url, headers, formBody(formFieldsOf(form)));
    if (res.status === 200) {
      this.updateCookieWithOtherHeadersFromStreamedResponse(res);
      return Model.fromJson(decodeObject(res.body));
    }
    return messageModel(Model, nonEmptyServerMessage(res.body) ?? unableToRegisterText);
  }

  /** Password change (profile: "changePassword") or forced change ("forceReset"). */
  async createChangePasswordPost(
    url: string,
    session: string | undefined,
    form: JsonObject,
  ): Promise<changePasswordResponse> {
    const res = await this.send(
      'POST',
      url,
      this.getContentTextHeaders(session),
      formBody(formFieldsOf(form)),
    );
    const out = new changePasswordResponse();
    if (res.status === 200) out.statusCode = 200;
    else out.message = nonEmptyServerMessage(res.body) ?? unableToChangePasswordText;
    return out;
  }

  /** Asks for a password-reset mail; `form` is {"Email": address}. */
  async createForgotPasswordPost(url: string, form: JsonObject): Promise<ForgotPasswordResponse> {
    const res = await this.send(
      'POST',
      url,
      new OrderedHeaders(standardEntries()),
      formBody(formFieldsOf(form)),
    );
    const out = new ForgotPasswordResponse();
    if (res.status === 200) out.successMessage = resetMailSentText;
    else out.message = nonEmptyServerMessage(res.body) ?? unableToProcessText;
    return out;
  }

  // --- money, games and content operations ---
  // (memo, referral and promotions; deposit; withdrawal, bank, transfer and
  // balance; history; games; payment gateway)

  // --- end of money, games and content operations ---
}

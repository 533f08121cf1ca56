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

// money, games and content
import { AccountCheck } from '../data/validationPost';
import {
  BankRegistrationWebService,
  bankRegisteredText,
  bankRegistrationFailedText,
} from '../webservice/bankRegistrationWebservice';
import { DepositResponse, GetPromoByIDOrCode, receiptFileName } from '../webservice/depositWebservice';
import { GameResponse } from '../webservice/gameResponse';
import { GameStatementTypeHistoryResponse } from '../webservice/gameStatementHistoryWebservice';
import { MyPromotionsResponse } from '../webservice/get_promotions_webservice';
import {
  HistoryTransactionsTypeResponse,
  unableToGetHistoryText,
} from '../webservice/historyTransactionsWebservice';
import { LastTransferAPiResponse } from '../webservice/lastTransferWebservice';
import {
  InsertPGParamsApiResponse,
  SetupPaymentApiResponse,
  TransactionIDResponse,
} from '../webservice/paymentGatewayWebservice';
import { TransferAmountNew, unableToGetGamesText } from '../webservice/transferAmountWebservice';
import { UpdateMemoStatusRequest } from '../webservice/updateMemoStatusWebservice';
import { WithdrawResponse } from '../webservice/withdrawWebservice';
import { fallbackMessageRule, plainReply, serverMessage } from './response_rules';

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

  /** Marks memos read or deletes them; 200 gives `messageId` 200 without reading the body. */
  async updateMemoStatusApi(
    url: string,
    session: string | undefined,
    body: JsonObject,
  ): Promise<UpdateMemoStatusRequest> {
    const res = await this.send('POST', url, this.getMemoHeaders(session), jsonBody(body));
    if (res.status === 200) {
      const out = new UpdateMemoStatusRequest();
      out.messageId = 200;
      return out;
    }
    return UpdateMemoStatusRequest.fromJson(decodeObject(res.body));
  }

  /** The member's running promotion (profile page). */
  async getPromotionsPost(url: string, session: string | undefined): Promise<MyPromotionsResponse> {
    const res = await this.send('POST', url, this.getContentHeaders(session));
    if (res.status === 200) {
      this.updateCookieWithOtherHeadersFromStreamedResponse(res);
      return MyPromotionsResponse.fromJson(decodeObject(res.body));
    }
    return messageModel(MyPromotionsResponse, nonEmptyServerMessage(res.body) ?? unableToLoginText);
  }

  /**
   * A direct deposit as a multipart form, the receipt (when picked) as the
   * file part "receipt". The reply comes back as it is, in `responseValue`.
   */
  async depositPost(
    url: string,
    session: string | undefined,
    request: DepositResponse,
  ): Promise<DepositResponse> {
    const headers = new OrderedHeaders([
      ['content-type', 'multipart/form-data'],
      ...standardEntries(),
      ['cookie', sessionCookie(session)],
    ]);
    const fields: [string, string][] = [
      ['deposit_amount', textOf(request.depositAmount)],
      ['bank_id', textOf(request.bankId)],
      ['ref_no', textOf(request.refNo)],
      ['IsAcceptDepositTC', textOf(request.isAcceptDepositTC)],
      ['promotion_id', textOf(request.promotionId)],
      ['DepositType', textOf(request.depositType)],
      ['SiteAccountNo', textOf(request.siteAccountNo)],
      ['deposit_method', textOf(request.depositMethod)],
      ['bank_code', textOf(request.bankCode)],
    ];
    const receipt = request.receipt;
    if (!receipt) fields.push(['receipt', '']);
    const res = await this.send('POST', url, headers, {
      kind: 'multipart',
      fields,
      files: receipt
        ? [
            {
              field: 'receipt',
              fileName: receiptFileName(receipt),
              contentType: 'image/png',
              data: receipt.data,
            },
          ]
        : [],
    });
    const out = new DepositResponse();
    out.responseValue = res;
    return out;
  }

  /** Looks a deposit promotion up by the typed promo code; read the same for every status. */
  async getPromoIdOrCode(
    url: string,
    promo: string,
    session: string | undefined,
  ): Promise<GetPromoByIDOrCode> {
    const headers = new OrderedHeaders([...standardEntries(), ['cookie', sessionCookie(session)]]);
    const res = await this.send('POST', url, headers, {
      kind: 'multipart',
      fields: [['select_promo', promo]],
      files: [],
    });
    return plainReply(res, GetPromoByIDOrCode.fromJson);
  }

  /** A withdrawal; the reply is read for every status (no message means success). */
  async createWithdrawPost(
    session: string | undefined,
    url: string,
    body: JsonObject,
  ): Promise<WithdrawResponse> {
    const res = await this.send('POST', url, this.getContentHeaders(session), jsonBody(body));
    return plainReply(res, WithdrawResponse.fromJson);
  }

  /** Registers a payout bank or e-wallet account (form fields); the result carries the status. */
  async createBankRegistrationPost(
    url: string,
    session: string | undefined,
    body: JsonObject,
  ): Promise<BankRegistrationWebService> {
    const headers = new OrderedHeaders([
      ['lang-code', 'en'],
      ['is-mobile', 'true'],
      ['country-code', 'my'],
      ['Accept', 'application/json'],
      ['Authorization', 'Yes'],
      ['l-state', 'yes'],
      ['d-key', dkey],
      ['x-api-key', x_api_key],
      ['cookie', sessionCookie(session)],
    ]);
    const res = await this.send('POST', url, headers, formBody(formFieldsOf(body)));
    const out = new BankRegistrationWebService();
    out.message =
      serverMessage(res.body) ?? (res.status === 200 ? bankRegisteredText : bankRegistrationFailedText);
    out.statusCode = res.status;
    return out;
  }

  /** Whether the typed amount can be withdrawn from the main wallet; outside 200 to 400 it is false. */
  async accNumberCheck(session: string | undefined, url: string, body: string): Promise<AccountCheck> {
    const res = await this.send('POST', url, this.getCommonHeaders3(session), textBody(body));
    if (res.status < 200 || res.status > 400) return new AccountCheck(false);
    return AccountCheck.fromJson(decodeObject(res.body));
  }

  /** Moves a provider wallet's balance back to the main wallet. */
  async transferAMountNew(
    url: string,
    session: string | undefined,
    body: JsonObject,
  ): Promise<TransferAmountNew> {
    const res = await this.send('POST', url, this.getTransferHeaders(session), jsonBody(body));
    return fallbackMessageRule(res, TransferAmountNew, unableToGetGamesText);
  }

  /** Money transactions over a date range. */
  async getTransactionTypeHistory(
    url: string,
    session: string | undefined,
    body: JsonObject,
  ): Promise<HistoryTransactionsTypeResponse> {
    const res = await this.send('POST', url, this.getContentHeaders(session), jsonBody(body));
    return fallbackMessageRule(res, HistoryTransactionsTypeResponse, unableToGetHistoryText);
  }

  /** Game statements over a date range. */
  async getGameStatementTypeHistory(
    url: string,
    session: string | undefined,
    body: JsonObject,
  ): Promise<GameStatementTypeHistoryResponse> {
    const res = await this.send('POST', url, this.getContentHeaders(session), jsonBody(body));
    return fallbackMessageRule(res, GameStatementTypeHistoryResponse, unableToGetHistoryText);
  }

  /** Asks for a game page address (brand form). */
  async gameLaunchRequest(url: string, session: string | undefined, body: JsonObject): Promise<GameResponse> {
    const res = await this.send('POST', url, this.getContentHeaders(session), jsonBody(body));
    return fallbackMessageRule(res, GameResponse, unableToGetGamesText);
  }

  /** Asks for a provider game's page address (code form); note the argument order. */
  async getSlotsLauchGameRequest(
    session: string | undefined,
    url: string,
    body: JsonObject,
  ): Promise<GameResponse> {
    const res = await this.send('POST', url, this.getContentHeaders(session), jsonBody(body));
    return fallbackMessageRule(res, GameResponse, unableToGetGamesText);
  }

  /** Gateway step 1: opens a transaction; the reply comes back as it is, in `responseValue`. */
  async depositPaymentGatewayRequest(
    url: string,
    session: string | undefined,
    request: TransactionIDResponse,
  ): Promise<TransactionIDResponse> {
    const headers = new OrderedHeaders([
      ['content-type', 'multipart/form-data'],
      ...standardEntries(),
      ['cookie', sessionCookie(session)],
    ]);
    const res = await this.send('POST', url, headers, {
      kind: 'multipart',
      fields: [
        ['amount', textOf(request.amount)],
        ['promotion_id', textOf(request.promotionId)],
        ['payment_method', textOf(request.paymentMethod)],
      ],
      files: [],
    });
    const out = new TransactionIDResponse();
    out.responseValue = res;
    return out;
  }

  /**
   * Gateway step 2: the set-up, its values in the query (percent-encoded)
   * and the per-transaction key as Basic authorization. Read for every status.
   */
  async setupPaymentGatewayRequest(
    url: string,
    session: string | undefined,
    request: SetupPaymentApiResponse,
    gatewayKey: string | undefined,
  ): Promise<SetupPaymentApiResponse> {
    const headers = new OrderedHeaders([
      ['content-type', 'application/x-www-form-urlencoded'],
      ['authorization', `Basic ${gatewayKey ?? ''}`],
      ...standardEntries(),
      ['cookie', sessionCookie(session)],
    ]);
    const res = await this.send('POST', url + request.toString(), headers);
    return plainReply(res, SetupPaymentApiResponse.fromJson);
  }

  /** Gateway step 3: records the gateway's answer at the operator's server. */
  async insertPGParamsRequest(
    url: string,
    session: string | undefined,
    body: JsonObject,
  ): Promise<InsertPGParamsApiResponse> {
    const headers = new OrderedHeaders([
      ['content-type', 'application/json'],
      ...standardEntries(),
      ['cookie', sessionCookie(session)],
    ]);
    const res = await this.send('POST', url, headers, jsonBody(body));
    return plainReply(res, InsertPGParamsApiResponse.fromJson);
  }

  /** The member's last gateway deposit. */
  async lastDirectTransferRequest(
    url: string,
    session: string | undefined,
  ): Promise<LastTransferAPiResponse> {
    const headers = new OrderedHeaders([...standardEntries(), ['cookie', sessionCookie(session)]]);
    const res = await this.send('GET', url, headers);
    return plainReply(res, LastTransferAPiResponse.fromJson);
  }

  // --- end of money, games and content operations ---
}

/**
 * The operator API client. A caller makes a fresh `Webservice` per call; the
 * only state is the two shared header maps.
 */
import { baseUrl, dkey, x_api_key } from '@/constants/app_constant';
import { prefsLaravelSession } from '@/constants/prefs_constant';
import {
  http,
  type FilePart,
  type HeaderEntry,
  type HttpBody,
  type HttpRequest,
  type HttpResponse,
} from '@/platform/http';
import { secureStorage } from '@/platform/secureStorage';
import { loginCookiesFromSetCookie, sessionCookieName, sessionFromSetCookie } from './cookies';
import { OrderedHeaders } from './ordered_headers';
import { Resource } from './resource';
import { sharedHeaders, siteSettingsEntries } from './site_settings_request';
import {
  checkStatus,
  gated,
  messageModel,
  nonEmptyServerMessage,
  type MessageModel,
  type ModelClass,
} from './response_rules';
import { CaptchaCheck } from '@/data/validationPost';
import { changePasswordResponse } from '@/webservice/changePasswordWebService';
import { ForgotPasswordResponse } from '@/webservice/forgotPasswordWebservice';
import {
  decodeJson,
  decodeObject,
  formFieldsOf,
  isJsonObject,
  textOf,
  type FromJson,
  type JsonObject,
} from '@/webservice/json';
import { loginResponse, LoginPinResponse } from '@/webservice/logInWebservice';
import { RegistrationResponse, RegistrationWithoutBankResponse } from '@/webservice/registartionWebservice';

// money, games and content
import { AccountCheck } from '@/data/validationPost';
import {
  BankRegistrationWebService,
  bankRegisteredText,
  bankRegistrationFailedText,
} from '@/webservice/bankRegistrationWebservice';
import { DepositResponse, GetPromoByIDOrCode, receiptFileName } from '@/webservice/depositWebservice';
import { GameResponse } from '@/webservice/gameResponse';
import { GameStatementTypeHistoryResponse } from '@/webservice/gameStatementHistoryWebservice';
import { MyPromotionsResponse } from '@/webservice/get_promotions_webservice';
import {
  HistoryTransactionsTypeResponse,
  unableToGetHistoryText,
} from '@/webservice/historyTransactionsWebservice';
import { LastTransferAPiResponse } from '@/webservice/lastTransferWebservice';
import {
  InsertPGParamsApiResponse,
  SetupPaymentApiResponse,
  TransactionIDResponse,
} from '@/webservice/paymentGatewayWebservice';
import { TransferAmountNew, unableToGetGamesText } from '@/webservice/transferAmountWebservice';
import { UpdateMemoStatusRequest } from '@/webservice/updateMemoStatusWebservice';
import { WithdrawResponse } from '@/webservice/withdrawWebservice';
import { fallbackMessageRule, plainReply, serverMessage } from './response_rules';
import { log } from '@/platform/log';

export { OrderedHeaders } from './ordered_headers';

export const unableToLoginText = 'Unable to Login.Contact Administrator..';
export const securePinUpdatedText = 'Secure Pin Updated Successfully';
export const unableToRegisterText = 'Unable to Register now.Contact Administrator...';
export const unableToChangePasswordText = 'Unable to Change Password';
export const unableToProcessText = 'Unable to Processing your Request.Contact Administrator...';
export const resetMailSentText = 'SuccessFully Password Reset Mail Sent to Your Registered Mail';

export { Resource } from './resource';

/** The cookie header value for a session text; absent counts as empty. */
function sessionCookie(session: string | undefined | null): string {
  return `${sessionCookieName}=${session ?? ''}`;
}

// Header entries the builders put together; each builder lists its own order.
const country: HeaderEntry = ['country-code', 'my'];
const lang: HeaderEntry = ['lang-code', 'en'];
const mobile: HeaderEntry = ['is-mobile', 'true'];
const stateYes: HeaderEntry = ['l-state', 'yes'];
const stateNo: HeaderEntry = ['l-state', 'no'];
const stateYesCapital: HeaderEntry = ['l-state', 'Yes'];
const accept: HeaderEntry = ['Accept', 'application/json'];
const textType: HeaderEntry = ['content-type', 'text/plain'];
const jsonType: HeaderEntry = ['content-type', 'application/json'];
const dKey: HeaderEntry = ['d-key', dkey];
const apiKey: HeaderEntry = ['x-api-key', x_api_key];
const cookie = (session: string | undefined): HeaderEntry => ['cookie', sessionCookie(session)];
const headers = (...entries: HeaderEntry[]): OrderedHeaders => new OrderedHeaders(entries);

/**
 * The seven entries that operations building their headers inline send:
 * "lang-code", "is-mobile", "country-code", "Accept", "l-state" "yes",
 * "d-key", "x-api-key".
 */
function standardEntries(): HeaderEntry[] {
  return [lang, mobile, country, accept, stateYes, dKey, apiKey];
}

/** Body helpers. */
const noBody: HttpBody = { kind: 'none' };
export const textBody = (text: string): HttpBody => ({ kind: 'text', text });
const jsonBody = (value: unknown): HttpBody => ({ kind: 'json', text: JSON.stringify(value) });
const formBody = (fields: ReadonlyArray<readonly [string, string]>): HttpBody => ({
  kind: 'form',
  fields,
});
const multipartBody = (
  fields: ReadonlyArray<readonly [string, string]>,
  files: readonly FilePart[] = [],
): HttpBody => ({ kind: 'multipart', fields, files });

export class Webservice {
  /** Shared by every call; written by the captures and some loads, never cleared. */
  static get headersWithAll(): OrderedHeaders {
    return sharedHeaders.all;
  }
  static set headersWithAll(map: OrderedHeaders) {
    sharedHeaders.all = map;
  }
  /** What the secure-PIN step sends; written by the login and its capture. */
  static headersForLogin = new OrderedHeaders();

  /** Both maps empty again, as at process start (tests). */
  static resetSharedHeaders(): void {
    Webservice.headersWithAll = new OrderedHeaders();
    Webservice.headersForLogin = new OrderedHeaders();
  }

  // --- header builders ---

  getCommonHeaders(): OrderedHeaders {
    return headers(textType, country, lang, mobile, stateNo, dKey, apiKey, accept);
  }

  getCommonHeaders3(session: string | undefined): OrderedHeaders {
    return headers(textType, country, lang, mobile, stateYes, dKey, apiKey, accept, cookie(session));
  }

  getLogoutHeaders(session: string | undefined): OrderedHeaders {
    return headers(
      country,
      ['content-Type', 'text/plain'],
      lang,
      mobile,
      stateYes,
      dKey,
      apiKey,
      accept,
      cookie(session),
    );
  }

  /** JSON content type; the cookie only when there is a session text. */
  getContentHeaders(session: string | undefined): OrderedHeaders {
    const h = headers(jsonType, country, lang, mobile, stateYes, dKey, apiKey, accept);
    if (session) h.set('cookie', sessionCookie(session));
    return h;
  }

  getMemoHeaders(session: string | undefined): OrderedHeaders {
    return headers(country, lang, mobile, stateYes, accept, dKey, apiKey, jsonType, cookie(session));
  }

  getCaptchaHeaders(session: string | undefined): OrderedHeaders {
    return headers(dKey, apiKey, country, lang, mobile, stateYesCapital, accept, cookie(session));
  }

  getHeaders(session: string | undefined): OrderedHeaders {
    return headers(country, lang, mobile, stateYes, accept, dKey, apiKey, cookie(session));
  }

  getTransferHeaders(session: string | undefined): OrderedHeaders {
    return headers(
      country,
      lang,
      mobile,
      stateYes,
      accept,
      dKey,
      apiKey,
      ['content-Type', 'application/json'],
      cookie(session),
    );
  }

  /** No content type, despite the name. */
  getContentTextHeaders(session: string | undefined): OrderedHeaders {
    return headers(country, lang, mobile, stateYes, dKey, apiKey, accept, cookie(session));
  }

  // --- cookie capture ---

  /** General capture after a captcha load. */
  updateCookieWithHeaders(res: HttpResponse): void {
    this.captureSession(res, [
      ['content-Type', 'text/plain'],
      dKey,
      apiKey,
      country,
      lang,
      mobile,
      stateYesCapital,
      accept,
    ]);
  }

  /** General capture after a 200 answer to a login, PIN, registration or promotion call. */
  updateCookieWithOtherHeadersFromStreamedResponse(res: HttpResponse): void {
    this.captureSession(res, [country, dKey, apiKey, lang, mobile, stateYesCapital, accept]);
  }

  /** Login capture: the anti-forgery token and the session cookie into `headersForLogin`. */
  updateCookieForLoginFromStreamedResponse(res: HttpResponse): void {
    const setCookie = res.headers['set-cookie'];
    if (setCookie === undefined) return;
    const map = Webservice.headersForLogin;
    for (const c of loginCookiesFromSetCookie(setCookie)) {
      if (c.kind === 'xsrf') {
        map.setAll([['x-xsrf-token', c.token], country, lang, mobile, dKey, apiKey, stateYesCapital, accept]);
      } else {
        map.setAll([['cookie', sessionCookie(c.value)], dKey, apiKey]);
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
      .catch((e: unknown) => log.warn('The session was not persisted', { error: e }));
    Webservice.headersWithAll.set('cookie', sessionCookie(value)).setAll(standard);
  }

  // --- shared request steps ---

  /** Sends one request through the platform's HTTP client. */
  protected send(
    method: HttpRequest['method'],
    url: string,
    headers: OrderedHeaders,
    body: HttpBody = noBody,
  ): Promise<HttpResponse> {
    return http().request({ method, url, headers: headers.entries(), body });
  }

  /** Sends one request and turns its answer into the result by `rule`. */
  private async exchange<T>(
    method: HttpRequest['method'],
    url: string,
    headers: OrderedHeaders,
    body: HttpBody,
    rule: (res: HttpResponse) => T,
  ): Promise<T> {
    return rule(await this.send(method, url, headers, body));
  }

  /** POSTs `body` as JSON and reads the answer by the fallback-message rule. */
  private postJsonWithFallback<T extends MessageModel>(
    url: string,
    headers: OrderedHeaders,
    body: JsonObject,
    Model: ModelClass<T>,
    fallback: string,
  ): Promise<T> {
    return this.exchange('POST', url, headers, jsonBody(body), (res) =>
      fallbackMessageRule(res, Model, fallback),
    );
  }

  /** A resource load: `parse` of the answer; `gate` lets only a 200 through. */
  private loadAt<T>(
    method: HttpRequest['method'],
    url: string,
    headers: OrderedHeaders,
    resource: Resource<T>,
    gate: boolean,
  ): Promise<T> {
    return this.exchange(method, url, headers, noBody, (res) =>
      gate ? gated(res, resource.parse) : resource.parse(res),
    );
  }

  /** The seven standard entries and the session cookie, after any `first` entries. */
  private standardWithCookie(session: string | undefined, ...first: HeaderEntry[]): OrderedHeaders {
    return new OrderedHeaders([...first, ...standardEntries(), cookie(session)]);
  }

  /** A 200 answer: the general capture, then the body read as the model. */
  private capturedReply<T>(res: HttpResponse, fromJson: FromJson<T>): T {
    this.updateCookieWithOtherHeadersFromStreamedResponse(res);
    return fromJson(decodeObject(res.body));
  }

  /** 200: captured and read; otherwise the server's non-empty message, or `fallback`. */
  private capturedOrMessage<T extends MessageModel>(
    res: HttpResponse,
    Model: ModelClass<T>,
    fallback: string,
  ): T {
    if (res.status === 200) return this.capturedReply(res, (j) => Model.fromJson(j));
    return messageModel(Model, nonEmptyServerMessage(res.body) ?? fallback);
  }

  private resourceUrl<T>(resource: Resource<T>): string {
    if (resource.url === undefined) throw new Error('Resource has no address');
    return resource.url;
  }

  // --- generic loads ---

  async load<T>(resource: Resource<T>): Promise<T> {
    const h = Webservice.headersWithAll.setAll([mobile, accept, dKey, apiKey]);
    return this.loadAt('GET', this.resourceUrl(resource), h, resource, true);
  }

  async loadSplash<T>(resource: Resource<T>): Promise<T> {
    const h = Webservice.headersWithAll.setAll(siteSettingsEntries);
    return this.loadAt('GET', this.resourceUrl(resource), h, resource, false);
  }

  async loadBankDetails<T>(resource: Resource<T>): Promise<T> {
    const h = Webservice.headersWithAll.setAll([
      mobile,
      accept,
      country,
      lang,
      stateYesCapital,
      ['Authorization', 'Yes'],
      dKey,
      apiKey,
    ]);
    return this.loadAt('GET', this.resourceUrl(resource), h, resource, false);
  }

  /** The category is appended to the resource address. */
  async loadGamesApi<T>(resource: Resource<T>, category: string): Promise<T> {
    return this.loadAt(
      'GET',
      this.resourceUrl(resource) + category,
      Webservice.headersWithAll,
      resource,
      false,
    );
  }

  /** Requests exactly `url`; the resource's own address is not used. */
  async loadGameForProviders<T>(resource: Resource<T>, url: string): Promise<T> {
    return this.loadAt('GET', url, Webservice.headersWithAll, resource, false);
  }

  async loadBankList<T>(resource: Resource<T>, session: string | undefined): Promise<T> {
    return this.loadAt('GET', this.resourceUrl(resource), this.getContentHeaders(session), resource, true);
  }

  /** Requests exactly `url` (the caller adds the query). */
  async loadPromotionList<T>(resource: Resource<T>, session: string | undefined, url: string): Promise<T> {
    return this.loadAt('GET', url, this.getContentHeaders(session), resource, true);
  }

  async getPGID<T>(resource: Resource<T>, session: string | undefined): Promise<T> {
    return this.loadAt('GET', this.resourceUrl(resource), this.getLogoutHeaders(session), resource, false);
  }

  async loadBalanceDataWithHeaders<T>(resource: Resource<T>, session: string | undefined): Promise<T> {
    return this.loadAt('GET', this.resourceUrl(resource), this.getHeaders(session), resource, false);
  }

  async loadBalanceDataWithHeadersPost<T>(resource: Resource<T>, session: string | undefined): Promise<T> {
    return this.loadAt('POST', this.resourceUrl(resource), this.getHeaders(session), resource, false);
  }

  /** The counter is appended so each picture has its own address. */
  async loadCaptcha<T>(resource: Resource<T>, counter: number): Promise<T> {
    const url = this.resourceUrl(resource) + String(counter);
    return this.exchange('GET', url, this.getCommonHeaders(), noBody, (res) =>
      gated(res, (r) => {
        this.updateCookieWithHeaders(r);
        return resource.parse(r);
      }),
    );
  }

  // --- sign-in, availability and registration operations ---

  /** Login with user name, password and captcha text (multipart form). */
  async createLoginPinPost(
    url: string,
    request: LoginPinResponse,
    session: string | undefined,
  ): Promise<LoginPinResponse> {
    Webservice.headersForLogin.setAll([accept, dKey, apiKey]);
    const body = multipartBody([
      ['UserName', textOf(request.userName)],
      ['Password', textOf(request.password)],
      ['LoginCaptcha', textOf(request.loginCaptcha)],
    ]);
    const res = await this.send('POST', url, this.standardWithCookie(session), body);
    this.updateCookieForLoginFromStreamedResponse(res);
    if (res.status === 200) return this.capturedReply(res, LoginPinResponse.fromJson);
    let reply: LoginPinResponse;
    try {
      reply = LoginPinResponse.fromJson(decodeObject(res.body));
    } catch {
      return messageModel(LoginPinResponse, unableToLoginText);
    }
    // A refusal never reads as a login or a PIN challenge: it keeps the
    // server's message (the fallback text when there is none) and signal.
    const refusal = messageModel(LoginPinResponse, reply.message ?? unableToLoginText);
    refusal.signal = reply.signal;
    return refusal;
  }

  /** The secure-PIN step: sends `headersForLogin` as the login left it. */
  async loginPinPost(url: string, pin: string): Promise<loginResponse> {
    const res = await this.send('POST', url, Webservice.headersForLogin, textBody(pin));
    if (res.status === 200) return this.capturedReply(res, loginResponse.fromJson);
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
    return this.exchange('POST', url, this.getCaptchaHeaders(session), textBody(captcha), (res) => {
      checkStatus(res);
      return CaptchaCheck.fromJson(decodeObject(res.body));
    });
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
    Model: ModelClass<T>,
  ): Promise<T> {
    const headers = new OrderedHeaders(standardEntries());
    const cookie = Webservice.headersWithAll.get('cookie');
    if (cookie !== undefined) headers.set('cookie', cookie);
    return this.exchange('POST', url, headers, formBody(formFieldsOf(form)), (res) =>
      this.capturedOrMessage(res, Model, unableToRegisterText),
    );
  }

  /** Password change (profile: "changePassword") or forced change ("forceReset"). */
  async createChangePasswordPost(
    url: string,
    session: string | undefined,
    form: JsonObject,
  ): Promise<changePasswordResponse> {
    const headers = this.getContentTextHeaders(session);
    return this.exchange('POST', url, headers, formBody(formFieldsOf(form)), (res) => {
      const out = new changePasswordResponse();
      if (res.status === 200) out.statusCode = 200;
      else out.message = nonEmptyServerMessage(res.body) ?? unableToChangePasswordText;
      return out;
    });
  }

  /** Asks for a password-reset mail; `form` is {"Email": address}. */
  async createForgotPasswordPost(url: string, form: JsonObject): Promise<ForgotPasswordResponse> {
    const headers = new OrderedHeaders(standardEntries());
    return this.exchange('POST', url, headers, formBody(formFieldsOf(form)), (res) => {
      const out = new ForgotPasswordResponse();
      if (res.status === 200) out.successMessage = resetMailSentText;
      else out.message = nonEmptyServerMessage(res.body) ?? unableToProcessText;
      return out;
    });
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
    return this.exchange('POST', url, this.getMemoHeaders(session), jsonBody(body), (res) => {
      if (res.status !== 200) return UpdateMemoStatusRequest.fromJson(decodeObject(res.body));
      const out = new UpdateMemoStatusRequest();
      out.messageId = 200;
      return out;
    });
  }

  /** The member's running promotion (profile page). */
  async getPromotionsPost(url: string, session: string | undefined): Promise<MyPromotionsResponse> {
    return this.exchange('POST', url, this.getContentHeaders(session), noBody, (res) =>
      this.capturedOrMessage(res, MyPromotionsResponse, unableToLoginText),
    );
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
    const headers = this.standardWithCookie(session, ['content-type', 'multipart/form-data']);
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
    const files: FilePart[] = receipt
      ? [
          {
            field: 'receipt',
            fileName: receiptFileName(receipt),
            contentType: 'image/png',
            data: receipt.data,
          },
        ]
      : [];
    return this.exchange('POST', url, headers, multipartBody(fields, files), (res) =>
      carryingReply(DepositResponse, res),
    );
  }

  /** Looks a deposit promotion up by the typed promo code; read the same for every status. */
  async getPromoIdOrCode(
    url: string,
    promo: string,
    session: string | undefined,
  ): Promise<GetPromoByIDOrCode> {
    const body = multipartBody([['select_promo', promo]]);
    return this.exchange('POST', url, this.standardWithCookie(session), body, (res) =>
      plainReply(res, GetPromoByIDOrCode.fromJson),
    );
  }

  /** A withdrawal; the reply is read for every status (no message means success). */
  async createWithdrawPost(
    session: string | undefined,
    url: string,
    body: JsonObject,
  ): Promise<WithdrawResponse> {
    return this.exchange('POST', url, this.getContentHeaders(session), jsonBody(body), (res) => {
      const reply = plainReply(res, WithdrawResponse.fromJson);
      reply.statusCode = res.status;
      return reply;
    });
  }

  /** Registers a payout bank or e-wallet account (form fields); the result carries the status. */
  async createBankRegistrationPost(
    url: string,
    session: string | undefined,
    body: JsonObject,
  ): Promise<BankRegistrationWebService> {
    const headers = new OrderedHeaders([
      lang,
      mobile,
      country,
      accept,
      ['Authorization', 'Yes'],
      stateYes,
      dKey,
      apiKey,
      cookie(session),
    ]);
    return this.exchange('POST', url, headers, formBody(formFieldsOf(body)), (res) => {
      const out = new BankRegistrationWebService();
      out.message =
        serverMessage(res.body) ?? (res.status === 200 ? bankRegisteredText : bankRegistrationFailedText);
      out.statusCode = res.status;
      return out;
    });
  }

  /** Whether the typed amount can be withdrawn from the main wallet; outside 200 to 400 it is false. */
  async accNumberCheck(session: string | undefined, url: string, body: string): Promise<AccountCheck> {
    return this.exchange('POST', url, this.getCommonHeaders3(session), textBody(body), (res) =>
      res.status < 200 || res.status > 400
        ? new AccountCheck(false)
        : AccountCheck.fromJson(decodeObject(res.body)),
    );
  }

  /** Moves a provider wallet's balance back to the main wallet. */
  async transferAMountNew(
    url: string,
    session: string | undefined,
    body: JsonObject,
  ): Promise<TransferAmountNew> {
    const headers = this.getTransferHeaders(session);
    return this.postJsonWithFallback(url, headers, body, TransferAmountNew, unableToGetGamesText);
  }

  /** Money transactions over a date range. */
  async getTransactionTypeHistory(
    url: string,
    session: string | undefined,
    body: JsonObject,
  ): Promise<HistoryTransactionsTypeResponse> {
    return this.historyPost(url, session, body, HistoryTransactionsTypeResponse);
  }

  /** Game statements over a date range. */
  async getGameStatementTypeHistory(
    url: string,
    session: string | undefined,
    body: JsonObject,
  ): Promise<GameStatementTypeHistoryResponse> {
    return this.historyPost(url, session, body, GameStatementTypeHistoryResponse);
  }

  /** A history page over a date range: the content headers, the history fallback text. */
  private historyPost<T extends MessageModel>(
    url: string,
    session: string | undefined,
    body: JsonObject,
    Model: ModelClass<T>,
  ): Promise<T> {
    return this.postJsonWithFallback(
      url,
      this.getContentHeaders(session),
      body,
      Model,
      unableToGetHistoryText,
    );
  }

  /** Asks for a game page address (brand form). */
  async gameLaunchRequest(url: string, session: string | undefined, body: JsonObject): Promise<GameResponse> {
    const headers = this.getContentHeaders(session);
    return this.postJsonWithFallback(url, headers, body, GameResponse, unableToGetGamesText);
  }

  /** Asks for a provider game's page address (code form); note the argument order. */
  async getSlotsLauchGameRequest(
    session: string | undefined,
    url: string,
    body: JsonObject,
  ): Promise<GameResponse> {
    return this.gameLaunchRequest(url, session, body);
  }

  /** Gateway step 1: opens a transaction; the reply comes back as it is, in `responseValue`. */
  async depositPaymentGatewayRequest(
    url: string,
    session: string | undefined,
    request: TransactionIDResponse,
  ): Promise<TransactionIDResponse> {
    const headers = this.standardWithCookie(session, ['content-type', 'multipart/form-data']);
    const body = multipartBody([
      ['amount', textOf(request.amount)],
      ['promotion_id', textOf(request.promotionId)],
      ['payment_method', textOf(request.paymentMethod)],
    ]);
    return this.exchange('POST', url, headers, body, (res) => carryingReply(TransactionIDResponse, res));
  }

  /**
   * Gateway step 2: the set-up, its values in the query (percent-encoded)
   * and the per-transaction key as Basic authorization. Read for every status.
   * The operator's header secrets and the member's cookie go only to the
   * operator's own origin; a gateway elsewhere gets the two entries alone.
   */
  async setupPaymentGatewayRequest(
    url: string,
    session: string | undefined,
    request: SetupPaymentApiResponse,
    gatewayKey: string | undefined,
  ): Promise<SetupPaymentApiResponse> {
    const own: HeaderEntry[] = [
      ['content-type', 'application/x-www-form-urlencoded'],
      ['authorization', `Basic ${gatewayKey ?? ''}`],
    ];
    const headers = isOperatorOrigin(url)
      ? this.standardWithCookie(session, ...own)
      : new OrderedHeaders(own);
    return this.exchange('POST', url + request.toString(), headers, noBody, (res) =>
      plainReply(res, SetupPaymentApiResponse.fromJson),
    );
  }

  /** Gateway step 3: records the gateway's answer at the operator's server. */
  async insertPGParamsRequest(
    url: string,
    session: string | undefined,
    body: JsonObject,
  ): Promise<InsertPGParamsApiResponse> {
    const headers = this.standardWithCookie(session, jsonType);
    return this.exchange('POST', url, headers, jsonBody(body), (res) =>
      plainReply(res, InsertPGParamsApiResponse.fromJson),
    );
  }

  /** The member's last gateway deposit. */
  async lastDirectTransferRequest(
    url: string,
    session: string | undefined,
  ): Promise<LastTransferAPiResponse> {
    return this.exchange('GET', url, this.standardWithCookie(session), noBody, (res) =>
      plainReply(res, LastTransferAPiResponse.fromJson),
    );
  }

  // --- end of money, games and content operations ---
}

/** Whether an address lies on the operator's own origin (scheme, host and port of `baseUrl`). */
export function isOperatorOrigin(url: string): boolean {
  try {
    return new URL(url).origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
}

/** A model that carries the answer as it came, in `responseValue`. */
function carryingReply<T extends { responseValue?: HttpResponse }>(Model: new () => T, res: HttpResponse): T {
  const out = new Model();
  out.responseValue = res;
  return out;
}

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dkey, x_api_key } from '@/constants/app_constant';
import { secureStorage } from '@/platform/secureStorage';
import { OrderedHeaders } from '@/services/ordered_headers';
import { Resource } from '@/services/resource';
import { Webservice } from '@/services/webservice';
import { installFakeHttp, type FakeHttp } from '../support/fake_http';

const D: [string, string] = ['d-key', dkey];
const X: [string, string] = ['x-api-key', x_api_key];
const ws = new Webservice();

describe('header builders', () => {
  it.each([
    [
      'getCommonHeaders',
      () => ws.getCommonHeaders(),
      [
        ['content-type', 'text/plain'],
        ['country-code', 'my'],
        ['lang-code', 'en'],
        ['is-mobile', 'true'],
        ['l-state', 'no'],
        D,
        X,
        ['Accept', 'application/json'],
      ],
    ],
    [
      'getCommonHeaders3',
      () => ws.getCommonHeaders3('s1'),
      [
        ['content-type', 'text/plain'],
        ['country-code', 'my'],
        ['lang-code', 'en'],
        ['is-mobile', 'true'],
        ['l-state', 'yes'],
        D,
        X,
        ['Accept', 'application/json'],
        ['cookie', 'hjngxxjiqh=s1'],
      ],
    ],
    [
      'getLogoutHeaders',
      () => ws.getLogoutHeaders('s1'),
      [
        ['country-code', 'my'],
        ['content-Type', 'text/plain'],
        ['lang-code', 'en'],
        ['is-mobile', 'true'],
        ['l-state', 'yes'],
        D,
        X,
        ['Accept', 'application/json'],
        ['cookie', 'hjngxxjiqh=s1'],
      ],
    ],
    [
      'getContentHeaders',
      () => ws.getContentHeaders('s1'),
      [
        ['content-type', 'application/json'],
        ['country-code', 'my'],
        ['lang-code', 'en'],
        ['is-mobile', 'true'],
        ['l-state', 'yes'],
        D,
        X,
        ['Accept', 'application/json'],
        ['cookie', 'hjngxxjiqh=s1'],
      ],
    ],
    [
      'getMemoHeaders',
      () => ws.getMemoHeaders('s1'),
      [
        ['country-code', 'my'],
        ['lang-code', 'en'],
        ['is-mobile', 'true'],
        ['l-state', 'yes'],
        ['Accept', 'application/json'],
        D,
        X,
        ['content-type', 'application/json'],
        ['cookie', 'hjngxxjiqh=s1'],
      ],
    ],
    [
      'getCaptchaHeaders',
      () => ws.getCaptchaHeaders('s1'),
      [
        D,
        X,
        ['country-code', 'my'],
        ['lang-code', 'en'],
        ['is-mobile', 'true'],
        ['l-state', 'Yes'],
        ['Accept', 'application/json'],
        ['cookie', 'hjngxxjiqh=s1'],
      ],
    ],
    [
      'getHeaders',
      () => ws.getHeaders('s1'),
      [
        ['country-code', 'my'],
        ['lang-code', 'en'],
        ['is-mobile', 'true'],
        ['l-state', 'yes'],
        ['Accept', 'application/json'],
        D,
        X,
        ['cookie', 'hjngxxjiqh=s1'],
      ],
    ],
    [
      'getTransferHeaders',
      () => ws.getTransferHeaders('s1'),
      [
        ['country-code', 'my'],
        ['lang-code', 'en'],
        ['is-mobile', 'true'],
        ['l-state', 'yes'],
        ['Accept', 'application/json'],
        D,
        X,
        ['content-Type', 'application/json'],
        ['cookie', 'hjngxxjiqh=s1'],
      ],
    ],
    [
      'getContentTextHeaders',
      () => ws.getContentTextHeaders('s1'),
      [
        ['country-code', 'my'],
        ['lang-code', 'en'],
        ['is-mobile', 'true'],
        ['l-state', 'yes'],
        D,
        X,
        ['Accept', 'application/json'],
        ['cookie', 'hjngxxjiqh=s1'],
      ],
    ],
  ])('%s: names, letter case, values and order', (_name, build, entries) => {
    expect(build().entries()).toEqual(entries);
  });

  it('getContentHeaders leaves the cookie out for an empty or absent session; the others keep "hjngxxjiqh="', () => {
    expect(ws.getContentHeaders('').has('cookie')).toBe(false);
    expect(ws.getContentHeaders(undefined).has('cookie')).toBe(false);
    expect(ws.getHeaders('').get('cookie')).toBe('hjngxxjiqh=');
    expect(ws.getCaptchaHeaders(undefined).get('cookie')).toBe('hjngxxjiqh=');
  });

  it('the build settings are real values, not blanks', () => {
    expect(dkey).toMatch(/^[A-Z]{7}$/);
    expect(x_api_key).toHaveLength(15);
  });
});

describe('ordered header map', () => {
  it('keeps first-insertion order; a rewrite replaces the value in place; names are case-sensitive', () => {
    const h = new OrderedHeaders([
      ['a', '1'],
      ['b', '2'],
    ]);
    h.set('c', '3').set('a', '9').set('B', '4');
    expect(h.entries()).toEqual([
      ['a', '9'],
      ['b', '2'],
      ['c', '3'],
      ['B', '4'],
    ]);
  });

  it('a request carries the entries at the moment it is made', () => {
    const h = new OrderedHeaders([['a', '1']]);
    const snapshot = h.entries();
    h.set('a', '2');
    expect(snapshot).toEqual([['a', '1']]);
  });
});

describe('generic loads', () => {
  let fake: FakeHttp;
  beforeEach(() => {
    fake = installFakeHttp();
  });
  const echo = new Resource('http://api.test/api/thing/', (res) => ({ status: res.status, body: res.body }));

  it('gated loads fail with "Failed to load data!" on any status but 200, without calling parse', async () => {
    let parsed = 0;
    const r = new Resource('http://api.test/api/x', () => ++parsed);
    for (const status of [201, 304, 400, 500]) {
      fake.answer(status, {});
      await expect(ws.load(r)).rejects.toThrow('Failed to load data!');
    }
    fake.answer(500);
    await expect(ws.loadBankList(r, 's')).rejects.toThrow('Failed to load data!');
    fake.answer(500);
    await expect(ws.loadPromotionList(r, 's', 'http://api.test/api/p?x=1')).rejects.toThrow(
      'Failed to load data!',
    );
    expect(parsed).toBe(0);
    fake.answer(200);
    expect(await ws.load(r)).toBe(1);
  });

  it('ungated loads hand every reply to parse', async () => {
    for (const run of [
      () => ws.loadSplash(echo),
      () => ws.loadBankDetails(echo),
      () => ws.getPGID(echo, 's'),
      () => ws.loadBalanceDataWithHeaders(echo, 's'),
      () => ws.loadBalanceDataWithHeadersPost(echo, 's'),
      () => ws.loadGamesApi(echo, 'slots'),
      () => ws.loadGameForProviders(echo, 'http://api.test/api/other?p=1'),
    ]) {
      fake.answer(500, { message: 'down' });
      expect(await run()).toEqual({ status: 500, body: '{"message":"down"}' });
    }
  });

  it('addresses: counter and category appended, caller URL used as given', async () => {
    fake.answer(200, { data: 'x' });
    fake.answer(200);
    fake.answer(200);
    fake.answer(200);
    await ws.loadCaptcha(echo, 7);
    await ws.loadGamesApi(echo, 'slots');
    await ws.loadGameForProviders(echo, 'http://api.test/api/getAllGamesByProvider?provider=a&type=b');
    await ws.loadPromotionList(echo, '', 'http://api.test/api/getDepositPromoListByUser?t=1');
    expect(fake.sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'http://api.test/api/thing/7'],
      ['GET', 'http://api.test/api/thing/slots'],
      ['GET', 'http://api.test/api/getAllGamesByProvider?provider=a&type=b'],
      ['GET', 'http://api.test/api/getDepositPromoListByUser?t=1'],
    ]);
  });

  it('writes its entries into headersWithAll; "Authorization" stays once written', async () => {
    fake.answer(200);
    await ws.loadSplash(echo);
    expect(fake.sent[0]!.headers).toEqual([
      ['is-mobile', 'true'],
      ['Accept', 'application/json'],
      ['country-code', 'my'],
      ['lang-code', 'en'],
      ['l-state', 'Yes'],
      D,
      X,
    ]);
    fake.answer(200);
    await ws.loadBankDetails(echo);
    fake.answer(200);
    await ws.load(echo);
    fake.answer(200);
    await ws.loadGamesApi(echo, 'casino');
    for (const req of fake.sent.slice(1)) expect(req.headers).toContainEqual(['Authorization', 'Yes']);
    expect(fake.sent[2]!.headers.map(([k]) => k)).toEqual([
      'is-mobile',
      'Accept',
      'country-code',
      'lang-code',
      'l-state',
      'd-key',
      'x-api-key',
      'Authorization',
    ]);
  });

  it('balance post sends no body; the others are GETs', async () => {
    fake.answer(200);
    await ws.loadBalanceDataWithHeadersPost(echo, 's');
    expect(fake.sent[0]!.method).toBe('POST');
    expect(fake.sent[0]!.body).toEqual({ kind: 'none' });
  });

  it('a transport failure fails the load and stores nothing', async () => {
    await expect(ws.loadCaptcha(echo, 1)).rejects.toThrow('no answer queued');
    expect(secureStorage().getString('laravelSession')).toBeUndefined();
  });
});

describe('cookie capture', () => {
  let fake: FakeHttp;
  beforeEach(() => {
    fake = installFakeHttp();
  });
  const expires = 'expires=Thu, 01 Jan 2037 00:00:00 GMT; Max-Age=7200; path=/';
  const xsrf = `XSRF-TOKEN=tok%253Den; ${expires}; samesite=lax`;
  const sess = (v: string) => `hjngxxjiqh=${v}; ${expires}; httponly; samesite=lax`;
  const withCookie = (setCookie: string) => ({
    status: 200,
    headers: { 'set-cookie': setCookie },
    body: '{}',
  });

  it('decodes the session value, stores it in secure storage only, and writes the cookie entry', () => {
    ws.updateCookieWithHeaders(withCookie(sess('abc%3D')));
    expect(secureStorage().getString('laravelSession')).toBe('abc=');
    expect(Webservice.headersWithAll.entries()).toEqual([
      ['cookie', 'hjngxxjiqh=abc='],
      ['content-Type', 'text/plain'],
      D,
      X,
      ['country-code', 'my'],
      ['lang-code', 'en'],
      ['is-mobile', 'true'],
      ['l-state', 'Yes'],
      ['Accept', 'application/json'],
    ]);
    expect(fake.prefs.data.has('laravelSession')).toBe(false);
  });

  it('the other capture writes its standard entries without a content type, keeping earlier places', () => {
    Webservice.headersWithAll.set('Accept', 'application/json');
    ws.updateCookieWithOtherHeadersFromStreamedResponse(withCookie(sess('v1')));
    expect(Webservice.headersWithAll.names()).toEqual([
      'Accept',
      'cookie',
      'country-code',
      'd-key',
      'x-api-key',
      'lang-code',
      'is-mobile',
      'l-state',
    ]);
  });

  it.each([
    ['a session cookie after an XSRF cookie', `${xsrf},${sess('s2')}`, 's2'],
    ['the other session name', `qtrjxhnmva=alt%2Fv; ${expires}`, 'alt/v'],
    ['a raw "=" cuts the value', 'hjngxxjiqh=ab=cd; path=/', 'ab'],
    ['a malformed escape keeps the raw text', 'hjngxxjiqh=ab%E0%A4; path=/', 'ab%E0%A4'],
    ['a plus sign stays a plus sign', 'hjngxxjiqh=a+b; path=/', 'a+b'],
    ['a later session piece wins', `${sess('first')},${sess('second')}`, 'second'],
    ['a blank before the name is trimmed', ` hjngxxjiqh=t1; path=/`, 't1'],
  ])('general capture: %s', (_n, header, value) => {
    ws.updateCookieWithHeaders(withCookie(header));
    expect(secureStorage().getString('laravelSession')).toBe(value);
    expect(Webservice.headersWithAll.get('cookie')).toBe(`hjngxxjiqh=${value}`);
  });

  it.each([
    ['no set-cookie header', { status: 200, headers: {}, body: '{}' }],
    ['no session cookie', withCookie(xsrf)],
    ['a session piece without "="', withCookie('hjngxxjiqh; path=/')],
  ])('general capture with %s changes nothing', (_n, res) => {
    secureStorageSlotValue('old');
    Webservice.headersWithAll.set('cookie', 'hjngxxjiqh=old');
    ws.updateCookieWithHeaders(res);
    ws.updateCookieForLoginFromStreamedResponse(res);
    expect(secureStorage().getString('laravelSession')).toBe('old');
    expect(Webservice.headersWithAll.entries()).toEqual([['cookie', 'hjngxxjiqh=old']]);
  });

  it('login capture: token decoded twice, cookie and token both written, no preference', () => {
    Webservice.headersForLogin.setAll([['Accept', 'application/json'], D, X]);
    ws.updateCookieForLoginFromStreamedResponse(withCookie(`${xsrf},${sess('s%3D3')}`));
    expect(Webservice.headersForLogin.entries()).toEqual([
      ['Accept', 'application/json'],
      D,
      X,
      ['x-xsrf-token', 'tok=en'],
      ['country-code', 'my'],
      ['lang-code', 'en'],
      ['is-mobile', 'true'],
      ['l-state', 'Yes'],
      ['cookie', 'hjngxxjiqh=s=3'],
    ]);
    expect(secureStorage().getString('laravelSession')).toBeUndefined();
  });

  it('login capture: a name after a blank does not match', () => {
    ws.updateCookieForLoginFromStreamedResponse(withCookie(`${xsrf}, ${sess('s4')}`));
    expect(Webservice.headersForLogin.has('x-xsrf-token')).toBe(true);
    expect(Webservice.headersForLogin.has('cookie')).toBe(false);
  });

  it('a captcha load captures before parsing; the load goes on without a set-cookie', async () => {
    const r = new Resource('http://api.test/api/logincaptcha/', () =>
      secureStorage().getString('laravelSession'),
    );
    fake.answer(200, {}, { 'set-cookie': sess('c1') });
    expect(await ws.loadCaptcha(r, 1)).toBe('c1');
    fake.answer(200, {});
    expect(await ws.loadCaptcha(r, 2)).toBe('c1');
  });
});

function secureStorageSlotValue(v: string): void {
  void secureStorage().set('laravelSession', v);
}

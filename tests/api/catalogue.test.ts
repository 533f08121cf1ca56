// @vitest-environment node
/**
 * The whole resource catalogue: each getter makes a new `Resource` at the
 * documented address, and the load it is meant for requests it with that
 * load's method, headers and status rule.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as C from '@/constants/app_constant';
import type { HttpResponse } from '@/platform/http';
import { FailedToLoadError } from '@/services/response_rules';
import type { Resource } from '@/services/resource';
import { Webservice } from '@/services/webservice';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import { LoadBankableDetails } from '@/webservice/loadBankableDetailsWebservice';
import { PgIdResponse } from '@/webservice/pgIdWebservice';
import { WebsiteDataResponse } from '@/webservice/websiteDataWebservice';
import { installFakeHttp, type FakeHttp } from '../support/fake_http';

type Load =
  | 'load'
  | 'loadSplash'
  | 'loadBankDetails'
  | 'loadGamesApi'
  | 'loadGameForProviders'
  | 'loadBankList'
  | 'loadPromotionList'
  | 'getPGID'
  | 'loadBalanceDataWithHeaders'
  | 'loadBalanceDataWithHeadersPost'
  | 'loadCaptcha';

const session = 'sess-1';
const givenUrl = `${C.baseUrl}${C.getAllGamesProvider}?brand=habanero&cat=slots`;
const promoUrl = `${C.baseUrl}${C.getDepositPromoListByUser}?isgateway=undefined&method=5`;

/** What each load sends: method, address (from the resource's) and header names. */
const loads: Record<
  Load,
  {
    gated: boolean;
    call: (ws: Webservice, r: Resource<unknown>) => Promise<unknown>;
    method: string;
    url: (own: string) => string;
    headers?: () => string[];
  }
> = {
  load: { gated: true, call: (ws, r) => ws.load(r), method: 'GET', url: (u) => u },
  loadSplash: { gated: false, call: (ws, r) => ws.loadSplash(r), method: 'GET', url: (u) => u },
  loadBankDetails: { gated: false, call: (ws, r) => ws.loadBankDetails(r), method: 'GET', url: (u) => u },
  loadGamesApi: {
    gated: false,
    call: (ws, r) => ws.loadGamesApi(r, C.apiSlots),
    method: 'GET',
    url: (u) => u + C.apiSlots,
  },
  loadGameForProviders: {
    gated: false,
    call: (ws, r) => ws.loadGameForProviders(r, givenUrl),
    method: 'GET',
    url: () => givenUrl,
  },
  loadBankList: {
    gated: true,
    call: (ws, r) => ws.loadBankList(r, session),
    method: 'GET',
    url: (u) => u,
    headers: () => new Webservice().getContentHeaders(session).names(),
  },
  loadPromotionList: {
    gated: true,
    call: (ws, r) => ws.loadPromotionList(r, session, promoUrl),
    method: 'GET',
    url: () => promoUrl,
    headers: () => new Webservice().getContentHeaders(session).names(),
  },
  getPGID: {
    gated: false,
    call: (ws, r) => ws.getPGID(r, session),
    method: 'GET',
    url: (u) => u,
    headers: () => new Webservice().getLogoutHeaders(session).names(),
  },
  loadBalanceDataWithHeaders: {
    gated: false,
    call: (ws, r) => ws.loadBalanceDataWithHeaders(r, session),
    method: 'GET',
    url: (u) => u,
    headers: () => new Webservice().getHeaders(session).names(),
  },
  loadBalanceDataWithHeadersPost: {
    gated: false,
    call: (ws, r) => ws.loadBalanceDataWithHeadersPost(r, session),
    method: 'POST',
    url: (u) => u,
    headers: () => new Webservice().getHeaders(session).names(),
  },
  loadCaptcha: {
    gated: true,
    call: (ws, r) => ws.loadCaptcha(r, 7),
    method: 'GET',
    url: (u) => u + '7',
    headers: () => new Webservice().getCommonHeaders().names(),
  },
};

/** getter, its resource, path after `baseUrl` (undefined: no address of its own), load, a body its model reads. */
const catalogue: [string, () => Resource<unknown>, string | undefined, Load, string][] = [
  ['getPromotionList', () => ApiRequestResponse.getPromotionList, undefined, 'loadPromotionList', '{}'],
  ['newgames', () => ApiRequestResponse.newgames, C.getAllNewGames, 'load', '{"data":[]}'],
  [
    'getBankAccountInfo',
    () => ApiRequestResponse.getBankAccountInfo,
    C.getAccountViewInfo,
    'loadBankList',
    '{}',
  ],
  [
    'createBalance',
    () => ApiRequestResponse.createBalance,
    C.getUserBalance,
    'loadBalanceDataWithHeaders',
    '{}',
  ],
  ['referralListDetails', () => ApiRequestResponse.referralListDetails, C.getReferral, 'load', '{}'],
  ['promotionListDetails', () => ApiRequestResponse.promotionListDetails, C.promoViewUrl, 'load', '[]'],
  [
    'getPaymentGateWayRequest',
    () => ApiRequestResponse.getPaymentGateWayRequest,
    C.getPaymentGatewayInfo,
    'loadBankList',
    '{}',
  ],
  [
    'createIDNBalance',
    () => ApiRequestResponse.createIDNBalance,
    C.ajaxIDNBal,
    'loadBalanceDataWithHeadersPost',
    '{}',
  ],
  [
    'createPTBalance',
    () => ApiRequestResponse.createPTBalance,
    C.ajaxPTBal,
    'loadBalanceDataWithHeadersPost',
    '{}',
  ],
  [
    'createCMDBalance',
    () => ApiRequestResponse.createCMDBalance,
    C.ajaxCMDBal,
    'loadBalanceDataWithHeadersPost',
    '{}',
  ],
  [
    'getLogInCaptchaImage',
    () => ApiRequestResponse.getLogInCaptchaImage,
    C.getLogInCaptcha,
    'loadCaptcha',
    '{}',
  ],
  ['getCaptchaImage', () => ApiRequestResponse.getCaptchaImage, C.getCaptcha, 'loadCaptcha', '{}'],
  ['gameByCategory', () => ApiRequestResponse.gameByCategory, C.gamesByCategory, 'loadGamesApi', '{}'],
  [
    'slotProvider',
    () => ApiRequestResponse.slotProvider,
    C.gamesBySlotProvider,
    'loadGameForProviders',
    '{}',
  ],
  ['getBankList', () => ApiRequestResponse.getBankList, C.getRegisterView, 'load', '{}'],
  [
    'memoListDetails',
    () => ApiRequestResponse.memoListDetails,
    C.getMemoView,
    'loadBalanceDataWithHeaders',
    '{}',
  ],
  ['mainMenuDetails', () => ApiRequestResponse.mainMenuDetails, C.mainMenuUrl, 'load', '{}'],
  ['bannerDetails', () => ApiRequestResponse.bannerDetails, C.dashBoardBannerUrl, 'load', '{}'],
  ['LoadBankableDetails.all', () => LoadBankableDetails.all, C.getBankingOptions, 'loadBankDetails', '{}'],
  ['WebsiteDataResponse.all', () => WebsiteDataResponse.all, C.getWebsiteData, 'loadSplash', '{}'],
  ['PgIdResponse.all', () => PgIdResponse.all, C.getPGId, 'getPGID', '{}'],
];

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
});

describe('resource catalogue', () => {
  it.each(catalogue)('%s: a new resource at baseUrl + its path', (_name, get, path) => {
    const a = get();
    const b = get();
    expect(a).not.toBe(b);
    expect(a.url).toBe(path === undefined ? undefined : C.baseUrl + path);
  });

  it.each(catalogue)(
    "%s: requested by its load with that load's method, address and headers",
    async (_name, get, path, loadName, body) => {
      const load = loads[loadName];
      const own = path === undefined ? '' : C.baseUrl + path;
      fake.answer(200, body);
      await load.call(new Webservice(), get());
      const [req] = fake.sent;
      expect(req!.method).toBe(load.method);
      expect(req!.url).toBe(load.url(own));
      if (load.headers) expect(req!.headers.map(([n]) => n)).toEqual(load.headers());
    },
  );

  it.each(catalogue)(
    "%s: a 500 answer follows the load's status rule",
    async (_name, get, _path, loadName) => {
      const load = loads[loadName];
      fake.answer(500, { message: 'Server Error' });
      const result = load.call(new Webservice(), get());
      if (load.gated) await expect(result).rejects.toBeInstanceOf(FailedToLoadError);
      else await expect(result).resolves.toBeDefined();
    },
  );

  it('the table lists every getter of the catalogue class', () => {
    const getters = Object.entries(Object.getOwnPropertyDescriptors(ApiRequestResponse))
      .filter(([, d]) => typeof d.get === 'function')
      .map(([k]) => k)
      .sort();
    expect(getters).toEqual(
      catalogue
        .map(([n]) => n)
        .filter((n) => !n.includes('.'))
        .sort(),
    );
  });
});

describe('parse steps under the ungated loads', () => {
  const reply = (status: number, body: string): HttpResponse => ({ status, headers: {}, body });
  it.each([
    [
      'createBalance with a server message',
      ApiRequestResponse.createBalance,
      401,
      '{"message":"unauthorized"}',
      { message: 'unauthorized' },
    ],
    [
      'createBalance without one',
      ApiRequestResponse.createBalance,
      500,
      '{}',
      { message: 'Unable to get Balance Now...' },
    ],
    [
      'gameByCategory without one',
      ApiRequestResponse.gameByCategory,
      503,
      'null',
      { message: 'Unable to get Games Now.Contact Administrator...' },
    ],
    [
      'slotProvider with one',
      ApiRequestResponse.slotProvider,
      500,
      '{"message":"Qx396 no response"}',
      { message: 'Qx396 no response' },
    ],
    [
      'memoListDetails reads any status',
      ApiRequestResponse.memoListDetails,
      401,
      '{"data":{"inbox":[]}}',
      { data: { inbox: [] } },
    ],
    [
      'banking options: the fixed text, the body unread',
      LoadBankableDetails.all,
      503,
      '<html>',
      { message: 'Contact Administrator...' },
    ],
    ['PG ids: an empty model', PgIdResponse.all, 500, '<html>', {}],
  ] as [string, Resource<object>, number, string, object][])('%s', (_n, resource, status, body, want) => {
    // the whole model: nothing more was read than the case says
    expect(JSON.parse(JSON.stringify(resource.parse(reply(status, body))))).toEqual(want);
  });

  it('memoListDetails fails on a body that is not JSON, whatever the status', () => {
    expect(() => ApiRequestResponse.memoListDetails.parse(reply(401, '<html>'))).toThrow();
  });

  it('PG ids on 200 give the list; promotion pages on [] give an empty list', () => {
    expect(PgIdResponse.all.parse(reply(200, '{"data":[3,17]}')).data).toEqual([3, 17]);
    expect(ApiRequestResponse.promotionListDetails.parse(reply(200, '[]'))).toEqual([]);
  });

  it('promotion pages must be a list of objects', () => {
    expect(() => ApiRequestResponse.promotionListDetails.parse(reply(200, '{}'))).toThrow();
    expect(() => ApiRequestResponse.promotionListDetails.parse(reply(200, '[1]'))).toThrow();
    expect(() => ApiRequestResponse.promotionListDetails.parse(reply(200, '[{"Index":"1"}]'))).toThrow();
  });
});

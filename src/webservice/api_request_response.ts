/**
 * The simple reads of the operator's server: each getter makes a new
 * `Resource` (address plus parse step) for one of the generic loads.
 */
import {
  baseUrl,
  dashBoardBannerUrl,
  getCaptcha,
  getLogInCaptcha,
  mainMenuUrl,
} from '@/constants/app_constant';
import type { HttpResponse } from '@/platform/http';
import { Resource } from '@/services/resource';
import { CaptchaImage } from './captchaImage';
import { DashBoardBannerContentResponse } from './dashBoardBannerContentWebservice';
import { plainReply } from '@/services/response_rules';
import { MainMenuResponse } from './mainmenuWebservice';
// money, games and content
import {
  ajaxCMDBal,
  ajaxIDNBal,
  ajaxPTBal,
  gamesByCategory,
  gamesBySlotProvider,
  getAccountViewInfo,
  getAllNewGames,
  getMemoView,
  getPaymentGatewayInfo,
  getReferral,
  getRegisterView,
  getUserBalance,
  promoViewUrl,
} from '@/constants/app_constant';
import { fallbackMessageRule } from '@/services/response_rules';
import { BalanceDataResponse } from './balanceDataWebservice';
import { BankListInfo } from './bankListInfoWebservice';
import { GetAccountViewInfo } from './getAccountViewInfoWebservice';
import { GamesbyCategoryResponse } from './getAllGamesByCategoryWebservice';
import { GetAllGamesbySlotProvidersResponse } from './getAllGamesBySlotProviders';
import { PromoListResponse } from './getDepositPromoListWebservice';
import { InboxMemoResponse } from './getMemoViewWebservice';
import { GetNewGamesResponse } from './getNewGamesWebservice';
import { GetPaymentGateWay } from './getPaymentGateWayWebservice';
import { parsePromoViewContentList, type PromoViewContentResponse } from './promoContentViewWebservice';
import { ReferralResponse } from './referralWebService';
import { unableToGetGamesText } from './transferAmountWebservice';
import { unableToGetBalanceText, WalletBalanceResponse } from './walletBalanceWebservice';

/** Captcha parse: the body must be an object; "data" must be text or absent. */
function parseCaptcha(res: HttpResponse): CaptchaImage {
  return plainReply(res, CaptchaImage.fromJson);
}

export class ApiRequestResponse {
  // --- sign-in, site and dashboard resources ---

  static get getLogInCaptchaImage(): Resource<CaptchaImage> {
    return new Resource(baseUrl + getLogInCaptcha, parseCaptcha);
  }

  static get getCaptchaImage(): Resource<CaptchaImage> {
    return new Resource(baseUrl + getCaptcha, parseCaptcha);
  }

  static get mainMenuDetails(): Resource<MainMenuResponse> {
    return new Resource(baseUrl + mainMenuUrl, (res) => plainReply(res, MainMenuResponse.fromJson));
  }

  static get bannerDetails(): Resource<DashBoardBannerContentResponse> {
    return new Resource(baseUrl + dashBoardBannerUrl, (res) =>
      plainReply(res, DashBoardBannerContentResponse.fromJson),
    );
  }

  // --- money, games and content resources ---

  /** No address of its own: `loadPromotionList` is given the full URL with its query. */
  static get getPromotionList(): Resource<PromoListResponse> {
    return new Resource(undefined, (res) => plainReply(res, PromoListResponse.fromJson));
  }

  static get newgames(): Resource<GetNewGamesResponse> {
    return new Resource(baseUrl + getAllNewGames, (res) => plainReply(res, GetNewGamesResponse.fromJson));
  }

  static get getBankAccountInfo(): Resource<GetAccountViewInfo> {
    return new Resource(baseUrl + getAccountViewInfo, (res) => plainReply(res, GetAccountViewInfo.fromJson));
  }

  static get createBalance(): Resource<WalletBalanceResponse> {
    return new Resource(baseUrl + getUserBalance, (res) =>
      fallbackMessageRule(res, WalletBalanceResponse, unableToGetBalanceText),
    );
  }

  static get referralListDetails(): Resource<ReferralResponse> {
    return new Resource(baseUrl + getReferral, (res) => plainReply(res, ReferralResponse.fromJson));
  }

  /** The body is a bare JSON list of promotion pages. */
  static get promotionListDetails(): Resource<PromoViewContentResponse[]> {
    return new Resource(baseUrl + promoViewUrl, parsePromoViewContentList);
  }

  static get getPaymentGateWayRequest(): Resource<GetPaymentGateWay> {
    return new Resource(baseUrl + getPaymentGatewayInfo, (res) =>
      plainReply(res, GetPaymentGateWay.fromJson),
    );
  }

  static get createIDNBalance(): Resource<BalanceDataResponse> {
    return new Resource(baseUrl + ajaxIDNBal, (res) => plainReply(res, BalanceDataResponse.fromJson));
  }

  static get createPTBalance(): Resource<BalanceDataResponse> {
    return new Resource(baseUrl + ajaxPTBal, (res) => plainReply(res, BalanceDataResponse.fromJson));
  }

  static get createCMDBalance(): Resource<BalanceDataResponse> {
    return new Resource(baseUrl + ajaxCMDBal, (res) => plainReply(res, BalanceDataResponse.fromJson));
  }

  /** `loadGamesApi` appends the category code. */
  static get gameByCategory(): Resource<GamesbyCategoryResponse> {
    return new Resource(baseUrl + gamesByCategory, (res) =>
      fallbackMessageRule(res, GamesbyCategoryResponse, unableToGetGamesText),
    );
  }

  /** Its own address is never requested: `loadGameForProviders` takes the caller's URL. */
  static get slotProvider(): Resource<GetAllGamesbySlotProvidersResponse> {
    return new Resource(baseUrl + gamesBySlotProvider, (res) =>
      fallbackMessageRule(res, GetAllGamesbySlotProvidersResponse, unableToGetGamesText),
    );
  }

  static get getBankList(): Resource<BankListInfo> {
    return new Resource(baseUrl + getRegisterView, (res) => plainReply(res, BankListInfo.fromJson));
  }

  /** Loaded ungated: a reply of any status is read as a memo list. */
  static get memoListDetails(): Resource<InboxMemoResponse> {
    return new Resource(baseUrl + getMemoView, (res) => plainReply(res, InboxMemoResponse.fromJson));
  }

  // --- end of money, games and content resources ---
}

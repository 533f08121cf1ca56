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
} from '../constants/app_constant';
import type { HttpResponse } from '../platform/http';
import { Resource } from '../services/resource';
import { CaptchaImage } from './captchaImage';
import { DashBoardBannerContentResponse } from './dashBoardBannerContentWebservice';
import { plainReply } from '../services/response_rules';
import { MainMenuResponse } from './mainmenuWebservice';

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

  // --- end of money, games and content resources ---
}

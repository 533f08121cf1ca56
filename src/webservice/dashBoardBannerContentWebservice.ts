/*
 * Turns the dashboard banner reply into nested models and back, each level reading its own keys
 * and passing its children's fromJson to the shared JSON readers. ApiRequestResponse.bannerDetails
 * starts the chain at the outermost class.
 */
import { jsonOf, listJson, readInt, readList, readObject, readText, type JsonObject } from './json';

/** Banner slides, announcement, jackpot and pop-up picture of the dashboard. */
export class DashBoardBannerContentResponse {
  data?: DashBoardBannerContentResponseData;

  /**
   * Handed over without its class, so "this" is not usable inside; the same holds for the nested
   * fromJson methods.
   */
  static fromJson(json: JsonObject): DashBoardBannerContentResponse {
    const m = new DashBoardBannerContentResponse();
    m.data = readObject(json, 'data', DashBoardBannerContentResponseData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // Without data the result is an empty object, not a null entry.
    return this.data ? { data: this.data.toJson() } : {};
  }
}

export class DashBoardBannerContentResponseData {
  announcement?: string;
  popUpImg?: string;
  jackpot?: number;
  bannerSlides?: BannerSlides[];

  static fromJson(json: JsonObject): DashBoardBannerContentResponseData {
    const m = new DashBoardBannerContentResponseData();
    m.announcement = readText(json, 'Announcement');
    m.popUpImg = readText(json, 'PopUpImg');
    m.jackpot = readInt(json, 'Jackpot');
    m.bannerSlides = readList(json, 'BannerSlides', BannerSlides.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // These three keys are always present in the output, whereas BannerSlides appears only when a
    // list exists; an empty list still counts and is written.
    const out: JsonObject = {
      Announcement: jsonOf(this.announcement),
      Jackpot: jsonOf(this.jackpot),
      PopUpImg: jsonOf(this.popUpImg),
    };
    if (this.bannerSlides) out.BannerSlides = listJson(this.bannerSlides);
    return out;
  }
}

export class BannerSlides {
  imgUrl?: string;
  altText?: string;
  bannerUrl?: string;

  static fromJson(json: JsonObject): BannerSlides {
    const m = new BannerSlides();
    m.imgUrl = readText(json, 'ImgUrl');
    m.altText = readText(json, 'AltText');
    m.bannerUrl = readText(json, 'BannerUrl');
    return m;
  }

  toJson(): JsonObject {
    return { ImgUrl: jsonOf(this.imgUrl), AltText: jsonOf(this.altText), BannerUrl: jsonOf(this.bannerUrl) };
  }
}

/*
 * Loads the site settings and maps them to and from JSON. The Resource fetches the address and
 * hands the response to the shared fallback rule, which gets the reply class and the fixed text
 * for failures. A reply then holds either a settings block, with the contact channels nested
 * inside it, or a message. Each level reads and writes its own keys, and the key names follow
 * several spelling styles, so they must be copied exactly and not derived from the property names.
 */
import { baseUrl, getWebsiteData } from '@/constants/app_constant';
import { Resource } from '@/services/resource';
import { fixedTextFallback } from '@/services/response_rules';
import { jsonOf, readBool, readInt, readObject, readText, type JsonObject, type JsonValue } from './json';
import { readAny } from './loose_json';

/** Fallback text of a site-settings load answered with another status than 200. */
export const contactAdministratorText = 'Contact Administrator...';

/** The site settings, or the server's message when there are none. */
export class WebsiteDataResponse {
  data?: Data;
  message?: string;

  /** The site-settings load (`loadSplash`); any status but 200 gives "Contact Administrator...". */
  static get all(): Resource<WebsiteDataResponse> {
    // The class itself is passed, not an instance, so the fallback rule can create the model for
    // whichever case applies.
    return new Resource(baseUrl + getWebsiteData, (res) =>
      fixedTextFallback(res, WebsiteDataResponse, contactAdministratorText),
    );
  }

  static fromJson(json: JsonObject): WebsiteDataResponse {
    const m = new WebsiteDataResponse();
    // Only a missing or null `data` leads to the message. Other falsy values such as 0 or false
    // still go to readObject, so this is not a plain truthiness test.
    if (json.data === undefined || json.data === null) m.message = readText(json, 'message');
    else m.data = readObject(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // Mirrors reading: one of the two keys is written, never both. Without settings the message
    // key is present even when no message was set.
    return this.data ? { data: this.data.toJson() } : { message: jsonOf(this.message) };
  }
}

/** Site settings. */
export class Data {
  webTitle?: string;
  websiteLogo?: string;
  mobileLogo?: string;
  /**
   * The spelling "Curreny" runs through the property and its JSON key alike; renaming the property
   * is harmless to the JSON, renaming the key is not.
   */
  currenyCode?: string;
  currenyName?: string;
  country?: string;
  gaid?: string;
  favicon?: string;
  liveChatLicenceID?: string;
  /**
   * Optional as a block: when it is undefined, toJson omits the key altogether, unlike the text
   * settings, whose keys are written regardless.
   */
  socialHandles?: SocialHandles;
  /** Kept as it came: only the boolean false means the site is closed, so 0 or "false" reads as open. */
  status?: JsonValue;
  isEnableNewBank?: boolean;
  cusCan?: string;
  lcs?: string;
  seoHost?: string;
  canoUrl?: string;
  ownerVeri?: string;
  apkURL?: string;
  webURL?: string;
  phoneAreaCode?: string;
  jackpotImgSrc?: string;

  /**
   * Fills a fresh instance key by key; a new setting needs a property, a line here and a line in
   * toJson, or it is lost when the settings are written and read again.
   */
  static fromJson(json: JsonObject): Data {
    const m = new Data();
    m.webTitle = readText(json, 'WebTitle');
    m.websiteLogo = readText(json, 'WebsiteLogo');
    m.mobileLogo = readText(json, 'MobileLogo');
    m.currenyCode = readText(json, 'CurrenyCode');
    m.currenyName = readText(json, 'CurrenyName');
    m.country = readText(json, 'Country');
    m.gaid = readText(json, 'GAID');
    m.favicon = readText(json, 'Favicon');
    m.liveChatLicenceID = readText(json, 'LiveChatLicenceID');
    // SocialHandles is declared further down, which is fine because the name is looked up when
    // this method runs, not when the class is defined.
    m.socialHandles = readObject(json, 'SocialHandles', SocialHandles.fromJson);
    // Read without conversion, unlike the flag below. Going through readBool would erase the
    // difference between the boolean false and values such as 0 or "false", on which the
    // closed-site rule rests.
    m.status = readAny(json, 'status');
    m.isEnableNewBank = readBool(json, 'isEnableNewBank');
    // This key starts in lower case, as do status and isEnableNewBank, while the neighbouring keys
    // start with a capital.
    m.cusCan = readText(json, 'cusCan');
    m.lcs = readText(json, 'LCS');
    m.seoHost = readText(json, 'SeoHost');
    m.canoUrl = readText(json, 'CanoUrl');
    m.ownerVeri = readText(json, 'OwnerVeri');
    m.apkURL = readText(json, 'ApkURL');
    m.webURL = readText(json, 'WebURL');
    m.phoneAreaCode = readText(json, 'PhoneAreaCode');
    m.jackpotImgSrc = readText(json, 'JackpotImgSrc');
    return m;
  }

  toJson(): JsonObject {
    // Built by assignment instead of one literal so that the contact block can be skipped while
    // the other keys keep their order.
    const out: JsonObject = {};
    out.WebTitle = jsonOf(this.webTitle);
    out.WebsiteLogo = jsonOf(this.websiteLogo);
    out.MobileLogo = jsonOf(this.mobileLogo);
    out.CurrenyCode = jsonOf(this.currenyCode);
    out.CurrenyName = jsonOf(this.currenyName);
    out.Country = jsonOf(this.country);
    out.GAID = jsonOf(this.gaid);
    out.Favicon = jsonOf(this.favicon);
    out.LiveChatLicenceID = jsonOf(this.liveChatLicenceID);
    if (this.socialHandles) out.SocialHandles = this.socialHandles.toJson();
    // Goes out with the type it came in with, so a status of 0 is not turned into false on a round
    // trip.
    out.status = jsonOf(this.status);
    out.isEnableNewBank = jsonOf(this.isEnableNewBank);
    out.cusCan = jsonOf(this.cusCan);
    out.LCS = jsonOf(this.lcs);
    out.SeoHost = jsonOf(this.seoHost);
    out.CanoUrl = jsonOf(this.canoUrl);
    out.OwnerVeri = jsonOf(this.ownerVeri);
    out.ApkURL = jsonOf(this.apkURL);
    out.WebURL = jsonOf(this.webURL);
    out.PhoneAreaCode = jsonOf(this.phoneAreaCode);
    out.JackpotImgSrc = jsonOf(this.jackpotImgSrc);
    return out;
  }
}

/** Contact channels of the site. */
export class SocialHandles {
  /**
   * The two ids are the only numbers in this class; phone numbers and the pincode are text, which
   * keeps leading zeros and plus signs.
   */
  id?: number;
  babysiteSettingsId?: number;
  email?: string;
  phone?: string;
  skype?: string;
  pincode?: string;
  line?: string;
  wechat?: string;
  wechatUrl?: string;
  whatsapp?: string;
  whatsapp2?: string;
  fbUrl?: string;
  twitterUrl?: string;
  igUrl?: string;
  googleUrl?: string;
  youtubeUrl?: string;
  telegramName?: string;
  viber?: string;
  zalo?: string;
  displayedColumns?: string;
  displayedColumns2?: string;
  createdBy?: string;
  /**
   * Both timestamps stay as the text received; nothing here parses them or checks their format.
   */
  createdAt?: string;
  updatedAt?: string;
  liveChatUrl?: string;

  static fromJson(json: JsonObject): SocialHandles {
    const m = new SocialHandles();
    m.id = readInt(json, 'id');
    // Snake case is used for this key and several others below, but not for all of them.
    m.babysiteSettingsId = readInt(json, 'babysite_settings_id');
    m.email = readText(json, 'email');
    m.phone = readText(json, 'phone');
    m.skype = readText(json, 'skype');
    m.pincode = readText(json, 'pincode');
    m.line = readText(json, 'line');
    m.wechat = readText(json, 'wechat');
    m.wechatUrl = readText(json, 'wechat_url');
    m.whatsapp = readText(json, 'whatsapp');
    m.whatsapp2 = readText(json, 'whatsapp_2');
    m.fbUrl = readText(json, 'fb_url');
    m.twitterUrl = readText(json, 'twitter_url');
    m.igUrl = readText(json, 'ig_url');
    m.googleUrl = readText(json, 'google_url');
    // From here the capitalised keys begin, interrupted by the three snake-case record keys
    // created_by, created_at and updated_at.
    m.youtubeUrl = readText(json, 'YoutubeUrl');
    m.telegramName = readText(json, 'TelegramName');
    m.viber = readText(json, 'Viber');
    m.zalo = readText(json, 'Zalo');
    m.displayedColumns = readText(json, 'DisplayedColumns');
    m.displayedColumns2 = readText(json, 'DisplayedColumns2');
    m.createdBy = readText(json, 'created_by');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.liveChatUrl = readText(json, 'LiveChatUrl');
    return m;
  }

  toJson(): JsonObject {
    // Every key is assigned without a condition, so an unset channel is handled by jsonOf rather
    // than by leaving its line out.
    const out: JsonObject = {};
    out.id = jsonOf(this.id);
    out.babysite_settings_id = jsonOf(this.babysiteSettingsId);
    out.email = jsonOf(this.email);
    out.phone = jsonOf(this.phone);
    out.skype = jsonOf(this.skype);
    out.pincode = jsonOf(this.pincode);
    out.line = jsonOf(this.line);
    out.wechat = jsonOf(this.wechat);
    out.wechat_url = jsonOf(this.wechatUrl);
    out.whatsapp = jsonOf(this.whatsapp);
    out.whatsapp_2 = jsonOf(this.whatsapp2);
    out.fb_url = jsonOf(this.fbUrl);
    out.twitter_url = jsonOf(this.twitterUrl);
    out.ig_url = jsonOf(this.igUrl);
    out.google_url = jsonOf(this.googleUrl);
    out.YoutubeUrl = jsonOf(this.youtubeUrl);
    out.TelegramName = jsonOf(this.telegramName);
    out.Viber = jsonOf(this.viber);
    out.Zalo = jsonOf(this.zalo);
    out.DisplayedColumns = jsonOf(this.displayedColumns);
    out.DisplayedColumns2 = jsonOf(this.displayedColumns2);
    out.created_by = jsonOf(this.createdBy);
    out.created_at = jsonOf(this.createdAt);
    out.updated_at = jsonOf(this.updatedAt);
    out.LiveChatUrl = jsonOf(this.liveChatUrl);
    return out;
  }
}

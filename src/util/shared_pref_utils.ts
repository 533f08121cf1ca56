import type { CachedStore } from '@/platform/cached_store';
import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secureStorage';
import * as k from '@/constants/prefs_constant';
import { log } from '@/platform/log';
import type { Soon } from '@/platform/soon';

/** Site settings as the settings reply carries them; only the kept values are read. */
export interface SiteSettingsReply {
  data?: {
    phoneAreaCode?: string;
    mobileLogo?: string;
    webTitle?: string;
    currenyCode?: string;
    currenyName?: string;
    liveChatLicenceID?: string;
    jackpotImgSrc?: string;
    socialHandles?: {
      liveChatUrl?: string;
      twitterUrl?: string;
      fbUrl?: string;
      igUrl?: string;
      youtubeUrl?: string;
      googleUrl?: string;
      skype?: string;
      wechat?: string;
      wechatUrl?: string;
      phone?: string;
      telegramName?: string;
      email?: string;
      whatsapp?: string;
      whatsapp2?: string;
      line?: string;
      viber?: string;
      zalo?: string;
      displayedColumns?: string;
      displayedColumns2?: string;
    };
  };
}

/** The password and the session value live in secure storage; every other key in the plain store. */
function storeFor(key: string): CachedStore {
  return k.secureKeys.has(key) ? secureStorage() : preferences();
}

/** Text preferences by key (the key constants of prefs_constant). */
export const SharedPrefUtils = {
  /**
   * Writes the text under the key; an absent value removes the key. Readers see
   * it at once; resolves once persisted, and a failed persist is not reported.
   */
  async saveStr(key: string, value: string | null | undefined): Promise<void> {
    const store = storeFor(key);
    await store.init();
    await store
      .set(key, value)
      .catch((e: unknown) => log.warn('A preference was not persisted', { entry: key, error: e }));
  },

  /** The text under the key, or undefined. */
  async readPrefStr(key: string): Promise<string | undefined> {
    const store = storeFor(key);
    await store.init();
    return store.getString(key);
  },

  /**
   * `readPrefStr` without a wait when the stored values are in already: their text at once, else
   * its promise.
   */
  readPrefStrSoon(key: string): Soon<string | undefined> {
    const store = storeFor(key);
    return store.isLoaded ? store.getString(key) : SharedPrefUtils.readPrefStr(key);
  },

  /**
   * Copies the kept site settings into the preferences, in a fixed order; an
   * absent value removes its key, also every contact key when the reply has
   * no contact channels. Resolves when every write is persisted (a failed
   * persist is not reported), with false when the reply had no contact
   * channels or no settings at all (then nothing is written).
   */
  async storeAllValues(reply: SiteSettingsReply): Promise<boolean> {
    const data = reply.data;
    if (!data) return false;
    const store = preferences();
    await store.init();
    const s = data.socialHandles;
    const rows: [string, string | undefined][] = [
      [k.prefsPhoneAreaCode, data.phoneAreaCode],
      [k.prefsMobileLogo, data.mobileLogo],
      [k.prefsWebTitle, data.webTitle],
      [k.prefsCurrenyCode, data.currenyCode],
      [k.prefsCurrenyName, data.currenyName],
      [k.prefsLiveChatLicenceID, data.liveChatLicenceID],
      [k.prefsJackpotImgSrc, data.jackpotImgSrc],
      [k.prefsLiveChatUrl, s?.liveChatUrl],
      [k.prefsTwitterUrl, s?.twitterUrl],
      [k.prefsFacebookUrl, s?.fbUrl],
      [k.prefsInstagramUrl, s?.igUrl],
      [k.prefsYoutubeUrl, s?.youtubeUrl],
      [k.prefsGoogleUrl, s?.googleUrl],
      [k.prefsSkypeName, s?.skype],
      [k.prefsWeChatName, s?.wechat],
      [k.prefsWeChatUrl, s?.wechatUrl],
      [k.prefsHotlineName, s?.phone],
      [k.prefsTelegramName, s?.telegramName],
      [k.prefsEmail, s?.email],
      [k.prefsWhatsappNo, s?.whatsapp],
      [k.prefsWhatsappNo2, s?.whatsapp2],
      [k.prefsLineNumber, s?.line],
      [k.prefsViber, s?.viber],
      [k.prefsZalo, s?.zalo],
      [k.prefsMembersServicesItems, s?.displayedColumns2],
      [k.prefsContactUsItem, s?.displayedColumns],
    ];
    // issued in order without waiting for each other; the store applies them in issue order
    await Promise.all(
      rows.map(([key, value]) =>
        store
          .set(key, value)
          .catch((e: unknown) => log.warn('A site setting was not persisted', { entry: key, error: e })),
      ),
    );
    return !!s;
  },
};

/*
 * Checks how website settings and single values reach the device stores and are read back.
 * storeAllValues writes a whole reply to the preferences in a fixed order, while saveStr sends
 * sensitive keys to the secure store and other keys to the plain one. Both stores sit in shared
 * slots, which are filled with new recording backends before each test. Reads come from the cached
 * store in memory, so a value can be readable even though writing it to the backend failed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CachedStore, memoryBackend, type KeyValueBackend, type StoredValue } from '@/platform/cached_store';
import { logSlot, type LogRecord } from '@/platform/log';
import { preferencesSlot } from '@/platform/preferences';
import { secureStorageSlot } from '@/platform/secureStorage';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { prefsUserName } from '@/constants/prefs_constant';
import { WebsiteDataResponse } from '@/webservice/websiteDataWebservice';

/** A backend that persists slowly and records the order of its writes. */
function slowBackend(initial: Record<string, StoredValue> = {}) {
  const mem = memoryBackend(initial);
  const log: string[] = [];
  const backend: KeyValueBackend = {
    loadAll: mem.loadAll,
    set: async (key, value) => {
      // The delay exposes a caller that finishes before its writes do: the data would still be
      // missing when the test looks. The log entry follows the delay, so the log shows the order
      // in which writes were carried out, not requested.
      await new Promise((r) => setTimeout(r, 1));
      log.push(`set ${key}`);
      await mem.set(key, value);
    },
    remove: async (key) => {
      await new Promise((r) => setTimeout(r, 1));
      log.push(`remove ${key}`);
      await mem.remove(key);
    },
  };
  return { backend, data: mem.data, log };
}

/**
 * Overrides replace or add top-level settings, and the social argument does the same for the
 * contact channels. Passing null leaves SocialHandles out altogether, which differs from the
 * default empty object, where the sample channels stay in place.
 */
const siteJson = (overrides: Record<string, unknown> = {}, social: Record<string, unknown> | null = {}) => ({
  data: {
    WebTitle: 'Demo Club',
    MobileLogo: 'https://img.example/logo.png',
    CurrenyCode: 'IDR',
    CurrenyName: 'Rupiah',
    LiveChatLicenceID: '12345678',
    PhoneAreaCode: '+62',
    JackpotImgSrc: 'https://img.example/jp.png',
    ...overrides,
    ...(social === null
      ? {}
      : {
          SocialHandles: {
            LiveChatUrl: 'https://chat.example',
            twitter_url: 'https://tw.example',
            fb_url: 'https://fb.example',
            ig_url: 'https://ig.example',
            YoutubeUrl: 'https://yt.example',
            google_url: 'https://g.example',
            skype: 'sk',
            wechat: 'wc',
            wechat_url: 'https://wc.example',
            phone: 'hot',
            TelegramName: 'tg',
            email: 'a@b.example',
            whatsapp: '62811',
            whatsapp_2: '62812',
            line: 'ln',
            Viber: '62813',
            Zalo: '62814',
            DisplayedColumns: '["contact"]',
            DisplayedColumns2: '["member"]',
            ...social,
          },
        }),
  },
});

/**
 * The order matters, since the tests compare it with the write log. The first seven keys come from
 * the top level of the settings and the other nineteen from SocialHandles, and a later test splits
 * the list at that point.
 */
const orderedKeys = [
  'phone_area_code',
  'mobile_logo',
  'web_title',
  'curreny_code',
  'curreny_name',
  'live_chat_licence_id',
  'jackpot_img_src',
  'live_chat_url',
  'twitter_url',
  'facebook_url',
  'instagram_url',
  'youtube_url',
  'google_url',
  'skype_name',
  'we_chat_name',
  'we_chat_url',
  'hot_line_name',
  'telegram_name',
  'email',
  'whatsapp_number',
  'whatsapp_number2',
  'line_number',
  'prefsViber',
  'prefsZalo',
  'prefsMemberServiceItems',
  'prefsContactUsItems',
];

let plain: ReturnType<typeof slowBackend>;
let secure: ReturnType<typeof slowBackend>;

beforeEach(() => {
  // The old logo lets a test tell a removed key from one that was never there, and the unrelated
  // key shows that storing settings does not clear the store.
  plain = slowBackend({ mobile_logo: 'old-logo', unrelated: 'kept' });
  secure = slowBackend();
  preferencesSlot.install(new CachedStore(plain.backend));
  secureStorageSlot.install(new CachedStore(secure.backend));
});

describe('SharedPrefUtils.storeAllValues', () => {
  it('writes the 26 keys in order and has persisted them when it completes', async () => {
    const done = await SharedPrefUtils.storeAllValues(WebsiteDataResponse.fromJson(siteJson()));
    expect(done).toBe(true);
    // Because the writes are slow, a full log at this moment proves that the call waited for them,
    // and the exact list rules out extra or reordered writes.
    expect(plain.log).toEqual(orderedKeys.map((key) => `set ${key}`));
    // The two lists are easy to swap: DisplayedColumns2 feeds the member service items, and
    // DisplayedColumns feeds the contact items.
    expect(plain.data.get('prefsMemberServiceItems')).toBe('["member"]');
    expect(plain.data.get('prefsContactUsItems')).toBe('["contact"]');
    expect(plain.data.get('facebook_url')).toBe('https://fb.example');
    expect(plain.data.get('unrelated')).toBe('kept');
    expect(secure.log).toEqual([]);
  });

  // A null logo means that there is no value, so the stored "old-logo" has to go. An empty title
  // is a value of its own and is stored as it is, so a truthiness check would not do here.
  it('removes the key of an absent value and keeps an empty text', async () => {
    await SharedPrefUtils.storeAllValues(
      WebsiteDataResponse.fromJson(siteJson({ MobileLogo: null, WebTitle: '' })),
    );
    expect(plain.data.has('mobile_logo')).toBe(false);
    expect(plain.log).toContain('remove mobile_logo');
    expect(plain.data.get('web_title')).toBe('');
    expect(await SharedPrefUtils.readPrefStr('mobile_logo')).toBeUndefined();
  });

  it('a second run leaves the values of the second settings', async () => {
    await SharedPrefUtils.storeAllValues(WebsiteDataResponse.fromJson(siteJson()));
    await SharedPrefUtils.storeAllValues(
      WebsiteDataResponse.fromJson(siteJson({ WebTitle: 'Second' }, { email: 'c@d.example' })),
    );
    expect(plain.data.get('web_title')).toBe('Second');
    expect(await SharedPrefUtils.readPrefStr('email')).toBe('c@d.example');
  });

  it('without contact channels writes the first seven keys, removes the contact keys and says so', async () => {
    await SharedPrefUtils.storeAllValues(WebsiteDataResponse.fromJson(siteJson()));
    // Empties the log of the first run so that it holds only what the second run does.
    plain.log.length = 0;
    const done = await SharedPrefUtils.storeAllValues(WebsiteDataResponse.fromJson(siteJson({}, null)));
    // False reports that the contact channels were missing, although the seven other settings were
    // still written. Removing the contact keys matters after an earlier full run, as old channels
    // would otherwise remain on show.
    expect(done).toBe(false);
    expect(plain.log).toEqual([
      ...orderedKeys.slice(0, 7).map((key) => `set ${key}`),
      ...orderedKeys.slice(7).map((key) => `remove ${key}`),
    ]);
    expect(await SharedPrefUtils.readPrefStr('email')).toBeUndefined();
  });

  // The result true means that the settings were complete, not that they reached the disk. Here
  // each write to the backend rejects, yet neither method does, and both values can be read from
  // the cache.
  it('a failed persist is not reported, and the values are still read from memory', async () => {
    const failing: KeyValueBackend = {
      ...memoryBackend(),
      set: async () => Promise.reject(new Error('disk full')),
    };
    preferencesSlot.install(new CachedStore(failing));
    await expect(SharedPrefUtils.storeAllValues(WebsiteDataResponse.fromJson(siteJson()))).resolves.toBe(
      true,
    );
    await expect(SharedPrefUtils.saveStr('loginUserName', 'member1')).resolves.toBeUndefined();
    expect(await SharedPrefUtils.readPrefStr('web_title')).toBe('Demo Club');
    expect(await SharedPrefUtils.readPrefStr('loginUserName')).toBe('member1');
  });

  // This false also comes from an incomplete reply, but nothing is removed either: a reply with
  // only a message leaves the stored settings as they were.
  it('a reply without settings writes nothing', async () => {
    expect(await SharedPrefUtils.storeAllValues(WebsiteDataResponse.fromJson({ message: 'closed' }))).toBe(
      false,
    );
    expect(plain.log).toEqual([]);
  });
});

describe('SharedPrefUtils.saveStr / readPrefStr', () => {
  // The key alone decides which store is used, and readPrefStr must follow the same choice or it
  // would not find the value again. Saving undefined removes the entry from the secure store too.
  it('keeps the password and the session value out of the plain store', async () => {
    await SharedPrefUtils.saveStr('laravelSession', 'abc');
    await SharedPrefUtils.saveStr('loginPassword', 'pw');
    await SharedPrefUtils.saveStr('loginUserName', 'member1');
    expect([...plain.data.keys()]).not.toContain('laravelSession');
    expect([...plain.data.keys()]).not.toContain('loginPassword');
    expect(secure.data.get('laravelSession')).toBe('abc');
    expect(secure.data.get('loginPassword')).toBe('pw');
    expect(plain.data.get('loginUserName')).toBe('member1');
    expect(await SharedPrefUtils.readPrefStr('laravelSession')).toBe('abc');
    await SharedPrefUtils.saveStr('laravelSession', undefined);
    expect(secure.data.has('laravelSession')).toBe(false);
  });

  it('reading an integer key as text fails', async () => {
    // Written straight to the store because saveStr takes text. Reading 42 as text must reject, so
    // a wrong type is neither converted nor passed off as an absent value.
    await preferencesSlot.get().set('loginReferral', 42);
    await expect(SharedPrefUtils.readPrefStr('loginReferral')).rejects.toThrow();
  });
});

describe('a failed persist', () => {
  // The slots are shared by the tests of this file, so a log sink or failing store left installed
  // could affect a later one. The stores get new backends before each test, but the log slot is
  // restored only here.
  afterEach(() => {
    logSlot.reset();
    preferencesSlot.reset();
    secureStorageSlot.reset();
  });

  it('of a preference is logged with its key, not its value, and the caller goes on', async () => {
    const records: LogRecord[] = [];
    logSlot.install({ write: (r) => records.push(r) });
    const failing: KeyValueBackend = {
      ...memoryBackend(),
      // Only the write fails; the other operations come from the working memory backend, so the
      // store can still load.
      set: () => Promise.reject(new Error('disk full')),
    };
    preferencesSlot.install(new CachedStore(failing));
    secureStorageSlot.install(new CachedStore(memoryBackend()));
    await expect(SharedPrefUtils.saveStr(prefsUserName, 'member-name-7')).resolves.toBeUndefined();
    // The exact comparison allows one record with just these fields, the entry's key and the error
    // text.
    expect(records).toEqual([
      {
        level: 'warn',
        message: 'A preference was not persisted',
        fields: { entry: prefsUserName, error: 'Error: disk full' },
      },
    ]);
    // Searching the serialized records covers the message and nested fields alike, so a stored
    // value that slips into the log anywhere makes the test fail.
    expect(JSON.stringify(records)).not.toContain('member-name-7');
  });
});

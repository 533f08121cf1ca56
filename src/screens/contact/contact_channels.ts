import * as k from '../../constants/prefs_constant';
import {
  cannotOpenNotice,
  contactLinks,
  liveChatNotice,
  notAvailable,
  type ContactLinkKind,
  type ContactOpening,
} from '../../util/contact_links';

/** The stored contact values the page reads, by the preference key each comes from. */
export const storedContactKeys = {
  email: k.prefsEmail,
  hotline: k.prefsHotlineName,
  skype: k.prefsSkypeName,
  line: k.prefsLineNumber,
  weChatName: k.prefsWeChatName,
  weChatUrl: k.prefsWeChatUrl,
  whatsapp: k.prefsWhatsappNo,
  whatsapp2: k.prefsWhatsappNo2,
  facebookUrl: k.prefsFacebookUrl,
  twitterUrl: k.prefsTwitterUrl,
  instagramUrl: k.prefsInstagramUrl,
  googleUrl: k.prefsGoogleUrl,
  youtubeUrl: k.prefsYoutubeUrl,
  telegramName: k.prefsTelegramName,
  viber: k.prefsViber,
  zalo: k.prefsZalo,
  liveChatUrl: k.prefsLiveChatUrl,
  liveChatLicenceId: k.prefsLiveChatLicenceID,
  items: k.prefsContactUsItem,
} as const;

export type StoredContacts = { -readonly [name in keyof typeof storedContactKeys]?: string };

/** The links built once from the stored values. */
export interface BuiltLinks {
  whatsapp: string;
  whatsapp2: string;
  telegram: string;
  line: string;
}

/** What the page shows after its one read. */
export interface ContactPageState {
  stored: StoredContacts;
  links: BuiltLinks;
  itemKeys: string[];
}

/** Reads every stored value; a value that cannot be read counts as absent. */
export async function readContactPage(
  read: (key: string) => Promise<string | undefined>,
): Promise<ContactPageState> {
  const names = Object.keys(storedContactKeys) as (keyof StoredContacts)[];
  const values = await Promise.all(names.map((n) => read(storedContactKeys[n]).catch(() => undefined)));
  const stored: StoredContacts = {};
  names.forEach((n, i) => {
    if (values[i] !== undefined) stored[n] = values[i];
  });
  return {
    stored,
    links: {
      whatsapp: contactLinks.whatsapp(stored.whatsapp),
      whatsapp2: contactLinks.whatsapp(stored.whatsapp2),
      telegram: contactLinks.telegram(stored.telegramName),
      line: contactLinks.line(stored.line),
    },
    itemKeys: parseItemKeys(stored.items),
  };
}

/** The item list split at every ",", each piece trimmed; empty pieces and repeats stay. */
export function parseItemKeys(list: string | undefined): string[] {
  if (list === undefined) return [];
  return list.split(',').map((piece) => piece.trim());
}

export type TileLook =
  | { kind: 'glyph'; codePoint: number }
  | { kind: 'appIcon'; codePoint: number }
  | { kind: 'mail' }
  | { kind: 'picture'; logo: string; label: string; picture: 'viber' | 'zalo' };

export interface ContactTile {
  key: string;
  text: string;
  look: TileLook;
  /** An opener, or the picture flag a tap flips. */
  tap: ContactOpening | { flip: 'viber' | 'zalo' };
}

type Shown = 'value' | 'stored' | 'always';

/** One channel of the contact page: its look, its link and the notice word. */
export interface TileRow {
  key: string;
  /** The value whose presence decides, and (unless `label` is given) the tile's text. */
  value: (s: ContactPageState) => string | undefined;
  label?: string;
  shown: Shown;
  look: TileLook;
  link?: (s: ContactPageState) => string | undefined;
  linkKind?: ContactLinkKind;
  /** The app word of the notice; empty for none. */
  word?: string;
  notice?: string;
}

export const viberLogo = 'assets/images/thumbnail_icons/viber_logo.png';
export const zaloLogo = 'assets/images/thumbnail_icons/zalo_image.png';

const glyph = (codePoint: number): TileLook => ({ kind: 'glyph', codePoint });
const appIcon = (codePoint: number): TileLook => ({ kind: 'appIcon', codePoint });

/** Every item key, in the order keys are matched (the first equal one decides). */
const tileRows: readonly TileRow[] = [
  {
    key: 'email',
    value: (s) => s.stored.email,
    shown: 'value',
    look: { kind: 'mail' },
    link: (s) => contactLinks.mail(s.stored.email),
    linkKind: 'mail',
    word: 'Mail',
  },
  {
    key: 'phone',
    value: (s) => s.stored.hotline,
    shown: 'value',
    look: glyph(0xf3f2),
    link: (s) => contactLinks.phone(s.stored.hotline),
    linkKind: 'phone',
  },
  {
    key: 'skype',
    value: (s) => s.stored.skype,
    shown: 'value',
    look: glyph(0xf4af),
    link: (s) => contactLinks.skype(s.stored.skype),
    linkKind: 'skype',
    word: 'Skype',
  },
  {
    key: 'line',
    value: (s) => s.stored.line,
    shown: 'value',
    look: appIcon(0xe927),
    link: (s) => s.links.line,
    linkKind: 'builtWeb',
    word: 'Line',
  },
  {
    key: 'wechat',
    value: (s) => s.stored.weChatName,
    shown: 'value',
    look: glyph(0xf611),
    link: (s) => s.stored.weChatUrl,
    linkKind: 'storedWeb',
    word: 'WeChat',
  },
  {
    key: 'whatsapp',
    value: (s) => s.stored.whatsapp,
    shown: 'value',
    look: glyph(0xf5a3),
    link: (s) => s.links.whatsapp,
    linkKind: 'builtWeb',
    word: 'Whatsapp',
  },
  {
    key: 'whatsapp_2',
    value: (s) => s.stored.whatsapp2,
    shown: 'value',
    look: glyph(0xf5a3),
    link: (s) => s.links.whatsapp2,
    linkKind: 'builtWeb',
    word: 'Whatsapp',
  },
  {
    key: 'fb_url',
    value: (s) => s.stored.facebookUrl,
    label: 'Facebook',
    shown: 'always',
    look: appIcon(0xe919),
    link: (s) => s.stored.facebookUrl,
    linkKind: 'storedWeb',
    word: 'Facebook',
  },
  {
    key: 'twitter_url',
    value: (s) => s.stored.twitterUrl,
    label: 'Twitter',
    shown: 'stored',
    look: glyph(0xf544),
    link: (s) => s.stored.twitterUrl,
    linkKind: 'storedWeb',
    word: 'Twitter',
  },
  {
    key: 'ig_url',
    value: (s) => s.stored.instagramUrl,
    label: 'Instagram',
    shown: 'stored',
    look: glyph(0xf2fe),
    link: (s) => s.stored.instagramUrl,
    linkKind: 'storedWeb',
    word: 'Instagram',
  },
  {
    key: 'google_url',
    value: (s) => s.stored.googleUrl,
    shown: 'value',
    look: glyph(0xf2ad),
    link: (s) => s.stored.googleUrl,
    linkKind: 'storedWeb',
    word: 'Google',
  },
  {
    key: 'YoutubeUrl',
    value: (s) => s.stored.youtubeUrl,
    label: 'Youtube',
    shown: 'stored',
    look: glyph(0xf5c3),
    link: (s) => s.stored.youtubeUrl,
    linkKind: 'storedWeb',
    word: 'Youtube',
  },
  {
    key: 'TelegramName',
    value: (s) => s.stored.telegramName,
    shown: 'value',
    look: appIcon(0xe946),
    link: (s) => s.links.telegram,
    linkKind: 'builtWeb',
    word: 'Telegram',
  },
  {
    key: 'Viber',
    value: (s) => s.stored.viber,
    label: 'Viber',
    shown: 'always',
    look: { kind: 'picture', logo: viberLogo, label: 'Viber', picture: 'viber' },
  },
  {
    key: 'Zalo',
    value: (s) => s.stored.zalo,
    label: 'Zalo',
    shown: 'always',
    look: { kind: 'picture', logo: zaloLogo, label: 'Zalo', picture: 'zalo' },
  },
  {
    key: 'LiveChatUrl',
    value: (s) => s.stored.liveChatLicenceId,
    shown: 'value',
    look: glyph(0xf361),
    link: (s) => s.stored.liveChatUrl,
    linkKind: 'liveChat',
    notice: liveChatNotice,
  },
];

/** The contact page's row of an item key (compared exactly), or undefined for an unknown key. */
export function channelRow(key: string): TileRow | undefined {
  return tileRows.find((r) => r.key === key);
}

/** Every item key the page knows, in matching order. */
export const knownItemKeys: readonly string[] = tileRows.map((r) => r.key);

function isShown(rule: Shown, value: string | undefined): boolean {
  if (rule === 'always') return true;
  if (rule === 'stored') return value !== undefined;
  return value !== undefined && value !== '' && value !== notAvailable;
}

/** The tile of an item key, or undefined when the key is unknown or its tile is hidden. */
export function populateCommsUi(key: string, state: ContactPageState): ContactTile | undefined {
  const row = channelRow(key);
  if (!row) return undefined;
  const value = row.value(state);
  if (!isShown(row.shown, value)) return undefined;
  const text = row.label ?? value ?? '';
  if (row.look.kind === 'picture') return { key, text, look: row.look, tap: { flip: row.look.picture } };
  const notice = row.notice ?? (row.word ? cannotOpenNotice(row.word) : undefined);
  return { key, text, look: row.look, tap: { link: row.link?.(state), kind: row.linkKind!, notice } };
}

/** The tiles of the page, in the order of the item list. */
export function contactTiles(state: ContactPageState): ContactTile[] {
  return state.itemKeys.flatMap((key) => populateCommsUi(key, state) ?? []);
}

import * as k from '@/constants/prefs_constant';
import {
  cannotOpenNotice,
  contactLinks,
  liveChatNotice,
  notAvailable,
  type ContactLinkKind,
  type ContactOpening,
} from '@/util/contact_links';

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
interface BuiltLinks {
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

const viberLogo = 'assets/images/thumbnail_icons/viber_logo.png';
const zaloLogo = 'assets/images/thumbnail_icons/zalo_image.png';

const glyph = (codePoint: number): TileLook => ({ kind: 'glyph', codePoint });
const appIcon = (codePoint: number): TileLook => ({ kind: 'appIcon', codePoint });

type RowLook = Pick<TileRow, 'shown' | 'look' | 'word' | 'label'>;

/** A row whose stored value decides and goes through one of the link builders. */
const builtRow = (
  key: string,
  field: keyof StoredContacts,
  link: (s: ContactPageState) => string | undefined,
  linkKind: ContactLinkKind,
  look: TileLook,
  word?: string,
): TileRow => ({ key, value: (s) => s.stored[field], shown: 'value', look, link, linkKind, word });

/** A row whose stored address both decides and is where a tap goes. */
const storedWebRow = (key: string, field: keyof StoredContacts, o: RowLook): TileRow => ({
  key,
  value: (s) => s.stored[field],
  link: (s) => s.stored[field],
  linkKind: 'storedWeb',
  ...o,
});

/** A row always shown whose tap flips its picture. */
const pictureRow = (
  key: string,
  field: keyof StoredContacts,
  logo: string,
  picture: 'viber' | 'zalo',
): TileRow => ({
  key,
  value: (s) => s.stored[field],
  label: key,
  shown: 'always',
  look: { kind: 'picture', logo, label: key, picture },
});

/** Every item key, in the order keys are matched (the first equal one decides). */
const tileRows: readonly TileRow[] = [
  builtRow('email', 'email', (s) => contactLinks.mail(s.stored.email), 'mail', { kind: 'mail' }, 'Mail'),
  builtRow('phone', 'hotline', (s) => contactLinks.phone(s.stored.hotline), 'phone', glyph(0xf3f2)),
  builtRow('skype', 'skype', (s) => contactLinks.skype(s.stored.skype), 'skype', glyph(0xf4af), 'Skype'),
  builtRow('line', 'line', (s) => s.links.line, 'builtWeb', appIcon(0xe927), 'Line'),
  {
    key: 'wechat',
    value: (s) => s.stored.weChatName,
    shown: 'value',
    look: glyph(0xf611),
    link: (s) => s.stored.weChatUrl,
    linkKind: 'storedWeb',
    word: 'WeChat',
  },
  builtRow('whatsapp', 'whatsapp', (s) => s.links.whatsapp, 'builtWeb', glyph(0xf5a3), 'Whatsapp'),
  builtRow('whatsapp_2', 'whatsapp2', (s) => s.links.whatsapp2, 'builtWeb', glyph(0xf5a3), 'Whatsapp'),
  storedWebRow('fb_url', 'facebookUrl', {
    label: 'Facebook',
    shown: 'always',
    look: appIcon(0xe919),
    word: 'Facebook',
  }),
  storedWebRow('twitter_url', 'twitterUrl', {
    label: 'Twitter',
    shown: 'stored',
    look: glyph(0xf544),
    word: 'Twitter',
  }),
  storedWebRow('ig_url', 'instagramUrl', {
    label: 'Instagram',
    shown: 'stored',
    look: glyph(0xf2fe),
    word: 'Instagram',
  }),
  storedWebRow('google_url', 'googleUrl', { shown: 'value', look: glyph(0xf2ad), word: 'Google' }),
  storedWebRow('YoutubeUrl', 'youtubeUrl', {
    label: 'Youtube',
    shown: 'stored',
    look: glyph(0xf5c3),
    word: 'Youtube',
  }),
  builtRow('TelegramName', 'telegramName', (s) => s.links.telegram, 'builtWeb', appIcon(0xe946), 'Telegram'),
  pictureRow('Viber', 'viber', viberLogo, 'viber'),
  pictureRow('Zalo', 'zalo', zaloLogo, 'zalo'),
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

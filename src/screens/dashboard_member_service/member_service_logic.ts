import {
  channelRow,
  parseItemKeys,
  type ContactPageState,
  type TileLook,
} from '@/screens/contact/contact_channels';
import {
  cannotOpenNotice,
  liveChatNotice,
  usableContactValue,
  type ContactLinkKind,
  type ContactOpening,
} from '@/util/contact_links';

/** How often the member-service carousel turns. */
export const memberServicePeriodMs = 8000;
/** Tiles on one page of the carousel. */
const tilesPerPage = 3;
/** Pages the carousel makes at most; later keys are not shown. */
const maxPages = 4;

/** The stored item list split at every ",", each piece trimmed; blanks and repeats stay. */
export const memberServiceItems = (raw: string | undefined): string[] => parseItemKeys(raw);

/** The first key index of each page: one page per three keys, at most four pages. */
export function pageStarts(count: number): number[] {
  const pages = Math.min(Math.ceil(count / tilesPerPage), maxPages);
  return Array.from({ length: pages }, (_, i) => i * tilesPerPage);
}

/** The keys of the page that starts at `start`: at most three, never past the end. */
export const pageItems = (items: readonly string[], start: number): string[] =>
  items.slice(start, start + tilesPerPage);

/** What a member-service tile shows and opens. */
export interface MemberTile {
  key: string;
  /** Shown in upper case. */
  label: string;
  caption: string;
  look: TileLook;
  opening: ContactOpening;
}

const labels: Readonly<Record<string, string>> = {
  email: 'Email',
  phone: 'HotLine',
  skype: 'Skype',
  line: 'Line',
  wechat: 'WeChat',
  whatsapp: 'Whatsapp',
  whatsapp_2: 'Whatsapp',
  fb_url: 'Facebook',
  twitter_url: 'Twitter',
  ig_url: 'instagram',
  google_url: 'Google',
  YoutubeUrl: 'youtube',
  TelegramName: 'Telegram',
  Viber: 'Viber',
  Zalo: 'Zalo',
  LiveChatUrl: 'LiveChat',
};

/** Tiles whose caption is fixed, so they always show. */
const fixedCaptions: Readonly<Record<string, string>> = { fb_url: 'Facebook', Viber: 'Viber', Zalo: 'Zalo' };

/** The links of the tiles that open something other than the contact page does. */
function ownOpening(key: string, s: ContactPageState): ContactOpening | undefined {
  const stored = (link: string | undefined, word: string): ContactOpening => ({
    link,
    kind: 'storedWeb' satisfies ContactLinkKind,
    notice: cannotOpenNotice(word),
  });
  switch (key) {
    case 'Viber':
      return stored(s.stored.viber, 'Viber');
    case 'Zalo':
      return stored(s.stored.zalo, 'Zalo');
    case 'LiveChatUrl': {
      const url = usableContactValue(s.stored.liveChatUrl);
      // no address: the "unavailable" notice; an address the phone cannot open: nothing
      if (!url) return { link: undefined, kind: 'liveChat', notice: liveChatNotice };
      return { link: url + encodeURIComponent(s.stored.liveChatLicenceId ?? ''), kind: 'liveChat' };
    }
    default:
      return undefined;
  }
}

/**
 * The tile of an item key (compared exactly), or undefined when the key names
 * no channel or the tile is hidden: its caption absent, empty or "Not Available".
 */
export function memberTile(key: string, s: ContactPageState): MemberTile | undefined {
  const row = channelRow(key);
  const label = labels[key];
  if (!row || label === undefined) return undefined;
  const caption = fixedCaptions[key] ?? row.value(s);
  if (caption === undefined || !usableContactValue(caption)) return undefined;
  const opening = ownOpening(key, s) ?? {
    link: row.link?.(s),
    kind: row.linkKind ?? 'storedWeb',
    notice: row.word ? cannotOpenNotice(row.word) : undefined,
  };
  return { key, label, caption, look: row.look, opening };
}

/** The shown tiles of a page, in list order. */
export const memberTiles = (keys: readonly string[], s: ContactPageState): MemberTile[] =>
  keys.flatMap((k) => memberTile(k, s) ?? []);

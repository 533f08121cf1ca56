/*
 * Checks the tile logic without rendering anything: a stored comma list is split into keys, the
 * keys are cut into pages, and each key is matched with the contact state to give a tile or
 * nothing. The state comes from the real `readContactPage`, fed from a plain record, so a
 * preference name that no longer matches shows up here too. Links are compared after
 * `allowedContactLink`, because a tile may carry a link that this check then refuses. Tests vary
 * one stored value at a time against the complete record `full`.
 */
import { describe, expect, it } from 'vitest';
import { readContactPage, type ContactPageState } from '@/screens/contact/contact_channels';
import {
  memberServiceItems,
  memberTile,
  memberTiles,
  pageItems,
  pageStarts,
} from '@/screens/dashboard_member_service/member_service_logic';
import { allowedContactLink, liveChatNotice } from '@/util/contact_links';

/** Every contact value stored, by preference key. */
const full: Record<string, string> = {
  email: 'help@norvane.test',
  hot_line_name: '+62 21 555',
  skype_name: 'norvane.skype',
  line_number: 'norvane line',
  we_chat_name: 'norvane_wc',
  we_chat_url: 'https://wc.test/norvane',
  whatsapp_number: '+62 811',
  whatsapp_number2: '62812',
  facebook_url: 'https://fb.test/norvane',
  twitter_url: 'https://tw.test/norvane',
  instagram_url: 'https://ig.test/norvane',
  google_url: 'https://g.test/norvane',
  youtube_url: 'https://yt.test/norvane',
  telegram_name: 'norvane bot',
  prefsViber: 'https://invite.viber.test/norvane',
  prefsZalo: 'https://zalo.test/norvane',
  live_chat_url: 'https://chat.test/room/',
  live_chat_licence_id: '1234 5678',
};

/**
 * A key missing from `prefs` resolves to undefined, which stands for a preference that was never
 * stored.
 */
const stateOf = (prefs: Record<string, string>): Promise<ContactPageState> =>
  readContactPage(async (key) => prefs[key]);
/**
 * Removes the keys altogether instead of blanking them, and builds a new object so that `full`
 * stays intact for the other tests.
 */
const without = (...keys: string[]) =>
  Object.fromEntries(Object.entries(full).filter(([k]) => !keys.includes(k)));
/**
 * Each name holds its own position, so a slice that starts one place off is visible in the result:
 * `keysOf(3)` is k0, k1, k2.
 */
const keysOf = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);

describe('member-service pages', () => {
  // Starts advance by three and stop at 9, so there are at most four pages. Seven keys need a
  // third page for the last one (0, 3, 6), while 10, 13 and 20 keys all give the same four starts.
  it.each([
    [0, []],
    [1, [0]],
    [2, [0]],
    [3, [0]],
    [4, [0, 3]],
    [6, [0, 3]],
    [7, [0, 3, 6]],
    [9, [0, 3, 6]],
    [10, [0, 3, 6, 9]],
    [13, [0, 3, 6, 9]],
    [20, [0, 3, 6, 9]],
  ])('%i keys give pages starting at %j', (n, starts) => {
    expect(pageStarts(n)).toEqual(starts);
  });

  it.each([
    [2, [['k0', 'k1']]],
    [4, [['k0', 'k1', 'k2'], ['k3']]],
    [10, [['k0', 'k1', 'k2'], ['k3', 'k4', 'k5'], ['k6', 'k7', 'k8'], ['k9']]],
    // the thirteenth key is never shown
    [
      13,
      [
        ['k0', 'k1', 'k2'],
        ['k3', 'k4', 'k5'],
        ['k6', 'k7', 'k8'],
        ['k9', 'k10', 'k11'],
      ],
    ],
  ])('%i keys are split into pages of at most three', (n, pages) => {
    const items = keysOf(n);
    // Feeds every start back into `pageItems`, since the two must agree on the page size. With 10
    // keys the start 9 gives just k9: a short last page is not padded.
    expect(pageStarts(n).map((start) => pageItems(items, start))).toEqual(pages);
  });

  // Blanks and repeats survive the split because paging counts positions: 'email,,phone,' has four
  // items, enough for a second page. Dropping tiles that cannot be shown is left to `memberTiles`.
  it.each([
    ['absent', undefined, []],
    ['empty', '', ['']],
    ['trimmed around every comma', ' email ,whatsapp , TelegramName', ['email', 'whatsapp', 'TelegramName']],
    ['blanks kept in place', 'email,,phone,', ['email', '', 'phone', '']],
    ['repeats kept', 'email,email', ['email', 'email']],
  ])('the stored list, %s', (_what, raw, items) => {
    expect(memberServiceItems(raw)).toEqual(items);
  });

  it('blanks and unknown keys name no channel, so a page closes up around them', async () => {
    const s = await stateOf(full);
    const keys = memberServiceItems('email, ,Email,whatsapp');
    // Four items go in and two tiles come out: the blank and the wrongly cased 'Email' match no
    // channel.
    expect(memberTiles(keys, s).map((t) => t.key)).toEqual(['email', 'whatsapp']);
    // Repeated keys give repeated tiles, so a tile's key does not identify it uniquely within a
    // page.
    expect(memberTiles(['email', 'email'], s)).toHaveLength(2);
  });
});

describe('member-service tiles', () => {
  // Captions keep the stored text while links are encoded by their place: the hot line keeps its
  // plus sign in 'tel:+62%2021%20555', but the same sign becomes %2B in the WhatsApp query. WeChat
  // draws on two preferences, the name for its caption and the address for its link.
  it.each([
    ['email', 'Email', 'help@norvane.test', 'mailto:help@norvane.test', 'Mail'],
    ['phone', 'HotLine', '+62 21 555', 'tel:+62%2021%20555', undefined],
    ['skype', 'Skype', 'norvane.skype', 'skype:norvane.skype?chat', 'Skype'],
    ['line', 'Line', 'norvane line', 'https://line.me/ti/p/~norvane%20line', 'Line'],
    ['wechat', 'WeChat', 'norvane_wc', 'https://wc.test/norvane', 'WeChat'],
    ['whatsapp', 'Whatsapp', '+62 811', 'https://api.whatsapp.com/send?phone=%2B62%20811', 'Whatsapp'],
    ['whatsapp_2', 'Whatsapp', '62812', 'https://api.whatsapp.com/send?phone=62812', 'Whatsapp'],
    ['fb_url', 'Facebook', 'Facebook', 'https://fb.test/norvane', 'Facebook'],
    ['twitter_url', 'Twitter', 'https://tw.test/norvane', 'https://tw.test/norvane', 'Twitter'],
    ['ig_url', 'instagram', 'https://ig.test/norvane', 'https://ig.test/norvane', 'Instagram'],
    ['google_url', 'Google', 'https://g.test/norvane', 'https://g.test/norvane', 'Google'],
    ['YoutubeUrl', 'youtube', 'https://yt.test/norvane', 'https://yt.test/norvane', 'Youtube'],
    ['TelegramName', 'Telegram', 'norvane bot', 'https://t.me/norvane%20bot', 'Telegram'],
    ['Viber', 'Viber', 'Viber', 'https://invite.viber.test/norvane', 'Viber'],
    ['Zalo', 'Zalo', 'Zalo', 'https://zalo.test/norvane', 'Zalo'],
    ['LiveChatUrl', 'LiveChat', '1234 5678', 'https://chat.test/room/1234%205678', undefined],
  ])('"%s": label %s, caption %s, opens %s, toast word %s', async (key, label, caption, link, word) => {
    const tile = memberTile(key, await stateOf(full))!;
    expect(tile).toMatchObject({ key, label, caption });
    expect(allowedContactLink(tile.opening.link, tile.opening.kind)).toBe(link);
    // The hot line and a live chat that has an address carry no notice, hence the undefined word
    // in their rows.
    expect(tile.opening.notice).toBe(
      word ? `You Don't Have ${word} in Your Device.Unable to Redirect ${word}...` : undefined,
    );
  });

  // Pairs each key with the preference that decides whether its tile shows. For WeChat that is the
  // name, not the address it opens.
  it.each([
    ['email', 'email'],
    ['phone', 'hot_line_name'],
    ['skype', 'skype_name'],
    ['line', 'line_number'],
    ['wechat', 'we_chat_name'],
    ['whatsapp', 'whatsapp_number'],
    ['whatsapp_2', 'whatsapp_number2'],
    ['twitter_url', 'twitter_url'],
    ['ig_url', 'instagram_url'],
    ['google_url', 'google_url'],
    ['YoutubeUrl', 'youtube_url'],
    ['TelegramName', 'telegram_name'],
    // the live chat's caption is the licence id: hidden without it, even with an address
    ['LiveChatUrl', 'live_chat_licence_id'],
  ])('"%s" is hidden when "%s" is absent, empty or "Not Available"', async (key, pref) => {
    // Undefined removes the preference, the other values overwrite it, and a value of spaces alone
    // counts as empty. The message on the assertion tells which value failed, as all four share
    // one test.
    for (const value of [undefined, '', '  ', 'Not Available']) {
      const prefs = value === undefined ? without(pref) : { ...full, [pref]: value };
      expect(memberTile(key, await stateOf(prefs)), `${pref} = ${String(value)}`).toBeUndefined();
    }
  });

  it.each(['fb_url', 'Viber', 'Zalo'])(
    '"%s" has a fixed caption and shows with no link stored',
    async (key) => {
      const tile = memberTile(key, await stateOf({}))!;
      expect(tile.caption).toBe(key === 'fb_url' ? 'Facebook' : key);
      // nothing to open: the check refuses it, and the tap shows the tile's toast
      expect(allowedContactLink(tile.opening.link, tile.opening.kind)).toBeUndefined();
      expect(tile.opening.notice).toMatch(/^You Don't Have /);
    },
  );

  it('the live chat without an address says so; with one it shows no toast', async () => {
    // The licence id is still stored, so the tile stays and only its link is lost; the notice then
    // takes the place of the missing address.
    const tile = memberTile('LiveChatUrl', await stateOf(without('live_chat_url')))!;
    expect(tile.opening).toEqual({ link: undefined, kind: 'liveChat', notice: liveChatNotice });
    expect(memberTile('LiveChatUrl', await stateOf(full))!.opening.notice).toBeUndefined();
  });

  // The tile exists in every row, and the refusal happens in `allowedContactLink`. Plain http is
  // turned down for Twitter although the https address in `full` passes, and a bare file name such
  // as 'viber_qr.png' is no link at all.
  it.each([
    ['fb_url', 'facebook_url', 'javascript:alert(1)'],
    ['Viber', 'prefsViber', 'viber_qr.png'],
    ['twitter_url', 'twitter_url', 'http://tw.test/plain'],
    ['wechat', 'we_chat_url', 'data:text/html,hi'],
  ])('"%s" never opens a stored %s of %s', async (key, pref, value) => {
    const tile = memberTile(key, await stateOf({ ...full, [pref]: value }))!;
    expect(allowedContactLink(tile.opening.link, tile.opening.kind)).toBeUndefined();
  });

  it('a mail address cannot add headers to the message', async () => {
    const tile = memberTile('email', await stateOf({ ...full, email: 'a@b.test?bcc=x@y.test' }))!;
    // The question mark and equals sign come out as %3F and %3D, so the whole value stays in the
    // address part and no bcc field begins. The @ signs are left readable.
    expect(allowedContactLink(tile.opening.link, tile.opening.kind)).toBe('mailto:a@b.test%3Fbcc%3Dx@y.test');
  });

  // 'instagram' is a label, its key being 'ig_url', and ' email' matches only after
  // `memberServiceItems` has trimmed it.
  it('keys are compared exactly', async () => {
    const s = await stateOf(full);
    for (const key of ['Email', 'WHATSAPP', 'telegramname', '', ' email', 'instagram']) {
      expect(memberTile(key, s), key).toBeUndefined();
    }
  });
});

/*
 * Checks how the contact page turns stored preferences into tiles. `readContactPage` reads the
 * values through a given function and builds the links; `contactTiles` then walks the stored item
 * list and makes a tile for each key that `populateCommsUi` accepts. Whether a tile shows, what
 * text it has and what a tap does are separate rules, tested apart. An absent value and an empty
 * one are not the same for some tiles.
 */
import { describe, expect, it } from 'vitest';
import {
  contactTiles,
  knownItemKeys,
  parseItemKeys,
  populateCommsUi,
  readContactPage,
  storedContactKeys,
  type ContactPageState,
  type StoredContacts,
} from '@/screens/contact/contact_channels';

/** The page state for stored values given by preference key, as the store holds them. */
async function pageFrom(prefs: Record<string, string>): Promise<ContactPageState> {
  // A key that isn't in `prefs` yields undefined, which is how the page sees a value that was
  // never stored.
  return readContactPage(async (key) => prefs[key]);
}

/**
 * With every contact filled in, a test can spoil one field by spreading over it and know that
 * nothing else hides the tile.
 */
const full: StoredContacts = {
  email: 'help@norvane.test',
  hotline: '+62 21 555',
  skype: 'norvane.skype',
  line: 'norvane_line',
  weChatName: 'norvane_wc',
  weChatUrl: 'https://wc.test/norvane',
  whatsapp: '+62 811',
  whatsapp2: '62812',
  facebookUrl: 'https://fb.test/norvane',
  twitterUrl: 'https://tw.test/norvane',
  instagramUrl: 'https://ig.test/norvane',
  googleUrl: 'https://g.test/norvane',
  youtubeUrl: 'https://yt.test/norvane',
  telegramName: 'norvane_bot',
  viber: 'viber.png',
  zalo: 'zalo.png',
  liveChatUrl: 'https://chat.test/room',
  liveChatLicenceId: '12345678',
};

/**
 * Turns contacts by field name into preferences by storage key, with the item list given
 * separately.
 */
function prefsOf(stored: StoredContacts, items?: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(stored)) {
    // Undefined leaves the key out altogether, while an empty string is stored; the tests on
    // missing links depend on that difference.
    if (value !== undefined) out[storedContactKeys[name as keyof StoredContacts]] = value;
  }
  if (items !== undefined) out[storedContactKeys.items] = items;
  return out;
}

describe('parseItemKeys', () => {
  // Undefined means no list and gives no keys, but an empty string splits into one empty key.
  // Blanks around a key go, while repeats and empty keys stay, to be dealt with when tiles are
  // made.
  it.each([
    [undefined, []],
    ['', ['']],
    ['email', ['email']],
    [' email , phone,email ', ['email', 'phone', 'email']],
    ['email,,phone,', ['email', '', 'phone', '']],
    ['\temail\n', ['email']],
  ])('%j → %j', (list, keys) => {
    expect(parseItemKeys(list)).toEqual(keys);
  });
});

describe('the tiles of the item list', () => {
  const keysOf = async (items: string | undefined, stored: StoredContacts = full) =>
    contactTiles(await pageFrom(prefsOf(stored, items))).map((t) => `${t.key}:${t.text}`);

  it('keeps the list order, repeats included, and skips empty, unknown and mis-cased keys', async () => {
    // Nine pieces give three tiles. Keys match by exact case, so `Email`, `EMAIL` and `Skype` are
    // dropped along with the two empty ones and `nonsense`; `phone` takes its text from the stored
    // hotline.
    expect(await keysOf(' email, phone ,email,, Email,EMAIL,Skype,nonsense,')).toEqual([
      'email:help@norvane.test',
      'phone:+62 21 555',
      'email:help@norvane.test',
    ]);
  });

  it('no stored list gives no tiles', async () => {
    expect(await keysOf(undefined)).toEqual([]);
  });

  it('every known key gives its tile when everything is stored', async () => {
    // The part before the first colon is the key; the text after it may hold colons too. The order
    // of the known keys is compared as well.
    expect((await keysOf(knownItemKeys.join(','))).map((k) => k.split(':')[0])).toEqual(knownItemKeys);
  });
});

describe('which tiles show', () => {
  // value hidden when absent / "" / "Not Available"; the fixed-name tiles show for any stored link
  const valueTiles: [string, keyof StoredContacts][] = [
    ['email', 'email'],
    ['phone', 'hotline'],
    ['skype', 'skype'],
    ['line', 'line'],
    ['wechat', 'weChatName'],
    ['whatsapp', 'whatsapp'],
    ['whatsapp_2', 'whatsapp2'],
    ['google_url', 'googleUrl'],
    ['TelegramName', 'telegramName'],
    ['LiveChatUrl', 'liveChatLicenceId'],
  ];
  // The third column is the fixed label, which shows whatever the stored link says.
  const storedTiles: [string, keyof StoredContacts, string][] = [
    ['twitter_url', 'twitterUrl', 'Twitter'],
    ['ig_url', 'instagramUrl', 'Instagram'],
    ['YoutubeUrl', 'youtubeUrl', 'Youtube'],
  ];

  // Asks for one tile directly, without going through the list, so a hidden tile is seen as
  // undefined.
  const shown = async (key: string, stored: StoredContacts) =>
    populateCommsUi(key, await pageFrom(prefsOf(stored, key)));

  it.each(valueTiles)('"%s" hides without its value, empty or "Not Available"', async (key, name) => {
    expect(await shown(key, full)).toBeDefined();
    for (const value of [undefined, '', 'Not Available']) {
      // Spreading undefined over the field makes `prefsOf` leave it out, so the first round tests
      // a value that was never stored.
      expect(await shown(key, { ...full, [name]: value })).toBeUndefined();
    }
  });

  it.each(storedTiles)('"%s" shows for any stored link, even empty', async (key, name, label) => {
    // An empty link is still a stored one, so the tile shows; leaving the preference out is what
    // hides it.
    expect((await shown(key, { ...full, [name]: '' }))?.text).toBe(label);
    expect((await shown(key, { ...full, [name]: 'Not Available' }))?.text).toBe(label);
    expect(await shown(key, { ...full, [name]: undefined })).toBeUndefined();
  });

  it.each(['fb_url', 'Viber', 'Zalo'])('"%s" always shows', async (key) => {
    // Nothing is stored except the item list, and these three tiles still appear.
    expect(await shown(key, {})).toBeDefined();
  });

  it('the WeChat link and the live-chat link play no part in showing their tiles', async () => {
    expect(await shown('wechat', { ...full, weChatUrl: undefined })).toBeDefined();
    expect(await shown('LiveChatUrl', { ...full, liveChatUrl: undefined })).toBeDefined();
    // Despite its key, this tile depends on the licence id and not on the link.
    expect(await shown('LiveChatUrl', { ...full, liveChatLicenceId: undefined })).toBeUndefined();
  });
});

describe('what a tile opens', () => {
  const tile = async (key: string, stored: StoredContacts = full) => {
    const t = populateCommsUi(key, await pageFrom(prefsOf(stored, key)));
    // `in` asks whether the property exists, not whether it has a value, so a tap with an
    // undefined link is still returned; a flip tap has no such property and gives undefined.
    return t && 'link' in t.tap ? t.tap : undefined;
  };

  it.each([
    ['email', 'mail', "You Don't Have Mail in Your Device.Unable to Redirect Mail..."],
    ['phone', 'phone', undefined],
    ['skype', 'skype', "You Don't Have Skype in Your Device.Unable to Redirect Skype..."],
    ['whatsapp_2', 'builtWeb', "You Don't Have Whatsapp in Your Device.Unable to Redirect Whatsapp..."],
    ['fb_url', 'storedWeb', "You Don't Have Facebook in Your Device.Unable to Redirect Facebook..."],
    ['LiveChatUrl', 'liveChat', 'Unable to launch Livechat'],
  ])('"%s" opens as %s with its notice', async (key, kind, notice) => {
    expect(await tile(key)).toMatchObject({ kind, notice });
  });

  it('links are built once from the stored values, encoded', async () => {
    const state = await pageFrom(prefsOf(full));
    // In `+62 811` the plus becomes `%2B` and the space `%20`. Left as it is, a plus in a query
    // can be read as a space.
    expect(state.links.whatsapp).toMatch(/\?phone=%2B62%20811$/);
    expect(state.links.telegram).toMatch(/\/norvane_bot$/);
    expect(state.links.line).toMatch(/\/ti\/p\/~norvane_line$/);
    expect((await tile('email'))?.link).toBe('mailto:help@norvane.test');
    expect((await tile('skype'))?.link).toBe('skype:norvane.skype?chat');
  });

  it('stored web links go to the check unchanged; an absent one stays absent', async () => {
    // Stored links aren't repaired or judged while tiles are built; even an empty string is passed
    // on as it is.
    expect((await tile('wechat'))?.link).toBe(full.weChatUrl);
    expect((await tile('fb_url', { ...full, facebookUrl: undefined }))?.link).toBeUndefined();
    expect((await tile('twitter_url', { ...full, twitterUrl: '' }))?.link).toBe('');
  });

  it('Viber and Zalo flip their own picture', async () => {
    const state = await pageFrom(prefsOf(full, 'Viber,Zalo'));
    // These taps name a picture to flip and carry no link, so there is nothing to launch.
    expect(contactTiles(state).map((t) => t.tap)).toEqual([{ flip: 'viber' }, { flip: 'zalo' }]);
  });
});

describe('readContactPage', () => {
  it('a value that cannot be read counts as absent; the others stay', async () => {
    const prefs = prefsOf(full, 'email,phone');
    const state = await readContactPage(async (key) => {
      // One read fails while the others succeed, so failures must be caught per value; a single
      // catch around all reads would lose the phone tile too.
      if (key === storedContactKeys.email) throw new Error('store');
      return prefs[key];
    });
    expect(contactTiles(state).map((t) => t.key)).toEqual(['phone']);
  });
});

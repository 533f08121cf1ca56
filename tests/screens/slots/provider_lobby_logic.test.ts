/*
 * Checks the provider lobby's rules as tables of input and expected output, with no rendering and
 * no state shared between tests. A game's tags go through bucketOf, sortIntoBuckets gathers the
 * whole reply by that result, and shownBucket then names the list that shownGames reads for a
 * filter and a tab. Separate tables cover what fills the games area, what a tap on a provider
 * leads to, the strip's entries and pictures, and the scroll arrows. Many rules take the lobby
 * kind first, because 'slots' and 'fishing' can answer differently for the same input.
 */
import { describe, expect, it } from 'vitest';
import {
  arrowStates,
  bucketOf,
  gamesArea,
  messageIsMaintenance,
  providerPictures,
  providerTap,
  shownBucket,
  shownGames,
  sortIntoBuckets,
  stripEntries,
  type LobbyKind,
  type LobbyTab,
  type ProviderEntry,
} from '@/screens/slots/provider_lobby_logic';
import { Games } from '@/webservice/getAllGamesByCategoryWebservice';
import { SlotsItem } from '@/webservice/getAllGamesBySlotProviders';

const item = (id: string, ...filterTypes: string[]) => Object.assign(new SlotsItem(), { id, filterTypes });
/**
 * The default gid comes before the spread so that a test can replace it. Passing gid: undefined
 * really clears the 7, since Object.assign copies undefined values too; the missing-Gid test
 * depends on that.
 */
const category = (id: string, name: string, extra: Partial<Games> = {}) =>
  Object.assign(new Games(), { id, name, gid: 7, ...extra });

describe('bucketOf: the slot lobby, first matching group decides', () => {
  // The order of the rules decides, not the order of the tags: ['TOP', 'NEW', 'Video Slots'] still
  // gives newVideoSlots. A slot tag also claims a game that it cannot place, so ['Slots',
  // 'Arcade'] ends with no bucket, although ['Arcade'] alone gives arcadeGames. NEW and TOP are
  // tried before Arcade, which is why ['Arcade', 'NEW'] lands in newSlotGames. Case matters:
  // 'video slots' is not the video group, and lower-case 'new', 'top' and 'arcade' match nothing.
  it.each<[string[], string | undefined]>([
    [['Video Slots', 'NEW'], 'newVideoSlots'],
    [['Video Slots', 'TOP'], 'topVideoSlots'],
    [['Video Slots', 'NEW', 'TOP'], 'newVideoSlots'],
    [['TOP', 'NEW', 'Video Slots'], 'newVideoSlots'],
    [['Video Slots'], undefined],
    [['Video Slots', 'Buy Bonus Feature', 'TOP'], 'topVideoSlots'],
    [['Buy Bonus Feature'], 'buyBonusGames'],
    [['Buy Bonus Feature', 'NEW', 'Classic Slots'], 'buyBonusGames'],
    [['Classic Slots', 'TOP'], 'classicSlots'],
    [['Slots', 'NEW'], 'newSlotGames'],
    [['slot', 'TOP'], 'topSlotGames'],
    [['SLOTS', 'NEW', 'TOP'], 'newSlotGames'],
    [['Slot'], undefined],
    [['Slots', 'Arcade'], undefined],
    [['Arcade'], 'arcadeGames'],
    [['Arcade', 'NEW'], 'newSlotGames'],
    [['Arcade', 'TOP'], 'topSlotGames'],
    [['NEW'], 'newSlotGames'],
    [['Table'], undefined],
    [[], undefined],
    [['video slots', 'NEW'], 'newSlotGames'],
    [['new', 'top', 'arcade'], undefined],
  ])('%j → %s', (tags, bucket) => {
    expect(bucketOf('slots', tags)).toBe(bucket);
  });
});

describe('bucketOf: the fishing lobby knows only NEW and TOP', () => {
  // NEW wins over TOP here as well, and the other tags have no say: 'Video Slots' with TOP is
  // simply topGames, while 'Arcade' alone gets no bucket.
  it.each<[string[], string | undefined]>([
    [['Fishing', 'NEW'], 'newGames'],
    [['Fishing', 'TOP'], 'topGames'],
    [['TOP', 'NEW'], 'newGames'],
    [['Video Slots', 'TOP'], 'topGames'],
    [['Arcade'], undefined],
    [['Fishing'], undefined],
  ])('%j → %s', (tags, bucket) => {
    expect(bucketOf('fishing', tags)).toBe(bucket);
  });
});

describe('sortIntoBuckets', () => {
  it('keeps reply order and puts each game in one bucket at most', () => {
    // Game a fits both the new and the top video bucket, and b fits none, so the two ways of
    // miscounting a game are both covered.
    const games = [
      item('a', 'Video Slots', 'NEW', 'TOP'),
      item('b', 'Table'),
      item('c', 'Video Slots', 'NEW'),
      item('d', 'Arcade'),
    ];
    const b = sortIntoBuckets('slots', games);
    expect(b.newVideoSlots?.map((g) => g.id)).toEqual(['a', 'c']);
    // A bucket that received no game is absent, not an empty array, so readers of the result must
    // allow for undefined.
    expect(b.topVideoSlots).toBeUndefined();
    expect(b.arcadeGames?.map((g) => g.id)).toEqual(['d']);
    // Flattening every bucket would list a twice if it had also gone into the top one, and would
    // list b if untagged games were placed somewhere.
    const placed = Object.values(b).flat();
    expect(placed.map((g) => g.id).sort()).toEqual(['a', 'c', 'd']);
  });
});

/**
 * The order matters: each expected triple below is read as new, top, all.
 */
const tabs: LobbyTab[] = ['new', 'top', 'all'];

describe('shownBucket: filter × tab', () => {
  // Bonus-buy, classic and arcade games have one bucket each, so the tab changes nothing there,
  // not even 'all'. Any other filter in the table, including the empty one and 'classic slots' in
  // the wrong case, falls back to the general slot buckets.
  it.each<[string, [string, string, string]]>([
    ['Video Slots', ['newVideoSlots', 'topVideoSlots', 'all']],
    ['Buy Bonus Feature', ['buyBonusGames', 'buyBonusGames', 'buyBonusGames']],
    ['Classic Slots', ['classicSlots', 'classicSlots', 'classicSlots']],
    ['Arcade', ['arcadeGames', 'arcadeGames', 'arcadeGames']],
    ['Slots', ['newSlotGames', 'topSlotGames', 'all']],
    ['slot', ['newSlotGames', 'topSlotGames', 'all']],
    ['', ['newSlotGames', 'topSlotGames', 'all']],
    ['Fishing', ['newSlotGames', 'topSlotGames', 'all']],
    ['classic slots', ['newSlotGames', 'topSlotGames', 'all']],
  ])('slot lobby, filter %j', (filter, expected) => {
    expect(tabs.map((tab) => shownBucket('slots', filter, tab))).toEqual(expected);
  });

  it.each(['Video Slots', 'Classic Slots', 'Arcade', 'Fishing', ''])(
    'fishing lobby ignores the filter %j',
    (filter) => {
      expect(tabs.map((tab) => shownBucket('fishing', filter, tab))).toEqual(['newGames', 'topGames', 'all']);
    },
  );

  it('ALL under "Video Slots" shows every game, bonus-buy and classic ones too', () => {
    const games = [
      item('v', 'Video Slots', 'NEW'),
      item('b', 'Buy Bonus Feature'),
      item('c', 'Classic Slots'),
    ];
    const buckets = sortIntoBuckets('slots', games);
    // 'all' is not a key in the buckets: it stands for the full reply, so b and c appear although
    // the filter names video slots.
    expect(shownGames('slots', 'Video Slots', 'all', games, buckets).map((g) => g.id)).toEqual([
      'v',
      'b',
      'c',
    ]);
    // No game here carries TOP, so topVideoSlots is missing from the buckets; shownGames must turn
    // that into an empty list.
    expect(shownGames('slots', 'Video Slots', 'top', games, buckets)).toEqual([]);
  });
});

describe('gamesArea', () => {
  // For 'sbo' and 'simpleplay' in the slot lobby the empty panel wins even over a running load,
  // but a finished load still shows its list. For other providers 'none' without a running load
  // counts as busy, so the area does not look empty before the first request. The fishing lobby
  // has no such panel: 'simpleplay' is busy there.
  it.each<[LobbyKind, boolean, string, 'none' | 'loaded' | 'failed', string]>([
    ['slots', false, 'habanero', 'loaded', 'list'],
    ['slots', true, 'habanero', 'loaded', 'busy'],
    ['slots', true, 'habanero', 'none', 'busy'],
    ['slots', false, '', 'none', 'busy'],
    ['slots', false, 'simpleplay', 'none', 'emptyPanel'],
    ['slots', true, 'sbo', 'none', 'emptyPanel'],
    ['slots', false, 'sbo', 'loaded', 'list'],
    ['slots', false, 'habanero', 'none', 'busy'],
    ['slots', false, 'habanero', 'failed', 'retry'],
    ['fishing', false, 'simpleplay', 'none', 'busy'],
    ['fishing', false, 'jdb-fishing', 'failed', 'retry'],
    ['fishing', false, '', 'none', 'busy'],
  ])('%s, loading %s, provider %j, load %s → %s', (kind, loading, currentProvider, load, area) => {
    expect(gamesArea(kind, { loading, currentProvider, load })).toBe(area);
  });
});

describe('providerTap', () => {
  const entry = (id: string, extra: Partial<ProviderEntry> = {}): ProviderEntry => ({
    id,
    name: id,
    selectedImage: '',
    unselectedImage: '',
    isMaintenance: false,
    isDisabled: false,
    gid: 1,
    ...extra,
  });
  // Maintenance and disabled are checked before the provider's own action, so 'sbo' with both
  // flags gives 'maintenance'. Ids are compared exactly, which makes 'SBO' an ordinary load. The
  // fishing lobby ignores both the flags and the special ids.
  it.each<[LobbyKind, ProviderEntry, boolean, string]>([
    ['slots', entry('habanero'), false, 'load'],
    ['slots', entry('habanero', { isMaintenance: true }), true, 'maintenance'],
    ['slots', entry('habanero', { isDisabled: true }), true, 'maintenance'],
    ['slots', entry('sbo', { isMaintenance: true, isDisabled: true }), false, 'maintenance'],
    ['slots', entry('simpleplay'), false, 'login'],
    ['slots', entry('realtime-gaming'), true, 'direct'],
    ['slots', entry('SBO'), true, 'load'],
    ['fishing', entry('jdb-fishing', { isMaintenance: true, isDisabled: true }), false, 'load'],
    ['fishing', entry('simpleplay'), false, 'load'],
  ])('%s %j signed in %s → %s', (kind, e, isLogin, action) => {
    expect(providerTap(kind, e, isLogin)).toBe(action);
  });
});

describe('strip entries and pictures', () => {
  it('the fishing strip takes names containing "fishing" in any case, in reply order', () => {
    const games = [
      category('a', 'JDB FISHING'),
      category('b', 'Mega888'),
      category('c', 'Joker Fishing'),
      category('d', 'Fish Hall'),
    ];
    expect(stripEntries('fishing', games).map((e) => e.id)).toEqual(['a', 'c']);
    expect(stripEntries('slots', games).map((e) => e.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('copies the flags and reads a missing Gid as 0', () => {
    const [e] = stripEntries('slots', [
      category('isoftbet', 'iSoftBet', { isMaintenance: true, gid: undefined }),
    ]);
    expect(e).toMatchObject({ isMaintenance: true, isDisabled: false, gid: 0 });
  });

  // Codes are case-sensitive, so 'playngo' misses the pictures of 'playNgo'. The 'constructor' row
  // guards the lookup: a plain object inherits a property of that name, and a bare index would
  // return it instead of falling back to the default picture.
  it.each<[LobbyKind, string, boolean]>([
    ['slots', 'playNgo', true],
    ['slots', 'playngo', false],
    ['slots', 'habanero', true],
    ['slots', 'constructor', false],
    ['fishing', 'spadegaming', true],
    ['fishing', 'habanero', false],
  ])('%s %j has its own pictures: %s', (kind, code, own) => {
    const { selected } = providerPictures(kind, code);
    expect(selected.endsWith('/1gamesel.png')).toBe(!own);
  });

  it.each(['skywind', 'pgsoft'])('%s keeps one picture whatever the highlight', (code) => {
    const p = providerPictures('slots', code);
    expect(p.selected).toBe(p.unselected);
  });
});

describe('messageIsMaintenance', () => {
  // The whole text must match: one trailing space is enough to make the second message an ordinary
  // one, and the fishing lobby does not treat the first as maintenance.
  it.each<[LobbyKind, string, boolean]>([
    ['slots', 'Undefined variable: slots_data', true],
    ['slots', 'Qx396 no response', true],
    ['slots', 'Qx396 no response ', false],
    ['slots', 'Game not found.', false],
    ['fishing', 'Undefined variable: slots_data', false],
  ])('%s %j → %s', (kind, message, maintenance) => {
    expect(messageIsMaintenance(kind, message)).toBe(maintenance);
  });
});

describe('arrowStates', () => {
  // The right arrow goes off once position plus visible width reaches the content width: 550 + 350
  // = 900 is the end, while 200 + 350 = 550 leaves more to scroll. Content that fits, 300 in 300,
  // disables both.
  it.each<[number, number, number, boolean, boolean]>([
    [0, 300, 300, true, true],
    [0, 900, 350, true, false],
    [200, 900, 350, false, false],
    [550, 900, 350, false, true],
  ])('scroll %d of %d in %d → left %s, right %s', (left, sw, cw, leftDisabled, rightDisabled) => {
    expect(arrowStates(left, sw, cw)).toEqual({ leftDisabled, rightDisabled });
  });
});

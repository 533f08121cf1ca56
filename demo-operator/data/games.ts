/**
 * Games of the stand-in: the twelve categories, the games of each slot and
 * fishing provider with their filter types, and the newest games.
 */
import { imageUrl, publicOrigin } from './site.ts';

/**
 * game() fills in the fields, so a seed only names what differs from the defaults. A null link
 * means none is set, and PlayTypes exists only where a seed passes it, so readers must cope with
 * its absence.
 */
export interface CategoryGame {
  Name: string;
  ID: string;
  ImgSrc: string;
  PlayLink: string | null;
  TryLink: string | null;
  Provider: string;
  Description: string;
  MobileDownloadLink: string | null;
  DesktopDownloadLink: string | null;
  IsMaintenance: boolean;
  IsDisabled: boolean;
  isWin: boolean;
  FlexGrow: string;
  PlayTypes?: { PlayType: string; ID: string }[];
  ParentType: string;
  /**
   * Drawn from nextGid by game(). Copies made with a spread keep the number, so one Gid can appear
   * in two categories.
   */
  Gid: number;
}

/**
 * Advanced before use, so the first game gets 301. Numbers follow the order in which game() runs
 * while the module loads: the twenty slot providers take 301 to 320, the three fishing providers
 * 321 to 323, and the entries written inside categories go on from 324. Inserting or moving an
 * entry shifts the Gid of those after it.
 */
let nextGid = 300;
function game(cat: string, id: string, name: string, extra: Partial<CategoryGame> = {}): CategoryGame {
  nextGid += 1;
  return {
    Name: name,
    ID: id,
    ImgSrc: imageUrl(`providers/${id}.svg`),
    PlayLink: null,
    TryLink: null,
    Provider: id,
    Description: `${name} on Norvane`,
    MobileDownloadLink: null,
    DesktopDownloadLink: null,
    IsMaintenance: false,
    IsDisabled: false,
    isWin: false,
    FlexGrow: '1',
    ParentType: cat,
    Gid: nextGid,
    ...extra,
  };
}

export interface Category {
  Title: string;
  Description: string;
  BannerSrc: string;
  GameType: string;
  Games: CategoryGame[];
}

/**
 * The code names both the banner image and GameType. The games array is not copied:
 * categories.slots.Games is slotProviders itself, so a change to one shows in the other.
 */
function category(code: string, title: string, games: CategoryGame[]): Category {
  return {
    Title: title,
    Description: `${title} at Norvane Demo Club`,
    BannerSrc: imageUrl(`banners/${code}.svg`),
    GameType: code,
    Games: games,
  };
}

/** Slot providers; "simpleplay", "realtime-gaming" and "sbo" start their game at once. */
const slotProviders: CategoryGame[] = [
  game('slots', 'pragmatic-play', 'Pragmatic Play', { isWin: true }),
  game('slots', 'habanero', 'Habanero'),
  game('slots', 'spadegaming', 'Spadegaming'),
  game('slots', 'toptrend-gaming', 'TopTrend Gaming'),
  game('slots', 'joker-gaming', 'Joker Gaming'),
  game('slots', 'microgaming', 'Microgaming'),
  game('slots', 'simpleplay', 'SimplePlay'),
  game('slots', 'isoftbet', 'iSoftBet', { IsMaintenance: true }),
  game('slots', 'gameplay', 'GamePlay'),
  game('slots', 'cq9', 'CQ9', { IsDisabled: true }),
  game('slots', 'sbo', 'SBO Slots'),
  game('slots', 'realtime-gaming', 'Realtime Gaming'),
  game('slots', 'playtech', 'Playtech'),
  game('slots', 'playNgo', "Play'n GO"),
  game('slots', 'skywind', 'Skywind'),
  game('slots', 'ygg', 'Yggdrasil'),
  game('slots', 'playson', 'Playson'),
  game('slots', 'booming', 'Booming Games'),
  game('slots', 'pgsoft', 'PG Soft'),
  game('slots', 'newcomer-studio', 'Newcomer Studio'),
];

/**
 * Feeds three places: the fish-hunter category uses these objects directly, others holds copies
 * with a different ParentType but the same Gid, and providerLists builds the fishing lists from
 * them.
 */
const fishingProviders: CategoryGame[] = [
  game('fish-hunter', 'jdb-fishing', 'JDB Fishing'),
  game('fish-hunter', 'joker-fishing', 'Joker Fishing'),
  game('fish-hunter', 'spade-fishing', 'Spade Fishing', { IsMaintenance: true }),
];

/**
 * Each key equals the code given to category(), so a lookup by key and the GameType agree. Key
 * order matters as well: the fallback search in findCategoryGame takes the first match, so an sbo
 * lookup under an unknown category yields the slots entry, not the sports one.
 */
export const categories: Record<string, Category> = {
  slots: category('slots', 'Slots', slotProviders),
  'fish-hunter': category('fish-hunter', 'Fish Hunter', fishingProviders),
  others: category('others', 'Others', [
    ...fishingProviders.map((g) => ({ ...g, ParentType: 'others' })),
    game('others', '918kiss', '918Kiss', {
      MobileDownloadLink: `${publicOrigin}/downloads/918kiss.apk`,
      DesktopDownloadLink: `${publicOrigin}/downloads/918kiss`,
    }),
    game('others', 'mega888', 'Mega888'),
    game('others', 'cq9-fishing-hall', 'CQ9 Hall', { IsDisabled: true }),
  ]),
  cockfight: category('cockfight', 'Cock Fight', [
    game('cockfight', 'sv388', 'SV388 Arena', { FlexGrow: '2' }),
    game('cockfight', 'ws168', 'WS168 Derby', { IsMaintenance: true }),
  ]),
  casino: category('casino', 'Live Casino', [
    game('casino', 'evo-live', 'Evo Live Casino', {
      PlayTypes: [
        { PlayType: 'Baccarat', ID: 'bac' },
        { PlayType: 'Roulette', ID: 'rou' },
        { PlayType: 'Sic Bo', ID: 'sicbo' },
      ],
    }),
    game('casino', 'sa-gaming', 'SA Gaming', { PlayTypes: [{ PlayType: 'Dragon Tiger', ID: 'dt' }] }),
    game('casino', 'sexy-baccarat', 'Sexy Baccarat', { IsMaintenance: true }),
  ]),
  keno: category('keno', 'Keno', [
    game('keno', 'keno-live', 'Keno Live'),
    game('keno', 'keno-express', 'Keno Express'),
  ]),
  sports: category('sports', 'Sports', [
    game('sports', 'cmd368', 'CMD Sports', { FlexGrow: '2' }),
    game('sports', 'saba-sports', 'SABA Sports'),
    game('sports', 'sbo', 'SBO Sportsbook'),
  ]),
  poker: category('poker', 'Poker', [
    game('poker', 'idn', 'IDN Poker'),
    game('poker', '1gaming', '1Gaming Poker'),
    game('poker', 'p2p-table', 'P2P Table'),
  ]),
  king4d: category('king4d', 'King 4D', [
    game('king4d', 'king4d', 'King 4D'),
    game('king4d', 'toto4d', 'Toto 4D'),
  ]),
  '3d-games': category('3d-games', '3D Games', [
    game('3d-games', '3d-dice', '3D Dice'),
    game('3d-games', '3d-racing', '3D Racing'),
  ]),
  rng: category('rng', 'RNG', [
    game('rng', 'spribe', 'Spribe Crash', { IsDisabled: true }),
    game('rng', 'hacksaw', 'Hacksaw Instant'),
  ]),
  lottery: category('lottery', 'Lottery', [
    game('lottery', 'lotto-asia', 'Lotto Asia'),
    game('lottery', 'toto-macau', 'Toto Macau'),
  ]),
};

/** Category games that exist in several categories keep one Gid per category entry. */
export function findCategoryGame(cat: string, id: string): CategoryGame | undefined {
  // The named category wins; the search over all categories runs only when that category is
  // unknown or lacks the id. For example, 'slots' with 'joker-fishing' misses and then finds the
  // fish-hunter entry with Gid 322, which is how newGames gets a Gid for that pair.
  return (
    categories[cat]?.Games.find((g) => g.ID === id) ??
    Object.values(categories)
      .flatMap((c) => c.Games)
      .find((g) => g.ID === id)
  );
}

/** Providers whose games start at once (no list of their own). */
const directLaunchProviders: readonly string[] = ['simpleplay', 'realtime-gaming', 'sbo'];

/** Providers that answer a games request with a message instead of games. */
export const providerMessages: Record<string, string> = {
  'toptrend-gaming': 'Qx396 no response',
  'newcomer-studio': 'Undefined variable: slots_data',
};

/**
 * A single game inside a provider's list. The fields typed null are present but carry no value,
 * unlike in CategoryGame, where the links may be set.
 */
export interface ProviderGame {
  Name: string;
  /**
   * A number only for providers built with numericIds; findProviderGame compares it as text so
   * both kinds match.
   */
  ID: string | number;
  ImgSrc: string;
  PlayLink: null;
  TryLink: null;
  Provider: null;
  Description: null;
  MobileDownloadLink: null;
  DesktopDownloadLink: null;
  IsHide: boolean;
  FlexGrow: string;
  FilterTypes: string[];
  SubID?: string | number;
  Gid: number;
}

/**
 * The filter names offered for a slot list. Games may carry tags beyond these, such as NEW and
 * TOP.
 */
const slotFilterTypes = ['Video Slots', 'Buy Bonus Feature', 'Classic Slots', 'Slots', 'Arcade'];

/**
 * Every slot provider with games gets this same set. The position of a shape matters, because
 * providerGames derives SubID from it, so reordering changes the sub codes.
 */
const slotShapes: { name: string; filters: string[] }[] = [
  { name: 'Temple of Dawn', filters: ['Video Slots', 'NEW'] },
  { name: 'Lucky Lanterns', filters: ['Video Slots', 'TOP'] },
  { name: 'Jade Dragon', filters: ['Video Slots', 'NEW', 'TOP'] },
  { name: 'Bonus Vault', filters: ['Buy Bonus Feature', 'TOP'] },
  { name: 'Fruit Classic', filters: ['Classic Slots', 'NEW'] },
  { name: 'Golden Reels', filters: ['Slots', 'NEW'] },
  { name: 'Coral Riches', filters: ['slot', 'TOP'] },
  { name: 'Sky Runner', filters: ['Arcade'] },
  { name: 'Neon Arcade', filters: ['Arcade', 'TOP'] },
  { name: 'Mystic Fortune', filters: ['Slots'] },
];

const fishShapes: { name: string; filters: string[] }[] = [
  { name: 'Ocean King', filters: ['Fishing', 'NEW'] },
  { name: 'Dragon Fishing', filters: ['Fishing', 'TOP'] },
  { name: 'Reef Hunter', filters: ['Fishing'] },
];

/**
 * Turns each run of characters outside a-z and 0-9 into one hyphen, so "Temple of Dawn" becomes
 * "temple-of-dawn". The result goes into both image paths and text ids.
 */
const slug = (s: string) => s.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * Separate from nextGid and started higher, so provider games begin at 1001 while category games
 * end at 347. The two ranges must not meet, since allGids merges them into one set.
 */
let nextProviderGid = 1000;
function providerGames(
  provider: string,
  shapes: { name: string; filters: string[] }[],
  numericIds: boolean,
  withSubId: boolean,
): ProviderGame[] {
  return shapes.map((s, i) => {
    nextProviderGid += 1;
    const g: ProviderGame = {
      Name: s.name,
      ID: numericIds ? 5000 + nextProviderGid : `${provider}-${slug(s.name)}`,
      ImgSrc: imageUrl(`games/${provider}/${slug(s.name)}.svg`),
      PlayLink: null,
      TryLink: null,
      Provider: null,
      Description: null,
      MobileDownloadLink: null,
      DesktopDownloadLink: null,
      IsHide: false,
      FlexGrow: '1',
      FilterTypes: [...s.filters],
      Gid: nextProviderGid,
    };
    // Alternates text and numeric sub codes to cover both kinds: index 0 gives "vs20templeofdawn",
    // index 1 gives 9001, index 2 gives "vs22jadedragon".
    if (withSubId) g.SubID = i % 2 === 0 ? `vs${20 + i}${slug(s.name).replace(/-/g, '')}` : 9000 + i;
    return g;
  });
}

export interface ProviderList {
  Title: string;
  Description: null;
  BannerSrc: string;
  SlotRows: { Slots: ProviderGame[] }[];
  GameFilterTypes: string[];
}

/**
 * Without games SlotRows is an empty array rather than one row with empty Slots, so readers must
 * not assume a first row.
 */
function providerList(title: string, code: string, games: ProviderGame[], filters: string[]): ProviderList {
  return {
    Title: title,
    Description: null,
    BannerSrc: imageUrl(`banners/${code}.svg`),
    SlotRows: games.length ? [{ Slots: games }] : [],
    GameFilterTypes: filters,
  };
}

/** Game lists per category and provider code. */
export const providerLists: Record<string, Record<string, ProviderList>> = {
  slots: Object.fromEntries(
    slotProviders
      .filter((p) => !directLaunchProviders.includes(p.ID) && !(p.ID in providerMessages))
      .map((p, i) => {
        // one provider without games, one with numeric ids, one with sub codes
        const games =
          p.ID === 'gameplay'
            ? []
            : providerGames(p.ID, slotShapes, p.ID === 'habanero', p.ID === 'pragmatic-play' || i % 3 === 0);
        // The index counts providers left after the filter, so the i % 3 test also hits
        // joker-gaming, playNgo and playson; removing a provider moves the sub codes to others.
        // booming gets no filter names although its games still carry FilterTypes.
        return [p.ID, providerList(p.Name, p.ID, games, p.ID === 'booming' ? [] : slotFilterTypes)];
      }),
  ),
  others: Object.fromEntries(
    fishingProviders.map((p) => [
      p.ID,
      providerList(p.Name, p.ID, providerGames(p.ID, fishShapes, false, true), ['Fishing']),
    ]),
  ),
};
// Both keys share one object, so fishing games have the same ids and Gids under either category,
// and a change through one key shows under the other.
providerLists['fish-hunter'] = providerLists.others!;

/**
 * Needs no category: it tries the provider in each category's lists and returns the first hit. The
 * code is matched against ID, not SubID, so 'habanero' with '6011' finds Temple of Dawn.
 */
export function findProviderGame(provider: string, code: string): ProviderGame | undefined {
  for (const lists of Object.values(providerLists)) {
    // A provider without a list here, such as sbo, gives undefined through the optional chain, and
    // the loop moves on.
    const hit = lists[provider]?.SlotRows.flatMap((r) => r.Slots).find((g) => String(g.ID) === code);
    if (hit) return hit;
  }
  return undefined;
}

/** The dashboard's newest games. */
export const newGames = {
  data: [
    ['Jade Dragon', 'pragmatic-play', 'slots'],
    ['Ocean Fishing Frenzy', 'joker-fishing', 'slots'],
    ['Ocean King', 'jdb-fishing', 'others'],
    ['Evo Live Casino', 'evo-live', 'casino'],
    ['IDN Poker', 'idn', 'poker'],
    ['Keno Live', 'keno-live', 'keno'],
  ].map(([name, provider, type], i) => ({
    Name: name,
    GameID: provider,
    ImgSrc: imageUrl(`games/new/${slug(name!)}.svg`),
    PlayLink: null,
    TryLink: null,
    Provider: provider,
    GameType: type,
    Description: null,
    MobileDownloadLink: null,
    DesktopDownloadLink: null,
    Gid: findCategoryGame(type!, provider!)?.Gid ?? 900 + i,
  })),
};

/** Gids of every game the stand-in knows. */
export function allGids(): number[] {
  // The set is needed because fishing entries repeat their Gid in others and the fish-hunter lists
  // are the same object as the others lists. Each number comes out once, category games first.
  const out = new Set<number>();
  for (const c of Object.values(categories)) for (const g of c.Games) out.add(g.Gid);
  for (const lists of Object.values(providerLists))
    for (const l of Object.values(lists)) for (const r of l.SlotRows) for (const g of r.Slots) out.add(g.Gid);
  return [...out];
}

/** Providers the PG id list leaves out, so the game pages refuse them. */
export const refusedProviderIds: readonly string[] = ['microgaming', '3d-racing'];

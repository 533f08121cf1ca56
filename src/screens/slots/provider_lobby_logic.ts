/**
 * The rules of the provider lobbies (slots and fishing): the strip's entries and
 * pictures, which bucket a game goes into, which list a filter and tab show, and
 * what the games area shows.
 */
import type { Games } from '@/webservice/getAllGamesByCategoryWebservice';
import type { SlotsItem } from '@/webservice/getAllGamesBySlotProviders';

export type LobbyKind = 'slots' | 'fishing';
export type LobbyTab = 'new' | 'top' | 'all';

export interface LobbyVariant {
  kind: LobbyKind;
  /** The category whose list makes the strip and that the games request names. */
  category: string;
  /** The category the launch dialog is given. */
  dialogCategory: string;
  headerKey: string;
  firstTab: LobbyTab;
}

export const slotLobby: LobbyVariant = {
  kind: 'slots',
  category: 'slots',
  dialogCategory: 'slots',
  headerKey: 'slotProvidersHead',
  firstTab: 'all',
};

export const fishingLobby: LobbyVariant = {
  kind: 'fishing',
  category: 'others',
  dialogCategory: 'others',
  headerKey: 'fishHuntingProviders',
  firstTab: 'new',
};

/** Providers of the slot lobby that have no list: a tap starts their game at once. */
const directLaunchProviders: readonly string[] = ['simpleplay', 'realtime-gaming', 'sbo'];

export function isDirectLaunch(kind: LobbyKind, code: string): boolean {
  return kind === 'slots' && directLaunchProviders.includes(code);
}

const pictureFolder = 'assets/images/slot_providers/';
export const maintenancePicture = 'assets/images/under_maintanance.png';

/** Highlighted and plain picture per provider code (compared exactly). */
const slotPictures: Record<string, readonly [string, string]> = {
  'pragmatic-play': ['playroundsel.png', 'playroundunsel.png'],
  habanero: ['hsel.png', 'hunsel.png'],
  spadegaming: ['spadesel.png', 'spadeunsel.png'],
  'toptrend-gaming': ['uparrowsel.png', 'uparrowunsel.png'],
  'joker-gaming': ['jokersel.png', 'jokerunsel.png'],
  microgaming: ['microgamesel.png', 'microgameunsel.png'],
  simpleplay: ['trianglesel.png', 'triangleunsel.png'],
  isoftbet: ['isoftbetsel.png', 'isoftbetunsel.png'],
  gameplay: ['pdsel.png', 'pdunsel.png'],
  cq9: ['cqgamesel.png', 'cqgameunsel.png'],
  sbo: ['runsel.png', 'rununsel.png'],
  'realtime-gaming': ['rtggamesel.png', 'rtggameunsel.png'],
  playtech: ['playtechsel.png', 'playtechunsel.png'],
  playNgo: ['playNgoSel.png', 'playNgoUnSel.png'],
  skywind: ['skywindsel.png', 'skywindsel.png'],
  ygg: ['yggsel.png', 'yggunsel.png'],
  playson: ['playsonsel.png', 'playsonunsel.png'],
  booming: ['boomingsel.png', 'boomingunsel.png'],
  pgsoft: ['pgsoft.png', 'pgsoft.png'],
};

const fishingPictureCodes: readonly string[] = ['spadegaming', 'joker-gaming', 'cq9', 'skywind'];
const otherPictures = ['1gamesel.png', '1gameunsel.png'] as const;

/** Every picture file the lobbies name, for the asset script. */
export const providerPictureFiles: readonly string[] = [
  ...new Set([...Object.values(slotPictures).flat(), ...otherPictures]),
];

export function providerPictures(kind: LobbyKind, code: string): { selected: string; unselected: string } {
  const known = Object.hasOwn(slotPictures, code) ? slotPictures[code] : undefined;
  const pair = known && (kind === 'slots' || fishingPictureCodes.includes(code)) ? known : otherPictures;
  return { selected: pictureFolder + pair[0], unselected: pictureFolder + pair[1] };
}

/** One entry of the provider strip. */
export interface ProviderEntry {
  id: string;
  name: string;
  selectedImage: string;
  unselectedImage: string;
  isMaintenance: boolean;
  isDisabled: boolean;
  gid: number;
}

/** The strip's entries, in reply order; the fishing lobby takes only names containing "fishing". */
export function stripEntries(kind: LobbyKind, games: readonly Games[]): ProviderEntry[] {
  return games
    .filter((g) => kind === 'slots' || (g.name ?? '').toLowerCase().includes('fishing'))
    .map((g) => {
      const id = g.id ?? '';
      const pics = providerPictures(kind, id);
      return {
        id,
        name: g.name ?? '',
        selectedImage: pics.selected,
        unselectedImage: pics.unselected,
        isMaintenance: g.isMaintenance === true,
        isDisabled: g.isDisabled === true,
        gid: g.gid ?? 0,
      };
    });
}

type SlotBucket =
  | 'newVideoSlots'
  | 'topVideoSlots'
  | 'buyBonusGames'
  | 'classicSlots'
  | 'newSlotGames'
  | 'topSlotGames'
  | 'arcadeGames';
type FishBucket = 'newGames' | 'topGames';
export type Bucket = SlotBucket | FishBucket;

const slotTags: readonly string[] = ['Slot', 'slot', 'SLOTS', 'Slots'];

function newOrTop<B extends Bucket>(tags: readonly string[], whenNew: B, whenTop: B): B | undefined {
  if (tags.includes('NEW')) return whenNew;
  if (tags.includes('TOP')) return whenTop;
  return undefined;
}

/** The bucket of one game by its filter types: the first matching group decides; NEW beats TOP. */
export function bucketOf(kind: LobbyKind, tags: readonly string[]): Bucket | undefined {
  if (kind === 'fishing') return newOrTop(tags, 'newGames', 'topGames');
  if (tags.includes('Video Slots')) return newOrTop(tags, 'newVideoSlots', 'topVideoSlots');
  if (tags.includes('Buy Bonus Feature')) return 'buyBonusGames';
  if (tags.includes('Classic Slots')) return 'classicSlots';
  const plain = newOrTop(tags, 'newSlotGames', 'topSlotGames');
  if (plain || slotTags.some((t) => tags.includes(t))) return plain;
  return tags.includes('Arcade') ? 'arcadeGames' : undefined;
}

export type Buckets = Partial<Record<Bucket, SlotsItem[]>>;

export function sortIntoBuckets(kind: LobbyKind, games: readonly SlotsItem[]): Buckets {
  const out: Buckets = {};
  for (const g of games) {
    const b = bucketOf(kind, g.filterTypes);
    if (b) (out[b] ??= []).push(g);
  }
  return out;
}

/** Which list a filter and tab show: a bucket, or every game of the provider. */
export function shownBucket(kind: LobbyKind, filter: string, tab: LobbyTab): Bucket | 'all' {
  if (tab === 'all') {
    if (kind === 'slots' && filter === 'Buy Bonus Feature') return 'buyBonusGames';
    if (kind === 'slots' && filter === 'Classic Slots') return 'classicSlots';
    if (kind === 'slots' && filter === 'Arcade') return 'arcadeGames';
    return 'all';
  }
  if (kind === 'fishing') return tab === 'new' ? 'newGames' : 'topGames';
  switch (filter) {
    case 'Video Slots':
      return tab === 'new' ? 'newVideoSlots' : 'topVideoSlots';
    case 'Buy Bonus Feature':
      return 'buyBonusGames';
    case 'Classic Slots':
      return 'classicSlots';
    case 'Arcade':
      return 'arcadeGames';
    default:
      return tab === 'new' ? 'newSlotGames' : 'topSlotGames';
  }
}

export function shownGames(
  kind: LobbyKind,
  filter: string,
  tab: LobbyTab,
  games: readonly SlotsItem[],
  buckets: Buckets,
): readonly SlotsItem[] {
  const b = shownBucket(kind, filter, tab);
  return b === 'all' ? games : (buckets[b] ?? []);
}

/** What the filter's APPLY sets: the chosen option, except in the fishing lobby. */
export function appliedFilter(kind: LobbyKind, chosen: string): string {
  return kind === 'fishing' ? 'Fishing' : chosen;
}

/** How the last games load of the current provider ended. */
export type LoadState =
  | { phase: 'none' }
  | { phase: 'loaded'; games: SlotsItem[]; buckets: Buckets; filters: string[] }
  /** A message, an empty reply or no answer: the member may try again. */
  | { phase: 'failed' };

export type GamesArea = 'list' | 'busy' | 'emptyPanel' | 'retry';

/** What the games area shows, tested in this order. */
export function gamesArea(
  kind: LobbyKind,
  s: { loading: boolean; currentProvider: string; load: LoadState['phase'] },
): GamesArea {
  if (s.loading) return isDirectLaunch(kind, s.currentProvider) ? 'emptyPanel' : 'busy';
  if (s.load === 'loaded') return 'list';
  if (s.currentProvider === '') return 'busy';
  if (isDirectLaunch(kind, s.currentProvider)) return 'emptyPanel';
  return s.load === 'failed' ? 'retry' : 'busy';
}

/** Server texts that mean the provider is down; the slot lobby shows them as maintenance. */
const maintenanceMessages: readonly string[] = ['Undefined variable: slots_data', 'Qx396 no response'];

export function messageIsMaintenance(kind: LobbyKind, message: string): boolean {
  return kind === 'slots' && maintenanceMessages.includes(message);
}

/** What a tap on a strip entry does before anything is loaded. */
export type ProviderTap = 'maintenance' | 'login' | 'direct' | 'load';

export function providerTap(kind: LobbyKind, entry: ProviderEntry, isLogin: boolean): ProviderTap {
  if (kind === 'slots' && (entry.isMaintenance || entry.isDisabled)) return 'maintenance';
  if (isDirectLaunch(kind, entry.id)) return isLogin ? 'direct' : 'login';
  return 'load';
}

/** Arrow states of the strip from its scroll position; a strip that cannot scroll is at its start. */
export function arrowStates(scrollLeft: number, scrollWidth: number, clientWidth: number) {
  const max = scrollWidth - clientWidth;
  if (max <= 1) return { leftDisabled: true, rightDisabled: true };
  if (scrollLeft <= 0.5) return { leftDisabled: true, rightDisabled: false };
  if (scrollLeft >= max - 0.5) return { leftDisabled: false, rightDisabled: true };
  return { leftDisabled: false, rightDisabled: false };
}

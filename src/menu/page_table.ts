import {
  apiCasino,
  apiCockfight,
  apiFishHunter,
  apiGame3d,
  apiKeno,
  apiKing4d,
  apiLottery,
  apiOthers,
  apiP2P,
  apiRng,
  apiSlots,
  apiSports,
} from '@/constants/app_constant';

/** The shell's pages, by index. Category pages share one component. */
export type PageKind =
  | 'dashboard'
  | 'contact'
  | 'promotion'
  | 'info'
  | 'referral'
  | 'funds'
  | 'games'
  | 'register'
  | 'slots'
  | 'fishing'
  | 'kiss'
  | 'memo'
  | 'password';

export interface PageSpec {
  kind: PageKind;
  /** The game category code of a category page. */
  category?: string;
}

const games = (category: string): PageSpec => ({ kind: 'games', category });

/** The page at a table index; an index outside the table reads as the home page. */
export function pageAt(index: number): PageSpec {
  return pageTable[index] ?? pageTable[0]!;
}

/** The 24 pages of the shell, index 0..23. */
export const pageTable: readonly PageSpec[] = Object.freeze([
  { kind: 'dashboard' },
  { kind: 'contact' },
  { kind: 'promotion' },
  { kind: 'info' },
  { kind: 'referral' },
  { kind: 'funds' },
  games(apiSlots),
  games(apiCasino),
  games(apiRng),
  games(apiP2P),
  games(apiCockfight),
  games(apiSports),
  games(apiFishHunter),
  { kind: 'register' },
  { kind: 'slots' },
  { kind: 'fishing' },
  games(apiOthers),
  games(apiKing4d),
  { kind: 'kiss' },
  { kind: 'memo' },
  games(apiLottery),
  games(apiKeno),
  games(apiGame3d),
  { kind: 'password' },
]);

export interface ScreenKeyEntry {
  key: string;
  index: number;
  /** The game category the key selects; absent keys leave it as it was. */
  category?: string;
}

const entry = (key: string, index: number, category?: string): ScreenKeyEntry =>
  category === undefined ? { key, index } : { key, index, category };

/** Screen key → page, in the order `changeScreen` tests them (exact, case-sensitive). */
export const screenKeyTable: readonly ScreenKeyEntry[] = Object.freeze([
  entry('Home', 0),
  entry('Deposit', 5),
  entry('Withdraw', 5),
  entry('Transfer', 5),
  entry('History', 5),
  entry('slots', 6, apiSlots),
  entry('lottery', 20),
  entry('Live Casino', 7, apiCasino),
  entry('casino', 7, apiCasino),
  entry('Poker', 9),
  entry('others', 16),
  entry('Promo', 2),
  entry('sports', 11, apiSports),
  entry('Register', 13),
  entry('Info', 3),
  entry('Contact Us', 1),
  entry('SlotsProvider', 14),
  entry('FishProvider', 15),
  entry('Referral', 4),
  entry('rng', 8, apiRng),
  entry('p2p', 9, apiP2P),
  entry('Cock Fight', 10, apiCockfight),
  entry('fishing', 12, apiFishHunter),
  entry('king4d', 17, apiKing4d),
  entry('918KISS', 18),
  entry('InboxMemo', 19),
  entry('keno', 21),
  entry('3d-games', 22),
  entry('Password', 23),
]);

/** The first entry of the screen-key table for a key, or undefined. */
export function pageOfKey(key: string): ScreenKeyEntry | undefined {
  return screenKeyTable.find((e) => e.key === key);
}

// The key a page index stands for when nothing better is known (pages 0 to 16).
const defaultKeys: readonly string[] = Object.freeze([
  'Home',
  'Contact Us',
  'Promo',
  'Info',
  'Referral',
  'Deposit',
  'slots',
  'Live Casino',
  'rng',
  'p2p',
  'Cock Fight',
  'sports',
  'fishing',
  'Register',
  'SlotsProvider',
  'FishProvider',
  'others',
]);

/** The screen key of a page index, or undefined for pages 17 to 23 (their key is kept). */
export function defaultKeyOfIndex(index: number): string | undefined {
  return defaultKeys[index];
}

/** Every screen key a page index can be reached by. */
export function keysOfIndex(index: number): string[] {
  return screenKeyTable.filter((e) => e.index === index).map((e) => e.key);
}

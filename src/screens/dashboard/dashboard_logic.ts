import { apiSlots } from '@/constants/app_constant';
import type { TextSource } from '@/localization';
import { thousandsPattern, groupThousands } from '@/util/currency_format';
import { browserGameTitle, type GameResponse } from '@/webservice/gameResponse';
import type { GetNewGamesResponse } from '@/webservice/getNewGamesWebservice';
import { Datum, Items, type MainMenuResponse } from '@/webservice/mainmenuWebservice';
import type { PgIdResponse } from '@/webservice/pgIdWebservice';

/** The jackpot text before the first answer, whatever the site currency is. */
export const initialJackpotText = 'IDR\t\t0';

/** Currency, a tab, the amount grouped in thousands; without an amount (or 0) two tabs and "0". */
export function jackpotText(amount: number | undefined, currency: string): string {
  if (amount === undefined || amount === 0) return `${currency}\t\t0`;
  return `${currency}\t${String(amount).replace(thousandsPattern, groupThousands)}`;
}

/** Title of the section built from the newest games. */
const hotGamesTitle = 'Hot Games';
/** `FlexGrow` of a hot game's tile. */
export const hotFlexGrow = 'Sample';

function hotTile(game: NonNullable<GetNewGamesResponse['data']>[number]): Items {
  const t = new Items();
  t.name = game.name;
  t.imgSrc = game.imgSrc;
  t.gameID = game.gameID;
  t.gid = game.gid;
  t.gameType = game.gameType;
  t.provider = game.provider;
  t.isDisabled = false;
  t.flexGrow = hotFlexGrow;
  return t;
}

/**
 * The sections the page shows: "Hot Games" first when there are new games, then the
 * menu's sections, each with its own tiles followed by the tiles of its rows. Built
 * afresh from both answers, so arrival order does not matter and nothing is added twice.
 */
export function buildSections(menu: MainMenuResponse, newGames: GetNewGamesResponse | undefined): Datum[] {
  const out: Datum[] = [];
  const games = newGames?.data ?? [];
  if (games.length > 0) {
    const hot = new Datum();
    hot.menuTitle = hotGamesTitle;
    hot.rowItems = games.map(hotTile);
    out.push(hot);
  }
  for (const section of menu.data ?? []) {
    const copy = Object.assign(new Datum(), section);
    copy.rowItems = [...(section.rowItems ?? []), ...(section.rows ?? []).flatMap((r) => r.items ?? [])];
    out.push(copy);
  }
  return out;
}

/** What a tile tap starts with, before any request. */
export type TapStart =
  | { kind: 'maintenance' }
  /** An ordinary section's tile: the id check, then the section route. */
  | { kind: 'section' }
  /** A hot slot game: the id check, then the hot-game route. */
  | { kind: 'hotSlots' }
  /** Any other hot game: only "slotId" is stored, the screen key becomes "Home". */
  | { kind: 'hotOther' };

export function tapStart(tile: Items): TapStart {
  if (tile.isDisabled === true) return { kind: 'maintenance' };
  if (tile.flexGrow !== hotFlexGrow) return { kind: 'section' };
  if (tile.gameType === apiSlots) return { kind: 'hotSlots' };
  return { kind: 'hotOther' };
}

/** Where a tile goes once the id list has answered. */
export type TapRoute =
  | { kind: 'login' }
  | { kind: 'notAllowed' }
  | { kind: 'slotsLobby' }
  | { kind: 'fishingLobby' }
  | { kind: 'launch'; brand: string; category: string | undefined };

export interface RouteInput {
  start: 'section' | 'hotSlots';
  isLogin: boolean;
  /** The id list; absent when the check had no answer or was refused. */
  pgIds: PgIdResponse | undefined;
  tile: Items;
  section: Datum;
  /** The shell's screen key at the moment of the answer. */
  screenKey: string;
}

const isFishing = (name: string | undefined) => (name ?? '').toLowerCase().includes('fishing');

export function tapRoute({ start, isLogin, pgIds, tile, section, screenKey }: RouteInput): TapRoute {
  if (!isLogin) return { kind: 'login' };
  if (pgIds && !pgIds.allows(tile.gid)) return { kind: 'notAllowed' };
  if (start === 'hotSlots') return isFishing(tile.name) ? { kind: 'fishingLobby' } : { kind: 'slotsLobby' };
  const title = (section.menuTitle ?? '').toLowerCase();
  if (title === 'slots' || title === 'slot' || screenKey === apiSlots) return { kind: 'slotsLobby' };
  if (title === 'others' && isFishing(tile.name)) return { kind: 'fishingLobby' };
  return { kind: 'launch', brand: tile.gameID ?? '', category: section.menuTitleCode };
}

/** What a launch answer leads to. */
export type LaunchResult =
  | { kind: 'alert'; message: string }
  | { kind: 'nothing' }
  | { kind: 'browser'; url: string }
  | { kind: 'game'; url: string };

export function launchResult(answer: GameResponse): LaunchResult {
  if (answer.message !== undefined) return { kind: 'alert', message: answer.message };
  const url = answer.data?.gameUrlSrc;
  if (!url) return { kind: 'nothing' };
  if (answer.data?.title === browserGameTitle) return { kind: 'browser', url };
  return { kind: 'game', url };
}

/** Left and right arrow states of the category row from its scroll position. */
export function arrowFlags(
  scrollLeft: number,
  scrollWidth: number,
  clientWidth: number,
): { leftDisabled: boolean; rightDisabled: boolean } {
  const end = Math.max(0, scrollWidth - clientWidth);
  // a fraction of a pixel counts as the end (zoomed screens stop short of it)
  return { leftDisabled: scrollLeft <= 1, rightDisabled: scrollLeft >= end - 1 };
}

/** A section's header: the translation of its title where one exists, else the title itself; in capitals. */
export function sectionHeader(t: TextSource, title: string | undefined): string {
  const key = title ?? '';
  const text = t.text(key);
  return (text === `${key} not found` ? key : text).toUpperCase();
}

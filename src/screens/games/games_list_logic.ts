/** The rules of a category game page: its layout per category and the decisions of a tile tap. */
import {
  apiCockfight,
  apiKing4d,
  apiLottery,
  apiOthers,
  apiP2P,
  apiRng,
  apiSlots,
} from '@/constants/app_constant';
import { readAhead, type Read } from '@/services/reads_ahead';
import { Webservice } from '@/services/webservice';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import type { GamesbyCategoryResponse } from '@/webservice/getAllGamesByCategoryWebservice';
import type { LobbyKey, PgVerdict } from './game_launcher';

/** A category page's list (also sent ahead by the tap that opens the page). */
export const categoryGamesRead = (category: string): Read<GamesbyCategoryResponse> => ({
  name: `games ${category}`,
  send: () => new Webservice().loadGamesApi(ApiRequestResponse.gameByCategory, category),
});

/** The list of a category: the one sent ahead while it is out, else asked now. */
export const loadCategoryGames = (category: string) => readAhead(categoryGamesRead(category));

/** Provider codes that need a signed-in member on every page (compared exactly). */
const loginRequiredCodes: readonly string[] = ['sbo', 'realtime-gaming', 'simpleplay', '1gaming', 'idn'];

/** Categories whose other tiles open without a sign-in. */
const openCategories: readonly string[] = [apiSlots, apiOthers];

/** Categories that show the name under each tile. */
const namedCategories: readonly string[] = [apiRng, apiP2P, apiKing4d, apiLottery, apiOthers];

/** Categories with two tiles per row; every other has three. */
const twoPerRowCategories: readonly string[] = [apiCockfight, apiKing4d];

export function threePerRow(category: string): boolean {
  return !twoPerRowCategories.includes(category);
}

export function showsNames(category: string): boolean {
  return namedCategories.includes(category);
}

export function needsLogin(category: string, gameId: string | undefined): boolean {
  if (gameId !== undefined && loginRequiredCodes.includes(gameId)) return true;
  return !openCategories.includes(category);
}

/** A tile as the tap reads it. */
export interface TappedGame {
  id?: string;
  name?: string;
  gid?: number;
  isMaintenance?: boolean;
  isDisabled?: boolean;
}

export interface Refusal {
  kind: 'refused';
  title: string;
  message: string;
  /** The message is a translation key. */
  translated?: boolean;
  /** Shown in the sign-in dialog, whose button opens the login panel. */
  login?: boolean;
}

export const maintenanceRefusal: Refusal = {
  kind: 'refused',
  title: 'Maintenance',
  message: 'This game is under maintenance',
};

/** What a tap does before the PG id list is asked for: refuse it, or go on. */
export function tapBeforePgCheck(category: string, game: TappedGame, isLogin: boolean): Refusal | 'pgCheck' {
  if (needsLogin(category, game.id) && !isLogin)
    return { kind: 'refused', title: 'Warning', message: 'Please login first', login: true };
  if (game.isMaintenance) return maintenanceRefusal;
  return 'pgCheck';
}

export type TapOutcome = Refusal | { kind: 'lobby'; key: LobbyKey } | { kind: 'launch' };

/** Where a tap leads once the PG id list has answered, by the current screen key. */
export function tapAfterPgCheck(screenKey: string, game: TappedGame, verdict: PgVerdict): TapOutcome {
  if (verdict === 'refused')
    return { kind: 'refused', title: 'Warning', message: 'pgidError', translated: true };
  const name = (game.name ?? '').toLowerCase();
  if (screenKey === 'slots')
    return game.isDisabled ? maintenanceRefusal : { kind: 'lobby', key: 'SlotsProvider' };
  if (screenKey === 'fishing') return { kind: 'lobby', key: 'FishProvider' };
  if (screenKey === 'others') {
    const fishing = name.includes('fishing') || (verdict === 'lenient' && name.includes('cq9'));
    return fishing ? { kind: 'lobby', key: 'FishProvider' } : { kind: 'launch' };
  }
  if (screenKey.toLowerCase() === 'rng' && game.isDisabled)
    return { kind: 'refused', title: 'Coming soon', message: 'This game is coming soon' };
  return { kind: 'launch' };
}

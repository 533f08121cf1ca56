import type { Games } from '@/webservice/getAllGamesByCategoryWebservice';

/** The one game list the shell hands to every category page; the pages fill it. */
export class GameListHolder {
  games: Games[] = [];
}

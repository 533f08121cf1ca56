import { useHolder } from '../../bloc_providers/context';
import { MainMenuBloc } from '../../bloc_providers/holders';
import type { GameListHolder } from '../../models/game_list_holder';
import { PagePlaceholder } from '../page_placeholder';

export interface GamesListScreenProps {
  gameCatergory: string;
  gameList: GameListHolder;
  notifyParent: () => void;
}

/** Game list of one category (placeholder). */
export function GamesListScreen({ gameCatergory, gameList }: GamesListScreenProps) {
  const mainMenuBloc = useHolder(MainMenuBloc);
  return (
    <PagePlaceholder
      name="GamesListScreen"
      values={{ gameCatergory, gameCategory: mainMenuBloc.gameCategory, games: gameList.games.length }}
    />
  );
}

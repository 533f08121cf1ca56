/*
 * Renders a category page from the state that useGamesListScreen returns: a loader, a failure with
 * a retry, an empty notice or the tiles. Taps and retries go back to that hook, so this component
 * holds no state of its own.
 */
import type { ReactNode } from 'react';
import type { GameListHolder } from '@/models/game_list_holder';
import { useShellPage } from '@/navigation/shell_page';
import { CircleLoader } from '@/widget/circle_loader';
import { useScreenSize } from '@/widget/screen_size';
import { GamesFailed, GameTiles, NoGamesFound } from './games_list_sections';
import { gamesListScreenStyles as styles } from './games_list_screen_styles';
import { useGamesListScreen } from './use_games_list_screen';

export interface GamesListScreenProps {
  gameCatergory: string;
  gameList: GameListHolder;
  notifyParent: () => void;
}

/** The games (or providers) of one category as picture tiles; a tap runs the launch chain. */
export function GamesListScreen({ gameCatergory, gameList }: GamesListScreenProps) {
  const { t, mainMenuBloc, list, launching, tap, retry } = useGamesListScreen(gameCatergory, gameList);
  const { height } = useScreenSize();
  const slot = useShellPage();

  // one root whatever it shows, so moving between categories keeps the page
  const root = (children: ReactNode) => (
    <div
      data-testid={slot ? `page-${slot.index}` : 'games-list'}
      data-category={gameCatergory}
      style={styles.page}
    >
      {children}
    </div>
  );
  // A launch in progress also swaps the tiles for the loader, so no second tile can be tapped
  // meanwhile.
  if (list.phase === 'loading' || launching) return root(<CircleLoader />);

  // A failed list becomes an empty array here too, so the failed phase must be tested before the
  // length, or a failure would read as "No Games Found".
  const games = list.phase === 'shown' ? list.games : [];
  return root(
    <>
      <h1 style={styles.header()}>{t.text(mainMenuBloc.mainMenu).toUpperCase()}</h1>
      <div style={styles.gap} />
      {list.phase === 'failed' ? (
        <GamesFailed height={height} tryAgain={t.text('GamesTryAgain')} onRetry={retry} />
      ) : games.length === 0 ? (
        <NoGamesFound height={height} />
      ) : (
        <GameTiles category={gameCatergory} games={games} onTap={tap} />
      )}
    </>,
  );
}

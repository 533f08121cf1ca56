import { useEffect, useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc, SlotsProviderBloc } from '@/bloc_providers/holders';
import { useTranslations } from '@/localization';
import type { GameListHolder } from '@/models/game_list_holder';
import { log } from '@/platform/log';
import { useLatest } from '@/widget/use_latest';
import type { Games } from '@/webservice/getAllGamesByCategoryWebservice';
import { unableToGetGamesText } from '@/webservice/transferAmountWebservice';
import { goToLobby, loadPgIds, pgVerdict, showGameWarning, useGameLauncher } from './game_launcher';
import { showListAlert, showRefusal } from './games_list_dialogs';
import { loadCategoryGames, tapAfterPgCheck, tapBeforePgCheck } from './games_list_logic';

// what the last load ended with, for its category and its reload count
type Loaded =
  | { phase: 'shown'; category: string; reload: number; games: Games[] }
  | { phase: 'failed'; category: string; reload: number };

type ListState = { phase: 'loading' } | Loaded;

/** The category page's state: its list (loaded per category and per retry) and the tile taps. */
export function useGamesListScreen(gameCatergory: string, gameList: GameListHolder) {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  const slotsProviderBloc = useHolder(SlotsProviderBloc);
  const t = useTranslations();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [launching, setLaunching] = useState(false);
  const [reloads, setReloads] = useState(0);
  // the category shown now; answers for another one change nothing
  const current = useLatest(gameCatergory);
  const textRef = useLatest(t);

  const launcher = useGameLauncher(setLaunching);

  // a list for another category or an earlier try is still loading
  const list: ListState =
    loaded && loaded.category === gameCatergory && loaded.reload === reloads ? loaded : { phase: 'loading' };

  // the list of the category: loaded when the page starts and when the category changes
  useEffect(() => {
    mainMenuBloc.setGameCategory(gameCatergory);
    let live = true;
    loadCategoryGames(gameCatergory).then(
      (reply) => {
        if (!live) return;
        const games = reply.message !== undefined && !reply.data ? [] : (reply.data?.games ?? []);
        gameList.games = games;
        setLoaded({ phase: 'shown', category: gameCatergory, reload: reloads, games });
        if (reply.message !== undefined && !reply.data) showListAlert(reply.message);
      },
      (error: unknown) => {
        if (!live) return;
        log.warn('game list without an answer', { error });
        gameList.games = [];
        setLoaded({ phase: 'failed', category: gameCatergory, reload: reloads });
      },
    );
    return () => {
      live = false;
    };
  }, [gameCatergory, gameList, mainMenuBloc, reloads]);

  const tap = (game: Games) => {
    if (launcher.busy) return;
    const category = gameCatergory;
    const before = tapBeforePgCheck(category, game, loginBloc.isLogin);
    if (before !== 'pgCheck') return showRefusal(before, (k) => t.text(k));
    void loadPgIds(loginBloc.getLaravelSession()).then((ids) => {
      // the page has gone or shows another category
      if (current.current !== category || !launcher.isAttached) return;
      if (ids === undefined) return showGameWarning(unableToGetGamesText);
      const outcome = tapAfterPgCheck(mainMenuBloc.mainMenu, game, pgVerdict(ids, game.gid));
      switch (outcome.kind) {
        case 'refused':
          return showRefusal(outcome, (k) => textRef.current.text(k));
        case 'lobby':
          return goToLobby(outcome.key, game.id ?? '', { mainMenuBloc, slotsProviderBloc });
        case 'launch':
          launcher.launch(game.id ?? '', category, loginBloc.getLaravelSession());
      }
    });
  };

  const retry = () => setReloads((n) => n + 1);

  return { t, mainMenuBloc, list, launching, tap, retry };
}

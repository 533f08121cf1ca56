import { useEffect, useRef, useState, type ReactNode } from 'react';
import { WidgetAnimator } from '../../anim/widget_animator';
import { useHolder } from '../../bloc_providers/context';
import { LoginBloc, MainMenuBloc, SlotsProviderBloc } from '../../bloc_providers/holders';
import { colorPlayNowDialogOptionBtnBg, colorWhite } from '../../constants/colors';
import { useTranslations } from '../../localization';
import type { GameListHolder } from '../../models/game_list_holder';
import { appNavigator } from '../../navigation/navigator';
import { useShellPage } from '../../navigation/shell_page';
import { log } from '../../platform/log';
import { Webservice } from '../../services/webservice';
import { CustomTextStyle } from '../../theme/text_styles';
import { AlertMessageDialog, LoginCustomDialog, WarningDialog } from '../../view/message_dialogs';
import { CircleLoader } from '../../widget/circle_loader';
import { GameScreenImage, GameScreenImageText } from '../../widget/image_loader';
import { useScreenSize } from '../../widget/screen_size';
import { ApiRequestResponse } from '../../webservice/api_request_response';
import type { Games } from '../../webservice/getAllGamesByCategoryWebservice';
import { unableToGetGamesText } from '../../webservice/transferAmountWebservice';
import { goToLobby, loadPgIds, pgVerdict, showGameWarning, useGameLauncher } from './game_launcher';
import { showsNames, tapAfterPgCheck, tapBeforePgCheck, threePerRow, type Refusal } from './games_list_logic';
import { bareButton } from '../../theme/shared_styles';

export interface GamesListScreenProps {
  gameCatergory: string;
  gameList: GameListHolder;
  notifyParent: () => void;
}

type ListState =
  | { phase: 'loading' }
  | { phase: 'shown'; category: string; games: Games[] }
  | { phase: 'failed'; category: string };

/** Shows a refusal of a tile tap in its dialog. */
function showRefusal(r: Refusal, text: (key: string) => string): void {
  const message = r.translated ? text(r.message) : r.message;
  void appNavigator.showDialog(
    r.login ? <LoginCustomDialog message={message} /> : <WarningDialog title={r.title} message={message} />,
  );
}

/** The games (or providers) of one category as picture tiles; a tap runs the launch chain. */
export function GamesListScreen({ gameCatergory, gameList }: GamesListScreenProps) {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  const slotsProviderBloc = useHolder(SlotsProviderBloc);
  const t = useTranslations();
  const { height } = useScreenSize();
  const slot = useShellPage();
  const [list, setList] = useState<ListState>({ phase: 'loading' });
  const [launching, setLaunching] = useState(false);
  const [reloads, setReloads] = useState(0);
  // the category shown now; answers for another one change nothing
  const current = useRef(gameCatergory);
  current.current = gameCatergory;
  const textRef = useRef(t);
  textRef.current = t;

  const launcher = useGameLauncher(setLaunching);

  // the list of the category: loaded when the page starts and when the category changes
  useEffect(() => {
    mainMenuBloc.setGameCategory(gameCatergory);
    let live = true;
    setList({ phase: 'loading' });
    new Webservice().loadGamesApi(ApiRequestResponse.gameByCategory, gameCatergory).then(
      (reply) => {
        if (!live) return;
        const games = reply.message !== undefined && !reply.data ? [] : (reply.data?.games ?? []);
        gameList.games = games;
        setList({ phase: 'shown', category: gameCatergory, games });
        if (reply.message !== undefined && !reply.data)
          void appNavigator.showDialog(<AlertMessageDialog title="Alert" message={reply.message} />);
      },
      (error: unknown) => {
        if (!live) return;
        log.warn('game list without an answer', { error });
        gameList.games = [];
        setList({ phase: 'failed', category: gameCatergory });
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

  // one root whatever it shows, so moving between categories keeps the page
  const root = (children: ReactNode) => (
    <div
      data-testid={slot ? `page-${slot.index}` : 'games-list'}
      data-category={gameCatergory}
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', boxSizing: 'border-box' }}
    >
      {children}
    </div>
  );
  if (list.phase === 'loading' || launching) return root(<CircleLoader />);

  const three = threePerRow(gameCatergory);
  const Tile = showsNames(gameCatergory) ? GameScreenImageText : GameScreenImage;
  const games = list.phase === 'shown' ? list.games : [];
  return root(
    <>
      <h1
        style={{
          ...CustomTextStyle.gameScreenHeaderLabelColor(),
          margin: '10px 20px 0',
          textAlign: 'left',
        }}
      >
        {t.text(mainMenuBloc.mainMenu).toUpperCase()}
      </h1>
      <div style={{ height: 10 }} />
      {list.phase === 'failed' ? (
        <div
          role="alert"
          style={{
            margin: 10,
            minHeight: height - 100,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 16,
          }}
        >
          <p style={{ ...CustomTextStyle.noGameTextStyle(), textAlign: 'center', margin: 0 }}>
            {unableToGetGamesText}
          </p>
          <button
            type="button"
            onClick={() => setReloads((n) => n + 1)}
            style={{
              minWidth: 120,
              minHeight: 44,
              border: 'none',
              borderRadius: 5,
              background: colorPlayNowDialogOptionBtnBg,
              color: colorWhite,
              fontSize: 16,
              cursor: 'pointer',
            }}
          >
            {t.text('GamesTryAgain')}
          </button>
        </div>
      ) : games.length === 0 ? (
        <div
          style={{
            margin: 10,
            height: height - 100,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={CustomTextStyle.noGameTextStyle()}>No Games Found</span>
        </div>
      ) : (
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: 10,
            justifyContent: 'flex-start',
            alignItems: 'flex-start',
            margin: '0 20px 20px',
          }}
        >
          {games.map((game, i) => (
            <WidgetAnimator
              key={`${game.id ?? ''}-${i}`}
              child={
                <button
                  type="button"
                  data-testid="game-tile"
                  data-game-id={game.id ?? ''}
                  aria-label={game.name ?? game.id ?? ''}
                  onClick={() => tap(game)}
                  style={{
                    display: 'block',
                    ...bareButton,
                    borderRadius: 10,
                    overflow: 'hidden',
                    WebkitTapHighlightColor: 'transparent',
                  }}
                >
                  <Tile widget={{ gameList: games }} index={i} threeColumns={three} />
                </button>
              }
            />
          ))}
        </div>
      )}
    </>,
  );
}

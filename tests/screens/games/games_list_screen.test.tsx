/*
 * Drives the games list page while HTTP requests are held, so a test chooses when and in what
 * order the server answers. renderPage mounts the page beside a NavigatorView, which draws the
 * dialogs and routes that get pushed; listRequests finds a request to answer, and settle lets that
 * answer reach the screen. The tap tests start from a loaded list and follow a chain: the tap
 * sends a PG request, whose answer leads to a refusal, the slot lobby or a launch request. http
 * and webViews are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc, SlotsProviderBloc, UpdateCheckBloc } from '@/bloc_providers/holders';
import { GameListHolder } from '@/models/game_list_holder';
import { appNavigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { GamesListScreen } from '@/screens/games/games_list_screen';
import { attachShell } from '../../support/dialog_test_kit';
import type { FakeWebView } from '../../support/fake_web_view';
import { installGamePageFakes, resetGamePageFakes } from '../../support/game_page_kit';
import type { HeldHttp } from '../../support/held_http';

/**
 * Gid is the length of the id, so 'cmd368' gets 6. extra is spread last, so a test can override a
 * default such as IsMaintenance.
 */
const game = (id: string, extra: object = {}) => ({
  Name: `${id} name`,
  ID: id,
  ImgSrc: `https://img.test/${id}.png`,
  IsMaintenance: false,
  IsDisabled: false,
  Gid: id.length,
  ...extra,
});
const list = (...games: object[]) => ({ data: { Title: 't', Games: games } });
/**
 * The zero timeout fires after the promise callbacks already queued, and act flushes the state
 * updates they cause. Without it an assertion could see the screen as it was before the answer.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Assigned anew in beforeEach. The helpers read it when they are called, so they see the requests
 * of the running test.
 */
let http: HeldHttp;
let webViews: FakeWebView;

function renderPage(category: string, screenKey: string, { signedIn = true } = {}) {
  const holders = createHolders();
  const mainMenuBloc = holders.get(MainMenuBloc) as MainMenuBloc;
  const loginBloc = holders.get(LoginBloc) as LoginBloc;
  const updateCheckBloc = holders.get(UpdateCheckBloc) as UpdateCheckBloc;
  const slotsProviderBloc = holders.get(SlotsProviderBloc) as SlotsProviderBloc;
  // Menu key and login state are set before render, so the first build of the page already sees
  // them.
  mainMenuBloc.mainMenu = screenKey;
  loginBloc.isLogin = signedIn;
  const gameList = new GameListHolder();
  // holders and gameList are created once outside this function, so a rerender keeps the same
  // instances. notifyParent is a new function on each call, so a rebuild also shows that a fresh
  // callback starts no load.
  const page = (c: string) => (
    <HolderProvider holders={holders}>
      <GamesListScreen gameCatergory={c} gameList={gameList} notifyParent={() => undefined} />
      <NavigatorView />
    </HolderProvider>
  );
  const view = render(page(category));
  return {
    ...view,
    mainMenuBloc,
    updateCheckBloc,
    slotsProviderBloc,
    gameList,
    // The key is set before the rerender, so the rebuilt page reads the new category and the new
    // key together.
    show: (c: string, key: string) => {
      mainMenuBloc.mainMenu = key;
      view.rerender(page(c));
    },
  };
}

/**
 * queryAll gives an empty array when no tile is drawn, where getAll would throw.
 */
const tiles = () => screen.queryAllByTestId('game-tile').map((t) => t.getAttribute('data-game-id'));
/**
 * Answered requests stay in held, so the length counts the loads so far and an index keeps
 * pointing at the same request.
 */
const listRequests = () => http.held.filter((h) => h.req.url.includes('getAllGamesViewByCategory/'));

beforeEach(() => {
  ({ http, webViews } = installGamePageFakes());
});
afterEach(() => resetGamePageFakes());

describe('GamesListScreen: the list', () => {
  it('shows the busy indicator, then the tiles under the translated screen key', async () => {
    renderPage('casino', 'Live Casino');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(listRequests()[0]!.req.url).toMatch(/\/api\/getAllGamesViewByCategory\/casino$/);
    listRequests()[0]!.answer(200, list(game('evo-live'), game('sa-gaming')));
    await settle();
    expect(tiles()).toEqual(['evo-live', 'sa-gaming']);
    // The heading follows the screen key 'Live Casino', while the request above was built from the
    // category 'casino'.
    expect(screen.getByRole('heading')).toHaveTextContent('LIVE CASINO');
  });

  it('reloads when the category changes, not on a rebuild, and shows only the current category', async () => {
    const { show, gameList } = renderPage('slots', 'slots');
    show('slots', 'slots');
    expect(listRequests()).toHaveLength(1);
    // the member moves on before the first answer
    show('casino', 'casino');
    expect(listRequests()).toHaveLength(2);
    listRequests()[1]!.answer(200, list(game('evo-live')));
    await settle();
    // The slots answer arrives last, after the casino list is shown. It has to be dropped both on
    // screen and in the shared gameList, or the old category would overwrite the current one.
    listRequests()[0]!.answer(200, list(game('pragmatic-play')));
    await settle();
    expect(tiles()).toEqual(['evo-live']);
    expect(gameList.games.map((g) => g.id)).toEqual(['evo-live']);
    // The screen key changes but the category stays 'casino', so no third request goes out.
    show('casino', 'Live Casino');
    expect(listRequests()).toHaveLength(2);
  });

  // The last column tells whether an alert dialog comes on top of the empty text: a refusal brings
  // one, a 200 reply that lacks Games does not.
  it.each([
    ['a refusal', 404, { message: 'Unable to get Games Now.Contact Administrator...' }, true],
    ['an answer without games', 200, { data: { Title: 'x' } }, false],
  ])('shows "No Games Found" after %s', async (_name, status, body, alert) => {
    renderPage('keno', 'keno');
    listRequests()[0]!.answer(status, body);
    await settle();
    expect(screen.getByText('No Games Found')).toBeInTheDocument();
    expect(screen.queryByText('Alert') !== null).toBe(alert);
  });

  it('ends busy on a list without an answer, with a way to try again', async () => {
    renderPage('keno', 'keno');
    // A request that gets no answer differs from a refusal: the error stands in the page itself
    // with a retry button, and the retry sends a second request.
    listRequests()[0]!.fail();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to get Games Now.Contact Administrator...');
    fireEvent.click(screen.getByRole('button', { name: /GamesTryAgain/ }));
    expect(listRequests()).toHaveLength(2);
    listRequests()[1]!.answer(200, list(game('keno-live')));
    await settle();
    expect(tiles()).toEqual(['keno-live']);
  });
});

describe('GamesListScreen: a tap', () => {
  async function shown(category: string, key: string, games: object[], opts?: { signedIn?: boolean }) {
    const r = renderPage(category, key, opts);
    listRequests()[0]!.answer(200, list(...games));
    await settle();
    return r;
  }
  // getByRole throws when no tile has this name, so a test cannot tap a tile that is not drawn.
  const tap = (id: string) => fireEvent.click(screen.getByRole('button', { name: `${id} name` }));
  const pg = () => http.held.filter((h) => h.req.url.endsWith('/getPGIDs'));
  const launches = () => http.held.filter((h) => h.req.url.endsWith('/getGameViewByID'));

  it('asks a signed-out member to log in before looking at maintenance, and sends nothing', async () => {
    // The game is in maintenance and the member is signed out, so the message reveals which check
    // comes first.
    await shown('casino', 'casino', [game('sexy', { IsMaintenance: true })], { signedIn: false });
    tap('sexy');
    await settle();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Please login first');
    // The one request is the list load from shown; the tap added neither a PG nor a launch
    // request.
    expect(http.held).toHaveLength(1);
  });

  it('sends a slot provider to its lobby, storing the provider', async () => {
    // Signed out on purpose: in the slots category the tap reaches the lobby without a login.
    const { mainMenuBloc, slotsProviderBloc } = await shown('slots', 'slots', [game('habanero')], {
      signedIn: false,
    });
    const shell = attachShell();
    tap('habanero');
    // An empty PG list restricts nothing, so the tap goes on.
    pg()[0]!.answer(200, { data: [] });
    await settle();
    shell.detach();
    expect(slotsProviderBloc.slotId).toBe('habanero');
    expect(mainMenuBloc.mainMenu).toBe('SlotsProvider');
    expect(shell.calls).toEqual(['setState']);
  });

  it('refuses a game outside a non-empty PG list with the translated text', async () => {
    await shown('sports', 'sports', [game('cmd368')]);
    tap('cmd368');
    // The Gid of 'cmd368' is 6, which is not in [999], so the game is refused before a launch
    // request is sent.
    pg()[0]!.answer(200, { data: [999] });
    await settle();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('pgidError');
    expect(launches()).toHaveLength(0);
  });

  it('launches into the game page, ignoring taps while the launch is out', async () => {
    const { updateCheckBloc } = await shown('sports', 'sports', [game('cmd368'), game('saba')]);
    tap('cmd368');
    pg()[0]!.answer(200, { data: [] });
    await settle();
    expect(JSON.parse((launches()[0]!.req.body as { text: string }).text)).toEqual({
      GameBrand: 'cmd368',
      GameCat: 'sports',
      IsDemo: false,
    });
    // the page is the busy indicator: no tile to tap
    expect(tiles()).toEqual([]);
    launches()[0]!.answer(200, { data: { Title: 'CMD', GameUrlSrc: 'https://g.test/cmd' } });
    await settle();
    expect(updateCheckBloc.gameScreenLaunched).toBe(true);
    expect(appNavigator.entries().map((e) => e.kind)).toEqual(['route']);
    expect(webViews.calls).toEqual(['open https://g.test/cmd']);
    expect(tiles()).toEqual(['cmd368', 'saba']);
  });

  it('drops a PG answer that comes after the page moved to another category', async () => {
    const { show } = await shown('sports', 'sports', [game('cmd368')]);
    tap('cmd368');
    // The page moves on while the PG request is still out. Its empty answer would normally lead to
    // a launch, which must not happen for a page the member has left.
    show('keno', 'keno');
    pg()[0]!.answer(200, { data: [] });
    await settle();
    expect(launches()).toHaveLength(0);
  });
});

/*
 * Runs the whole dashboard page against faked HTTP, clock, connectivity, image cache and URL
 * launcher. Cases register or hold answers by path, render the page beside a navigator view, then
 * follow it through headings, dialogs, holders and the list of requests sent. Time moves only when
 * a case advances the manual clock, which makes the refresh and pause limits exact to the
 * millisecond. Nearly all the fakes are installed anew before each case, and cases unmount their
 * page so that its timers and listeners end with it.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc, SlotsProviderBloc, UpdateCheckBloc } from '@/bloc_providers/holders';
import { resetTranslations, setTranslationLoader } from '@/localization';
import { dashboardState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { appInfoSlot } from '@/platform/appInfo';
import { clockSlot } from '@/platform/clock';
import { connectivitySlot } from '@/platform/connectivity';
import { imageCacheSlot } from '@/platform/imageCache';
import { urlLauncherSlot } from '@/platform/urlLauncher';
import { LaunchGameScreen } from '@/screens/web_views/game_launch';
import { DashboardPageScreen } from '@/screens/dashboard/dashboard_page_screen';
import { dropHomeLoads, startHomeLoads, takeHomeLoad } from '@/screens/dashboard/home_loads';
import { afterHomeDrawn, afterHomeDrawnMs, resetHomeDrawn } from '@/platform/home_drawn';
import { Webservice } from '@/services/webservice';
import { ConnectionStatusSingleton } from '@/util/connection_status';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { attachShell, clearNavigator } from '../../support/dialog_test_kit';
import { fakeImageCache } from '../../support/fake_image_cache';
import { installManualClock, type ManualClock } from '../../support/manual_clock';
import { installPathHttp, type PathHttp } from '../../support/path_http';

/**
 * Gid 10 is in the id list that the tap cases serve, so a tile can be launched unless a case
 * overrides it.
 */
const tile = (id: string, over: Record<string, unknown> = {}) => ({
  Name: id.toUpperCase(),
  ImgSrc: `https://img/${id}.svg`,
  GameID: id,
  Gid: 10,
  FlexGrow: '1',
  IsDisabled: false,
  ...over,
});
/**
 * The tiles carry the tap cases: cq9 is disabled, idn has the listed id 11, and ms has 99, which
 * is not listed. One section holds its tiles directly and the other in a row, so both shapes get
 * drawn.
 */
const menu = {
  data: [
    { MenuTitle: 'slots', MenuTitleCode: 'slots', rowItems: [tile('pp'), tile('cq9', { IsDisabled: true })] },
    {
      MenuTitle: 'Live Casino',
      MenuTitleCode: 'casino',
      Rows: [{ Items: [tile('evo'), tile('sa'), tile('idn', { Gid: 11 }), tile('ms', { Gid: 99 })] }],
    },
  ],
};
/**
 * Jade is a hot slot game that leads to the lobby; Keno Live is a hot game of another type and
 * takes a different path.
 */
const newGames = {
  data: [
    { Name: 'Jade', GameID: 'jade', GameType: 'slots', Gid: 10 },
    { Name: 'Keno Live', GameID: 'keno-live', GameType: 'keno', Gid: 10 },
  ],
};
const banner = (over: Record<string, unknown> = {}) => ({
  data: {
    Announcement: 'Hello',
    Jackpot: 1234567,
    PopUpImg: 'https://img/popup.svg',
    BannerSlides: [],
    ...over,
  },
});

// the first render of the page takes over a second on a busy machine: wait for it long enough
configure({ asyncUtilTimeout: 5000 });

let http: PathHttp;
let clock: ManualClock;
let opened: string[];
/**
 * Read once and returned for every language code, so the tests tell languages apart by the codes
 * in loads and not by the text.
 */
const enFile = readFileSync('public/assets/locale/localization_en.json', 'utf8');
const loads: string[] = [];

beforeEach(async () => {
  http = await installPathHttp();
  clock = installManualClock();
  connectivitySlot.install({ onChange: () => () => undefined, lookup: async () => true });
  // The singleton outlives a case, so it is dropped here for the page to get one that starts with
  // the fake connection above.
  ConnectionStatusSingleton.resetInstance();
  appInfoSlot.install({ version: async () => '2.3.4', preferredLanguages: () => [] });
  imageCacheSlot.install(fakeImageCache());
  opened = [];
  // The comma expression records the address and then resolves to true, as a successful launch.
  const record = async (url: string) => (opened.push(url), true);
  // the outside browser, by whichever name the launcher offers it
  urlLauncherSlot.install({ canOpen: async () => true, open: record, openBrowser: record } as never);
  loads.length = 0;
  // Notes each requested code before it answers, which lets a case count how often a language was
  // loaded.
  setTranslationLoader(async (code) => (loads.push(code), enFile));
  resetTranslations();
  // The page reads its language from storage, and English is what later shows up as the code en.
  await SharedPrefUtils.saveStr('Language', 'English');
  clearNavigator();
});

afterEach(() => {
  clearNavigator();
  setTranslationLoader();
  resetTranslations();
  clockSlot.reset();
  ConnectionStatusSingleton.resetInstance();
});

/**
 * The callback runs after the currency is set and before the first render, so a case can replace
 * IDR or sign a member in and have the page start that way.
 */
function renderPage(setUp: (h: ReturnType<typeof createHolders>) => void = () => undefined) {
  const holders = createHolders();
  const mainMenuBloc = holders.get(MainMenuBloc) as MainMenuBloc;
  const loginBloc = holders.get(LoginBloc) as LoginBloc;
  const updateCheckBloc = holders.get(UpdateCheckBloc) as UpdateCheckBloc;
  const slotsProviderBloc = holders.get(SlotsProviderBloc) as SlotsProviderBloc;
  mainMenuBloc.currecnyCode = 'IDR';
  setUp(holders);
  const view = render(
    <HolderProvider holders={holders}>
      <DashboardPageScreen notifyParent={() => undefined} />
      <NavigatorView />
    </HolderProvider>,
  );
  return { ...view, mainMenuBloc, loginBloc, updateCheckBloc, slotsProviderBloc };
}

/**
 * Kept in alphabetical order, because it is compared with the sorted list of sent paths.
 */
const homePaths = ['getAllNewGames', 'getMainMenuItems', 'getMiscellanousData'];

/** The headers of the game sections (the content sections below have headings of their own). */
const headers = () => {
  // Gives an empty list while the sections are not drawn yet, so a wait can poll it without an
  // exception.
  const list = screen.queryByTestId('sections');
  return list
    ? within(list)
        .queryAllByRole('heading')
        .map((h) => h.textContent)
    : [];
};
/**
 * Indexing gives undefined, not null, when no tile has the id.
 */
const gameTile = (id: string) => document.querySelectorAll<HTMLElement>(`[data-game="${id}"]`)[0];
const dialogText = () => screen.queryAllByTestId('dialog-message').map((d) => d.textContent);
/**
 * Waits one real timer turn inside act, so that settled promises and the renders they cause are
 * done. Checks that something did not happen need this, or they would pass too early.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function answerAll() {
  http.on('getMainMenuItems', 200, menu);
  http.on('getAllNewGames', 200, newGames);
  http.on('getMiscellanousData', 200, banner());
}

describe('DashboardPageScreen loads', () => {
  it.each([
    ['the menu first', ['getMainMenuItems', 'getAllNewGames']],
    ['the new games first', ['getAllNewGames', 'getMainMenuItems']],
  ])('shows the busy state, then Hot Games first when %s answers', async (_, order) => {
    http.on('getMiscellanousData', 200, banner());
    // Held requests stay open until the case answers them, which puts the order of the two answers
    // in its hands.
    const held = {
      getMainMenuItems: http.hold('getMainMenuItems'),
      getAllNewGames: http.hold('getAllNewGames'),
    };
    const bodies = { getMainMenuItems: menu, getAllNewGames: newGames };
    const { unmount } = renderPage();
    await waitFor(() => expect(http.paths()).toContain('getMainMenuItems'));
    expect(screen.getByTestId('page-0')).toHaveAttribute('data-state', 'loading');
    for (const path of order as (keyof typeof held)[]) {
      held[path].answer(200, bodies[path]);
      // Lets the page take in the first answer before the second one arrives; otherwise both
      // orders could look the same to it.
      await flush();
    }
    await waitFor(() => expect(headers()).toEqual(['HOT GAMES', 'SLOTS', 'LIVE CASINO']));
    // the hot tiles come from the newest games; no section is listed twice
    expect(within(screen.getByTestId('sections')).getAllByRole('heading')).toHaveLength(3);
    unmount();
  });

  it('leaves Hot Games out without new games, and shows an error with a way to try again when the menu fails', async () => {
    http.on('getMiscellanousData', 200, banner());
    http.on('getAllNewGames', 200, { data: [] });
    http.failOn('getMainMenuItems');
    const { unmount } = renderPage();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('The games could not be loaded');
    // The path has to be answered properly before the button is pressed, as the retry sends its
    // request from that click.
    http.on('getMainMenuItems', 200, menu);
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(headers()).toEqual(['SLOTS', 'LIVE CASINO']));
    unmount();
  });

  it('shows a menu answer without sections as a failure, not a busy page forever', async () => {
    answerAll();
    // A successful status with an empty body replaces the menu registered one line earlier.
    http.on('getMainMenuItems', 200, {});
    const { unmount } = renderPage();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    unmount();
  });

  it('sends its loads beside the connection check, and shows their answers only once it finds one', async () => {
    // Receives the resolver of the lookup promise, so the connection check stays open until the
    // case ends it.
    let found!: (yes: boolean) => void;
    connectivitySlot.install({
      onChange: () => () => undefined,
      lookup: () => new Promise((r) => (found = r)),
    });
    answerAll();
    const { unmount } = renderPage();
    await waitFor(() => expect(http.paths().sort()).toEqual(homePaths));
    await flush();
    // All three answers are in by now, yet the page has to stay busy because the check is still
    // open.
    expect(screen.getByTestId('page-0')).toHaveAttribute('data-state', 'loading');
    await act(async () => found(true));
    await waitFor(() => expect(headers()).toEqual(['HOT GAMES', 'SLOTS', 'LIVE CASINO']));
    // The paths are unchanged, so the answers shown are those of the first requests and nothing
    // was asked twice.
    expect(http.paths().sort()).toEqual(homePaths);
    unmount();
  });

  it('shows nothing of its loads while the start check finds no connection; a report of one uses them', async () => {
    // The lookup answers no at once, so only a later report can release the answers.
    connectivitySlot.install({ onChange: () => () => undefined, lookup: async () => false });
    answerAll();
    const { unmount } = renderPage();
    await waitFor(() => expect(http.paths().sort()).toEqual(homePaths));
    await flush();
    expect(screen.getByTestId('page-0')).toHaveAttribute('data-state', 'loading');
    // Reports a connection through the same stream the page listens to. This first report uses the
    // answers already there, so the count stays at three; the second one brings it to six.
    act(() => ConnectionStatusSingleton.getInstance().connectionChange.add(true));
    await waitFor(() => expect(headers()).toEqual(['HOT GAMES', 'SLOTS', 'LIVE CASINO']));
    expect(http.paths().sort()).toEqual(homePaths);
    // a second report loads all three again
    act(() => ConnectionStatusSingleton.getInstance().connectionChange.add(true));
    await waitFor(() => expect(http.paths()).toHaveLength(6));
    unmount();
  });
});

describe('DashboardPageScreen with its loads sent ahead by the start-up page', () => {
  const count = (path: string) => http.paths().filter((p) => p === path).length;
  // Lists the cookie of each request to the path in sending order, with undefined for a request
  // that had none.
  const cookiesOf = (path: string) =>
    http.sent.filter((r) => r.url.endsWith(path)).map((r) => r.headers.find(([k]) => k === 'cookie')?.[1]);

  // Loads sent ahead live in module state, so any that a case left untaken are taken here, with
  // the rejection of a failed one swallowed. The shared headers and the drawn mark are cleared for
  // the same reason.
  afterEach(() => {
    for (const kind of ['banner', 'newGames', 'menu'] as const)
      void takeHomeLoad(kind)?.catch(() => undefined);
    Webservice.resetSharedHeaders();
    resetHomeDrawn();
  });

  it('uses each answer once: the page sends nothing more, and tells the idle work it has drawn', async () => {
    answerAll();
    // Has to run before the render, since the page looks for loads that are already under way.
    startHomeLoads();
    await waitFor(() => expect(http.paths().sort()).toEqual(homePaths));
    const drawn = vi.fn();
    afterHomeDrawn(drawn);
    const { unmount } = renderPage();
    await waitFor(() => expect(headers()).toEqual(['HOT GAMES', 'SLOTS', 'LIVE CASINO']));
    expect(http.paths().sort()).toEqual(homePaths);
    // Work registered for after the first drawing waits this long on the clock, so it runs only
    // when the manual clock is moved.
    await act(async () => clock.advance(afterHomeDrawnMs));
    expect(drawn).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('shows the failure of a load sent ahead, and the retry asks afresh', async () => {
    answerAll();
    http.failOn('getMainMenuItems');
    startHomeLoads();
    const { unmount } = renderPage();
    const alert = await screen.findByRole('alert');
    // One request so far means that the alert comes from the load sent ahead and that the page did
    // not quietly ask again.
    expect(count('getMainMenuItems')).toBe(1);
    http.on('getMainMenuItems', 200, menu);
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(headers()).toEqual(['HOT GAMES', 'SLOTS', 'LIVE CASINO']));
    expect(count('getMainMenuItems')).toBe(2);
    unmount();
  });

  it('sends its own loads when those sent ahead were dropped (they went out beside a failed start)', async () => {
    answerAll();
    http.failOn('getMainMenuItems');
    startHomeLoads();
    await waitFor(() => expect(http.paths().sort()).toEqual(homePaths));
    dropHomeLoads();
    http.on('getMainMenuItems', 200, menu);
    const { unmount } = renderPage();
    await waitFor(() => expect(headers()).toEqual(['HOT GAMES', 'SLOTS', 'LIVE CASINO']));
    // Every path was asked once ahead and once by the page, because dropped loads are not used
    // even where they succeeded.
    expect(homePaths.map(count)).toEqual([2, 2, 2]);
    unmount();
  });

  it("sends a signed-in member's session cookie, and asks afresh when the session changed since", async () => {
    answerAll();
    Webservice.headersWithAll.set('cookie', 'hjngxxjiqh=first');
    startHomeLoads();
    await waitFor(() => expect(http.paths().sort()).toEqual(homePaths));
    expect(cookiesOf('getMainMenuItems')).toEqual(['hjngxxjiqh=first']);
    // Changing the cookie after the loads went out makes their answers belong to another session.
    Webservice.headersWithAll.set('cookie', 'hjngxxjiqh=second');
    const { unmount } = renderPage();
    await waitFor(() => expect(headers()).toEqual(['HOT GAMES', 'SLOTS', 'LIVE CASINO']));
    // The second request carries the new cookie, so the page asked again and did not show what was
    // fetched under the first.
    expect(cookiesOf('getMainMenuItems')).toEqual(['hjngxxjiqh=first', 'hjngxxjiqh=second']);
    unmount();
  });
});

describe('DashboardPageScreen jackpot and pop-up', () => {
  const jackpot = () => screen.getByTestId('jackpot-text').textContent;

  it('formats the jackpot, refreshes it every 10 s, keeps it on a failed refresh, and stops on leaving', async () => {
    answerAll();
    const { unmount } = renderPage();
    await waitFor(() => expect(jackpot()).toBe('IDR\t1,234,567'));
    http.on('getMiscellanousData', 200, banner({ Jackpot: 2000, Announcement: 'Changed' }));
    // One millisecond short of the 10 s interval nothing may change; the single millisecond
    // further on triggers the refresh.
    act(() => clock.advance(9999));
    await flush();
    expect(jackpot()).toBe('IDR\t1,234,567');
    act(() => clock.advance(1));
    await waitFor(() => expect(jackpot()).toBe('IDR\t2,000'));
    // a refresh touches only the jackpot
    expect(screen.getByTestId('welcome-message')).toHaveTextContent('Hello');
    http.failOn('getMiscellanousData');
    act(() => clock.advance(10_000));
    await flush();
    expect(jackpot()).toBe('IDR\t2,000');
    unmount();
    // Counted after leaving, then compared once three more intervals have passed, to show that the
    // refresh has stopped.
    const asked = http.sent.length;
    act(() => clock.advance(30_000));
    expect(http.sent.length).toBe(asked);
    // No timer may remain on the clock, neither the refresh nor any other the page started.
    expect(clock.pending()).toBe(0);
  });

  it('shows the jackpot as two tabs and 0 without an amount', async () => {
    answerAll();
    http.on('getMiscellanousData', 200, banner({ Jackpot: 0 }));
    const { unmount } = renderPage((h) => ((h.get(MainMenuBloc) as MainMenuBloc).currecnyCode = 'THB'));
    await screen.findByTestId('jackpot');
    await waitFor(() => expect(jackpot()).toBe('THB\t\t0'));
    unmount();
  });

  it('shows the pop-up once per app start, and not for an answer without a picture', async () => {
    answerAll();
    http.on('getMiscellanousData', 200, banner({ PopUpImg: '' }));
    const first = renderPage((h) => (h.get(MainMenuBloc) as MainMenuBloc).setShowPopUpDialog(true));
    await screen.findByTestId('jackpot');
    await flush();
    expect(screen.queryByRole('dialog', { name: 'Advertisement' })).toBeNull();
    // With an empty picture address nothing opens, so the showing flag must not be left on either.
    expect(first.mainMenuBloc.popUpDialogShowing).toBe(false);
    first.unmount();

    http.on('getMiscellanousData', 200, banner());
    // Both renders share these holders, because the record that the pop-up was shown has to
    // outlast the page.
    const holders = createHolders();
    const bloc = holders.get(MainMenuBloc) as MainMenuBloc;
    bloc.setShowPopUpDialog(true);
    // A different key makes React discard the tree and mount a new one, so the second view is a
    // fresh page and not an update.
    const view = (key: number) => (
      <HolderProvider key={key} holders={holders}>
        <DashboardPageScreen notifyParent={() => undefined} />
        <NavigatorView />
      </HolderProvider>
    );
    const second = render(view(1));
    expect(await screen.findByRole('dialog', { name: 'Advertisement' })).toBeInTheDocument();
    // closed by Back: still counted as shown for this run
    act(() => appNavigator.back());
    second.rerender(view(2));
    await screen.findByTestId('jackpot');
    // Gives a second pop-up the chance to open before its absence is checked.
    await flush();
    expect(screen.queryByRole('dialog', { name: 'Advertisement' })).toBeNull();
    second.unmount();
  });

  it('clears both pop-up flags when its close mark is tapped', async () => {
    answerAll();
    const { mainMenuBloc, unmount } = renderPage((h) =>
      (h.get(MainMenuBloc) as MainMenuBloc).setShowPopUpDialog(true),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Advertisement' });
    expect(mainMenuBloc.popUpDialogShowing).toBe(true);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(mainMenuBloc.showPopUpDialog).toBe(false);
    expect(mainMenuBloc.popUpDialogShowing).toBe(false);
    expect(screen.queryByRole('dialog', { name: 'Advertisement' })).toBeNull();
    unmount();
  });
});

describe('DashboardPageScreen tile taps', () => {
  // Prepares a page whose answers are all in, with ids 10 and 11 allowed. The login is set before
  // the render, and waiting for the Hot Games heading ensures that both the menu and the new games
  // have been used, so every tile can be tapped.
  async function ready(signedIn: boolean) {
    answerAll();
    http.on('getPGIDs', 200, { data: [10, 11] });
    const page = renderPage((h) => {
      const login = h.get(LoginBloc) as LoginBloc;
      login.isLogin = signedIn;
      login.setLaravelSession('sess');
    });
    await waitFor(() => expect(headers()[0]).toBe('HOT GAMES'));
    return page;
  }
  const topRoute = () => appNavigator.entries().at(-1);

  it('shows Maintenance for a disabled tile without any request', async () => {
    const { unmount } = await ready(false);
    // The member is signed out here, yet the answer is Maintenance and not the login request: a
    // disabled tile ends the tap before either check.
    fireEvent.click(gameTile('cq9')!);
    expect(await screen.findByRole('dialog', { name: 'Maintenance' })).toHaveTextContent(
      'This game is under maintenance',
    );
    expect(http.paths()).not.toContain('getPGIDs');
    unmount();
  });

  it('asks for the id list when signed out, then asks the member to log in', async () => {
    const shell = attachShell();
    const { unmount } = await ready(false);
    fireEvent.click(gameTile('evo')!);
    await waitFor(() => expect(dialogText()).toEqual(['Please login first']));
    // The list is fetched even though the login decides the outcome, while the launch itself must
    // not be requested.
    expect(http.paths()).toContain('getPGIDs');
    expect(http.paths()).not.toContain('getGameViewByID');
    shell.detach();
    unmount();
  });

  it('refuses a game whose id the list leaves out', async () => {
    const { unmount } = await ready(true);
    // The tile's id is 99 and the served list is 10 and 11.
    fireEvent.click(gameTile('ms')!);
    await waitFor(() =>
      expect(dialogText()).toEqual(['This game is not available right now. Please choose another game.']),
    );
    unmount();
  });

  it('routes slot tiles and hot slot games to the slot lobby with the slot id stored', async () => {
    const shell = attachShell();
    const { mainMenuBloc, slotsProviderBloc, unmount } = await ready(true);
    fireEvent.click(gameTile('pp')!);
    await waitFor(() => expect(mainMenuBloc.mainMenu).toBe('SlotsProvider'));
    expect(slotsProviderBloc.slotId).toBe('pp');
    // Storage is written asynchronously, so the value is awaited, unlike the holder's slotId
    // above.
    await waitFor(async () => expect(await SharedPrefUtils.readPrefStr('slotId')).toBe('pp'));
    expect(shell.calls).toContain('setState');
    // Returns to Home so that the next wait can only be met by the second tap and not by what the
    // first one left.
    act(() => mainMenuBloc.setMainMenu('Home'));
    fireEvent.click(gameTile('jade')!);
    await waitFor(() => expect(mainMenuBloc.mainMenu).toBe('SlotsProvider'));
    expect(slotsProviderBloc.slotId).toBe('jade');
    // Both taps end in the lobby, so neither may have asked for a game address.
    expect(http.paths().filter((p) => p === 'getGameViewByID')).toEqual([]);
    shell.detach();
    unmount();
  });

  it('keeps the home page for a hot game of another type, storing only its id', async () => {
    const { mainMenuBloc, unmount } = await ready(true);
    // Starts from another screen key, so finding Home afterwards shows that the tap itself set it.
    act(() => mainMenuBloc.setMainMenu('Promo'));
    fireEvent.click(gameTile('keno-live')!);
    expect(mainMenuBloc.mainMenu).toBe('Home');
    await waitFor(async () => expect(await SharedPrefUtils.readPrefStr('slotId')).toBe('keno-live'));
    expect(http.paths()).not.toContain('getPGIDs');
    unmount();
  });

  it('marks the tile while it launches, ignores other taps meanwhile, then opens the game page', async () => {
    const { updateCheckBloc, unmount } = await ready(true);
    // Keeps the launch request open, which holds the page in its launching state while the other
    // taps are tried.
    const launch = http.hold('getGameViewByID');
    fireEvent.click(gameTile('evo')!);
    await waitFor(() => expect(gameTile('evo')).toHaveAttribute('data-launching', 'true'));
    const sent = http.sent.find((r) => r.url.endsWith('getGameViewByID'))?.body;
    // A body of another kind makes the expression false and fails the comparison. The brand is the
    // tile's id and the category the code of its section.
    expect(sent?.kind === 'json' && JSON.parse(sent.text)).toEqual({
      GameBrand: 'evo',
      GameCat: 'casino',
      IsDemo: false,
    });
    const asked = http.sent.length;
    fireEvent.click(gameTile('sa')!);
    // Outside a launch the first of these tiles would send a request and this one would open the
    // Maintenance dialog, so the two checks below cover both effects.
    fireEvent.click(gameTile('cq9')!);
    await flush();
    expect(http.sent.length).toBe(asked);
    expect(screen.queryByRole('dialog')).toBeNull();
    launch.answer(200, { data: { Title: 'Evo', GameUrlSrc: 'https://games/evo' } });
    await waitFor(() => expect(topRoute()?.kind).toBe('route'));
    const element = topRoute()!.element;
    expect(element.type).toBe(LaunchGameScreen);
    // The route gets the address and nothing else as its props.
    expect(element.props).toEqual({ url: 'https://games/evo' });
    expect(updateCheckBloc.gameScreenLaunched).toBe(true);
    expect(gameTile('evo')).toHaveAttribute('data-launching', 'false');
    unmount();
  });

  // With no answer the page shows its own fixed text; with a 422 it shows the message from the
  // body.
  it.each([
    [
      'no answer',
      (h: ReturnType<PathHttp['hold']>) => h.fail(),
      'Unable to get Games Now.Contact Administrator...',
    ],
    [
      'a refusal',
      (h: ReturnType<PathHttp['hold']>) => h.answer(422, { message: 'Game closed' }),
      'Game closed',
    ],
  ])('clears the mark and shows the Alert after %s', async (_, settle, message) => {
    const { updateCheckBloc, unmount } = await ready(true);
    const launch = http.hold('getGameViewByID');
    fireEvent.click(gameTile('evo')!);
    await waitFor(() => expect(gameTile('evo')).toHaveAttribute('data-launching', 'true'));
    // Each row brings its own function for ending the held request, by failure or by an error
    // status.
    settle(launch);
    expect(await screen.findByRole('dialog', { name: 'Alert' })).toHaveTextContent(message);
    // The mark has to go after a failure too, since taps are ignored while a launch is under way.
    expect(gameTile('evo')).toHaveAttribute('data-launching', 'false');
    expect(updateCheckBloc.gameScreenLaunched).toBe(false);
    unmount();
  });

  it('opens an IDN game in the outside browser, without the game page', async () => {
    const { updateCheckBloc, unmount } = await ready(true);
    http.on('getGameViewByID', 200, { data: { Title: 'IDN', GameUrlSrc: 'https://games/idn' } });
    fireEvent.click(gameTile('idn')!);
    await waitFor(() => expect(opened).toEqual(['https://games/idn']));
    // The outside browser takes the game, so no route is pushed and the launched flag stays off.
    expect(appNavigator.entries()).toHaveLength(0);
    expect(updateCheckBloc.gameScreenLaunched).toBe(false);
    unmount();
  });

  it('goes on to the launch when the id check has no answer', async () => {
    const { unmount } = await ready(true);
    // Overrides the id list that ready registered. An unanswered check does not block the game, in
    // line with the tapRoute rows.
    http.failOn('getPGIDs');
    http.on('getGameViewByID', 200, { data: { Title: 'Evo', GameUrlSrc: 'https://games/evo' } });
    fireEvent.click(gameTile('evo')!);
    await waitFor(() => expect(topRoute()?.kind).toBe('route'));
    unmount();
  });
});

describe('DashboardPageScreen sections list', () => {
  it('lets go of touches for a second after it is pulled past its top, then takes them again', async () => {
    answerAll();
    const { unmount } = renderPage();
    const list = await screen.findByTestId('sections');
    // jsdom lays nothing out: a list twice as tall as its box, at its top
    Object.defineProperty(list, 'scrollHeight', { value: 1000 });
    // With a height of 1000 in a box of 500 the list can scroll, and its scroll position is still
    // 0, the top.
    Object.defineProperty(list, 'clientHeight', { value: 500 });
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // a drag upwards inside the list is its own scroll
    fireEvent.touchMove(list, { touches: [{ clientY: 90 }] });
    expect(list).toHaveAttribute('data-paused', 'false');
    // The finger is now 20 below its start at 100 while the list is at its top, which counts as
    // pulling past it.
    fireEvent.touchMove(list, { touches: [{ clientY: 120 }] });
    expect(list).toHaveAttribute('data-paused', 'true');
    expect(list).toHaveStyle({ pointerEvents: 'none' });
    // The pause lasts exactly 1000 ms: still on at 999, off one millisecond later.
    act(() => clock.advance(999));
    expect(list).toHaveAttribute('data-paused', 'true');
    act(() => clock.advance(1));
    expect(list).toHaveAttribute('data-paused', 'false');
    unmount();
    expect(clock.pending()).toBe(0);
  });
});

describe('DashboardPageScreen strip and language', () => {
  it('opens the login panel or the registration page from the strip, and hides it when signed in', async () => {
    answerAll();
    const shell = attachShell();
    const { mainMenuBloc, loginBloc, unmount } = renderPage();
    fireEvent.click(await screen.findByRole('button', { name: 'LOGIN' }));
    expect(mainMenuBloc.isProfileCollapsed).toBe(true);
    // The order matters: the drawer is opened first and the shell is rebuilt after it.
    expect(shell.calls).toEqual(['openDrawer', 'setState']);
    fireEvent.click(screen.getByRole('button', { name: 'JOIN' }));
    expect(mainMenuBloc.mainMenu).toBe('Register');
    // Signing in while the page is shown has to remove the strip without a new render from
    // outside.
    act(() => loginBloc.setIsLogin(true));
    expect(screen.queryByTestId('login-join')).toBeNull();
    shell.detach();
    unmount();
  });

  it('applies the stored language once, and again only when asked through its handle', async () => {
    answerAll();
    const { unmount } = renderPage();
    await screen.findByTestId('jackpot');
    await waitFor(() => expect(loads).toEqual(['en']));
    // Leaves time for a second load to show up before the list is checked again.
    await flush();
    expect(loads).toEqual(['en']);
    // answers and timer ticks rebuild the page without loading the language again
    act(() => clock.advance(10_000));
    await flush();
    expect(loads).toEqual(['en']);
    // Saving another language does not switch the page by itself; the load of zh follows only from
    // the call through the handle on the next line.
    await act(() => SharedPrefUtils.saveStr('Language', 'China'));
    act(() => dashboardState.with((s) => s.setState()));
    await waitFor(() => expect(loads).toEqual(['en', 'zh']));
    unmount();
    // Leaving the page clears its handle, so later calls through it cannot reach a page that is
    // gone.
    expect(dashboardState.current).toBeUndefined();
  });

  it('shows the footer with the app version', async () => {
    answerAll();
    const { unmount } = renderPage();
    await waitFor(() => expect(screen.getByTestId('footer')).toHaveTextContent('| 18+ | v2.3.4'));
    unmount();
  });
});

// A single wait may take up to 5 s, as configured near the top, so a test with several steps needs
// a larger limit than that.
vi.setConfig({ testTimeout: 10_000 });

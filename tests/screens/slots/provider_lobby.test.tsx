/*
 * Renders the slot and fishing lobbies against held HTTP requests and a fake web view, and plays
 * the server by hand. A test opens a lobby with a stored provider, waits for its requests, answers
 * them in a chosen order and reads the result from test ids and data attributes. Opening sends one
 * request for the provider strip and, if a provider is stored, one for its games; later taps may
 * add a PG check or a launch request. The fakes and the preference store are set up again for each
 * test, so requests do not leak between cases.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { LoginBloc, SlotsProviderBloc, UpdateCheckBloc } from '@/bloc_providers/holders';
import { NavigatorView } from '@/navigation/navigator_view';
import { CachedStore, memoryBackend } from '@/platform/cached_store';
import { preferencesSlot } from '@/platform/preferences';
import { FishingScreen } from '@/screens/slots/fishing_screen';
import { SlotsScreenNew } from '@/screens/slots/slots_screen_new';
import type { FakeWebView } from '../../support/fake_web_view';
import { installGamePageFakes, resetGamePageFakes } from '../../support/game_page_kit';
import type { HeldHttp } from '../../support/held_http';

/**
 * vi.mock is moved above the imports, so the mock function has to be created by vi.hoisted to
 * exist when the factory runs.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('sonner', () => ({ toast }));

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause. Call it after answering a request and before reading the screen.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

const provider = (id: string, name: string, extra: object = {}) => ({
  ID: id,
  Name: name,
  IsMaintenance: false,
  IsDisabled: false,
  Gid: id.length,
  ...extra,
});
const strip = (...games: object[]) => ({ data: { Title: 't', Games: games } });
/**
 * One list carries both the game's category and its NEW or TOP marks, so the tabs and the filter
 * dialog read the same field.
 */
const slotGame = (id: string, ...FilterTypes: string[]) => ({
  Name: `${id} name`,
  ID: id,
  ImgSrc: `https://img.test/${id}.png`,
  FilterTypes,
  SubID: 'null',
});
const games = (filters: string[], ...slots: object[]) => ({
  data: { Title: 't', Description: null, SlotRows: [{ Slots: slots }], GameFilterTypes: filters },
});

/**
 * Nothing in the simpleplay entry marks it as a direct launch; the lobby recognises it even before
 * the strip has arrived.
 */
const slotStrip = strip(
  provider('habanero', 'Habanero'),
  provider('pragmatic-play', 'Pragmatic Play'),
  provider('isoftbet', 'iSoftBet', { IsMaintenance: true }),
  provider('simpleplay', 'SimplePlay'),
);
/**
 * The order matters: the first entry is the filter in force when the lobby opens.
 */
const filters = ['Video Slots', 'Buy Bonus Feature', 'Classic Slots', 'Slots', 'Arcade'];
/**
 * Under "Video Slots" the NEW tab should hold h-new and h-both, and TOP just h-top, since a game
 * with both marks counts as NEW. h-classic is NEW too but has another category.
 */
const habaneroGames = games(
  filters,
  slotGame('h-new', 'Video Slots', 'NEW'),
  slotGame('h-top', 'Video Slots', 'TOP'),
  slotGame('h-both', 'Video Slots', 'NEW', 'TOP'),
  slotGame('h-classic', 'Classic Slots', 'NEW'),
  slotGame('h-arcade', 'Arcade'),
);

let http: HeldHttp;
let webViews: FakeWebView;

function renderLobby(
  which: 'slots' | 'fishing',
  { slotId, signedIn = true }: { slotId?: string; signedIn?: boolean } = {},
) {
  // The store goes in before the holders and the screen are created, because the lobby looks up
  // the stored slotId when it opens.
  preferencesSlot.install(new CachedStore(memoryBackend(slotId ? { slotId } : {})));
  const holders = createHolders();
  const loginBloc = holders.get(LoginBloc) as LoginBloc;
  // Login state is set before rendering, since a stored direct-launch provider acts on it as soon
  // as the screen opens.
  loginBloc.isLogin = signedIn;
  loginBloc.setLaravelSession('sess');
  const view = render(
    <HolderProvider holders={holders}>
      {which === 'slots' ? <SlotsScreenNew /> : <FishingScreen />}
      <NavigatorView />
    </HolderProvider>,
  );
  return {
    ...view,
    updateCheckBloc: holders.get(UpdateCheckBloc) as UpdateCheckBloc,
    slotsProviderBloc: holders.get(SlotsProviderBloc) as SlotsProviderBloc,
  };
}

/**
 * Answered requests stay in the held list, so its length counts everything sent so far in the
 * test, and index 0 remains the first request.
 */
const stripRequests = () => http.held.filter((h) => h.req.url.includes('getAllGamesViewByCategory/'));
const gameRequests = () => http.held.filter((h) => h.req.url.includes('getAllGamesByProvider'));
const pgRequests = () => http.to('/getPGIDs');
const launches = () => http.to('/getGameViewByID');
/**
 * Takes the newest request, so call it only after the expected one has gone out; otherwise it
 * returns an earlier one that was already answered.
 */
const lastGames = () => gameRequests().at(-1)!;
const brandOf = (h: { req: { url: string } }) => new URL(h.req.url).searchParams.get('brand');
/**
 * Returns ids in page order, so the comparisons check sorting and duplicates as well as
 * membership. queryAll gives an empty list instead of throwing when no game is on screen.
 */
const shown = () => screen.queryAllByTestId('lobby-game').map((g) => g.getAttribute('data-game-id'));
const area = () => screen.getByTestId('games-area').getAttribute('data-area');
/**
 * Returns a list rather than one id, so two highlighted providers at once would make a test fail.
 */
const highlighted = () =>
  screen
    .queryAllByTestId('provider-entry')
    .filter((e) => e.getAttribute('aria-pressed') === 'true')
    .map((e) => e.getAttribute('data-provider'));
/**
 * The entries come from the strip reply, so the strip must be answered before a provider can be
 * tapped.
 */
const tapProvider = (id: string) =>
  fireEvent.click(
    screen.getAllByTestId('provider-entry').find((e) => e.getAttribute('data-provider') === id)!,
  );
const tapTab = (tab: string) =>
  fireEvent.click(screen.getAllByRole('tab').find((e) => e.getAttribute('data-tab') === tab)!);
const dialogText = () => screen.getByTestId('dialog-message').textContent;

beforeEach(() => {
  // The parentheses are needed because a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ http, webViews } = installGamePageFakes());
  // The toast mock is shared by the whole file; without clearing it, calls from an earlier test
  // would break the checks that no toast was shown.
  toast.mockClear();
});
afterEach(() => {
  resetGamePageFakes();
  preferencesSlot.reset();
});

/**
 * Leaves exactly two requests behind, the strip and the first games request, which later counts
 * rely on. Passing another reply lets a test open straight into an error or an empty list.
 */
async function openSlots(slotId = 'habanero', reply: object = habaneroGames) {
  const r = renderLobby('slots', { slotId });
  await settle();
  stripRequests()[0]!.answer(200, slotStrip);
  lastGames().answer(200, reply);
  await settle();
  return r;
}

describe('slot lobby: opening', () => {
  it('loads the strip and the stored provider without a PG check, on the ALL tab', async () => {
    renderLobby('slots', { slotId: 'habanero' });
    await settle();
    expect(stripRequests()[0]!.req.url).toMatch(/getAllGamesViewByCategory\/slots$/);
    expect(lastGames().req.url).toMatch(/getAllGamesByProvider\?brand=habanero&cat=slots$/);
    expect(pgRequests()).toHaveLength(0);
    expect(area()).toBe('busy');
    // The games are answered before the strip here, the reverse of openSlots, so neither reply may
    // depend on the other having arrived.
    lastGames().answer(200, habaneroGames);
    stripRequests()[0]!.answer(200, slotStrip);
    await settle();
    expect(highlighted()).toEqual(['habanero']);
    expect(shown()).toEqual(['h-new', 'h-top', 'h-both', 'h-classic', 'h-arcade']);
    expect(screen.getByRole('tab', { selected: true })).toHaveAttribute('data-tab', 'all');
  });

  it('without a stored provider, requests no games and keeps the busy indicator until a tap', async () => {
    renderLobby('slots');
    await settle();
    stripRequests()[0]!.answer(200, slotStrip);
    await settle();
    expect(gameRequests()).toHaveLength(0);
    expect(area()).toBe('busy');
    tapProvider('pragmatic-play');
    // An empty PG list lets the provider through. The games request goes out only after this
    // answer, unlike at opening, where the stored provider skips the check.
    pgRequests()[0]!.answer(200, { data: [] });
    await settle();
    expect(brandOf(lastGames())).toBe('pragmatic-play');
  });

  // The games request is built from the stored id and not from the strip, which is why a failed
  // strip does not stop it.
  it('a refused strip leaves the strip empty and the games still load', async () => {
    renderLobby('slots', { slotId: 'habanero' });
    await settle();
    stripRequests()[0]!.answer(404, { message: 'Unable to get Games Now.Contact Administrator...' });
    lastGames().answer(200, habaneroGames);
    await settle();
    expect(screen.queryAllByTestId('provider-entry')).toHaveLength(0);
    expect(shown()).toHaveLength(5);
  });
});

describe('slot lobby: tabs and filter', () => {
  it('moves between tabs under the first filter and applies a chosen filter', async () => {
    const { slotsProviderBloc } = await openSlots();
    tapTab('new');
    expect(shown()).toEqual(['h-new', 'h-both']);
    tapTab('top');
    expect(shown()).toEqual(['h-top']);
    fireEvent.click(screen.getByTestId('filter-button'));
    const dialog = screen.getByRole('dialog');
    // the dialog starts on the first option, whatever is active
    expect(slotsProviderBloc.filterType).toBe('Video Slots');
    fireEvent.click(within(dialog).getByText('Classic Slots'));
    fireEvent.click(within(dialog).getByRole('button', { name: /APPLY/i }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Once a filter is applied, all three tabs show its games: h-classic appears under TOP
    // although it is marked only NEW. Before that, ALL showed every game whatever its category.
    for (const tab of ['new', 'top', 'all']) {
      tapTab(tab);
      expect(shown()).toEqual(['h-classic']);
    }
  });

  // A choice in the dialog stays pending until APPLY, so closing after "Arcade" must leave the NEW
  // tab on its earlier filter.
  it('the close box changes nothing', async () => {
    await openSlots();
    tapTab('new');
    fireEvent.click(screen.getByTestId('filter-button'));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Arcade'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(shown()).toEqual(['h-new', 'h-both']);
  });

  // With no filters to start from, NEW and TOP fall back to the category "Slots": s-new qualifies,
  // while v is NEW but a video slot. ALL shows both.
  it('an empty filter list hides the filter button; NEW and TOP use the plain slot lists', async () => {
    await openSlots(
      'habanero',
      games([], slotGame('s-new', 'Slots', 'NEW'), slotGame('v', 'Video Slots', 'NEW')),
    );
    expect(screen.queryByTestId('filter-button')).toBeNull();
    tapTab('new');
    expect(shown()).toEqual(['s-new']);
    tapTab('all');
    expect(shown()).toEqual(['s-new', 'v']);
    await settle(); // the pictures of the tiles shown last
  });

  // The filter names are still in the reply, so it is the empty SlotRows that removes the tabs.
  it('a provider without games shows the no-games text without tabs', async () => {
    await openSlots('habanero', { data: { Title: 't', SlotRows: [], GameFilterTypes: filters } });
    expect(area()).toBe('list');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText(/noGames/)).toBeInTheDocument();
  });

  it('a game tap opens the launch dialog for the current provider', async () => {
    await openSlots();
    fireEvent.click(screen.getByRole('button', { name: 'h-top name' }));
    await settle();
    expect(screen.getByRole('dialog', { name: 'h-top name' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Play now' }));
    await settle();
    const body = http.to('/getSubGameLaunchByProviderGameCode')[0]!.json();
    // GameID carries the provider's id, while the id of the tapped game travels as GameCode.
    expect(body).toMatchObject({ GameCode: 'h-top', GameID: 'habanero', GameCat: 'slots' });
  });
});

describe('slot lobby: provider switches', () => {
  it('a tap during a load moves only the highlight; the chosen provider loads when it ends', async () => {
    renderLobby('slots', { slotId: 'habanero' });
    await settle();
    stripRequests()[0]!.answer(200, slotStrip);
    await settle();
    // The first games request is still open, so the tap is only remembered. Neither a PG check nor
    // a second games request may start yet.
    tapProvider('pragmatic-play');
    expect(highlighted()).toEqual(['pragmatic-play']);
    expect(gameRequests()).toHaveLength(1);
    expect(pgRequests()).toHaveLength(0);
    gameRequests()[0]!.answer(200, habaneroGames);
    await settle();
    // The reply belongs to habanero, which is no longer the chosen provider, so its games must not
    // show up; its arrival is what starts the PG check for the waiting one.
    expect(shown()).toEqual([]);
    expect(pgRequests()).toHaveLength(1);
    pgRequests()[0]!.answer(200, { data: [] });
    await settle();
    expect(brandOf(lastGames())).toBe('pragmatic-play');
    lastGames().answer(200, games(filters, slotGame('p1', 'Slots', 'TOP')));
    await settle();
    expect(shown()).toEqual(['p1']);
  });

  // Guards against lists that add up over switches: leftovers would show p1 among habanero's games
  // or list those twice.
  it('A → B → A holds only A’s games, once', async () => {
    await openSlots();
    for (const [id, reply] of [
      ['pragmatic-play', games(filters, slotGame('p1', 'Video Slots', 'NEW'))],
      ['habanero', habaneroGames],
    ] as const) {
      tapProvider(id);
      // Each tap sends its own PG check, also on the way back to habanero, so the newest one has
      // to be answered.
      pgRequests().at(-1)!.answer(200, { data: [] });
      await settle();
      lastGames().answer(200, reply);
      await settle();
    }
    tapTab('new');
    expect(shown()).toEqual(['h-new', 'h-both']);
    tapTab('all');
    expect(shown()).toEqual(['h-new', 'h-top', 'h-both', 'h-classic', 'h-arcade']);
    await settle(); // the pictures of the tiles shown last
  });

  // The provider's Gid is 14, which is not in the list 1, 2, 3. A non-empty list admits just the
  // ids it names, whereas an empty one admits the provider.
  it('a PG list without the provider’s Gid refuses it and sends no games request', async () => {
    await openSlots();
    tapProvider('pragmatic-play');
    pgRequests()[0]!.answer(200, { data: [1, 2, 3] });
    await settle();
    expect(dialogText()).toMatch(/pgidError/);
    expect(gameRequests()).toHaveLength(1);
    expect(area()).toBe('list');
  });

  it('a provider under maintenance shows the maintenance dialog and sends nothing', async () => {
    await openSlots();
    tapProvider('isoftbet');
    await settle();
    expect(dialogText()).toBe('This game is under maintenance');
    expect(highlighted()).toEqual(['habanero']);
    // The two are the strip and the first games request from openSlots, so the tap sent neither a
    // PG check nor a games request.
    expect(http.held).toHaveLength(2);
  });

  // These replies come with status 200, so the lobby has to tell them from other refusals by the
  // message text alone.
  it.each(['Undefined variable: slots_data', 'Qx396 no response'])(
    '%j shows the maintenance dialog, then a way to try again',
    async (message) => {
      await openSlots('habanero', { message });
      expect(dialogText()).toBe('This game is under maintenance');
      expect(toast).not.toHaveBeenCalled();
      expect(area()).toBe('retry');
    },
  );

  it('another message is a toast; a load without an answer ends busy with the fallback text', async () => {
    await openSlots('habanero', { message: 'Game list closed.' });
    expect(toast).toHaveBeenCalledWith('Game list closed.');
    fireEvent.click(screen.getByRole('button', { name: /TryAgain/ }));
    // Trying again takes the same path as a tap on a provider, PG check first, although the
    // opening load had none.
    pgRequests()[0]!.answer(200, { data: [] });
    await settle();
    // The request ends without any reply, so there is no server message to show and the fixed text
    // takes its place.
    lastGames().fail();
    await settle();
    expect(toast).toHaveBeenLastCalledWith('Unable to get Games Now.Contact Administrator...');
    expect(area()).toBe('retry');
  });
});

describe('slot lobby: direct launch', () => {
  // The strip is left unanswered on purpose: the login question has to come from the stored id
  // alone, and no launch request may go out.
  it('a stored direct-launch provider with a signed-out member asks to log in and shows an empty panel', async () => {
    renderLobby('slots', { slotId: 'simpleplay', signedIn: false });
    await settle();
    expect(dialogText()).toMatch(/DialogLoginError/);
    expect(launches()).toHaveLength(0);
    expect(area()).toBe('emptyPanel');
  });

  it('launches at once, opens the game page and marks the game as running', async () => {
    const { updateCheckBloc } = await openSlots();
    tapProvider('simpleplay');
    // There is no settle after the tap, so the empty panel and the launch request must both be
    // there as soon as the click handler has run.
    expect(area()).toBe('emptyPanel');
    expect(launches()[0]!.json()).toEqual({ GameBrand: 'simpleplay', GameCat: 'slots', IsDemo: false });
    launches()[0]!.answer(200, { data: { Title: 'SimplePlay', GameUrlSrc: 'https://g.test/sp' } });
    await settle();
    expect(updateCheckBloc.gameScreenLaunched).toBe(true);
    expect(webViews.calls).toEqual(['open https://g.test/sp']);
  });

  it('a refusal shows "Alert" with the message as a key, or the message itself', async () => {
    await openSlots();
    tapProvider('simpleplay');
    launches()[0]!.answer(422, { message: 'Please login first' });
    await settle();
    expect(screen.getByText('Alert')).toBeInTheDocument();
    expect(dialogText()).toBe('Please login first');
  });
});

describe('fishing lobby', () => {
  // The entry without "fishing" in its id or name is the one that must be left out; the other two
  // also differ in letter case. The last is both under maintenance and disabled, and should still
  // be listed.
  const fishStrip = strip(
    provider('jdb-fishing', 'JDB Fishing'),
    provider('918kiss', '918Kiss'),
    provider('spade-fishing', 'Spade FISHING', { IsMaintenance: true, IsDisabled: true }),
  );
  // The "both" game lacks the category "Fishing", so it reveals whether a tab filters by category.
  // The prefix tells the games of one provider from those of another.
  const fishGames = (prefix: string) =>
    games(
      ['Fishing'],
      slotGame(`${prefix}-new`, 'Fishing', 'NEW'),
      slotGame(`${prefix}-both`, 'NEW', 'TOP'),
      slotGame(`${prefix}-top`, 'Fishing', 'TOP'),
      slotGame(`${prefix}-plain`, 'Fishing'),
    );

  async function openFishing() {
    renderLobby('fishing', { slotId: 'jdb-fishing' });
    await settle();
    stripRequests()[0]!.answer(200, fishStrip);
    lastGames().answer(200, fishGames('j'));
    await settle();
  }

  it('lists only fishing providers of "others" and opens on NEW', async () => {
    await openFishing();
    expect(stripRequests()[0]!.req.url).toMatch(/getAllGamesViewByCategory\/others$/);
    expect(lastGames().req.url).toMatch(/brand=jdb-fishing&cat=others$/);
    expect(screen.getAllByTestId('provider-entry').map((e) => e.getAttribute('data-provider'))).toEqual([
      'jdb-fishing',
      'spade-fishing',
    ]);
    // The spade-fishing entry is flagged for maintenance, yet this lobby draws no badge for it, in
    // line with loading it like any other.
    expect(screen.queryByAltText('Maintenance')).toBeNull();
    // The "both" game is listed under NEW without the category "Fishing", and again is absent from
    // TOP.
    expect(shown()).toEqual(['j-new', 'j-both']);
    tapTab('top');
    expect(shown()).toEqual(['j-top']);
    await settle(); // the pictures of the tiles shown last
  });

  it('a provider under maintenance loads like any other, without a PG check; the tab stays', async () => {
    await openFishing();
    tapTab('top');
    tapProvider('spade-fishing');
    await settle();
    expect(pgRequests()).toHaveLength(0);
    lastGames().answer(200, fishGames('s'));
    await settle();
    // TOP was chosen before the switch and is still in force, so one game of the new provider is
    // shown instead of its NEW list.
    expect(shown()).toEqual(['s-top']);
  });

  it('APPLY sets "Fishing" and leaves the grid as it is', async () => {
    await openFishing();
    fireEvent.click(screen.getByTestId('filter-button'));
    fireEvent.click(screen.getByRole('button', { name: /APPLY/i }));
    await settle();
    // If the filter reached the grid, j-both would vanish, because it does not carry the type
    // "Fishing".
    expect(shown()).toEqual(['j-new', 'j-both']);
  });

  it('any message is a toast, the maintenance texts too', async () => {
    renderLobby('fishing', { slotId: 'jdb-fishing' });
    await settle();
    lastGames().answer(200, { message: 'Undefined variable: slots_data' });
    await settle();
    expect(toast).toHaveBeenCalledWith('Undefined variable: slots_data');
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    // The count also shows that a refused load is not repeated by itself.
    expect(gameRequests()).toHaveLength(1);
  });

  // An empty object sets neither games nor an error text, so a screen that loads whenever it has
  // no games could loop. The second settle gives such a repeat time to appear before the requests
  // are counted.
  it('a reply with neither message nor data is not asked for again and again', async () => {
    renderLobby('fishing', { slotId: 'jdb-fishing' });
    await settle();
    lastGames().answer(200, {});
    await settle();
    await settle();
    expect(gameRequests()).toHaveLength(1);
    expect(area()).toBe('retry');
  });
});

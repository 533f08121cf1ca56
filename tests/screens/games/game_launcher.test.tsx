/*
 * Covers the way from a tapped game to its result: the PG id check, the launch request, reading
 * its answer, and the move to a lobby. The pure steps are tested as tables, while GameLauncher
 * runs against held HTTP calls so that a test controls when an answer arrives. Its effects are
 * collected from the callbacks, the fake URL launcher, the navigator entries and the game flag on
 * the update-check bloc. The navigator and the launcher slot are shared by the module and are
 * therefore reset around each launcher test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainMenuBloc, SlotsProviderBloc, UpdateCheckBloc } from '@/bloc_providers/holders';
import { prefsSlotId } from '@/constants/prefs_constant';
import { menuState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { preferences } from '@/platform/preferences';
import { urlLauncherSlot, type UrlLauncher } from '@/platform/urlLauncher';
import { GameLauncher, goToLobby, launchOutcome, loadPgIds, pgVerdict } from '@/screens/games/game_launcher';
import { GameResponse } from '@/webservice/gameResponse';
import { clearNavigator } from '../../support/dialog_test_kit';
import { installFakeHttp } from '../../support/fake_http';
import { installHeldHttp } from '../../support/held_http';

/**
 * The cast lets the tables pass incomplete bodies, such as null data or an empty object, which the
 * parameter type would reject.
 */
const reply = (json: object) => GameResponse.fromJson(json as never);
/**
 * A zero timeout runs after the promise callbacks already queued, so the steps following an answer
 * are done when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('reading a launch answer', () => {
  // A message gives a message outcome, the exact title IDN the browser, and any other title with a
  // GameUrlSrc the game page. A DemoUrlSrc alone does not count as an address to open, so that row
  // yields nothing.
  it.each([
    [{ message: 'Please login first' }, { kind: 'message', message: 'Please login first' }],
    [
      { data: { Title: 'IDN', GameUrlSrc: 'https://g.test/idn' } },
      { kind: 'browser', url: 'https://g.test/idn' },
    ],
    // the title compares exactly
    [
      { data: { Title: 'idn', GameUrlSrc: 'https://g.test/a' } },
      { kind: 'gamePage', url: 'https://g.test/a' },
    ],
    [
      { data: { Title: 'Evo', GameUrlSrc: 'https://g.test/b' } },
      { kind: 'gamePage', url: 'https://g.test/b' },
    ],
    [{ data: { Title: 'Evo', DemoUrlSrc: 'https://g.test/demo' } }, { kind: 'nothing' }],
    [{ data: null }, { kind: 'nothing' }],
    [{}, { kind: 'nothing' }],
  ])('%o → %o', (json, expected) => {
    expect(launchOutcome(reply(json))).toEqual(expected);
  });
});

describe('the PG id check', () => {
  // An empty list cannot rule a game out, so it gives lenient even without a gid. Once the list
  // has entries, the gid must be among them: 7 in [7, 8] is strict, while 9 or a missing gid is
  // refused.
  it.each([
    [[], 7, 'lenient'],
    [[], undefined, 'lenient'],
    [[7, 8], 7, 'strict'],
    [[7, 8], 9, 'refused'],
    [[7, 8], undefined, 'refused'],
  ] as [number[], number | undefined, string][])('list %o, gid %s → %s', (ids, gid, expected) => {
    expect(pgVerdict(ids, gid)).toBe(expected);
  });

  it('reads a refused answer as an empty list and no answer as undefined', async () => {
    const http = installFakeHttp();
    http.answer(500, { message: 'Server Error' });
    // The two failures have to stay apart: the empty list from a refused answer leads on to the
    // lenient verdict, whereas undefined says that no answer came.
    expect(await loadPgIds('s')).toEqual([]);
    http.answer(200, { data: [3, 4] });
    expect(await loadPgIds('s')).toEqual([3, 4]);
    // nothing queued: the request fails without an answer
    expect(await loadPgIds('s')).toBeUndefined();
  });
});

describe('GameLauncher', () => {
  let updateCheckBloc: UpdateCheckBloc;
  let shown: string[];
  let busy: boolean[];
  let opened: string[];
  let opens: boolean;
  // Called inside each test, after beforeEach has replaced the bloc and the arrays, so the
  // launcher works with the current ones.
  const make = () =>
    new GameLauncher({
      updateCheckBloc,
      showMessage: (m) => shown.push(m),
      onBusy: (b) => busy.push(b),
      cannotOpenText: () => 'cannot open',
    });

  beforeEach(() => {
    clearNavigator();
    updateCheckBloc = new UpdateCheckBloc();
    shown = [];
    busy = [];
    opened = [];
    opens = true;
    const fake: UrlLauncher = {
      canOpen: async () => true,
      open: async () => false,
      openBrowser: async (url) => {
        opened.push(url);
        // Read at the time of the call, so a test can turn a working browser into a failing one
        // halfway through.
        return opens;
      },
    };
    urlLauncherSlot.install(fake);
  });
  afterEach(() => {
    urlLauncherSlot.reset();
    clearNavigator();
  });

  it('sends the brand form and takes no second launch while one is out', async () => {
    const http = installHeldHttp();
    const launcher = make();
    // launch reports at once whether it was accepted; the answer is handled later. The second call
    // returns false and, as the next check shows, sends no request.
    expect(launcher.launch('evo-live', 'casino', 'sess')).toBe(true);
    expect(launcher.launch('sa-gaming', 'casino', 'sess')).toBe(false);
    expect(http.held).toHaveLength(1);
    expect(http.held[0]!.req.url).toMatch(/\/api\/getGameViewByID$/);
    // Comparing the serialised text fixes the order of the keys as well as their values.
    expect(JSON.stringify(http.held[0]!.json())).toBe(
      '{"GameBrand":"evo-live","GameCat":"casino","IsDemo":false}',
    );
    http.held[0]!.answer(200, { data: { Title: 'Evo', GameUrlSrc: 'https://g.test/evo' } });
    await flush();
    expect(busy).toEqual([true, false]);
    expect(updateCheckBloc.gameScreenLaunched).toBe(true);
    expect(appNavigator.entries()).toHaveLength(1);
    // The answer has freed the launcher, so a new launch is accepted again.
    expect(launcher.launch('sa-gaming', 'casino', 'sess')).toBe(true);
  });

  it('ends busy with the fallback text when the launch has no answer, and with the message of a refusal', async () => {
    const http = installHeldHttp();
    const launcher = make();
    launcher.launch('a', 'casino', 's');
    http.held[0]!.fail();
    await flush();
    launcher.launch('a', 'casino', 's');
    // Index 1, since the failed request keeps its place in the held list.
    http.held[1]!.answer(401, { message: 'Please login first' });
    await flush();
    expect(shown).toEqual(['Unable to get Games Now.Contact Administrator...', 'Please login first']);
    // Each launch contributes one true and one false, so busy is released on both failure paths.
    expect(busy).toEqual([true, false, true, false]);
    expect(launcher.busy).toBe(false);
    expect(updateCheckBloc.gameScreenLaunched).toBe(false);
  });

  it('opens an "IDN" game outside without the game flag, and says so when it cannot', async () => {
    const launcher = make();
    // act is called directly with a ready outcome, which leaves the request out of this test.
    launcher.act({ kind: 'browser', url: 'https://g.test/idn' });
    await flush();
    opens = false;
    launcher.act({ kind: 'browser', url: 'https://g.test/idn2' });
    await flush();
    expect(opened).toEqual(['https://g.test/idn', 'https://g.test/idn2']);
    expect(shown).toEqual(['cannot open']);
    // The flag belongs to games shown inside the app; a game opened in the browser sets neither it
    // nor a navigator entry.
    expect(updateCheckBloc.gameScreenLaunched).toBe(false);
    expect(appNavigator.entries()).toHaveLength(0);
  });

  it('lets an answer after its owner has gone change nothing', async () => {
    const http = installHeldHttp();
    const launcher = make();
    launcher.launch('a', 'casino', 's');
    // Detached while the request is still out, so the answer finds no owner. The same kind of
    // answer would otherwise push a page and set the flag.
    launcher.detach();
    http.held[0]!.answer(200, { data: { Title: 'x', GameUrlSrc: 'https://g.test/x' } });
    await flush();
    expect(appNavigator.entries()).toHaveLength(0);
    expect(updateCheckBloc.gameScreenLaunched).toBe(false);
  });
});

describe('goToLobby', () => {
  it('stores the provider, sets the slot id, then the screen key, and rebuilds the shell', async () => {
    installFakeHttp();
    const mainMenuBloc = new MainMenuBloc();
    const slotsProviderBloc = new SlotsProviderBloc();
    const order: string[] = [];
    // Each listener notes the value at the moment of notification, so the list shows both the
    // order of the writes and what was visible at each one.
    slotsProviderBloc.addListener(() => order.push(`slotId ${slotsProviderBloc.slotId}`));
    mainMenuBloc.addListener(() => order.push(`mainMenu ${mainMenuBloc.mainMenu}`));
    const detach = menuState.attach({
      setState: () => order.push('shell'),
      changeScreen: vi.fn(),
      openDrawer: vi.fn(),
      closeDrawer: vi.fn(),
    });
    goToLobby('FishProvider', 'jdb-fishing', { mainMenuBloc, slotsProviderBloc });
    detach();
    // The slot id has to be in place before the screen key changes, because listeners of the key
    // may read it at once. The shell rebuild comes last, when both values are set.
    expect(order).toEqual(['slotId jdb-fishing', 'mainMenu FishProvider', 'shell']);
    // goToLobby is not awaited, so the stored value is read only after pending work has had a
    // turn.
    await flush();
    expect(await preferences().getString(prefsSlotId)).toBe('jdb-fishing');
  });
});

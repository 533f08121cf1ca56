/*
 * Builds a complete dashboard shell for a test: it puts fake facilities into the platform slots,
 * renders the navigator with fresh holders, and hands back the blocs, the recorded calls and a few
 * drivers. The slots, the navigator, the translation loader and the connection singleton are
 * shared by the whole module graph, so leftovers are cleared before building and the returned
 * cleanup clears up again. The slots are filled before the holders are created and the route is
 * shown. A test acts through go, back or setOnline and then reads the recordings.
 */
import { act, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { resetTranslations, setTranslationLoader } from '@/localization';
import { MenuDashboard } from '@/menu/menu_dashboard';
import { prefetchPage } from '@/menu/pages';
import { loadLoginAll, loadProfileScreenNew } from '@/menu/shell_drawers';
import { appNavigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { CachedStore, memoryBackend } from '@/platform/cached_store';
import { connectivitySlot } from '@/platform/connectivity';
import { preferencesSlot } from '@/platform/preferences';
import { systemSlot, type SystemUi } from '@/platform/system';
import { urlLauncherSlot } from '@/platform/urlLauncher';
import { ConnectionStatusSingleton } from '@/util/connection_status';
import { pushSlot } from '@/platform/push';
import { webView, webViewSlot } from '@/platform/webView';
import { clearNavigator } from './dialog_test_kit';
import { installFakePush } from './fake_push';
import { FakeWebView } from './fake_web_view';

export interface ShellOptions {
  prefs?: Record<string, string>;
  online?: boolean;
  signedIn?: boolean;
  /** A screen key set before the shell is built. */
  presetKey?: string;
  /** What the URL launcher answers to canOpen. */
  canOpen?: (url: string) => boolean;
}

/**
 * Renders the shell as the "/dashboard" route over fake platform facilities:
 * memory preferences, a switchable connection, a recording URL launcher and system.
 */
export async function renderShell(opts: ShellOptions = {}) {
  clearNavigator();
  ConnectionStatusSingleton.resetInstance();
  resetTranslations();
  setTranslationLoader(async (code) =>
    readFileSync(`public/assets/locale/localization_${code}.json`, 'utf8'),
  );
  // The store finishes init before it goes into the slot, so the slot holds a loaded store from
  // the moment it is filled.
  const store = new CachedStore(memoryBackend(opts.prefs ?? {}));
  await store.init();
  preferencesSlot.install(store);
  // lookup and setOnline close over this one variable, so a value set later by the test is what
  // the next lookup answers.
  let online = opts.online ?? true;
  const networkHandlers = new Set<() => void>();
  connectivitySlot.install({
    onChange: (h) => {
      networkHandlers.add(h);
      return () => networkHandlers.delete(h);
    },
    lookup: async () => online,
  });
  const opened: string[] = [];
  urlLauncherSlot.install({
    canOpen: async (u) => (opts.canOpen ? opts.canOpen(u) : true),
    open: async (u) => {
      opened.push(u);
      return true;
    },
    openBrowser: async (u) => {
      opened.push(u);
      return true;
    },
  });
  const exits: number[] = [];
  systemSlot.install({
    hasBackKey: () => true,
    setStatusBarColor: async () => undefined,
    lockOrientation: async () => undefined,
    onBackButton: () => () => undefined,
    // The pushed 1 is only a marker; the length of exits tells how often the app asked to leave.
    exitApp: async () => void exits.push(1),
    screenSize: () => ({ width: 390, height: 844 }),
    onResize: () => () => undefined,
  } satisfies SystemUi);
  const pushes = installFakePush();
  const webViews = new FakeWebView();
  webViewSlot.install(webViews);
  const holders = createHolders();
  const mainMenuBloc = holders.get(MainMenuBloc) as MainMenuBloc;
  const loginBloc = holders.get(LoginBloc) as LoginBloc;
  // Set before the render, so the first frame already finds the chosen sign-in state.
  loginBloc.isLogin = opts.signedIn ?? false;
  if (opts.presetKey) mainMenuBloc.mainMenu = opts.presetKey;
  // the home page's and the drawer panels' code is loaded first, so a cold worker's first import
  // is not counted against the waits
  await Promise.all([prefetchPage('dashboard'), loadLoginAll(), loadProfileScreenNew()]);
  appNavigator.setRoutes({ '/dashboard': () => <MenuDashboard /> });
  const view = render(
    <HolderProvider holders={holders}>
      <NavigatorView />
    </HolderProvider>,
  );
  act(() => appNavigator.replaceAllNamed('/dashboard'));
  // Waits for the first page or the offline notice, whichever the starting connection leads to, so
  // callers get a settled shell; the call rejects if it does not appear.
  await screen.findByTestId(online ? 'page-0' : 'shell-offline');
  return {
    ...view,
    mainMenuBloc,
    loginBloc,
    opened,
    exits,
    pushes,
    webViews,
    go: (key: string) => act(() => mainMenuBloc.setMainMenu(key)),
    back: () => act(() => appNavigator.back()),
    setOnline: async (value: boolean) => {
      online = value;
      // The handlers give nothing to await, so an explicit check follows them; running both inside
      // act applies the resulting state updates before setOnline resolves.
      await act(async () => {
        for (const h of networkHandlers) h();
        await ConnectionStatusSingleton.getInstance().checkConnection();
      });
    },
    cleanup: () => {
      // The tree goes first, while the slots still hold their fakes, so clean-up code in the
      // components can still reach them.
      view.unmount();
      clearNavigator();
      // Runs before the loop below, which empties the web view slot.
      webView().closeAll();
      for (const slot of [
        preferencesSlot,
        connectivitySlot,
        urlLauncherSlot,
        systemSlot,
        pushSlot,
        webViewSlot,
      ])
        slot.reset();
      ConnectionStatusSingleton.resetInstance();
      setTranslationLoader();
    },
  };
}

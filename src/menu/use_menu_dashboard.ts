/*
 * Ties the shell's long-lived objects to the React life cycle and returns what the shell needs to
 * draw. The navigation, the frame and the game list are created once and mutated in place, so a
 * change in them becomes visible only through `rebuild`. Effects load the stored settings at
 * mount, publish the shell through `menuState` and handle Back. After each render a layout effect
 * compares the screen key with the previous one, which is how a key set elsewhere turns into a
 * page switch.
 */
import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { toast } from 'sonner';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc, UpdateCheckBloc } from '@/bloc_providers/holders';
import { prefsCurrenyCode, prefsMobileLogo } from '@/constants/prefs_constant';
import { application, useTranslations } from '@/localization';
import { applyStoredLanguage, onLocaleChange } from '@/localization/stored_language';
import { GameListHolder } from '@/models/game_list_holder';
import { menuState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { useEntryKey } from '@/navigation/navigator_view';
import { now } from '@/platform/clock';
import { afterHomeDrawn } from '@/platform/home_drawn';
import { system } from '@/platform/system';
import { balanceOnShellBuild, balanceOnShellStart } from '@/session/balance_load';
import { ConnectionStatusSingleton } from '@/util/connection_status';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { DrawerController } from './drawer_controller';
import { showShellLanguageDialog, showShellWarning } from './menu_dashboard_dialogs';
import { sendOpeningReads } from './opening_reads';
import { prefetchPages } from './pages';
import { loadLoginAll, loadProfileScreenNew } from './shell_drawers';
import {
  closeProfileDrawer,
  newSideMenuState,
  openProfileDrawer,
  syncDrawerFlags,
  type ShellFrame,
} from './shell_frame';
import { useScreenSize } from '@/widget/screen_size';
import { ShellNavigation } from './shell_navigation';
import { useUpdatePrompt } from './use_update_prompt';

function dismissKeyboard(): void {
  const el = document.activeElement;
  // The check covers both no focused element (null) and an element that is not an HTML one.
  if (el instanceof HTMLElement) el.blur();
}

/** The shell's state: its frame and navigation, the stored settings, connectivity and Back. */
export function useMenuDashboard() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  useHolder(UpdateCheckBloc);
  useUpdatePrompt();
  const t = useTranslations();
  const { width, height } = useScreenSize();
  const entryKey = useEntryKey();
  // Each call produces a new number, so React renders again even though the number is never read.
  // The function keeps its identity, so `nav` and `frame` can hold it for good.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer runs at the first render only; creating the object in the body would lose the
  // Back history at every render.
  const [nav] = useState(
    () => new ShellNavigation({ mainMenuBloc, rebuild, now, toast: (text) => toast(text) }),
  );
  // One frame for the life of the shell. Its stable identity also keeps the effects that depend on
  // it from running again at each render.
  const [frame] = useState<ShellFrame>(() => ({
    mainMenuBloc,
    loginBloc,
    nav,
    drawers: new DrawerController(),
    menu: newSideMenuState(),
    rebuild,
    dismissKeyboard,
    showWarning: showShellWarning,
    showLanguageDialog: showShellLanguageDialog,
  }));
  const [gameList] = useState(() => new GameListHolder());
  const [logoUrl, setLogoUrl] = useState<string | undefined>(undefined);
  const [currencyCode, setCurrencyCode] = useState('');
  const [isOffline, setIsOffline] = useState(false);

  // start-up: orientation, stored settings, connectivity, language, the idle prefetch
  useEffect(() => {
    // Cleared on unmount, so a read or check that finishes late no longer sets state.
    let live = true;
    void system()
      .lockOrientation('portrait')
      .catch(() => undefined);
    void SharedPrefUtils.readPrefStr(prefsMobileLogo)
      .then((v) => live && typeof v === 'string' && setLogoUrl(v))
      .catch(() => undefined);
    void SharedPrefUtils.readPrefStr(prefsCurrenyCode)
      .then((v) => live && setCurrencyCode(v ?? ''))
      .catch(() => undefined);
    const watch = ConnectionStatusSingleton.getInstance();
    // Anything but a plain true counts as offline. Listening starts before the check below, so a
    // change during the check is not missed.
    const stopWatch = watch.connectionChange.listen((connected) => live && setIsOffline(connected !== true));
    void watch
      .checkConnection()
      .then((connected) => live && setIsOffline(connected !== true))
      .catch(() => live && setIsOffline(true));
    void balanceOnShellStart(frame);
    application.localeChangeCallback = onLocaleChange;
    void applyStoredLanguage();
    // Page prefetch and drawer loading wait until home is drawn; unmounting cancels the wait.
    const cancelPrefetch = afterHomeDrawn(() => {
      void prefetchPages();
      void loadLoginAll().catch(() => undefined);
      void loadProfileScreenNew().catch(() => undefined);
    });
    return () => {
      live = false;
      stopWatch();
      cancelPrefetch();
    };
  }, [frame]);

  useEffect(
    () =>
      menuState.attach({
        setState: () => rebuild(),
        changeScreen: (key) => nav.changeScreen(key),
        openDrawer: () => openProfileDrawer(frame),
        closeDrawer: () => closeProfileDrawer(frame),
      }),
    [nav, frame],
  );

  // the system Back button: the page history, then the double press; an open drawer closes last
  useEffect(() => {
    if (entryKey === undefined) return;
    return appNavigator.onBack(entryKey, () => {
      // Offline, `customPop` is not called: the history stays untouched and one press exits.
      // Online it returns true only at the last history entry, on a second press within 2000 ms:
      // presses at 0 and 1500 exit, presses at 0 and 2500 show the toast twice. If a drawer is
      // open, that second press closes the drawers instead of exiting.
      if (isOffline || nav.customPop()) {
        if (!isOffline && (frame.drawers.isOpen('menu') || frame.drawers.isOpen('profile'))) {
          frame.drawers.closeDrawer('menu');
          frame.drawers.closeDrawer('profile');
        } else void system().exitApp();
      }
      // Marks the press as handled, so the navigator does not close the shell's own route.
      return true;
    });
  }, [entryKey, nav, frame, isOffline]);

  // after every build: switch page on a changed screen key, and let the flags follow the drawers
  useLayoutEffect(() => {
    // The first run only remembers the key. A later change calls `rebuild` from inside this
    // effect, which runs it again; `keyCheck` stores the new key before switching, so the second
    // run finds no difference and the cycle ends. As a layout effect it does this before the
    // browser paints.
    nav.keyCheck();
    syncDrawerFlags(frame);
    void balanceOnShellBuild(frame);
  });
  // a drawer opened or closed without a shell build still shows in the flags
  useEffect(() => frame.drawers.subscribe(() => rebuild()), [frame]);
  // a new screen key sends its page's first reads at once, before the page is drawn
  useEffect(() => {
    // The bloc also notifies for other changes, so the last key is kept and compared; reads go out
    // once per key change, and none for the key present at mount.
    let key = mainMenuBloc.mainMenu;
    const onChange = () => {
      if (mainMenuBloc.mainMenu === key) return;
      key = mainMenuBloc.mainMenu;
      sendOpeningReads(key);
    };
    mainMenuBloc.addListener(onChange);
    return () => mainMenuBloc.removeListener(onChange);
  }, [mainMenuBloc]);

  return {
    t,
    width,
    height,
    mainMenuBloc,
    loginBloc,
    nav,
    frame,
    gameList,
    logoUrl,
    currencyCode,
    isOffline,
    rebuild,
  };
}

import { Suspense, useEffect, useLayoutEffect, useReducer, useState, type PointerEvent } from 'react';
import { toast } from 'sonner';
import { useHolder } from '../bloc_providers/context';
import { LoginBloc, MainMenuBloc, UpdateCheckBloc } from '../bloc_providers/holders';
import { colorAppBar, colorAppBarIcon, colorAppBgOne } from '../constants/colors';
import { prefsCurrenyCode, prefsMobileLogo } from '../constants/prefs_constant';
import { application, useTranslations } from '../localization';
import { GameListHolder } from '../models/game_list_holder';
import { menuState } from '../navigation/handles';
import { appNavigator } from '../navigation/navigator';
import { useEntryKey } from '../navigation/navigator_view';
import { ShellPageContext } from '../navigation/shell_page';
import { now } from '../platform/clock';
import { afterHomeDrawn } from '../platform/home_drawn';
import { system } from '../platform/system';
import { balanceOnShellBuild, balanceOnShellStart } from '../session/balance_load';
import { cssWithOpacity } from '../constants/argb';
import { ConnectionStatusSingleton } from '../util/connection_status';
import { insertThousandsSeparators, thousandsPattern } from '../util/currency_format';
import { SharedPrefUtils } from '../util/shared_pref_utils';
import { BalanceSection } from '../view/balance_section';
import { BottomNavBarSection } from '../view/bottom_nav_bar';
import { openLiveChatPage } from '../screens/web_views/launch_web_view';
import { LanguageDialog } from '../view/language_dialog';
import { AlertMessageDialog } from '../view/message_dialogs';
import { CircleLoader } from '../widget/circle_loader';
import { AppIcons } from '../widget/icon_style';
import { NoConnection } from '../widget/no_connection';
import { useScreenSize } from '../widget/screen_size';
import { ToolkitIcon } from '../widgets/toolkit_icon';
import { DrawerController } from './drawer_controller';
import { keysOfIndex, pageAt } from './page_table';
import { pageComponents, prefetchPages } from './pages';
import { Drawer, loadLoginAll, loadProfileScreenNew, ProfileDrawerContent } from './shell_drawers';
import {
  closeProfileDrawer,
  moveOnBody,
  newSideMenuState,
  openProfileDrawer,
  pageOffsets,
  syncDrawerFlags,
  tapFrame,
  tapLogo,
  tapMenuButton,
  tapProfileButton,
  touchPage,
  type ShellFrame,
} from './shell_frame';
import { applyStoredLanguage, onLocaleChange } from '../localization/stored_language';
import { ShellLogo } from './shell_logo';
import { ShellNavigation } from './shell_navigation';
import { iconButton } from './shell_styles';
import { SideMenuColumns } from './side_menu';
import { useUpdatePrompt } from './use_update_prompt';

const appBarHeight = 75;

/** The page at an index; category pages share one element key, so moving between them keeps the page. */
function PageAt({
  index,
  currencyCode,
  gameList,
  refresh,
}: {
  index: number;
  currencyCode: string;
  gameList: GameListHolder;
  refresh: () => void;
}) {
  const spec = pageAt(index);
  const Page = pageComponents[spec.kind];
  switch (spec.kind) {
    case 'dashboard':
      return <Page notifyParent={refresh} />;
    case 'funds':
      return (
        <Page currency={currencyCode} pattern={thousandsPattern} formatter={insertThousandsSeparators} />
      );
    case 'games':
      return <Page gameCatergory={spec.category} gameList={gameList} notifyParent={refresh} />;
    default:
      return <Page />;
  }
}

function dismissKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

// Only touch moves or moves with a button pressed count as the member scrolling.
const isDrag = (e: PointerEvent) => e.pointerType === 'touch' || e.buttons !== 0;

/** The application shell: one frame whose body shows one of the 24 pages. */
export function MenuDashboard() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  useHolder(UpdateCheckBloc);
  useUpdatePrompt();
  const t = useTranslations();
  const { width, height } = useScreenSize();
  const entryKey = useEntryKey();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [nav] = useState(
    () => new ShellNavigation({ mainMenuBloc, rebuild, now, toast: (text) => toast(text) }),
  );
  const [frame] = useState<ShellFrame>(() => ({
    mainMenuBloc,
    loginBloc,
    nav,
    drawers: new DrawerController(),
    menu: newSideMenuState(),
    rebuild,
    dismissKeyboard,
    showWarning: (message) =>
      void appNavigator.showDialog(<AlertMessageDialog title="Warning" message={message} />),
    showLanguageDialog: () => void appNavigator.showDialog(<LanguageDialog />, { barrierDismissible: false }),
  }));
  const [gameList] = useState(() => new GameListHolder());
  const [logoUrl, setLogoUrl] = useState<string | undefined>(undefined);
  const [currencyCode, setCurrencyCode] = useState('');
  const [isOffline, setIsOffline] = useState(false);

  // start-up: orientation, stored settings, connectivity, language, the idle prefetch
  useEffect(() => {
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
    const stopWatch = watch.connectionChange.listen((connected) => live && setIsOffline(connected !== true));
    void watch
      .checkConnection()
      .then((connected) => live && setIsOffline(connected !== true))
      .catch(() => live && setIsOffline(true));
    void balanceOnShellStart(frame);
    application.localeChangeCallback = onLocaleChange;
    void applyStoredLanguage();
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
      if (isOffline || nav.customPop()) {
        if (!isOffline && (frame.drawers.isOpen('menu') || frame.drawers.isOpen('profile'))) {
          frame.drawers.closeDrawer('menu');
          frame.drawers.closeDrawer('profile');
        } else void system().exitApp();
      }
      return true;
    });
  }, [entryKey, nav, frame, isOffline]);

  // after every build: switch page on a changed screen key, and let the flags follow the drawers
  useLayoutEffect(() => {
    nav.keyCheck();
    syncDrawerFlags(frame);
    void balanceOnShellBuild(frame);
  });
  // a drawer opened or closed without a shell build still shows in the flags
  useEffect(() => frame.drawers.subscribe(() => rebuild()), [frame]);

  if (isOffline)
    return (
      <div data-testid="shell-offline" style={{ position: 'absolute', inset: 0 }}>
        <NoConnection />
      </div>
    );

  const spec = pageAt(nav.currentIndex);
  const pageSlot = { index: nav.currentIndex, keys: keysOfIndex(nav.currentIndex) };
  const offsets = pageOffsets(mainMenuBloc);
  const dim = cssWithOpacity(colorAppBgOne, 0.5);
  const menuWidth = width / 4.2 + (mainMenuBloc.isSubMenuCollapsed ? width / 4.1 : 0);
  return (
    <div
      data-testid="shell"
      style={{ position: 'absolute', inset: 0, overflow: 'clip', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'clip' }}
        onPointerMove={(e) => isDrag(e) && moveOnBody(frame)}
      >
        <div
          data-testid="page-area"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: offsets.left * width,
            right: offsets.right * width,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <header
            onClick={(e) => e.target === e.currentTarget && tapFrame(frame)}
            style={{
              height: appBarHeight,
              flexShrink: 0,
              background: colorAppBar,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '0 8px',
            }}
          >
            <button type="button" aria-label="Menu" onClick={() => tapMenuButton(frame)} style={iconButton}>
              <ToolkitIcon name="menu" size={30} color={colorAppBarIcon} />
            </button>
            <button
              type="button"
              aria-label="Home"
              data-testid="logo"
              onClick={() => tapLogo(frame)}
              style={{ ...iconButton, width: 150, height: 45, overflow: 'hidden' }}
            >
              <ShellLogo url={logoUrl} />
            </button>
            <button
              type="button"
              aria-label="Profile"
              onClick={() => tapProfileButton(frame)}
              style={iconButton}
            >
              <AppIcons icon={0xe94d} size={25} color={colorAppBarIcon} />
            </button>
          </header>
          {loginBloc.isLogin && <BalanceSection />}
          <main
            data-testid="page-body"
            data-page={nav.currentIndex}
            onClick={() => touchPage(frame)}
            onPointerMove={(e) => isDrag(e) && touchPage(frame)}
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', position: 'relative' }}
          >
            <Suspense fallback={<CircleLoader />}>
              <ShellPageContext.Provider value={pageSlot}>
                <PageAt
                  key={spec.kind === 'games' ? 'games' : nav.currentIndex}
                  index={nav.currentIndex}
                  currencyCode={currencyCode}
                  gameList={gameList}
                  refresh={() => rebuild()}
                />
              </ShellPageContext.Provider>
            </Suspense>
          </main>
          {!mainMenuBloc.isMenuCollapsed && (
            <div
              data-testid="menu-dim"
              onClick={() => tapFrame(frame)}
              style={{ position: 'absolute', inset: 0, background: dim }}
            />
          )}
          {mainMenuBloc.isProfileCollapsed && (
            <div
              data-testid="profile-dim"
              onClick={() => tapFrame(frame)}
              style={{ position: 'absolute', inset: 0, background: dim }}
            />
          )}
        </div>
      </div>
      <BottomNavBarSection openLiveChatPage={openLiveChatPage} />
      <Drawer frame={frame} side="menu" width={menuWidth}>
        <SideMenuColumns frame={frame} t={t} width={width} height={height} />
      </Drawer>
      <Drawer frame={frame} side="profile" width={mainMenuBloc.isProfileCollapsed ? width / 1.18 : 0}>
        <ProfileDrawerContent frame={frame} t={t} />
      </Drawer>
    </div>
  );
}

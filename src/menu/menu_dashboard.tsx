/*
 * Lays out the app's frame from the state that one hook gathers: app bar, balance for signed-in
 * members, page body, bottom bar and two drawers. Horizontal sizes derive from the hook's width
 * and the menu holder's flags. Taps on a dim layer and drags over the body go to the shared frame
 * object.
 */
import { colorAppBgOne } from '@/constants/colors';
import { cssWithOpacity } from '@/constants/argb';
import { BalanceSection } from '@/view/balance_section';
import { BottomNavBarSection } from '@/view/bottom_nav_bar';
import { openLiveChatPage } from '@/screens/web_views/launch_web_view';
import { NoConnection } from '@/widget/no_connection';
import { isDrag, ShellAppBar, ShellPageBody } from './menu_dashboard_sections';
import { menuDashboardStyles as styles } from './menu_dashboard_styles';
import { Drawer, ProfileDrawerContent } from './shell_drawers';
import { moveOnBody, pageOffsets, tapFrame } from './shell_frame';
import { SideMenuColumns } from './side_menu';
import { useMenuDashboard } from './use_menu_dashboard';

/** The application shell: one frame whose body shows one of the 24 pages. */
export function MenuDashboard() {
  const {
    t,
    width,
    height,
    mainMenuBloc,
    loginBloc,
    frame,
    gameList,
    logoUrl,
    currencyCode,
    isOffline,
    rebuild,
  } = useMenuDashboard();

  // This return must stay below the hook call, since React needs the same hooks on each render.
  // Going offline unmounts the whole shell, drawers included.
  if (isOffline)
    return (
      <div data-testid="shell-offline" style={styles.offline}>
        <NoConnection />
      </div>
    );

  // Offsets are fractions of the width: 0.5 at width 400 becomes 200.
  const offsets = pageOffsets(mainMenuBloc);
  const dim = cssWithOpacity(colorAppBgOne, 0.5);
  // The submenu adds a second column: at width 420 the drawer is 100 wide, or about 202 with it.
  const menuWidth = width / 4.2 + (mainMenuBloc.isSubMenuCollapsed ? width / 4.1 : 0);
  // The flags work in opposite senses: the menu dims the page while isMenuCollapsed is false, the
  // profile while isProfileCollapsed is true.
  return (
    <div data-testid="shell" style={styles.shell}>
      <div style={styles.body} onPointerMove={(e) => isDrag(e) && moveOnBody(frame)}>
        <div data-testid="page-area" style={styles.pageArea(offsets.left * width, offsets.right * width)}>
          <ShellAppBar frame={frame} logoUrl={logoUrl} />
          {loginBloc.isLogin && <BalanceSection />}
          <ShellPageBody
            frame={frame}
            currencyCode={currencyCode}
            gameList={gameList}
            refresh={() => rebuild()}
          />
          {!mainMenuBloc.isMenuCollapsed && (
            <div data-testid="menu-dim" onClick={() => tapFrame(frame)} style={styles.dim(dim)} />
          )}
          {mainMenuBloc.isProfileCollapsed && (
            <div data-testid="profile-dim" onClick={() => tapFrame(frame)} style={styles.dim(dim)} />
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

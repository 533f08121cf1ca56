/*
 * Draws a side drawer over the shell and the content of the profile drawer. A drawer follows the
 * frame's drawer controller and renders nothing while its side is closed, so its content is
 * unmounted and loses local state. The profile content chooses its panel from the login holder and
 * a local logging-out flag. Panel code is loaded lazily, and the exported load functions can fetch
 * it before a drawer opens.
 */
import { Suspense, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc } from '@/bloc_providers/holders';
import { colorLoginBg, colorLoginScreenHeaderIcon } from '@/constants/colors';
import type { AppTranslations } from '@/localization';
import { lazyComponent } from '@/navigation/lazy_route';
import { log } from '@/platform/log';
import { CustomTextStyle } from '@/theme/text_styles';
import { CircleLoader } from '@/widget/circle_loader';
import { AppIcons } from '@/widget/icon_style';
import { ToolkitIcon } from '@/widgets/toolkit_icon';
import type { DrawerController, DrawerSide } from './drawer_controller';
import { logoutMember } from '@/session/logout';
import { iconButton } from './shell_styles';
import { tapFrame, tapProfileClose, type ShellFrame } from './shell_frame';

const loginAll = lazyComponent(() => import('@/screens/login/login_all').then((m) => m.LoginAll));
const profileScreenNew = lazyComponent(() =>
  import('@/screens/profile/profile_screen_new').then((m) => m.ProfileScreenNew),
);
const LoginAll = loginAll.Component;
const ProfileScreenNew = profileScreenNew.Component;
export const loadLoginAll = loginAll.load;
export const loadProfileScreenNew = profileScreenNew.load;

function useDrawerOpen(drawers: DrawerController, side: DrawerSide): boolean {
  // The snapshot is a plain boolean, so a controller notice that leaves this side unchanged causes
  // no new render.
  return useSyncExternalStore(
    (cb) => drawers.subscribe(cb),
    () => drawers.isOpen(side),
  );
}

/** A drawer over the whole shell, with a catcher beside it that folds everything. */
export function Drawer({
  frame,
  side,
  width,
  children,
}: {
  frame: ShellFrame;
  side: DrawerSide;
  width: number;
  children: ReactNode;
}) {
  const open = useDrawerOpen(frame.drawers, side);
  // This return has to stay below the hook call, since React needs the same hooks to run on every
  // render.
  if (!open) return null;
  const left = side === 'menu';
  // The catcher comes before the panel as its sibling, not its parent: the panel lies on top, and
  // clicks inside it never bubble into `tapFrame`. Any side other than the menu is placed at the
  // right edge.
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 5 }}>
      <div
        data-testid={`${side}-drawer-outside`}
        onClick={() => tapFrame(frame)}
        style={{ position: 'absolute', inset: 0 }}
      />
      <aside
        data-testid={`${side}-drawer`}
        className={left ? 'drawer-from-left' : 'drawer-from-right'}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          [left ? 'left' : 'right']: 0,
          width,
          overflow: 'hidden',
          background: left ? 'transparent' : colorLoginBg,
          boxShadow: width > 0 ? '0 0 16px rgba(0,0,0,0.5)' : undefined,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </aside>
    </div>
  );
}

/** The profile drawer: its header row and the login panel, the profile panel or the busy state. */
export function ProfileDrawerContent({ frame, t }: { frame: ShellFrame; t: AppTranslations }) {
  const loginBloc = useHolder(LoginBloc);
  const [loggingOut, setLoggingOut] = useState(false);
  const logout = () => {
    // A second call while a logout is running is ignored; the button is disabled for the same
    // time.
    if (loggingOut) return;
    frame.dismissKeyboard();
    setLoggingOut(true);
    // The flag is cleared after success and failure alike, so a failed logout is logged and the
    // loader gives way to whichever panel the login state calls for.
    void logoutMember(frame)
      .catch((e: unknown) => log.warn('Logout failed', { error: e }))
      .finally(() => setLoggingOut(false));
  };
  // The forgot-password state counts only while logged out; the account title is fixed text, the
  // other two are translated and put in capitals.
  const title = loginBloc.isLogin
    ? 'My Account'
    : t.text(loginBloc.isForgotPassword ? 'forgotPassword' : 'login').toUpperCase();
  // The logging-out flag is tested before the login state, so the loader stays even if the member
  // becomes logged out midway. Suspense wraps only the scrolling part, which keeps the close
  // button usable while a panel's code loads.
  return (
    <>
      <header
        style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 4px', flexShrink: 0 }}
      >
        <button type="button" aria-label="Close" onClick={() => tapProfileClose(frame)} style={iconButton}>
          <ToolkitIcon name="close" size={24} color={colorLoginScreenHeaderIcon} />
        </button>
        <h2
          data-testid="profile-drawer-title"
          style={{ ...CustomTextStyle.loginHeaderTextStyle(), flex: 1, margin: 0, minWidth: 0 }}
        >
          {title}
        </h2>
        {loginBloc.isLogin && (
          <button type="button" aria-label="Logout" onClick={logout} disabled={loggingOut} style={iconButton}>
            <AppIcons icon={0xe92a} size={30} color={colorLoginScreenHeaderIcon} />
          </button>
        )}
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        <Suspense fallback={<CircleLoader />}>
          {loggingOut ? <CircleLoader /> : loginBloc.isLogin ? <ProfileScreenNew /> : <LoginAll />}
        </Suspense>
      </div>
    </>
  );
}

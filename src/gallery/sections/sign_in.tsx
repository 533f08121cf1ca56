/*
 * Lets the sign-in panel and the PIN dialog be tried without the real shell. The section fills the
 * shell's handle itself, so code that opens or closes the drawer through that handle changes the
 * flag this component renders from. The login holder then decides what the drawer contains: the
 * login panel while signed out, or a short confirmation afterwards. A small table above shows the
 * holder values, so the effects of signing in can be read directly.
 */
import { useEffect } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { colorLoginBg } from '@/constants/colors';
import { AppTranslations, makeLocale, useTranslations } from '@/localization';
import { menuState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { system } from '@/platform/system';
import { LoginAll } from '@/screens/login/login_all';
import { ResetSecurePin } from '@/screens/login/reset_secure_pin';
import { galleryButton, useStandInShell } from './stand_in_shell';
import type { GallerySection } from './types';

const button = { ...galleryButton, minHeight: 44 };

/** Takes the shell's place: a right drawer with the login panel while signed out, and the shared state shown. */
function SignIn() {
  // The drawer title is chosen in order: "My Account" when signed in, otherwise the translated
  // forgotPassword or login text in capitals, depending on isForgotPassword.
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  const t = useTranslations();
  // Attaches the handle in an effect and returns its drawer flag. The buttons here and the area
  // outside the drawer go through that handle, so this hook must stay mounted with the section.
  const drawerOpen = useStandInShell(mainMenuBloc);
  // Sends the device's back button to the app navigator. The arrow returns what onBackButton gives
  // back, which React uses as the cleanup on unmount.
  useEffect(() => system().onBackButton(() => appNavigator.back()), []);
  useEffect(() => {
    // Brings the section to English once, at mount, and skips the load when English is already
    // active. A failed load is ignored and the section still works.
    if (AppTranslations.of().locale.languageCode !== 'en')
      void AppTranslations.load(makeLocale('en')).catch(() => undefined);
  }, []);
  // Opening through the handle also sets the profile-collapsed flag on the menu holder before the
  // drawer appears; setting the local flag alone would leave that out.
  const open = () => menuState.with((s) => s.openDrawer());
  return (
    <div style={{ padding: 12 }} data-testid="sign-in-section">
      <div style={{ display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '4px 12px', fontSize: 13 }}>
        <span>Drawer</span>
        <b data-testid="signin-drawer">{drawerOpen ? 'open' : 'closed'}</b>
        <span>isLogin</span>
        <b data-testid="signin-is-login">{String(loginBloc.isLogin)}</b>
        <span>mainMenu</span>
        <b data-testid="signin-main-menu">{mainMenuBloc.mainMenu}</b>
        <span>walletBalance</span>
        <b data-testid="signin-balance">{mainMenuBloc.walletBalance || '(empty)'}</b>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
        <button type="button" style={button} onClick={open}>
          Open login drawer
        </button>
        <button type="button" style={button} onClick={() => void appNavigator.showDialog(<ResetSecurePin />)}>
          ResetSecurePin
        </button>
        <button type="button" style={button} onClick={() => mainMenuBloc.setDepositClicked(true)}>
          Pick Deposit first
        </button>
      </div>
      {drawerOpen && (
        <div style={{ position: 'fixed', inset: 0, zIndex: 5 }}>
          <div
            data-testid="signin-drawer-outside"
            onClick={() => menuState.with((s) => s.closeDrawer())}
            style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)' }}
          />
          <aside
            data-testid="profile-drawer"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              right: 0,
              width: 'calc(100vw / 1.18)',
              background: colorLoginBg,
              overflowY: 'auto',
              overflowX: 'hidden',
            }}
          >
            <h2
              style={{ margin: 0, padding: '16px', fontSize: 16, color: '#aea387' }}
              data-testid="profile-drawer-title"
            >
              {loginBloc.isLogin
                ? 'My Account'
                : t.text(loginBloc.isForgotPassword ? 'forgotPassword' : 'login').toUpperCase()}
            </h2>
            {loginBloc.isLogin ? <p style={{ padding: 16 }}>Signed in</p> : <LoginAll />}
          </aside>
        </div>
      )}
    </div>
  );
}

export const signInSection: GallerySection = {
  id: 'sign-in',
  title: 'Sign-in: login panel and PIN pads',
  component: SignIn,
};

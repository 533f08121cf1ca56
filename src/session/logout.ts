/** Logout: the server ends the session, then the app forgets the member. */
import { createElement } from 'react';
import { auth, baseUrl, logout } from '@/constants/app_constant';
import { dashboardState, menuState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { log } from '@/platform/log';
import { AlertMessageDialog } from '@/view/message_dialogs';
import { signOutMember, type AccountHolders } from './session_expiry';
import { memberSession } from './wallet_mirror';
import { Webservice } from '@/services/webservice';

export const unableToLogoutText = 'Unable to Logout...';

/**
 * Asks the server to end the session. A 200 answer (whatever its body) signs
 * the member out; a refusal, or no answer, keeps them signed in and shows
 * "Unable to Logout...". Resolves once the outcome is applied; the caller
 * keeps its button busy until then. A sign-out that came meanwhile wins.
 */
export async function logoutMember(holders: AccountHolders): Promise<void> {
  const session = memberSession();
  let status: number | undefined;
  try {
    const res = await new Webservice().logoutPassword(
      baseUrl + auth + logout,
      holders.loginBloc.getLaravelSession(),
    );
    status = res.status;
  } catch (e) {
    log.warn('Logout had no answer', { error: e });
  }
  if (session !== memberSession()) return;
  if (status === 200) return signOutMember(holders);
  holders.loginBloc.setIsLogin(true);
  menuState.with((s) => s.setState());
  dashboardState.with((s) => s.setState());
  void appNavigator.showDialog(
    createElement(AlertMessageDialog, { title: 'Warning', message: unableToLogoutText }),
  );
}

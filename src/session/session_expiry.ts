/**
 * The one local sign-out, used by logout and by session expiry, and the one
 * session-expiry routine every balance load reports to: one sign-out and one
 * "Error" dialog per session, whoever sees the expiry first.
 */
import { createElement } from 'react';
import type { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { baseUrl } from '@/constants/app_constant';
import {
  prefsIdnAmount,
  prefsLaravelSession,
  prefsPlayTech,
  prefsUserEmail,
  prefsUserFullName,
  prefsUserLoggedIn,
  prefsUserName,
  prefsUserPhone,
  prefsWalletAmount,
} from '@/constants/prefs_constant';
import { dashboardState, menuState } from '@/navigation/handles';
import { webView } from '@/platform/webView';
import { appNavigator } from '@/navigation/navigator';
import { log } from '@/platform/log';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { AlertMessageDialog } from '@/view/message_dialogs';
import { endMemberSession } from './wallet_mirror';

export interface AccountHolders {
  mainMenuBloc: MainMenuBloc;
  loginBloc: LoginBloc;
}

/** Kept as empty texts after a sign-out: the member's details and every wallet amount. */
const clearedKeys = [
  prefsUserName,
  prefsUserFullName,
  prefsUserEmail,
  prefsUserPhone,
  prefsWalletAmount,
  prefsIdnAmount,
  prefsPlayTech,
];

function save(key: string, value: string | undefined): void {
  SharedPrefUtils.saveStr(key, value).catch((e: unknown) =>
    log.warn('A sign-out value was not stored', { entry: key, error: e }),
  );
}

/**
 * Forgets the operator's cookies in the web views' store, where the phone's
 * native HTTP client may have left the session cookie, and in the in-app browser.
 */
export function forgetOperatorCookies(): Promise<void> {
  return Promise.resolve()
    .then(() => webView().clearCookies(baseUrl))
    .catch((e: unknown) => log.warn('The web views kept their cookies', { error: e }));
}

/**
 * Forgets the member: the stored details and amounts, the session (stored and
 * in memory), the web views' cookies of the operator, the mirror and any
 * balance load still out; the shell goes Home with its drawer closed, and the
 * home page is rebuilt.
 */
export function signOutMember({ mainMenuBloc, loginBloc }: AccountHolders): void {
  endMemberSession();
  void forgetOperatorCookies();
  save(prefsUserLoggedIn, 'no');
  for (const key of clearedKeys) save(key, '');
  save(prefsLaravelSession, undefined);
  loginBloc.setLaravelSession('');
  loginBloc.setIsLogin(false);
  mainMenuBloc.setWalletBalance('');
  mainMenuBloc.setMainMenu('Home');
  mainMenuBloc.setIsProfileCollapsed(false);
  mainMenuBloc.setDepositClicked(false);
  mainMenuBloc.setWithdrawClicked(false);
  mainMenuBloc.setHistoryClicked(false);
  menuState.with((s) => s.closeDrawer());
  menuState.with((s) => s.setState());
  dashboardState.with((s) => s.setState());
}

/** A balance message that says the session has gone: it holds "unauthorized" in any letter case. */
export function isExpiryMessage(message: string | undefined): message is string {
  return message !== undefined && message !== '' && message.toLowerCase().includes('unauthorized');
}

/**
 * The server said the session has gone: signs the member out and shows the
 * message as sent under "Error". Nothing happens once nobody is signed in, so
 * a session ends once and shows one dialog.
 */
export function sessionExpired(message: string, holders: AccountHolders): void {
  if (!holders.loginBloc.isLogin) return;
  signOutMember(holders);
  void appNavigator.showDialog(createElement(AlertMessageDialog, { title: 'Error', message }));
}

/**
 * The one sign-in routine: login, the secure PIN pad and registration hand a
 * member the server has accepted over to the shell through it.
 */
import type { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import {
  prefsIdnAmount,
  prefsLaravelSession,
  prefsMemberLevel,
  prefsPlayTech,
  prefsUserEmail,
  prefsUserFullName,
  prefsUserLoggedIn,
  prefsUserName,
  prefsUserPhone,
  prefsUserReferral,
  prefsWalletAmount,
} from '@/constants/prefs_constant';
import { bottomNavBarSectionState, dashboardState, menuState } from '@/navigation/handles';
import { clearTimeout, setTimeout, type TimerHandle } from '@/platform/clock';
import { log } from '@/platform/log';
import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secureStorage';
import type { LoginData as RegisteredMember } from '@/webservice/registartionWebservice';

/** The wait between the accepted answer and the hand-over to the shell. */
export const handOverDelayMs = 1000;

/** The funds tabs a visitor may pick before signing in. */
export interface PickedTabs {
  depositClicked: boolean;
  withdrawClicked: boolean;
  historyClicked: boolean;
}

/**
 * The screen key after sign-in: a funds tab picked before wins, then a forced
 * password change, then "Home".
 */
export function handOverKey(tabs: PickedTabs, forceResetPwd: string | undefined): string {
  if (tabs.depositClicked) return 'Deposit';
  if (tabs.withdrawClicked) return 'Withdraw';
  if (tabs.historyClicked) return 'History';
  if (forceResetPwd === 'yes') return 'Password';
  return 'Home';
}

/** Forgets the balances shown for whoever was signed in before. */
function clearMemberBalance(mainMenuBloc: MainMenuBloc): void {
  mainMenuBloc.setWalletBalance('');
  const store = preferences();
  for (const key of [prefsWalletAmount, prefsIdnAmount, prefsPlayTech]) {
    store.remove(key).catch((e: unknown) => log.warn('A balance was not cleared', { entry: key, error: e }));
  }
}

export interface SignInRequest {
  /** The member record of the accepted answer. */
  member: RegisteredMember & { forceResetPwd?: string };
  mainMenuBloc: MainMenuBloc;
  loginBloc: LoginBloc;
  /** The main wallet balance the answer brings, shown at once (the PIN answer brings one). */
  balance?: string;
  /** Registration also keeps the member level. */
  keepMemberLevel?: boolean;
  /** Runs last at the hand-over (the caller closes its dialog); skipped after `detach`. */
  onHandOver?: () => void;
}

export interface PendingSignIn {
  /** Resolves once the shell has the member. */
  done: Promise<void>;
  /** The caller has gone: its `onHandOver` is not run; the sign-in itself still completes. */
  detach(): void;
}

let pendingTimer: TimerHandle | undefined;
let settlePending: (() => void) | undefined;

/** Writes the member's details; the password is never among them. A failed persist is logged, not reported. */
function storeMember(member: SignInRequest['member'], keepMemberLevel: boolean): void {
  const store = preferences();
  const rows: [string, string | number | undefined][] = [
    [prefsUserLoggedIn, 'yes'],
    [prefsUserName, member.userName],
    [prefsUserFullName, member.fullName],
    [prefsUserEmail, member.email],
    [prefsUserPhone, member.phone],
    [prefsUserReferral, member.referral],
  ];
  if (keepMemberLevel) rows.push([prefsMemberLevel, member.memberLevel]);
  for (const [key, value] of rows) {
    store
      .set(key, value)
      .catch((e: unknown) => log.warn('A member detail was not persisted', { entry: key, error: e }));
  }
}

/**
 * Stores the member at once and hands over to the shell after
 * `handOverDelayMs`: session and login state into `LoginBloc`, the screen
 * key, drawers folded, the shell, bottom bar and home page rebuilt. The hand-
 * over happens even when the calling panel or dialog has closed meanwhile,
 * so what is stored and what is shown agree. A newer sign-in replaces one
 * still pending.
 */
export function signIn(req: SignInRequest): PendingSignIn {
  const { member, mainMenuBloc, loginBloc } = req;
  storeMember(member, req.keepMemberLevel ?? false);
  clearMemberBalance(mainMenuBloc);
  if (req.balance !== undefined) mainMenuBloc.setWalletBalance(req.balance);

  let attached = true;
  // a sign-in still pending is replaced: its caller's promise settles, its hand-over never runs
  clearTimeout(pendingTimer);
  settlePending?.();
  const done = new Promise<void>((resolve) => {
    settlePending = resolve;
    pendingTimer = setTimeout(() => {
      pendingTimer = undefined;
      settlePending = undefined;
      // the answer's session cookie was captured into secure storage by the client
      loginBloc.setLaravelSession(secureStorage().getString(prefsLaravelSession) ?? '');
      loginBloc.setIsLogin(true);
      const key = handOverKey(mainMenuBloc, member.forceResetPwd);
      if (mainMenuBloc.mainMenu !== key) mainMenuBloc.setMainMenu(key);
      mainMenuBloc.setIsMenuCollapsed(false);
      mainMenuBloc.setIsProfileCollapsed(false);
      menuState.with((s) => s.closeDrawer());
      bottomNavBarSectionState.with((s) => s.initState());
      menuState.with((s) => s.setState());
      dashboardState.with((s) => s.setState());
      if (attached) req.onHandOver?.();
      resolve();
    }, handOverDelayMs);
  });
  return {
    done,
    detach: () => {
      attached = false;
    },
  };
}

/**
 * Main-wallet balance loads: the shell's start and build triggers behind one
 * load gate, the loads of other screens, and the one answer handler.
 */
import { createElement } from 'react';
import { prefsUserLoggedIn, prefsUserName, prefsWalletAmount } from '@/constants/prefs_constant';
import { menuState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { log } from '@/platform/log';
import { preferences } from '@/platform/preferences';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { WarningDialog } from '@/view/message_dialogs';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import type { WalletBalanceResponse } from '@/webservice/walletBalanceWebservice';
import { isExpiryMessage, sessionExpired, type AccountHolders } from './session_expiry';
import { memberSession, startWalletMirror } from './wallet_mirror';
import { Webservice } from '@/services/webservice';

/**
 * What one answer does: an amount is stored and the mirror (re)started; an
 * expiry message signs the member out; any other message, the empty one
 * too, shows under "Warning".
 */
export function applyBalanceAnswer(reply: WalletBalanceResponse, holders: AccountHolders): void {
  const { message } = reply;
  if (message === undefined) {
    // an answer without an amount removes the stored one
    preferences()
      .set(prefsWalletAmount, reply.data?.walletAmt)
      .catch((e: unknown) => log.warn('The wallet amount was not stored', { error: e }));
    startWalletMirror(holders.mainMenuBloc);
    menuState.with((s) => s.setState());
    return;
  }
  if (isExpiryMessage(message)) return sessionExpired(message, holders);
  void appNavigator.showDialog(createElement(WarningDialog, { title: 'Warning', message }));
}

/**
 * One balance request with the session `LoginBloc` holds. It resolves to the
 * answer's effect, which applies the answer unless a sign-out came first; a
 * screen runs it through its request gate, so an answer after the screen has
 * gone is never applied.
 */
export async function balanceTask(holders: AccountHolders): Promise<() => void> {
  const session = memberSession();
  const reply = await new Webservice().loadBalanceDataWithHeaders(
    ApiRequestResponse.createBalance,
    holders.loginBloc.getLaravelSession(),
  );
  return () => {
    if (session === memberSession()) applyBalanceAnswer(reply, holders);
  };
}

/**
 * Loads the balance and applies the answer, unless a sign-out came first. A
 * load without an answer changes nothing. `onSettled` runs on every outcome,
 * told whether there was an answer.
 */
export function loadBalance(holders: AccountHolders, onSettled?: (answered: boolean) => void): void {
  balanceTask(holders)
    .then(
      (apply) => {
        onSettled?.(true);
        apply();
      },
      (e: unknown) => {
        log.warn('A balance load had no answer', { error: e });
        onSettled?.(false);
      },
    )
    .catch((e: unknown) => log.warn('A balance answer could not be applied', { error: e }));
}

// The shell's gate: the member session whose triggered load is out. It opens
// again only when that load has an outcome, or for the next member's session.
let loadOutFor: number | undefined;
// The member session the triggers have loaded for: one answered load per sign-in.
let triggeredFor: number | undefined;

function triggeredLoad(holders: AccountHolders): void {
  const session = memberSession();
  if (loadOutFor === session) return;
  loadOutFor = session;
  triggeredFor = session;
  loadBalance(holders, (answered) => {
    if (loadOutFor === session) loadOutFor = undefined;
    // without an answer a later build may try again
    if (!answered && triggeredFor === session) triggeredFor = undefined;
  });
  menuState.with((s) => s.setState());
}

/** The shell has started: a member stored as signed in gets a load, unless a triggered one is out. */
export async function balanceOnShellStart(holders: AccountHolders): Promise<void> {
  const loggedIn = await SharedPrefUtils.readPrefStr(prefsUserLoggedIn).catch(() => undefined);
  if (loggedIn === 'yes') triggeredLoad(holders);
}

/** After a shell build: a signed-in member without a balance gets one load per sign-in. */
export async function balanceOnShellBuild(holders: AccountHolders): Promise<void> {
  const { loginBloc, mainMenuBloc } = holders;
  if (!loginBloc.isLogin || mainMenuBloc.walletBalance !== '' || triggeredFor === memberSession()) return;
  const userName = await SharedPrefUtils.readPrefStr(prefsUserName).catch(() => undefined);
  if (loginBloc.isLogin && userName !== undefined && triggeredFor !== memberSession()) triggeredLoad(holders);
}

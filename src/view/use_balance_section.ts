/*
 * Drives a strip with one main balance and several provider balances that can be moved into it.
 * When the strip mounts, the stored session is read first and then the balances are loaded; every
 * request goes through its own gate, whose busy state redraws the strip. Provider results land in
 * local text state, while the main balance is handled through the shared holders. A transfer's
 * outcome decides which balances are read again, and a delayed refresh reloads the main one only
 * when a ref flag allows it.
 */
import { createElement, useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { prefsLaravelSession } from '@/constants/prefs_constant';
import { balanceState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { clock, type TimerHandle } from '@/platform/clock';
import { log } from '@/platform/log';
import { balanceTask } from '@/session/balance_load';
import { isExpiryMessage, sessionExpired } from '@/session/session_expiry';
import { RequestGate, type Outcome } from '@/util/request_gate';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { useScreenSize } from '@/widget/screen_size';
import { unableToGetGamesText, type TransferAmountNew } from '@/webservice/transferAmountWebservice';
import {
  balanceText,
  canTransfer,
  initialBalanceText,
  loadProviderBalance,
  transferOutcome,
  transferToMain,
  walletRows,
  type ProviderWallet,
  type WalletRow,
} from './balance_wallets';
import { TransferredDialog, warn } from './balance_dialogs';

/** How long the refresh button shows its busy circle. */
export const refreshWaitMs = 1500;

type WalletGates = Record<ProviderWallet, { load: RequestGate; transfer: RequestGate }>;

/** The main-wallet gate and two gates per provider wallet, attached while the strip stands. */
function useStripGates() {
  // The lazy initializer builds the gates once; plain construction in the body would give each
  // render new, idle gates.
  const [gates] = useState(() => ({
    main: new RequestGate(),
    wallets: Object.fromEntries(
      walletRows.map((r) => [r.wallet, { load: new RequestGate(), transfer: new RequestGate() }]),
    ) as WalletGates,
  }));
  const all = [gates.main, ...Object.values(gates.wallets).flatMap((g) => [g.load, g.transfer])];
  // The snapshot is a string with one digit per gate, main first, so React compares it by value.
  // With three wallet rows it reads "1000000" while only the main load runs, and a change in any
  // digit redraws the strip.
  useSyncExternalStore(
    (cb) => {
      const stops = all.map((g) => g.subscribe(cb));
      return () => stops.forEach((s) => s());
    },
    () => all.map((g) => (g.busy ? 1 : 0)).join(''),
  );
  // This hook is called before the section's own effect is declared, so React attaches the gates
  // before that effect can start a load.
  useEffect(() => {
    for (const g of all) g.attach();
    return () => all.forEach((g) => g.detach());
    // the gates are made once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gates]);
  return gates;
}

/** The balance strip's state and its loads: the main wallet, the provider wallets and their transfers. */
export function useBalanceSection() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  const { width } = useScreenSize();
  const gates = useStripGates();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [texts, setTexts] = useState<Record<ProviderWallet, string>>({
    IDN: initialBalanceText,
    PT: initialBalanceText,
    CMD: initialBalanceText,
  });
  // the session stored at sign-in, which the transfers send
  const session = useRef<string | undefined>(undefined);
  // the refresh may reload the main wallet: set by every main-wallet outcome and every transfer tap
  const reloadReady = useRef(false);
  const refreshTimers = useRef(new Set<TimerHandle>());

  const holders = { mainMenuBloc, loginBloc };

  function populateBalanceDetails(): void {
    gates.main.run(
      () =>
        balanceTask(holders).finally(() => {
          // Runs on failure as well, so a failed load does not block later refreshes.
          reloadReady.current = true;
        }),
      (outcome) => {
        // The answer is itself a function, and it runs only once the gate hands the outcome over.
        if (outcome.kind === 'answer') outcome.value();
        else log.warn('A balance load had no answer', { error: outcome.error });
      },
      { submit: false },
    );
  }

  function loadWallet(row: WalletRow): void {
    gates.wallets[row.wallet].load.run(
      () => loadProviderBalance(row, loginBloc.getLaravelSession()),
      (outcome) => {
        if (outcome.kind === 'failed') log.warn('A wallet balance had no answer', { error: outcome.error });
        // A failed load passes undefined, so the old text is replaced in that case too.
        const text = balanceText(row, outcome.kind === 'answer' ? outcome.value : undefined);
        // Wallet loads can finish in any order; building on the latest state keeps one result from
        // overwriting another.
        setTexts((t) => ({ ...t, [row.wallet]: text }));
      },
      { submit: false },
    );
  }

  /** The main wallet, then the provider wallets: PT, IDN, CMD. */
  function loadAll(): void {
    populateBalanceDetails();
    // The order rests on positions in walletRows, so reordering that table changes it.
    for (const row of [walletRows[1], walletRows[0], walletRows[2]]) loadWallet(row);
  }

  // Follows up a transfer by its outcome. With no answer it is unknown whether the amount moved,
  // so the main wallet and this one are both read again; a refusal rereads only the main wallet,
  // and a completed move rereads everything.
  function afterTransfer(row: WalletRow, outcome: Outcome<TransferAmountNew>): void {
    if (outcome.kind === 'failed') {
      log.warn('A wallet transfer had no answer', { error: outcome.error });
      populateBalanceDetails();
      loadWallet(row);
      return warn(unableToGetGamesText);
    }
    const next = transferOutcome(outcome.value, isExpiryMessage);
    switch (next.kind) {
      case 'expired':
        return sessionExpired(next.message, holders);
      case 'refused':
        // Cleared before the reload, so a refresh firing meanwhile does not ask for a second one;
        // the load sets it again when it settles.
        reloadReady.current = false;
        populateBalanceDetails();
        return warn(next.message);
      case 'moved':
        loadAll();
        void appNavigator.showDialog(createElement(TransferredDialog));
        return;
      case 'unclear':
        populateBalanceDetails();
        loadWallet(row);
    }
  }

  function transfer(row: WalletRow): void {
    // The text on display is also the amount sent, so canTransfer has to judge it first.
    const amount = texts[row.wallet];
    if (!canTransfer(amount)) return;
    const gate = gates.wallets[row.wallet].transfer;
    // Leaving before the flag is set means a repeated tap during a transfer changes nothing.
    if (gate.busy) return;
    reloadReady.current = true;
    gate.run(
      () => transferToMain(row, amount, session.current ?? ''),
      (outcome) => afterTransfer(row, outcome),
    );
  }

  function refresh(): void {
    mainMenuBloc.setIsProgressVisible(true);
    const timers = refreshTimers.current;
    const timer = clock().setTimeout(() => {
      timers.delete(timer);
      // Two taps 500 ms apart fire at 1500 and 2000 ms: the first starts a load and clears the
      // flag, and the second skips its reload unless that load has settled in between.
      if (reloadReady.current) {
        populateBalanceDetails();
        reloadReady.current = false;
      }
      mainMenuBloc.setIsProgressVisible(false);
    }, refreshWaitMs);
    timers.add(timer);
  }

  function toggle(): void {
    mainMenuBloc.setBalanceDetailsCollapsed(!mainMenuBloc.balanceDetailsCollapsed);
  }

  // on screen: the stored session, then the four loads
  useEffect(() => {
    let live = true;
    // A failed read counts as no stored session, so the loads still start.
    SharedPrefUtils.readPrefStr(prefsLaravelSession)
      .catch(() => undefined)
      .then((value) => {
        // The strip may have gone during the read; its gates are then detached and no load should
        // start.
        if (!live) return;
        session.current = value;
        loadAll();
      })
      .catch((e: unknown) => log.warn('The balance strip could not start its loads', { error: e }));
    const timers = refreshTimers.current;
    const detach = balanceState.attach({ setState: () => rebuild() });
    return () => {
      live = false;
      detach();
      for (const t of timers) clock().clearTimeout(t);
      // Fired timers remove themselves, so a non-empty set means a refresh was still waiting to
      // hide the progress sign.
      if (timers.size > 0) mainMenuBloc.setIsProgressVisible(false);
      timers.clear();
    };
    // runs once per strip
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { mainMenuBloc, width, gates, texts, loadWallet, transfer, refresh, toggle };
}

export type BalanceState = ReturnType<typeof useBalanceSection>;

import { useEffect, useReducer, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useHolder } from '../bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '../bloc_providers/holders';
import {
  colorBalance,
  colorBalanceBg,
  colorBalanceRefresh,
  colorBalanceRefreshCircular,
  colorBalanceRefreshCircularBg,
  colorBalanceSectionFieldBorder,
  colorBalanceSectionRefreshIcon,
  colorBalanceSectionRefreshIconText,
} from '../constants/colors';
import { prefsLaravelSession } from '../constants/prefs_constant';
import { balanceState } from '../navigation/handles';
import { appNavigator } from '../navigation/navigator';
import { useCloseSelf } from '../navigation/navigator_view';
import { clock, type TimerHandle } from '../platform/clock';
import { log } from '../platform/log';
import { balanceTask } from '../session/balance_load';
import { isExpiryMessage, sessionExpired } from '../session/session_expiry';
import { CustomTextStyle } from '../theme/text_styles';
import { insertThousandsSeparators } from '../util/currency_format';
import { RequestGate, type Outcome } from '../util/request_gate';
import { SharedPrefUtils } from '../util/shared_pref_utils';
import { CircleLoaderSmall } from '../widget/circle_loader';
import { AppIcons } from '../widget/icon_style';
import { useScreenSize } from '../widget/screen_size';
import { TapArea } from '../widget/tap_area';
import { IconGlyph, mdi } from '../widgets/icon';
import { unableToGetGamesText, type TransferAmountNew } from '../webservice/transferAmountWebservice';
import {
  balanceText,
  canTransfer,
  groupedWalletText,
  initialBalanceText,
  loadProviderBalance,
  rowHidden,
  transferOutcome,
  transferToMain,
  walletRows,
  type ProviderWallet,
  type WalletRow,
} from './balance_wallets';
import { SuccessDialog, WarningDialog } from './message_dialogs';
import { bareButton } from '../theme/shared_styles';

/** How long the refresh button shows its busy circle. */
export const refreshWaitMs = 1500;

const headHeight = 40;
const rowHeight = 40;

type WalletGates = Record<ProviderWallet, { load: RequestGate; transfer: RequestGate }>;

/** The main-wallet gate and two gates per provider wallet, attached while the strip stands. */
function useStripGates() {
  const [gates] = useState(() => ({
    main: new RequestGate(),
    wallets: Object.fromEntries(
      walletRows.map((r) => [r.wallet, { load: new RequestGate(), transfer: new RequestGate() }]),
    ) as WalletGates,
  }));
  const all = [gates.main, ...Object.values(gates.wallets).flatMap((g) => [g.load, g.transfer])];
  useSyncExternalStore(
    (cb) => {
      const stops = all.map((g) => g.subscribe(cb));
      return () => stops.forEach((s) => s());
    },
    () => all.map((g) => (g.busy ? 1 : 0)).join(''),
  );
  useEffect(() => {
    for (const g of all) g.attach();
    return () => all.forEach((g) => g.detach());
    // the gates are made once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gates]);
  return gates;
}

function TransferredDialog() {
  const close = useCloseSelf();
  return <SuccessDialog title="Success" message="Successfully Transferred" onTap={() => close()} />;
}

const warn = (message: string) =>
  void appNavigator.showDialog(<WarningDialog title="Warning" message={message} />);

/** The 20 × 20 busy circle of the head line, stroke 4. */
function WalletSpinner() {
  return (
    <svg role="progressbar" aria-label="Loading" width={20} height={20} viewBox="0 0 20 20">
      <circle cx={10} cy={10} r={8} fill="none" stroke={colorBalanceRefreshCircularBg} strokeWidth={4} />
      <circle
        cx={10}
        cy={10}
        r={8}
        fill="none"
        stroke={colorBalanceRefreshCircular}
        strokeWidth={4}
        strokeDasharray="20 31"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 10 10"
          to="360 10 10"
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

const stripButton: CSSProperties = {
  ...bareButton,
  position: 'relative',
  margin: 0,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: 'inherit',
  font: 'inherit',
};

/** The balance strip under the app bar: the main wallet, its refresh, and the provider wallets. */
export function BalanceSection() {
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
          reloadReady.current = true;
        }),
      (outcome) => {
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
        const text = balanceText(row, outcome.kind === 'answer' ? outcome.value : undefined);
        setTexts((t) => ({ ...t, [row.wallet]: text }));
      },
      { submit: false },
    );
  }

  /** The main wallet, then the provider wallets: PT, IDN, CMD. */
  function loadAll(): void {
    populateBalanceDetails();
    for (const row of [walletRows[1], walletRows[0], walletRows[2]]) loadWallet(row);
  }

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
        reloadReady.current = false;
        populateBalanceDetails();
        return warn(next.message);
      case 'moved':
        loadAll();
        void appNavigator.showDialog(<TransferredDialog />);
        return;
      case 'unclear':
        populateBalanceDetails();
        loadWallet(row);
    }
  }

  function transfer(row: WalletRow): void {
    const amount = texts[row.wallet];
    if (!canTransfer(amount)) return;
    const gate = gates.wallets[row.wallet].transfer;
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
    SharedPrefUtils.readPrefStr(prefsLaravelSession)
      .catch(() => undefined)
      .then((value) => {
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
      if (timers.size > 0) mainMenuBloc.setIsProgressVisible(false);
      timers.clear();
    };
    // runs once per strip
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = mainMenuBloc.balanceDetailsCollapsed;
  const half = Math.max(0, width / 2 - 70);
  const shownRows = walletRows.filter((r) => !rowHidden(r, texts[r.wallet]));
  return (
    <section
      data-testid="balance-section"
      style={{ background: colorBalanceBg, flexShrink: 0, width: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ height: headHeight, display: 'flex', alignItems: 'center', padding: '0 20px 0 10px' }}>
        <AppIcons icon={0xe914} size={20} color={colorBalance} />
        <span style={{ marginLeft: 8, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {mainMenuBloc.isProgressVisible ? (
            <WalletSpinner />
          ) : (
            <span
              data-testid="wallet-balance"
              style={{
                ...CustomTextStyle.mainWalletTextColor(),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {groupedWalletText(mainMenuBloc.walletBalance, insertThousandsSeparators)}
            </span>
          )}
        </span>
        <button
          type="button"
          aria-label="Refresh wallet balance"
          onClick={refresh}
          style={{ ...stripButton, height: 25, width: 25, borderRadius: 13, background: colorBalanceRefresh }}
        >
          <AppIcons icon={0xe93b} size={20} color={colorBalanceSectionRefreshIcon} />
          <TapArea />
        </button>
        <button
          type="button"
          aria-expanded={open}
          onClick={toggle}
          style={{
            ...stripButton,
            marginLeft: 5,
            height: headHeight,
            color: colorBalanceSectionRefreshIconText,
          }}
        >
          <span style={{ fontSize: 12, fontWeight: 700, whiteSpace: 'nowrap' }}>Game Transfer</span>
          <IconGlyph codePoint={open ? mdi.menuUp : mdi.menuDown} size={20} />
          <TapArea />
        </button>
      </div>
      {open && (
        <div data-testid="wallet-panel" style={{ paddingTop: 5 }}>
          {shownRows.map((row) => {
            const text = texts[row.wallet];
            const g = gates.wallets[row.wallet];
            const loading = g.load.busy || g.transfer.busy;
            const enabled = canTransfer(text) && !g.transfer.busy;
            return (
              <div key={row.wallet} data-wallet={row.wallet}>
                <div style={{ height: 1, background: colorBalanceSectionFieldBorder }} />
                <div style={{ height: rowHeight, display: 'flex', alignItems: 'center', gap: 4 }}>
                  <span
                    style={{
                      ...CustomTextStyle.mainWalletAmountDetailsTextStyle(),
                      width: half,
                      paddingLeft: 10,
                      boxSizing: 'border-box',
                      flexShrink: 0,
                    }}
                  >
                    {row.label}
                  </span>
                  <button
                    type="button"
                    aria-label={`Refresh ${row.label}`}
                    onClick={() => loadWallet(row)}
                    style={{ ...stripButton, marginLeft: 5, width: 20, height: 20, flexShrink: 0 }}
                  >
                    <IconGlyph codePoint={mdi.refresh} size={20} color={colorBalanceSectionRefreshIcon} />
                    <TapArea />
                  </button>
                  <span
                    data-testid={`wallet-${row.wallet}`}
                    style={{
                      ...CustomTextStyle.mainWalletTextColor(),
                      width: half,
                      minWidth: 0,
                      paddingLeft: 8,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {loading ? <CircleLoaderSmall /> : text}
                  </span>
                  <button
                    type="button"
                    aria-label={`Move ${row.label} to the main wallet`}
                    disabled={!enabled}
                    onClick={() => transfer(row)}
                    style={{
                      ...stripButton,
                      marginLeft: 'auto',
                      width: 40,
                      height: 40,
                      flexShrink: 0,
                      opacity: enabled ? 1 : 0.35,
                      cursor: enabled ? 'pointer' : 'default',
                    }}
                  >
                    <IconGlyph codePoint={mdi.arrowUp} size={20} color={colorBalanceSectionRefreshIcon} />
                    <TapArea />
                  </button>
                </div>
              </div>
            );
          })}
        </div>
      )}
    </section>
  );
}

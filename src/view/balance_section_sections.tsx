/*
 * Renders the two kinds of line in the balance strip: the head with the main wallet, and a line
 * for a single provider wallet. Neither keeps state of its own: both read texts, busy flags and
 * the open flag from the state object handed down by the section, and send taps back to its
 * functions. While a wallet is busy, a spinner takes the place of its amount.
 */
import {
  colorBalance,
  colorBalanceRefreshCircular,
  colorBalanceRefreshCircularBg,
  colorBalanceSectionRefreshIcon,
} from '@/constants/colors';
import { CustomTextStyle } from '@/theme/text_styles';
import { insertThousandsSeparators } from '@/util/currency_format';
import { CircleLoaderSmall, TurningRing } from '@/widget/circle_loader';
import { AppIcons } from '@/widget/icon_style';
import { TapArea } from '@/widget/tap_area';
import { IconGlyph, mdi } from '@/widgets/icon';
import { balanceStyles as s } from './balance_section_styles';
import { canTransfer, groupedWalletText, type WalletRow } from './balance_wallets';
import type { BalanceState } from './use_balance_section';

/** The 20 × 20 busy circle of the head line, stroke 4. */
function WalletSpinner() {
  // Radius 8 plus half of the stroke of 4 reaches 10, half the size, so the ring just fits its
  // box. The circumference is about 50.3 and dash plus gap make 51, so a single arc shows.
  return (
    <TurningRing
      size={20}
      radius={8}
      color={colorBalanceRefreshCircular}
      dash="20 31"
      seconds={1}
      track={colorBalanceRefreshCircularBg}
    />
  );
}

/** The head line: the main wallet, its refresh and the panel's toggle. */
export function BalanceHead({ b }: { b: BalanceState }) {
  const { mainMenuBloc } = b;
  // A true flag means the panel is shown: it sets aria-expanded and the upward arrow here, and
  // BalanceSection renders the wallet rows on the same value.
  const open = mainMenuBloc.balanceDetailsCollapsed;
  return (
    <div style={s.head}>
      <AppIcons icon={0xe914} size={20} color={colorBalance} />
      <span style={s.headValue}>
        {mainMenuBloc.isProgressVisible ? (
          <WalletSpinner />
        ) : (
          <span
            data-testid="wallet-balance"
            style={{ ...CustomTextStyle.mainWalletTextColor(), ...s.ellipsis }}
          >
            {groupedWalletText(mainMenuBloc.walletBalance, insertThousandsSeparators)}
          </span>
        )}
      </span>
      <button type="button" aria-label="Refresh wallet balance" onClick={b.refresh} style={s.refresh}>
        <AppIcons icon={0xe93b} size={20} color={colorBalanceSectionRefreshIcon} />
        <TapArea />
      </button>
      <button type="button" aria-expanded={open} onClick={b.toggle} style={s.toggle}>
        <span style={s.toggleText}>Game Transfer</span>
        <IconGlyph codePoint={open ? mdi.menuUp : mdi.menuDown} size={20} />
        <TapArea />
      </button>
    </div>
  );
}

/** One provider wallet's line: its name, refresh, balance and move-to-main. */
export function WalletLine({ b, row, half }: { b: BalanceState; row: WalletRow; half: number }) {
  const text = b.texts[row.wallet];
  const g = b.gates.wallets[row.wallet];
  // A balance load and a transfer both hide the amount behind the loader, since either may replace
  // it.
  const loading = g.load.busy || g.transfer.busy;
  // Judged on the row's text: "1,250.00" enables the arrow, "0.00" and "Under Maintenance" do not.
  // A running transfer disables it as well, so a second tap cannot send the same amount again.
  const enabled = canTransfer(text) && !g.transfer.busy;
  return (
    <div data-wallet={row.wallet}>
      <div style={s.divider} />
      <div style={s.row}>
        <span style={{ ...CustomTextStyle.mainWalletAmountDetailsTextStyle(), ...s.rowLabel(half) }}>
          {row.label}
        </span>
        <button
          type="button"
          aria-label={`Refresh ${row.label}`}
          onClick={() => b.loadWallet(row)}
          style={s.rowRefresh}
        >
          <IconGlyph codePoint={mdi.refresh} size={20} color={colorBalanceSectionRefreshIcon} />
          <TapArea />
        </button>
        <span
          data-testid={`wallet-${row.wallet}`}
          style={{ ...CustomTextStyle.mainWalletTextColor(), ...s.rowValue(half) }}
        >
          {loading ? <CircleLoaderSmall /> : text}
        </span>
        <button
          type="button"
          aria-label={`Move ${row.label} to the main wallet`}
          disabled={!enabled}
          onClick={() => b.transfer(row)}
          style={s.rowMove(enabled)}
        >
          <IconGlyph codePoint={mdi.arrowUp} size={20} color={colorBalanceSectionRefreshIcon} />
          <TapArea />
        </button>
      </div>
    </div>
  );
}

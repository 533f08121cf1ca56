/*
 * Lays out the balance strip from one shared state object, which is handed whole to the head line
 * and to each visible wallet row.
 */
import { balanceStyles as s } from './balance_section_styles';
import { BalanceHead, WalletLine } from './balance_section_sections';
import { rowHidden, walletRows } from './balance_wallets';
import { useBalanceSection } from './use_balance_section';

/** The balance strip under the app bar: the main wallet, its refresh, and the provider wallets. */
export function BalanceSection() {
  const b = useBalanceSection();
  const open = b.mainMenuBloc.balanceDetailsCollapsed;
  // Width of a row's label and value columns: a strip 360 wide gives 360 / 2 - 70 = 110, and below
  // 140 the result stops at 0 instead of turning negative.
  const half = Math.max(0, b.width / 2 - 70);
  const shownRows = walletRows.filter((r) => !rowHidden(r, b.texts[r.wallet]));
  return (
    <section data-testid="balance-section" style={s.section}>
      <BalanceHead b={b} />
      {open && (
        <div data-testid="wallet-panel" style={s.panel}>
          {shownRows.map((row) => (
            <WalletLine key={row.wallet} b={b} row={row} half={half} />
          ))}
        </div>
      )}
    </section>
  );
}

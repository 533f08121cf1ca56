import { useHolder } from '../bloc_providers/context';
import { MainMenuBloc } from '../bloc_providers/holders';
import { PagePlaceholder } from '../screens/page_placeholder';

/** Balance strip under the app bar (placeholder). */
export function BalanceSection() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  return (
    <PagePlaceholder
      name="BalanceSection"
      values={{
        walletBalance: mainMenuBloc.walletBalance,
        balanceDetailsCollapsed: mainMenuBloc.balanceDetailsCollapsed,
      }}
    />
  );
}

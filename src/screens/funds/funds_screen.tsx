import { useHolder } from '../../bloc_providers/context';
import { MainMenuBloc } from '../../bloc_providers/holders';
import { PagePlaceholder } from '../page_placeholder';

export interface FundsScreenProps {
  currency: string;
  pattern: RegExp;
  formatter: (s: string) => string;
}

/** Funds page: Deposit, Withdraw, History or Transfer by the screen key (placeholder). */
export function FundsScreen({ currency, formatter }: FundsScreenProps) {
  const mainMenuBloc = useHolder(MainMenuBloc);
  return (
    <PagePlaceholder
      name="FundsScreen"
      values={{
        tab: mainMenuBloc.mainMenu,
        currency,
        sample: formatter('1234567'),
        depositClicked: mainMenuBloc.depositClicked,
        withdrawClicked: mainMenuBloc.withdrawClicked,
        historyClicked: mainMenuBloc.historyClicked,
      }}
    />
  );
}

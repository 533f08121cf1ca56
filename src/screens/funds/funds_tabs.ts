/**
 * The funds page's tabs: their order, labels and the tab flags each sets,
 * what a tab tap writes, and which drop-down a tap on the page closes.
 */
import type { MainMenuBloc } from '@/bloc_providers/holders';
import {
  bankDepositDropDownState,
  bonusDepositDropDownState,
  historyDropDownState,
  withdrawalNewBankCustomDropDown,
  withdrawalNewWalletCustomDropDown,
  withdrawalRegisteredCustomDropDown,
  type DropDownState,
} from '@/navigation/handles';
import type { StateHandle } from '@/navigation/state_handle';

export type FundsKey = 'Deposit' | 'Withdraw' | 'History' | 'Transfer';

export interface FundsTab {
  key: FundsKey;
  /** Translation key of the label. */
  label: string;
  depositClicked: boolean;
  withdrawClicked: boolean;
  historyClicked: boolean;
}

export const fundsTabs: readonly FundsTab[] = [
  {
    key: 'Deposit',
    label: 'MenuDeposit',
    depositClicked: true,
    withdrawClicked: false,
    historyClicked: false,
  },
  {
    key: 'Withdraw',
    label: 'MenuWithdraw',
    depositClicked: false,
    withdrawClicked: true,
    historyClicked: false,
  },
  {
    key: 'History',
    label: 'MenuHistory',
    depositClicked: false,
    withdrawClicked: false,
    historyClicked: true,
  },
  {
    key: 'Transfer',
    label: 'MenuDirectTransfer',
    depositClicked: false,
    withdrawClicked: false,
    historyClicked: false,
  },
];

/** The tab of a screen key, compared exactly; none for any other key. */
export function fundsTabOf(key: string): FundsTab | undefined {
  return fundsTabs.find((t) => t.key === key);
}

/** A tab tap (the selected tab too): the key, the provider panel closed, the tab flags. */
export function tapFundsTab(mainMenuBloc: MainMenuBloc, tab: FundsTab): void {
  mainMenuBloc.setMainMenu(tab.key);
  mainMenuBloc.setBalanceDetailsCollapsed(false);
  mainMenuBloc.setDepositClicked(tab.depositClicked);
  mainMenuBloc.setWithdrawClicked(tab.withdrawClicked);
  mainMenuBloc.setHistoryClicked(tab.historyClicked);
}

/** The drop-downs a tap on the page closes, by tab. */
const dropDownsOf: Record<FundsKey, readonly StateHandle<DropDownState>[]> = {
  Deposit: [bankDepositDropDownState, bonusDepositDropDownState],
  Withdraw: [
    withdrawalNewBankCustomDropDown,
    withdrawalNewWalletCustomDropDown,
    withdrawalRegisteredCustomDropDown,
  ],
  History: [historyDropDownState],
  Transfer: [],
};

/**
 * A tap on a blank part of the page: closes the open drop-down of the tab shown, whichever
 * of the tab's lists it is (asking only the first one on screen would leave the others open).
 */
export function closeFundsDropDown(key: string): void {
  const tab = fundsTabOf(key);
  if (!tab) return;
  for (const h of dropDownsOf[tab.key]) h.with((d) => d.closeDropDown());
}

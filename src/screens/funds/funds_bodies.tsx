import type { ComponentType } from 'react';
import { DepositScreen } from '@/screens/deposit/deposit_screen';
import { HistoryScreen } from '@/screens/history/history_screen';
import { TransferScreen } from '@/screens/transfer/transfer_screen';
import { WithdrawalScreen } from '@/screens/withdraw/withdrawal_screen';
import type { FundsKey } from './funds_tabs';

/** What the funds page hands to the page of each tab. */
export interface FundsTabProps {
  currency: string;
  pattern: RegExp;
  formatter: (s: string) => string;
}

/** The page of each funds tab: the one place where a tab's page is chosen. */
export const fundsBodies: Record<FundsKey, ComponentType<FundsTabProps>> = {
  Deposit: DepositScreen,
  Withdraw: WithdrawalScreen,
  History: HistoryScreen,
  Transfer: TransferScreen,
};

import type { ComponentType } from 'react';
import { HistoryScreen } from '../history/history_screen';
import { TransferScreen } from '../transfer/transfer_screen';
import { WithdrawalScreen } from '../withdraw/withdrawal_screen';
import type { FundsKey } from './funds_tabs';

/** What the funds page hands to the page of each tab. */
export interface FundsTabProps {
  currency: string;
  pattern: RegExp;
  formatter: (s: string) => string;
}

/** A labelled stand-in for a tab's page that is still to be built. */
function tabPlaceholder(name: string): ComponentType<FundsTabProps> {
  function TabPlaceholder({ currency }: FundsTabProps) {
    return (
      <div
        data-testid={`placeholder-${name}`}
        style={{ padding: 16, color: '#fff', overflowWrap: 'anywhere' }}
      >
        <h2 style={{ fontSize: 18, margin: '0 0 8px' }}>{name}</h2>
        <p style={{ margin: 0, fontSize: 13, opacity: 0.8 }}>currency: {currency || '-'}</p>
      </div>
    );
  }
  return TabPlaceholder;
}

/** The page of each funds tab: the one place where a tab's page is chosen. */
export const fundsBodies: Record<FundsKey, ComponentType<FundsTabProps>> = {
  Deposit: tabPlaceholder('DepositScreen'),
  Withdraw: WithdrawalScreen,
  History: HistoryScreen,
  Transfer: TransferScreen,
};

/**
 * The balance strip's provider wallets: their requests, the texts they show
 * after each kind of answer, and the rules of their rows and arrows.
 */
import { baseUrl, transCMD, transIDN, transPT } from '@/constants/app_constant';
import type { Resource } from '@/services/resource';
import { Webservice } from '@/services/webservice';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import type { BalanceDataResponse } from '@/webservice/balanceDataWebservice';
import { TransferAmountNew } from '@/webservice/transferAmountWebservice';

export type ProviderWallet = 'IDN' | 'PT' | 'CMD';

export interface WalletRow {
  wallet: ProviderWallet;
  label: string;
  balance: () => Resource<BalanceDataResponse>;
  transferPath: string;
  /** Shown when the balance answer carries no balance. */
  errorText: string;
}

const underMaintenance = 'Under Maintenance';

/** The panel's rows, top to bottom. */
export const walletRows: readonly [WalletRow, WalletRow, WalletRow] = [
  {
    wallet: 'IDN',
    label: 'IDN',
    balance: () => ApiRequestResponse.createIDNBalance,
    transferPath: transIDN,
    errorText: '0.00',
  },
  {
    wallet: 'PT',
    label: 'Play Tech',
    balance: () => ApiRequestResponse.createPTBalance,
    transferPath: transPT,
    errorText: '0.00',
  },
  {
    wallet: 'CMD',
    label: 'CMD',
    balance: () => ApiRequestResponse.createCMDBalance,
    transferPath: transCMD,
    errorText: underMaintenance,
  },
];

/** What a wallet's row shows before its first answer. */
export const initialBalanceText = '0.00';

/** The text a balance answer leaves in its row; an answer without a balance shows the error text. */
export function balanceText(row: WalletRow, reply: BalanceDataResponse | undefined): string {
  if (reply === undefined || reply.message !== undefined || reply.data === undefined) return row.errorText;
  return reply.data;
}

/** The PT row (and its divider) is left out while PT reports maintenance. */
export function rowHidden(row: WalletRow, text: string): boolean {
  return row.wallet === 'PT' && text.toLowerCase() === underMaintenance.toLowerCase();
}

/** An arrow can move a balance only while its text reads as an amount above 0 ("1,250.00" counts). */
export function canTransfer(text: string): boolean {
  const plain = text.replace(/,/g, '').trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(plain)) return false;
  return Number(plain) > 0;
}

/** Loads one provider balance with the session `LoginBloc` holds. */
export function loadProviderBalance(row: WalletRow, session: string): Promise<BalanceDataResponse> {
  return new Webservice().loadBalanceDataWithHeadersPost(row.balance(), session);
}

/** Moves a provider wallet's whole balance, sent as the text shown, to the main wallet. */
export function transferToMain(row: WalletRow, amount: string, session: string): Promise<TransferAmountNew> {
  const request = new TransferAmountNew();
  request.amt = amount;
  return new Webservice().transferAMountNew(baseUrl + row.transferPath, session, request.toJson());
}

/** What the strip does after a transfer answer. */
export type TransferOutcome =
  /** Reload the main wallet and the three providers; "Successfully Transferred". */
  | { kind: 'moved' }
  /** The session has gone: the one expiry routine takes it. */
  | { kind: 'expired'; message: string }
  /** Reload the main wallet; show the message under "Warning". */
  | { kind: 'refused'; message: string }
  /** Neither message nor data: reload the main wallet and this wallet to show where the money is. */
  | { kind: 'unclear' };

export function transferOutcome(reply: TransferAmountNew, isExpiry: (m: string) => boolean): TransferOutcome {
  if (reply.message !== undefined) {
    return isExpiry(reply.message)
      ? { kind: 'expired', message: reply.message }
      : { kind: 'refused', message: reply.message };
  }
  return reply.data !== undefined ? { kind: 'moved' } : { kind: 'unclear' };
}

/** The main-wallet text of the head line, grouped in thousands in its whole-number part only. */
export function groupedWalletText(text: string, group: (s: string) => string): string {
  const dot = text.indexOf('.');
  return dot < 0 ? group(text) : group(text.slice(0, dot)) + text.slice(dot);
}

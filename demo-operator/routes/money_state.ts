/**
 * Per-member money state of the stand-in (main wallet, provider wallets,
 * payout accounts, history, memos, deposits, gateway transactions), made on
 * first use after each scenario reset.
 */
import { randomBytes } from 'node:crypto';
import type { Ctx } from '../router.ts';
import { familyState, type DemoState } from '../state.ts';
import { seededMemos, type Memo } from '../data/content.ts';
import {
  seededStatements,
  manyTransactions,
  seededTransactions,
  type StatementRow,
  type TxRow,
  type TxStatus,
} from '../data/history.ts';
import {
  parseAmount,
  providerSeeds,
  seededPayoutAccounts,
  type PayoutAccount,
  type ProviderWallet,
} from '../data/money.ts';
import { publicOrigin } from '../data/site.ts';
import type { UploadedFile } from './body.ts';
import type { Member } from './session.ts';

interface ReceivedDeposit {
  userName: string;
  fields: Record<string, string>;
  files: UploadedFile[];
  status: number;
}

/**
 * The optional fields are not tied to the stage by the type, so a reader has to check for their
 * presence whatever the stage says.
 */
export interface GatewayTransaction {
  id: number;
  userName: string;
  amount: number;
  promotionId: number;
  /** Per-transaction key for the set-up's Basic authorization. */
  apiKey: string;
  stage: 'opened' | 'setUp' | 'recorded' | 'paid' | 'cancelled';
  token?: string;
  reference?: string;
  returnUrl?: string;
  cancelUrl?: string;
  redirectTo?: string;
  createdAt: Date;
}

interface LastTransfer {
  transId: number;
  amount: number;
  createdAt: Date;
  statusId: 1 | 6 | 7;
  paymentUrl: string;
}

/**
 * A provider entry is either a balance or the maintenance text, so test its type before
 * calculating with it, as the transfer handler does. Handlers change this object in place.
 */
export interface MemberMoney {
  wallet: number;
  providers: Record<ProviderWallet, number | 'Under Maintenance'>;
  payout: PayoutAccount[];
  transactions: TxRow[];
  statements: StatementRow[];
  memos: Memo[];
  usedRefs: Set<string>;
  lastTransfer?: LastTransfer;
}

/** The member's payout accounts as the "UserBankInfo" rows of a reply. */
export function userBankInfoRows(mm: MemberMoney) {
  return mm.payout.map((a) => ({
    BankID: a.BankID,
    AccHolderName: a.AccHolderName,
    AccountNo: a.AccountNo,
    BankName: a.BankName,
    BankCode: a.BankCode,
  }));
}

interface MoneyState {
  members: Map<string, MemberMoney>;
  deposits: ReceivedDeposit[];
  gateway: Map<number, GatewayTransaction>;
  nextTxId: number;
  nextGatewayId: number;
  now: Date;
}

/**
 * "now" is taken once, when the state is made. Seeded rows of all members are dated from it, even
 * for a member whose record is built later.
 */
export function moneyState(state: DemoState): MoneyState {
  return familyState<MoneyState>(state, 'money', () => ({
    members: new Map(),
    deposits: [],
    gateway: new Map(),
    nextTxId: 80001,
    nextGatewayId: 812,
    now: new Date(),
  }));
}

/**
 * Builds the member's record on the first call and returns the same object afterwards, so a change
 * made by one handler is seen by the next. The key is the user name as the member record spells
 * it.
 */
export function moneyOf(ctx: Ctx, m: Member): MemberMoney {
  const s = moneyState(ctx.state);
  let mm = s.members.get(m.userName);
  if (!mm) {
    const start = parseAmount(m.bal);
    // Seeds are copied because handlers overwrite balances and add accounts; without the copies
    // those changes would reach the shared seeds and outlive a reset. A start balance that does
    // not parse to a finite number becomes 0, which keeps NaN out of later sums. The scenario
    // picks the transaction list at this moment only.
    mm = {
      wallet: Number.isFinite(start) ? start : 0,
      providers: { ...providerSeeds },
      payout: (seededPayoutAccounts[m.userName] ?? []).map((a) => ({ ...a })),
      transactions:
        ctx.state.scenario === 'longHistory' ? manyTransactions(s.now) : seededTransactions(s.now),
      statements: seededStatements(s.now),
      memos: seededMemos(s.now, m.userName, m.referral),
      usedRefs: new Set(['TRX-0001', 'TRX0001']),
    };
    // One seeded member starts with an earlier transfer, dated three days (3 * 86400000 ms) before
    // the state's "now".
    if (m.userName === 'demoplain') {
      mm.lastTransfer = {
        transId: 811,
        amount: 300000,
        createdAt: new Date(s.now.getTime() - 3 * 86400000),
        statusId: 6,
        // a finished payment: its page says the link is no longer valid
        paymentUrl: `${publicOrigin}/gateway/redirect?ref=VP811&redirectlink=${publicOrigin}/gateway/pay/paid-811`,
      };
    }
    s.members.set(m.userName, mm);
  }
  return mm;
}

/**
 * Records the row but moves no money: the caller adjusts the balances itself.
 */
export function addTransaction(
  ctx: Ctx,
  mm: MemberMoney,
  row: {
    type: TxRow['type'];
    bankName: string;
    status: TxStatus;
    reason?: string;
    amount: number;
    credit: boolean;
  },
): TxRow {
  const s = moneyState(ctx.state);
  // Ids come from one counter shared by all members, starting at 80001. The row is spread last, so
  // a given reason replaces the empty default; leave the key out instead of passing undefined,
  // which would replace it too.
  const tx: TxRow = { id: s.nextTxId++, at: new Date(), reason: '', ...row };
  mm.transactions.push(tx);
  return tx;
}

/**
 * The default 18 bytes give 24 characters. The base64url alphabet needs no escaping in a URL.
 */
export const randomKey = (bytes = 18) => randomBytes(bytes).toString('base64url');

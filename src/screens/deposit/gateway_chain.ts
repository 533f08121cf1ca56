/**
 * The payment-gateway deposit without React: the checks of "Deposit", the
 * three requests (transaction, set-up, record) and how the chain ends.
 * One chain runs at a time, app-wide; Back cancels it, and a cancelled
 * chain's later answers change nothing.
 */
import {
  baseUrl,
  dkey,
  gatewayCancel,
  getTransactionID,
  insertPGParams,
  invoice,
  lastDirectTransfer,
  paymentGateWayBaseUrl,
  setupPayment,
} from '@/constants/app_constant';
import { brand } from '@/constants/message';
import { settings } from '@/constants/settings';
import { webView } from '@/platform/webView';
import { isOperatorOrigin, Webservice } from '@/services/webservice';
import { RequestGate, type Outcome } from '@/util/request_gate';
import { decodeObject } from '@/webservice/json';
import {
  InsertPGParamsApiResponse,
  paymentPageAddress,
  SetupPaymentApiResponse,
  TransactionIDResponse,
  type DataTransactionID,
} from '@/webservice/paymentGatewayWebservice';
import type { GatewayLimits } from './deposit_logic';

export interface GatewayCheckInput {
  /** The amount field's text, grouped ("1,500,000"). */
  amountText: string;
  /** The bare digits of the amount field. */
  amountDigits: string | undefined;
  limits: GatewayLimits;
  termsAccepted: boolean;
  /** The gateway's `PaymentMethodId`. */
  methodId: string | undefined;
  promotionId: number;
}

export interface ChainStart {
  amount: number;
  promotionId: number;
  methodId: number;
}

/** The toast codes of the gateway checks: 0 method, 1 amount, 2 below the minimum, 4 terms, 5 above the maximum. */
type GatewayCheckCode = 0 | 1 | 2 | 4 | 5;

export type GatewayCheck = { ok: false; code: GatewayCheckCode } | { ok: true; start: ChainStart };

const asInt = (s: string | undefined) => (s !== undefined && /^\d+$/.test(s.trim()) ? Number(s) : NaN);

/**
 * The checks of "Deposit", in order; the first failure names its toast.
 * Both limits are inclusive. A method id that is not a number stops the
 * deposit (code 0) instead of sending "NaN".
 */
export function gatewayCheck(input: GatewayCheckInput): GatewayCheck {
  const amount = asInt(input.amountDigits);
  if (input.amountText === '' || input.amountDigits === undefined || !(amount > 0))
    return { ok: false, code: 1 };
  if (amount < Number(input.limits.minDeposit)) return { ok: false, code: 2 };
  if (amount > Number(input.limits.maxDeposit)) return { ok: false, code: 5 };
  if (!input.termsAccepted) return { ok: false, code: 4 };
  const methodId = asInt(input.methodId);
  if (!Number.isSafeInteger(methodId)) return { ok: false, code: 0 };
  return { ok: true, start: { amount, promotionId: input.promotionId, methodId } };
}

/** `ItemID` of a set-up: the transaction number, "-", the method id. */
export function gatewayItemId(transactionId: number | undefined, methodId: number): string {
  return `${transactionId ?? ''}-${methodId}`;
}

export interface ChainMember {
  session: string | undefined;
  currency: string;
  userName: string | undefined;
}

/** Where step 2 sends the set-up. */
const setupAddress = paymentGateWayBaseUrl + setupPayment;

/**
 * "ItemDescription" of a set-up sent to `setupUrl`: its own setting, else the
 * d-key value on the operator's own origin and the brand word elsewhere, so
 * no operator secret leaves for another origin.
 */
export function itemDescriptionFor(
  setupUrl: string,
  configured: string = settings.gatewayItemDescription,
): string {
  if (configured) return configured;
  return isOperatorOrigin(setupUrl) ? dkey : brand;
}

/** The set-up request of step 2, for a set-up sent to `setupUrl`. */
export function setupRequest(
  start: ChainStart,
  tx: DataTransactionID,
  member: ChainMember,
  setupUrl: string = setupAddress,
): SetupPaymentApiResponse {
  const r = new SetupPaymentApiResponse();
  r.seller = tx.merchantID ?? '';
  r.returnURL = baseUrl + lastDirectTransfer;
  r.failedReturnURL = baseUrl + gatewayCancel;
  r.httpPostURL = baseUrl + invoice;
  r.amount = start.amount;
  r.currency = member.currency;
  r.itemID = gatewayItemId(tx.transactionID, start.methodId);
  r.itemDescription = itemDescriptionFor(setupUrl);
  r.clientName = member.userName ?? '';
  return r;
}

/** How a chain ended. */
export type ChainEnd =
  /** The record was taken: open the payment page at `url`. */
  | { kind: 'open'; url: string }
  /** A step refused: reset the form and show the message (or the fallback) under "Alert". */
  | { kind: 'refused'; message: string | undefined }
  /** The payment address did not pass the URL check, or lies on the app's own origin. */
  | { kind: 'cannotOpen' }
  /** An answer the chain cannot go on with (no data, neither address nor refusal). */
  | { kind: 'unusable' }
  /** Back or leaving the page ended it. */
  | { kind: 'cancelled' };

/** The three steps; `live` is asked after every answer. Transport and JSON faults reject. */
export async function runGatewayChain(
  start: ChainStart,
  member: ChainMember,
  live: () => boolean,
): Promise<ChainEnd> {
  const ws = new Webservice();
  const request = new TransactionIDResponse();
  request.amount = start.amount;
  request.promotionId = start.promotionId;
  request.paymentMethod = start.methodId;
  const raw = await ws.depositPaymentGatewayRequest(baseUrl + getTransactionID, member.session, request);
  if (!live()) return { kind: 'cancelled' };
  const reply = raw.responseValue;
  if (!reply) return { kind: 'unusable' };
  const step1 = TransactionIDResponse.fromJson(decodeObject(reply.body));
  if (reply.status !== 200) return { kind: 'refused', message: step1.message };
  const tx = step1.data;
  if (!tx) return { kind: 'unusable' };

  const setup = await ws.setupPaymentGatewayRequest(
    setupAddress,
    member.session,
    setupRequest(start, tx, member, setupAddress),
    tx.apiKey,
  );
  if (!live()) return { kind: 'cancelled' };
  if (!setup.redirectTo) {
    return setup.errorMessage !== undefined
      ? { kind: 'refused', message: setup.errorMessage }
      : { kind: 'unusable' };
  }

  const record = await ws.insertPGParamsRequest(
    baseUrl + insertPGParams,
    member.session,
    InsertPGParamsApiResponse.fromSetup(tx.transactionID, setup).toJson(),
  );
  if (!live()) return { kind: 'cancelled' };
  if (record.data) {
    const url = paymentPageAddress(setup.redirectTo);
    return url && webView().opens(url) ? { kind: 'open', url } : { kind: 'cannotOpen' };
  }
  if (record.message !== undefined) return { kind: 'refused', message: record.message };
  return { kind: 'unusable' };
}

/**
 * The one running chain. Busy until the request in flight settles, even
 * after a cancel, so a refilled form cannot start a second chain meanwhile.
 */
export class GatewayChains {
  private readonly gate = new RequestGate();
  private token = 0;
  private readonly run: typeof runGatewayChain;

  constructor(run: typeof runGatewayChain = runGatewayChain) {
    this.run = run;
  }

  get busy(): boolean {
    return this.gate.busy;
  }

  subscribe(listener: () => void): () => void {
    return this.gate.subscribe(listener);
  }

  /** Starts a chain; false while one is in flight. `onEnd` hears only a chain that was not cancelled. */
  start(start: ChainStart, member: ChainMember, onEnd: (end: Outcome<ChainEnd>) => void): boolean {
    if (this.gate.busy) return false;
    const token = ++this.token;
    const live = () => token === this.token;
    return this.gate.run(
      () => this.run(start, member, live),
      (outcome) => {
        if (live() && !(outcome.kind === 'answer' && outcome.value.kind === 'cancelled')) onEnd(outcome);
      },
    );
  }

  /** Back, or the form has gone: the running chain's answers change nothing. */
  cancel(): void {
    this.token++;
  }
}

export const gatewayChains = new GatewayChains();

/**
 * Payment-gateway family: the gateway on offer, the operator's transaction,
 * the gateway set-up (with the payment page it serves itself), the record of
 * the gateway's answer and the last direct transfer.
 */
import { randomBytes } from 'node:crypto';
import type { Ctx, Router } from '../router.ts';
import { json } from '../reply.ts';
import { apiHost, loadSettings } from '../../config/settings.ts';
import { dateTimeText } from '../data/history.ts';
import { gateway, gatewayInfo, money, promotions } from '../data/money.ts';
import { publicOrigin } from '../data/site.ts';
import { formFields, jsonObjectOf, multipartForm } from './body.ts';
import { addTransaction, moneyOf, moneyState, randomKey, type GatewayTransaction } from './money_state.ts';
import { authState, findMember, requireMember } from './session.ts';
import { escapeHtml, webPage } from './web_pages.ts';

const all = loadSettings();
/**
 * What the operator's app sends as "ItemDescription" to a set-up reached as
 * `host`: its setting, else the d-key value on the operator's own host and the
 * brand word on any other (no operator secret leaves for another origin).
 */
function itemDescription(host: string | undefined): string {
  if (all.VITE_GATEWAY_ITEM_DESCRIPTION) return all.VITE_GATEWAY_ITEM_DESCRIPTION;
  // the operator's origin has the scheme's own port, so its Host names none
  return host?.toLowerCase() === apiHost(all).toLowerCase() ? all.VITE_DKEY : all.VITE_BRAND;
}

const statusTitles = {
  1: ['Pending', '#f0ad4e'],
  6: ['Approved', '#5cb85c'],
  7: ['Cancelled', '#d9534f'],
} as const;

/** Only addresses of this stand-in are followed, so the gateway never redirects elsewhere. */
function ownAddress(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const u = new URL(url);
    return u.origin === new URL(publicOrigin).origin ? u.href : undefined;
  } catch {
    return undefined;
  }
}

async function openTransaction(ctx: Ctx): Promise<void> {
  const m = requireMember(ctx);
  if (!m) return;
  const form = await multipartForm(ctx);
  const num = (k: string) => {
    const v = form?.fields.get(k) ?? '';
    return /^\d+$/.test(v) ? Number(v) : NaN;
  };
  const amount = num('amount');
  const method = num('payment_method');
  const promotionId = num('promotion_id');
  if (method !== gateway.methodId)
    return json(ctx.res, 422, { message: 'The selected payment method is not available.' });
  if (!Number.isFinite(amount) || amount < gateway.min || amount > gateway.max)
    return json(ctx.res, 422, {
      message: `The amount must be between ${money(gateway.min)} and ${money(gateway.max)}.`,
    });
  if (promotionId !== 0 && promotionId !== promotions.gateway.id)
    return json(ctx.res, 422, {
      message: 'The selected promotion is not available for this payment method.',
    });
  const s = moneyState(ctx.state);
  const tx: GatewayTransaction = {
    id: s.nextGatewayId++,
    userName: m.userName,
    amount,
    promotionId,
    // plain base64 with its padding: the app must send it exactly as handed out
    apiKey: randomBytes(16).toString('base64'),
    stage: 'opened',
    createdAt: new Date(),
  };
  s.gateway.set(tx.id, tx);
  json(ctx.res, 200, { data: { TransactionID: tx.id, MerchantID: gateway.merchantId, ApiKey: tx.apiKey } });
}

const gatewaySetupPath = '/api/setuppayment.asp';
const invoicePath = '/api/vaderpay/invoice';
/** The paths the gateway itself calls. */
export const gatewayPaths: ReadonlySet<string> = new Set([gatewaySetupPath, invoicePath]);

/** The set-up query's keys, in the order the gateway reads them. */
const setupQueryKeys = [
  'Seller',
  'ReturnUrl',
  'FailedReturnURL',
  'HTTPPostURL',
  'Amount',
  'Currency',
  'ItemID',
  'ItemDescription',
  'ClientName',
] as const;

/**
 * The gateway's own set-up endpoint: the query keys exactly in their order,
 * Basic authorization with the transaction's key as it was handed out.
 */
function setup(ctx: Ctx): void {
  const auth = ctx.header('authorization') ?? '';
  const key = auth.startsWith('Basic ') ? auth.slice(6) : '';
  const tx = [...moneyState(ctx.state).gateway.values()].find((t) => t.apiKey === key && key !== '');
  const q = ctx.query;
  if ([...q.keys()].join('&') !== setupQueryKeys.join('&'))
    return json(ctx.res, 400, { error_message: 'The set-up parameters are missing or out of order.' });
  if (!tx || q.get('Seller') !== gateway.merchantId)
    return json(ctx.res, 401, { error_message: 'Invalid merchant credentials.' });
  if (tx.stage !== 'opened')
    return json(ctx.res, 409, { error_message: 'This transaction has already been set up.' });
  if (q.get('ItemID') !== `${tx.id}-${gateway.methodId}`)
    return json(ctx.res, 422, { error_message: 'The item id does not match the transaction.' });
  if (Number(q.get('Amount')) !== tx.amount)
    return json(ctx.res, 422, { error_message: 'The amount does not match the transaction.' });
  if (q.get('Currency') !== gateway.currency)
    return json(ctx.res, 422, { error_message: `The currency must be ${gateway.currency}.` });
  if (q.get('ItemDescription') !== itemDescription(ctx.header('host')))
    return json(ctx.res, 422, { error_message: 'The item description is invalid.' });
  if (q.get('ClientName') !== tx.userName)
    return json(ctx.res, 422, { error_message: 'The client does not match the transaction.' });
  const returnUrl = ownAddress(q.get('ReturnUrl') ?? undefined);
  const cancelUrl = ownAddress(q.get('FailedReturnURL') ?? undefined);
  if (!returnUrl || !cancelUrl)
    return json(ctx.res, 422, { error_message: 'The return addresses are invalid.' });
  tx.stage = 'setUp';
  tx.token = randomKey(12);
  tx.reference = `VP${tx.id}${randomKey(3)
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, 'X')}`;
  tx.returnUrl = returnUrl;
  tx.cancelUrl = cancelUrl;
  const page = `${publicOrigin}/gateway/pay/${tx.token}`;
  tx.redirectTo =
    ctx.state.scenario === 'gatewayDirect'
      ? page
      : `${publicOrigin}/gateway/redirect?ref=${tx.reference}&redirectlink=${page}`;
  if (ctx.state.scenario === 'gatewayRefuses') {
    // a refusal wins over the address beside it
    tx.stage = 'cancelled';
    return json(ctx.res, 200, {
      error_message: 'The gateway is not taking payments right now.',
      redirect_to: tx.redirectTo,
    });
  }
  json(ctx.res, 200, {
    transaction: tx.reference,
    status: 1,
    token: tx.token,
    redirect_to: tx.redirectTo,
    amount: tx.amount,
    currency: gateway.currency,
  });
}

function record(ctx: Ctx): void {
  const m = requireMember(ctx);
  if (!m) return;
  const body = jsonObjectOf(ctx) ?? {};
  const tx = moneyState(ctx.state).gateway.get(Number(body.TransactionID));
  if (
    !tx ||
    tx.userName !== m.userName ||
    tx.stage !== 'setUp' ||
    body.token !== tx.token ||
    body.transaction !== tx.reference
  )
    return json(ctx.res, 422, { message: 'The transaction could not be found.' });
  tx.stage = 'recorded';
  moneyOf(ctx, m).lastTransfer = {
    transId: tx.id,
    amount: tx.amount,
    createdAt: tx.createdAt,
    statusId: 1,
    paymentUrl: tx.redirectTo!,
  };
  json(ctx.res, 200, { data: { msg: 'Payment parameters recorded.' } });
}

function lastTransfer(ctx: Ctx): void {
  const m = requireMember(ctx);
  if (!m) return;
  const last = moneyOf(ctx, m).lastTransfer;
  if (!last) return json(ctx.res, 404, { message: 'No direct transfer yet.' });
  const [title, color] = statusTitles[last.statusId];
  json(ctx.res, 200, {
    data: {
      gateway: gateway.name,
      status_id: last.statusId,
      gateway_trans: {
        created_at: dateTimeText(last.createdAt),
        trans_id: last.transId,
        amount: money(last.amount),
        payment_url: last.paymentUrl,
      },
      gatewayurl: publicOrigin + '/gateway',
      status: { title, color },
    },
  });
}

function htmlPage(ctx: Ctx, status: number, title: string, inner: string): void {
  webPage(
    ctx,
    status,
    title,
    'body{font-family:sans-serif;margin:0;background:#f3f5f9;color:#1d2433}main{max-width:420px;margin:0 auto;padding:24px}' +
      '.card{background:#fff;border-radius:10px;padding:20px;box-shadow:0 2px 8px #0002}button{width:100%;padding:14px;margin-top:12px;border:0;border-radius:6px;font-size:16px}' +
      '.pay{background:#1f7a4d;color:#fff}.cancel{background:#e3e6ec}',
    `<main><h1>${gateway.name}</h1>${inner}</main>`,
  );
}

/** The open transaction of the page's token; otherwise the "no longer valid" page is sent. */
function openTxOfToken(ctx: Ctx): GatewayTransaction | undefined {
  const token = ctx.params.token;
  const tx = [...moneyState(ctx.state).gateway.values()].find((t) => t.token === token);
  if (tx && (tx.stage === 'setUp' || tx.stage === 'recorded')) return tx;
  htmlPage(ctx, 404, 'Payment', '<div class="card"><p>This payment link is no longer valid.</p></div>');
  return undefined;
}

function paymentPage(ctx: Ctx): void {
  const tx = openTxOfToken(ctx);
  if (!tx) return;
  const action = `/gateway/pay/${encodeURIComponent(tx.token!)}`;
  htmlPage(
    ctx,
    200,
    'Payment',
    `<div class="card"><p>Merchant: ${escapeHtml(gateway.merchantId)}</p><p>Reference: <b>${escapeHtml(tx.reference!)}</b></p>` +
      `<p>Amount: <b id="amount">${gateway.currency} ${money(tx.amount)}</b></p>` +
      `<form method="post" action="${action}/complete"><button class="pay" id="pay" type="submit">Pay</button></form>` +
      `<form method="post" action="${action}/cancel"><button class="cancel" id="cancel" type="submit">Cancel</button></form></div>`,
  );
}

/**
 * The gateway's result for an open transaction, as its post to the invoice
 * address delivers it: the member's wallet, history and last direct transfer
 * (6 approved, 7 cancelled).
 */
function settle(ctx: Ctx, tx: GatewayTransaction, paid: boolean): void {
  tx.stage = paid ? 'paid' : 'cancelled';
  const m =
    findMember(ctx.state, tx.userName) ??
    authState(ctx.state).members.find((x) => x.userName === tx.userName);
  if (!m) return;
  const mm = moneyOf(ctx, m);
  if (paid) mm.wallet += tx.amount;
  addTransaction(ctx, mm, {
    type: 'Deposit',
    bankName: gateway.name,
    status: paid ? 'Confirmed' : 'Cancelled',
    reason: paid ? '' : 'Cancelled at the gateway',
    amount: tx.amount,
    credit: true,
  });
  mm.lastTransfer = {
    transId: tx.id,
    amount: tx.amount,
    createdAt: tx.createdAt,
    statusId: paid ? 6 : 7,
    paymentUrl: tx.redirectTo!,
  };
}

/** The invoice address: the gateway posts "transaction", "token" and "status" (success or cancelled). */
function invoicePost(ctx: Ctx): void {
  const f = formFields(ctx);
  const status = f.get('status');
  const tx = [...moneyState(ctx.state).gateway.values()].find(
    (t) => t.reference === f.get('transaction') && t.token === f.get('token'),
  );
  if (
    !tx ||
    (tx.stage !== 'setUp' && tx.stage !== 'recorded') ||
    (status !== 'success' && status !== 'cancelled')
  )
    return json(ctx.res, 422, { message: 'Unknown or settled transaction.' });
  settle(ctx, tx, status === 'success');
  json(ctx.res, 200, { received: true });
}

/** Ends the payment (the gateway settles it as its invoice post would) and sends the member to the return or the cancel address. */
function finish(paid: boolean) {
  return (ctx: Ctx) => {
    const tx = openTxOfToken(ctx);
    if (!tx) return;
    settle(ctx, tx, paid);
    const target = new URL((paid ? tx.returnUrl : tx.cancelUrl)!);
    target.searchParams.set('transaction', tx.reference!);
    target.searchParams.set('status', paid ? 'success' : 'cancelled');
    ctx.res.statusCode = 303;
    // the return addresses are this stand-in's own: a relative location keeps the frame on the host it was loaded from
    ctx.res.setHeader('Location', target.pathname + target.search);
    ctx.res.end();
  };
}

export function registerGateway(router: Router): void {
  router.get('/api/getPaymentGatewayInfo', (ctx) => {
    const info = gatewayInfo();
    // a gateway without banks: the deposit page hides its box
    if (ctx.state.scenario === 'fewDepositSections') info.data.BankList = [];
    json(ctx.res, 200, info);
  });
  router.post('/api/getTransactionId', openTransaction);
  router.post(gatewaySetupPath, setup);
  router.post('/api/insertPGparams', record);
  router.get('/api/account/lastDirectTransfer', lastTransfer);
  // the gateway posts its result here
  router.post(invoicePath, invoicePost);
  router.get('/gateway/redirect', (ctx) => {
    const target = ownAddress(ctx.query.get('redirectlink') ?? undefined);
    if (!target) return htmlPage(ctx, 400, 'Payment', '<div class="card"><p>Unknown payment link.</p></div>');
    ctx.res.statusCode = 302;
    // relative, like the return: the frame stays on the host it was loaded from
    const own = new URL(target);
    ctx.res.setHeader('Location', own.pathname + own.search);
    ctx.res.end();
  });
  router.get('/gateway/pay/:token', paymentPage);
  router.post('/gateway/pay/:token/complete', finish(true));
  router.post('/gateway/pay/:token/cancel', finish(false));
}

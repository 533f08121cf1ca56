// @vitest-environment node
/**
 * The gateway deposit on the wire against the stand-in: the chain as the
 * deposit form runs it, the set-up query and its authorization, the headers
 * a gateway on another origin gets, and how each refusal ends the chain.
 */
import { describe, expect, it } from 'vitest';
import { moneyState } from '../../demo-operator/routes/money_state';
import * as C from '@/constants/app_constant';
import { settings } from '@/constants/settings';
import { createNodeHttp } from '../../devhost/node_http';
import { http, httpSlot } from '@/platform/http';
import { Webservice } from '@/services/webservice';
import { brand } from '@/constants/message';
import { runGatewayChain, setupRequest, type ChainMember } from '@/screens/deposit/gateway_chain';
import { SetupPaymentApiResponse, TransactionIDResponse } from '@/webservice/paymentGatewayWebservice';
import { appHeaderNames, benchForSuite, headerOf, signInOnBench } from '../support/stand_in';

const bench = benchForSuite();

/**
 * Scheme, host and port without the path of `baseUrl`, because the payment pages live under
 * `/gateway/` and not under the API path.
 */
const origin = new URL(C.baseUrl).origin;
/**
 * `methodId` comes back on the wire as the tail of `ItemID`: transaction 812 with method 3 is sent
 * as "812-3".
 */
const start = { amount: 150000, promotionId: 0, methodId: 3 };
/**
 * The chain calls its third argument to learn whether its run is still wanted. A constant true
 * lets it go to its end; a false answer ends it as "cancelled".
 */
const live = () => true;

async function member(): Promise<ChainMember> {
  return { session: await signInOnBench(bench), currency: 'IDR', userName: 'demoplain' };
}

/**
 * The log keeps the query apart from the path, so a set-up matches here whatever its parameters
 * are. An empty result is how the tests prove that a step was not sent.
 */
const sentTo = async (path: string) => (await bench.requests()).filter((r) => r.path === `/api/${path}`);

/** The key the stand-in handed out for a transaction. */
const keyOf = (id: number) => moneyState(bench.demo.state).gateway.get(id)?.apiKey;

describe('the gateway chain on the wire', () => {
  it('transaction, set-up and record open the payment page; the set-up query and key are exact', async () => {
    const end = await runGatewayChain(start, await member(), live);
    expect(end).toEqual({ kind: 'open', url: expect.stringMatching(new RegExp(`^${origin}/gateway/pay/`)) });

    const [setup] = await sentTo(C.setupPayment);
    expect(setup!.method).toBe('POST');
    const query = new URLSearchParams(setup!.query);
    // Spreading the keys into an array makes the comparison depend on order, which the gateway
    // insists on. The object comparison after it covers values and would pass in any order.
    expect([...query.keys()]).toEqual([
      'Seller',
      'ReturnUrl',
      'FailedReturnURL',
      'HTTPPostURL',
      'Amount',
      'Currency',
      'ItemID',
      'ItemDescription',
      'ClientName',
    ]);
    expect(Object.fromEntries(query)).toMatchObject({
      Seller: 'NVD-MERCHANT-01',
      ReturnUrl: `${C.baseUrl}account/lastDirectTransfer`,
      FailedReturnURL: `${C.baseUrl}vaderpay/gateway_cancel`,
      HTTPPostURL: `${C.baseUrl}vaderpay/invoice`,
      Amount: '150000',
      ItemID: '812-3',
      ItemDescription: settings.dkey,
    });
    // the key as handed out, padding and all, never encoded
    const key = keyOf(812)!;
    // This guards the next check: with a key that has no trailing "=", the header could not show
    // that padding survives.
    expect(key).toMatch(/=$/);
    expect(headerOf(setup!, 'authorization')).toBe(`Basic ${key}`);
    // the operator's own origin gets its usual entries and the cookie
    expect(appHeaderNames(setup!)).toEqual([
      'content-type',
      'authorization',
      'lang-code',
      'is-mobile',
      'country-code',
      'Accept',
      'l-state',
      'd-key',
      'x-api-key',
      'cookie',
    ]);

    const [record] = await sentTo(C.insertPGParams);
    // `JSON.parse` keeps text keys in the order they were sent, so this pins the order of the
    // record's fields as well as their names.
    expect(Object.keys(JSON.parse(record!.body))).toEqual([
      'TransactionID',
      'transaction',
      'status',
      'token',
      'redirect_to',
      'amount',
      'currency',
    ]);
    const [tx] = await sentTo(C.getTransactionID);
    // In the multipart body a blank line parts the field's header from its value. Promotion 0 must
    // still be sent as "0"; a plain truthiness test on the id would drop it.
    expect(tx!.body).toMatch(/name="promotion_id"\r\n\r\n0\r\n/);
  });

  it('a user name with "&" and a blank stays one encoded "ClientName"; an order change is refused', async () => {
    const session = await signInOnBench(bench);
    const ws = new Webservice();
    // The request is filled by hand instead of through `setupRequest`, so the client name can hold
    // characters that have a meaning in a query.
    const r = Object.assign(new SetupPaymentApiResponse(), {
      seller: 'NVD-MERCHANT-01',
      returnURL: C.baseUrl + C.lastDirectTransfer,
      failedReturnURL: C.baseUrl + C.gatewayCancel,
      httpPostURL: C.baseUrl + C.invoice,
      amount: 50000,
      currency: 'IDR',
      itemID: '1-3',
      itemDescription: 'DEMOKEY',
      clientName: 'ann & bo',
    });
    // The reply is left unread, because this part of the test looks at the query as it arrived.
    await ws.setupPaymentGatewayRequest(C.paymentGateWayBaseUrl + C.setupPayment, session, r, 'k');
    const [sent] = await sentTo(C.setupPayment);
    // "ann & bo" must travel as "ann%20%26%20bo". A raw "&" would end the value after "ann " and
    // start a new parameter, and a "+" for the blank would fail this exact match. `endsWith` also
    // pins `ClientName` as the last key.
    expect(sent!.query.endsWith('&ClientName=ann%20%26%20bo')).toBe(true);
    expect(sent!.query).toContain(`&ReturnUrl=${encodeURIComponent(C.baseUrl + C.lastDirectTransfer)}&`);

    expect(new URLSearchParams(sent!.query).get('ClientName')).toBe('ann & bo');

    // the right key, but two keys swapped
    await runGatewayChain(start, { session, currency: 'IDR', userName: 'demoplain' }, () => false);
    // This goes straight through `http()` with a handwritten query, since the Webservice call
    // builds its query from the fields of a request object. `ReturnUrl` stands before `Seller`
    // here, the reverse of the order the chain sends.
    const swapped = await http().request({
      method: 'POST',
      url: `${C.paymentGateWayBaseUrl}${C.setupPayment}?ReturnUrl=x&Seller=NVD-MERCHANT-01`,
      headers: [['authorization', `Basic ${keyOf(812)}`]],
      body: { kind: 'none' },
    });
    expect([swapped.status, JSON.parse(swapped.body)]).toEqual([
      400,
      { error_message: 'The set-up parameters are missing or out of order.' },
    ]);
  });

  it('a gateway on another origin gets only its content type and authorization', async () => {
    const session = await signInOnBench(bench);
    const gatewayHost = 'pay.gateway-elsewhere.test';
    httpSlot.install(
      createNodeHttp({
        hosts: {
          [C.apiHostName]: `127.0.0.1:${bench.demo.port}`,
          [gatewayHost]: `127.0.0.1:${bench.demo.port}`,
        },
      }),
    );
    // The session is passed on purpose: the missing cookie below then shows that the client held
    // it back, not that there was none to send.
    const reply = await new Webservice().setupPaymentGatewayRequest(
      `http://${gatewayHost}/api/${C.setupPayment}`,
      session,
      Object.assign(new SetupPaymentApiResponse(), { seller: 'NVD-MERCHANT-01', clientName: 'demoplain' }),
      'a+b/c==',
    );
    // No transaction was opened for this key, so a refusal is expected; what matters is the
    // headers that arrived with the request.
    expect(reply.errorMessage).toBeDefined();
    const [sent] = await sentTo(C.setupPayment);
    expect(appHeaderNames(sent!)).toEqual(['content-type', 'authorization']);
    // "+", "/" and "=" are the base64 characters that URL encoding would change, so an exact match
    // shows the key went out untouched.
    expect(headerOf(sent!, 'authorization')).toBe('Basic a+b/c==');
    expect(headerOf(sent!, 'cookie')).toBeUndefined();
  });

  // An origin is scheme, host and port together, which is why the operator's own host name on port
  // 8443 counts as foreign and gets `brand` instead of the d-key.
  it.each([
    ["the operator's own origin", `${origin}/api/`, settings.dkey],
    ['another host', 'http://pay.gateway-elsewhere.test/api/', brand],
    ["the operator's host on another port", `http://${C.apiHostName}:8443/api/`, brand],
  ])('a set-up on %s: "ItemDescription" %j, taken by the gateway', async (_name, base, description) => {
    const m = await member();
    const gateway = new URL(base);
    // `gateway.host` includes a port that is not the default, so the 8443 row adds an entry of its
    // own beside the plain host name. Where both names are equal the later entry replaces the
    // earlier one with the same target.
    httpSlot.install(
      createNodeHttp({
        hosts: {
          [C.apiHostName]: `127.0.0.1:${bench.demo.port}`,
          [gateway.host]: `127.0.0.1:${bench.demo.port}`,
        },
      }),
    );
    const ws = new Webservice();
    // The first two steps are run by hand because `runGatewayChain` takes no gateway address. The
    // transaction is still opened at the operator, and only the set-up goes to the address under
    // test.
    const opened = await ws.depositPaymentGatewayRequest(
      C.baseUrl + C.getTransactionID,
      m.session,
      Object.assign(new TransactionIDResponse(), { amount: start.amount, promotionId: 0, paymentMethod: 3 }),
    );
    const tx = TransactionIDResponse.fromJson(JSON.parse(opened.responseValue!.body)).data!;
    const url = base + C.setupPayment;
    // `setupRequest` is given the target address too: the item description depends on where the
    // request is going.
    const reply = await ws.setupPaymentGatewayRequest(
      url,
      m.session,
      setupRequest(start, tx, m, url),
      tx.apiKey,
    );
    // Comparing both fields together shows the refusal text if the gateway rejects the
    // description, instead of just a missing address.
    expect([reply.errorMessage, reply.redirectTo]).toEqual([undefined, expect.stringContaining('/gateway/')]);

    const [sent] = await sentTo(C.setupPayment);
    expect(new URLSearchParams(sent!.query).get('ItemDescription')).toBe(description);
    // The own-origin row stops here, since it sends the d-key by design and would fail the search
    // below.
    if (description === settings.dkey) return;
    // no header secret of the operator anywhere in what went to the other origin
    const wire = [sent!.query, ...sent!.headers.map(([k, v]) => `${k}: ${v}`)].join('\n');
    for (const secret of [settings.dkey, settings.xApiKey, m.session!]) expect(wire).not.toContain(secret);
  });
});

describe('how the chain ends on the stand-in', () => {
  it.each([
    ['the transaction refused', 'failing', [C.getTransactionID], 'Server Error'],
    [
      'the set-up refused, an address beside the refusal',
      'gatewayRefuses',
      [],
      'The gateway is not taking payments right now.',
    ],
    ['the record refused', 'failing', [C.insertPGParams], 'Server Error'],
  ] as const)('%s: "refused" with the message', async (_name, scenario, paths, message) => {
    // a reset ends the sessions: sign in after it
    await bench.reset(scenario, [...paths]);
    // `failing` breaks the paths handed to `reset`, so the same scenario stops the chain at its
    // first step in one row and at its last in another. A refusal resolves with a message; it does
    // not reject.
    expect(await runGatewayChain(start, await member(), live)).toEqual({ kind: 'refused', message });
    // The refused set-up also carries an address. That no record was posted shows the refusal wins
    // over the address.
    if (scenario === 'gatewayRefuses') expect(await sentTo(C.insertPGParams)).toEqual([]);
  });

  it('a "redirect_to" without "redirectlink=" opens as it is', async () => {
    await bench.reset('gatewayDirect');
    const end = await runGatewayChain(start, await member(), live);
    // `[^?]+$` allows no query in the opened address, so a wrapper around the payment page would
    // fail the match.
    expect(end).toEqual({
      kind: 'open',
      url: expect.stringMatching(new RegExp(`^${origin}/gateway/pay/[^?]+$`)),
    });
  });

  it('no answer to a step rejects; an answer after a cancel goes no further', async () => {
    await bench.reset('noAnswer', [C.setupPayment]);
    // A lost answer rejects while a refusal resolves, so a caller of the chain has to handle both
    // ways of failing.
    await expect(runGatewayChain(start, await member(), live)).rejects.toThrow();
    await bench.reset();
    let cancelled = false;
    // The chain is started but not awaited. The flag flips before a network answer can arrive, and
    // the closure reads its current value, so the first answer finds the run cancelled.
    const chain = runGatewayChain(start, await member(), () => !cancelled);
    cancelled = true;
    expect(await chain).toEqual({ kind: 'cancelled' });
    expect(await sentTo(C.setupPayment)).toEqual([]);
  });

  it('the last direct transfer: pending once recorded, then approved or cancelled by the gateway page', async () => {
    const m = await member();
    const ws = new Webservice();
    const last = () => ws.lastDirectTransferRequest(C.baseUrl + C.lastDirectTransfer, m.session);
    // The account already has a transfer with status 6, the id a paid one gets further down, so
    // the pending check after the first chain proves that a new transfer was recorded.
    expect((await last()).data?.statusId).toBe(6);

    const first = await runGatewayChain(start, m, live);
    const pending = (await last()).data!;
    expect([pending.statusId, pending.status?.title, pending.gatewayTrans?.transId]).toEqual([
      1,
      'Pending',
      812,
    ]);
    expect(pending.gatewayTrans?.paymentUrl).toContain('redirectlink=');
    const page = bench.demo.url + new URL((first as { url: string }).url).pathname;
    // `redirect: 'manual'` stops `fetch` from following the redirect, which would hide the
    // `location` header checked next.
    const cancel = await fetch(`${page}/cancel`, { method: 'POST', redirect: 'manual' });
    expect(cancel.headers.get('location')).toMatch(/^\/api\/vaderpay\/gateway_cancel\?/);
    expect((await last()).data?.statusId).toBe(7);

    const second = await runGatewayChain({ ...start, amount: 50000 }, m, live);
    const page2 = bench.demo.url + new URL((second as { url: string }).url).pathname;
    const paid = await fetch(`${page2}/complete`, { method: 'POST', redirect: 'manual' });
    expect(paid.headers.get('location')).toMatch(/^\/api\/account\/lastDirectTransfer\?/);
    // The amount went in as the number 50000 and comes back as formatted text, "50,000.00".
    expect([(await last()).data?.statusId, (await last()).data?.gatewayTrans?.amount]).toEqual([
      6,
      '50,000.00',
    ]);

    // the gateway's own post to the invoice address settles an open payment once
    await runGatewayChain(start, m, live);
    const tx = moneyState(bench.demo.state).gateway.get(814)!;
    const invoice = (status: string) =>
      fetch(`${bench.demo.url}/api/${C.invoice}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ transaction: tx.reference!, token: tx.token!, status }),
      });
    expect((await invoice('cancelled')).status).toBe(200);
    expect((await last()).data?.statusId).toBe(7);
    // The first post closed the payment as cancelled, so a later "success" is refused with 422 and
    // cannot turn it into a paid one.
    expect((await invoice('success')).status).toBe(422);
  });
});

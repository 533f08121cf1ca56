/*
 * Checks the logic of a gateway payment without a page: the validation that turns form text into
 * start numbers, the set-up request built from a transaction, the description that depends on the
 * target's origin, and the runner that lets one chain run at a time. The first three compare plain
 * values. The runner gets a chain function with deferred answers, so a case decides when a chain
 * ends and can look at busy and the live flag in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { baseUrl, dkey } from '@/constants/app_constant';
import { brand } from '@/constants/message';
import {
  GatewayChains,
  gatewayCheck,
  gatewayItemId,
  itemDescriptionFor,
  setupRequest,
  type ChainEnd,
  type GatewayCheckInput,
} from '@/screens/deposit/gateway_chain';
import type { Outcome } from '@/util/request_gate';
import { DataTransactionID } from '@/webservice/paymentGatewayWebservice';
import { deferred } from '../../support/deferred';

/**
 * Passes as it stands, with the amount exactly on the minimum. The method id is text here and
 * becomes a number only in the result.
 */
const base: GatewayCheckInput = {
  amountText: '50,000',
  amountDigits: '50000',
  limits: { minDeposit: '50000', maxDeposit: '10000000' },
  termsAccepted: true,
  methodId: '3',
  promotionId: 15,
};

describe('the checks of "Deposit"', () => {
  // The codes are those errorMessageKey turns into toast keys; 0 belongs to a method id that
  // cannot be read as a number. The row with amount 10 and the terms open gives 2, so the amount
  // is checked before the terms.
  it.each([
    ['an empty field', { amountText: '', amountDigits: '' }, 1],
    ['no digits', { amountDigits: undefined }, 1],
    ['zero', { amountText: '0', amountDigits: '0' }, 1],
    ['one below the minimum', { amountText: '49,999', amountDigits: '49999' }, 2],
    ['one above the maximum', { amountText: '10,000,001', amountDigits: '10000001' }, 5],
    [
      'below the minimum and terms not accepted: the amount first',
      { amountDigits: '10', termsAccepted: false },
      2,
    ],
    ['terms not accepted', { termsAccepted: false }, 4],
    ['a method id that is not a number', { methodId: 'x3' }, 0],
  ] as const)('%s → code %s', (_name, change, code) => {
    expect(gatewayCheck({ ...base, ...change })).toEqual({ ok: false, code });
  });

  // Both bounds are inclusive. On success the result carries what a chain needs to start, with
  // '50000' turned into 50000 and '3' into 3.
  it.each([
    ['exactly the minimum', '50000'],
    ['exactly the maximum', '10000000'],
  ])('%s passes and starts with integers', (_name, digits) => {
    expect(gatewayCheck({ ...base, amountDigits: digits })).toEqual({
      ok: true,
      start: { amount: Number(digits), promotionId: 15, methodId: 3 },
    });
  });
});

describe('the set-up request', () => {
  it('item id 812-3, the return addresses, the description and the member', () => {
    // The item id joins the transaction id and the method id with a hyphen, in that order.
    expect(gatewayItemId(812, 3)).toBe('812-3');
    const tx = Object.assign(new DataTransactionID(), { transactionID: 812, merchantID: 'M1', apiKey: 'k' });
    const r = setupRequest({ amount: 50000, promotionId: 0, methodId: 3 }, tx, {
      session: 's',
      currency: 'IDR',
      userName: 'ann & bo',
    });
    // toEqual would fail on an additional defined field, so the promotion id, the session and the
    // API key are shown to stay out of this body. The name keeps its ampersand, since nothing is
    // escaped at this level.
    expect(r.toJson()).toEqual({
      Seller: 'M1',
      ReturnURL: `${baseUrl}account/lastDirectTransfer`,
      FailedReturnURL: `${baseUrl}vaderpay/gateway_cancel`,
      HTTPPostURL: `${baseUrl}vaderpay/invoice`,
      Amount: 50000,
      Currency: 'IDR',
      ItemID: '812-3',
      ItemDescription: dkey,
      ClientName: 'ann & bo',
    });
  });
});

describe('"ItemDescription" of a set-up', () => {
  const own = new URL(baseUrl);
  // The whole origin decides: another path on the operator's origin still gives dkey, while a
  // sub-host, another port or another scheme gives the brand word. An address that does not parse
  // is treated like a foreign one. A configured text such as 'Deposit' wins on either side.
  it.each([
    ['the API base', `${baseUrl}setuppayment.asp`, '', dkey],
    ["the operator's origin, another path", `${own.origin}/pay/setuppayment.asp`, '', dkey],
    ['another host', 'https://pay.gateway.test/setuppayment.asp', '', brand],
    ["a sub-host of the operator's", `${own.protocol}//pay.${own.host}/setuppayment.asp`, '', brand],
    ["the operator's host on another port", `${own.protocol}//${own.hostname}:8443/x`, '', brand],
    [
      "the operator's host on another scheme",
      `${own.protocol === 'https:' ? 'http' : 'https'}://${own.host}/x`,
      '',
      brand,
    ],
    ['an address that does not parse', 'not a url', '', brand],
    ['its own setting, another host', 'https://pay.gateway.test/x', 'Deposit', 'Deposit'],
    ["its own setting, the operator's origin", `${baseUrl}x`, 'Deposit', 'Deposit'],
  ])('on %s: %j set gives %j', (_name, url, configured, expected) => {
    expect(itemDescriptionFor(url, configured)).toBe(expected);
  });

  it('the set-up for another origin carries the brand word, not the d-key value', () => {
    const tx = Object.assign(new DataTransactionID(), { transactionID: 1, merchantID: 'M1' });
    const member = { session: 's', currency: 'IDR', userName: 'u' };
    const start = { amount: 1, promotionId: 0, methodId: 3 };
    const elsewhere = setupRequest(start, tx, member, 'https://pay.gateway.test/setuppayment.asp');
    expect(elsewhere.itemDescription).toBe(brand);
    // Looks at the text of the whole request, so the value must not appear through another field
    // either.
    expect(elsewhere.toString()).not.toContain(dkey);
  });
});

describe('one chain at a time', () => {
  const member = { session: 's', currency: 'IDR', userName: 'u' };
  const start = { amount: 1, promotionId: 0, methodId: 3 };

  // Records for each chain that really begins its deferred answer and the live function it was
  // given. A refused start adds no entry, so the length of calls shows whether the chain function
  // ran.
  function runner() {
    const calls: { answer: ReturnType<typeof deferred<ChainEnd>>; live: () => boolean }[] = [];
    const chains = new GatewayChains((_s, _m, live) => {
      const answer = deferred<ChainEnd>();
      calls.push({ answer, live });
      return answer.promise;
    });
    return { chains, calls };
  }
  // A zero timeout runs after the promise callbacks already queued and those they queue in turn,
  // so the runner has finished its bookkeeping by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('a second start is refused while one runs; the answer reaches its form', async () => {
    const { chains, calls } = runner();
    const ends: Outcome<ChainEnd>[] = [];
    expect(chains.start(start, member, (e) => ends.push(e))).toBe(true);
    expect(chains.start(start, member, (e) => ends.push(e))).toBe(false);
    // The refused start did not reach the chain function: one entry in calls, and the first chain
    // still running.
    expect([chains.busy, calls.length]).toEqual([true, 1]);
    calls[0]!.answer.resolve({ kind: 'open', url: 'https://pay.test/p' });
    await settle();
    // One entry although two callbacks were offered, so the refused one is never called. The
    // chain's own result comes wrapped in an outcome of kind 'answer'.
    expect(ends).toEqual([{ kind: 'answer', value: { kind: 'open', url: 'https://pay.test/p' } }]);
    expect(chains.busy).toBe(false);
  });

  it('after a cancel: the chain is told, stays busy until its request settles, and its end is dropped', async () => {
    const { chains, calls } = runner();
    const onEnd = vi.fn();
    chains.start(start, member, onEnd);
    chains.cancel();
    // Cancelling does not settle the pending promise; it turns live to false, which a chain can
    // ask before it takes its next step.
    expect(calls[0]!.live()).toBe(false);
    // A new start stays refused after the cancel, because the old request is still open and two
    // chains would otherwise overlap.
    expect(chains.start(start, member, onEnd)).toBe(false);
    calls[0]!.answer.resolve({ kind: 'open', url: 'https://pay.test/late' });
    await settle();
    expect([onEnd.mock.calls.length, chains.busy]).toEqual([0, false]);
    // a new chain after it runs and is heard
    expect(chains.start(start, member, onEnd)).toBe(true);
    // Index 1 is the second chain that was accepted, since the refused start left no entry. Its
    // rejection reaches the callback as an outcome of kind 'failed' instead of being thrown.
    calls[1]!.answer.reject(new Error('no answer'));
    await settle();
    expect(onEnd).toHaveBeenCalledWith(expect.objectContaining({ kind: 'failed' }));
  });
});

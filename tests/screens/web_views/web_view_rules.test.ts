/*
 * Pins down two rules of the payment page without rendering it: which addresses count as a return
 * from the gateway, and that a page leaves only once. PaymentExit takes addresses, closings and
 * the loss of the view, and passes the first one that ends the page to its callback as a reason.
 */
import { describe, expect, it } from 'vitest';
import { isPaymentReturn, PaymentExit } from '@/screens/web_views/web_view_rules';

describe('payment return addresses', () => {
  // The match is on plain, case-sensitive text anywhere in the address, with no look at the host.
  // A return path inside a query therefore counts when its slash is written out, but not as %2F,
  // because the fragment with its slash is then absent.
  it.each([
    ['https://m.example.com/api/account/lastDirectTransfer', true],
    ['https://m.example.com/api/vaderpay/gateway_cancel', true],
    ['https://m.example.com/api/vaderpay/gateway_cancel?transaction=VP1&status=cancelled', true],
    ['account/lastDirectTransfer', true],
    ['https://gw.example.net/pay?return=https%3A%2F%2Fm.example.com%2Faccount%2FlastDirectTransfer', false],
    ['https://gw.example.net/pay?return=https://m.example.com/account/lastDirectTransfer', true],
    ['https://m.example.com/api/Account/LastDirectTransfer', false],
    ['https://m.example.com/api/VADERPAY/GATEWAY_CANCEL', false],
    ['https://m.example.com/api/account/lastDirect', false],
    ['https://gw.example.net/gateway/pay/abc', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isPaymentReturn(url)).toBe(expected);
  });
});

describe('payment exit latch', () => {
  const make = () => {
    const reasons: string[] = [];
    // Collects every reason in order, so a second exit would appear as a second entry instead of
    // overwriting the first.
    return { reasons, exit: new PaymentExit((r) => reasons.push(r)) };
  };

  it('one return address reported by both events leaves once, as a return', () => {
    const { reasons, exit } = make();
    const url = 'https://m.example.com/api/account/lastDirectTransfer?transaction=VP1';
    exit.address(url);
    exit.address(url);
    expect(reasons).toEqual(['returned']);
  });

  it('addresses before the return do nothing; the first way out wins over later ones', () => {
    const { reasons, exit } = make();
    exit.address('https://gw.example.net/gateway/pay/abc');
    expect(reasons).toEqual([]);
    // close() takes the latch, so the cancel address, the lost view and the second close that
    // follow add nothing. Had the order been reversed, the reason would be "returned".
    exit.close();
    exit.address('https://m.example.com/api/vaderpay/gateway_cancel');
    exit.destroyed();
    exit.close();
    expect(reasons).toEqual(['closed']);
    expect(exit.closing).toBe(true);
  });

  it('the view going away leaves without a return', () => {
    const { reasons, exit } = make();
    exit.destroyed();
    exit.address('https://m.example.com/api/account/lastDirectTransfer');
    expect(reasons).toEqual(['destroyed']);
  });
});

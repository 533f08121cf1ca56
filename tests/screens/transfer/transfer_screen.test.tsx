/*
 * Mounts TransferScreen for a signed-in test member and plays the server by hand. open() shows the
 * screen and returns a function that reads the requests sent to the last-transfer endpoint; a test
 * then answers or fails one by its position and checks what is drawn. The member sits in a
 * variable shared by the file, so the cleanup can end it even when a check in the middle of a test
 * throws.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/navigation/navigator';
import { LaunchPayment } from '@/screens/web_views/launch_payment';
import { TransferScreen } from '@/screens/transfer/transfer_screen';
import { deferred } from '../../support/deferred';
import { moneyPageMember, reply, settle, type Member } from '../../support/funds_kit';

let m: (Member & { show: Awaited<ReturnType<typeof moneyPageMember>>['show'] }) | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  // When open() fails before its assignment there is no member to end, hence the optional call.
  // Resetting m afterwards keeps the next cleanup from ending the same member twice.
  m?.done();
  m = undefined;
});

/**
 * The payment address carries a second address after "redirectlink=". The "Pay" test expects only
 * that inner one, the part ending in pay/t1, to reach the payment page.
 */
const pendingRecord = {
  data: {
    gateway: 'VaderPay',
    status_id: 1,
    gateway_trans: {
      created_at: '2026-12-26 10:00:00',
      trans_id: 812,
      amount: '150,000.00',
      payment_url:
        'http://m.norvane-demo.test/gateway/redirect?ref=VP812&redirectlink=http://m.norvane-demo.test/gateway/pay/t1',
    },
    gatewayurl: 'x',
    status: { title: 'Pending', color: '#f0ad4e' },
  },
};

async function open() {
  m = await moneyPageMember();
  await m.show(<TransferScreen />);
  const loads = () => m!.http.to('account/lastDirectTransfer');
  return { loads };
}

describe('TransferScreen', () => {
  it('loads the record with the session cookie and shows its rows, badge and "Pay"', async () => {
    const { loads } = await open();
    expect(loads()).toHaveLength(1);
    expect(loads()[0]!.req.method).toBe('GET');
    // at(-1) compares the final header pair, so the cookie has to be the last one; a header
    // appended after it makes this fail.
    expect(loads()[0]!.req.headers.at(-1)).toEqual(['cookie', 'hjngxxjiqh=member-session']);
    await reply(loads()[0]!, 200, pendingRecord);
    expect(screen.getByText('VaderPay')).toBeInTheDocument();
    expect(screen.getByText('812')).toBeInTheDocument();
    expect(screen.getByText('150,000.00')).toBeInTheDocument();
    // The badge takes the colour from the record: #f0ad4e is f0 = 240, ad = 173, 4e = 78.
    expect(screen.getByText('Pending')).toHaveStyle({ background: 'rgb(240, 173, 78)' });
    expect(screen.getByRole('button', { name: 'Pay' })).toBeInTheDocument();
  });

  it('"Pay" opens the target of the address and loads the record again when the page closes', async () => {
    const closed = deferred<unknown>();
    // The mocked push mounts no payment page. It hands the screen a promise that stays pending
    // until the test resolves it, so the test decides when the page "closes".
    const push = vi.spyOn(appNavigator, 'push').mockReturnValue(closed.promise as Promise<never>);
    const { loads } = await open();
    await reply(loads()[0]!, 200, pendingRecord);
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    const [element] = push.mock.calls[0]!;
    expect((element as { type: unknown }).type).toBe(LaunchPayment);
    expect((element as { props: { url: string } }).props.url).toBe(
      'http://m.norvane-demo.test/gateway/pay/t1',
    );
    // Still one request while the payment page is open: the reload has to wait for the promise
    // from push.
    expect(loads()).toHaveLength(1);
    await act(async () => closed.resolve(undefined));
    await settle();
    expect(loads()).toHaveLength(2);
    // the record that comes back decides the look alone: approved, no "Pay"
    await reply(loads()[1]!, 200, {
      data: { ...pendingRecord.data, status_id: 6, status: { title: 'Approved' } },
    });
    // The spread replaces status as a whole, so this record has no colour and the green must come
    // from the screen itself. The payment address is still in the record, which leaves the status
    // as the reason that "Pay" is gone.
    expect(screen.getByText('Approved')).toHaveStyle({ background: 'rgb(92, 184, 92)' });
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
  });

  it('a reply without data shows the empty box in capitals', async () => {
    const { loads } = await open();
    await reply(loads()[0]!, 404, { message: 'No direct transfer yet.' });
    expect(screen.getByText('DIRECT TRANSFER')).toBeInTheDocument();
    expect(screen.getByText('NO DIRECT TRANSFER RECORDS')).toBeInTheDocument();
    // A 404 is still an answer, so it counts as "no records" and not as a failed load.
    expect(screen.queryByTestId('transfer-failed')).toBeNull();
  });

  it('no answer: the empty box with a message and a retry that loads again', async () => {
    const { loads } = await open();
    loads()[0]!.fail();
    await settle();
    expect(screen.getByText('NO DIRECT TRANSFER RECORDS')).toBeInTheDocument();
    expect(screen.getByTestId('transfer-failed')).toHaveTextContent('could not be loaded');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    await reply(loads()[1]!, 200, { data: { status_id: 7 } });
    // With only a status in the record, the five missing values each show "-" instead of breaking
    // the screen.
    expect(screen.getAllByText('-')).toHaveLength(5);
  });
});

/*
 * Controls when each request answers, to show how a read started before its page asks is shared
 * with that page. `sendAhead` starts the read; `readAhead` then takes the one still out or sends
 * its own, and the number of calls to `send` tells which happened. The deferred promises in
 * `sends` keep the order of sending, so `sends[0]` is the earliest request. The session cookie in
 * the shared headers helps tell reads apart, so those headers are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readAhead, sendAhead, type Read } from '@/services/reads_ahead';
import { Webservice } from '@/services/webservice';
import { deferred } from '../support/deferred';

/** A read whose sends each wait for the test; `answer(i)` answers the i-th send. */
function heldRead(name = 'promotions') {
  const sends: ReturnType<typeof deferred<string>>[] = [];
  const send = vi.fn(() => {
    const d = deferred<string>();
    sends.push(d);
    return d.promise;
  });
  const read: Read<string> = { name, send };
  return { read, send, sends };
}

describe('reads sent ahead', () => {
  afterEach(() => Webservice.resetSharedHeaders());

  it('hands the read sent ahead to the page once while it is out; a second ask sends afresh', async () => {
    const { read, send, sends } = heldRead();
    sendAhead(read);
    // A second `sendAhead` while the first is still out adds no request, so the count stays at 1.
    sendAhead(read);
    expect(send).toHaveBeenCalledTimes(1);
    const taken = readAhead(read);
    expect(send).toHaveBeenCalledTimes(1);
    // The first `readAhead` used up the waiting read, so this one has to send: `taken` belongs to
    // `sends[0]` and `again` to `sends[1]`.
    const again = readAhead(read);
    expect(send).toHaveBeenCalledTimes(2);
    sends[0]!.resolve('first');
    sends[1]!.resolve('second');
    await expect(taken).resolves.toBe('first');
    await expect(again).resolves.toBe('second');
  });

  it.each([
    ['answered', (d: ReturnType<typeof deferred<string>>) => d.resolve('old')],
    ['failed', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('no connection'))],
  ])('forgets a read that has %s before the page asks: the page sends its own', async (_, end) => {
    const { read, send, sends } = heldRead();
    sendAhead(read);
    end(sends[0]!);
    // Promise handlers run in later microtasks; without these turns the page would ask before the
    // settled read could be forgotten.
    await Promise.resolve();
    await Promise.resolve();
    const own = readAhead(read);
    expect(send).toHaveBeenCalledTimes(2);
    sends[1]!.resolve('fresh');
    await expect(own).resolves.toBe('fresh');
  });

  it('hands the failure of a read sent ahead to the page that takes it', async () => {
    const { read, sends } = heldRead();
    sendAhead(read);
    const taken = readAhead(read);
    sends[0]!.reject(new Error('no connection'));
    await expect(taken).rejects.toThrow('no connection');
  });

  it('treats a send that throws as a failed read', async () => {
    const read: Read<string> = {
      name: 'broken',
      send: () => {
        throw new Error('no address');
      },
    };
    sendAhead(read);
    // The throw must not escape from `sendAhead`; it surfaces here as a rejection.
    await expect(readAhead(read)).rejects.toThrow('no address');
  });

  it('keeps reads of another name or another session cookie apart', () => {
    const promotions = heldRead('promotions');
    const referral = heldRead('referral');
    sendAhead(promotions.read);
    void readAhead(referral.read);
    expect(referral.send).toHaveBeenCalledTimes(1);
    // The promotions read went out without this cookie, so the ask below cannot take it and makes
    // a second send.
    Webservice.headersWithAll.set('cookie', 'hjngxxjiqh=member');
    void readAhead(promotions.read);
    expect(promotions.send).toHaveBeenCalledTimes(2);
    for (const d of [...promotions.sends, ...referral.sends]) d.resolve('');
  });
});

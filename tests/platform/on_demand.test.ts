/*
 * Tests onDemand, which puts off fetching an adapter until it is needed, and deferredPush, which
 * builds on it so that push handlers can be registered before the adapter exists. Deferred
 * promises let each test choose the moment of arrival. The push cases use a real PushHub behind
 * the facility, so its keeping of opened messages is part of what is tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from '@/platform/on_demand';
import { deferredPush, PushHub, type PushFacility } from '@/platform/push';
import { deferred } from '../support/deferred';

describe('a facility fetched on demand', () => {
  it('fetches once, on first use, and is at hand afterwards', async () => {
    const load = vi.fn(async () => 'adapter');
    const a = onDemand(load);
    expect(load).not.toHaveBeenCalled();
    expect(a.loaded()).toBeUndefined();
    // Two requests made before the first has finished must share one fetch.
    const [x, y] = await Promise.all([a.get(), a.get()]);
    expect([x, y, a.loaded()]).toEqual(['adapter', 'adapter', 'adapter']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch', async () => {
    // A failed fetch must not be remembered, or one lost chunk would disable the facility until
    // the page is reloaded.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue('adapter');
    const a = onDemand<string>(load);
    await expect(a.get()).rejects.toThrow('chunk lost');
    await expect(a.get()).resolves.toBe('adapter');
  });

  it('hands the adapter over in the same task once fetched, and after the fetch before', async () => {
    const arrival = deferred<string>();
    const a = onDemand(() => arrival.promise);
    const used: string[] = [];
    const first = a.run((v) => used.push(`first ${v}`));
    expect(used).toEqual([]);
    arrival.resolve('adapter');
    await first;
    // Left unawaited on purpose: the next line passes only if the use ran synchronously, within
    // this same call.
    void a.run((v) => used.push(`now ${v}`));
    expect(used).toEqual(['first adapter', 'now adapter']);
  });

  it('rejects a use when the fetch fails or the use throws', async () => {
    const a = onDemand<string>(() => Promise.reject(new Error('chunk lost')));
    await expect(a.run(() => undefined)).rejects.toThrow('chunk lost');
    const b = onDemand(async () => 'adapter');
    // Fetching first takes run down its immediate path, where the callback's throw must still come
    // out as a rejection and not as an exception at the call.
    await b.get();
    await expect(
      b.run(() => {
        throw new Error('bad');
      }),
    ).rejects.toThrow('bad');
  });
});

describe('push while its adapter is on its way', () => {
  // The hub is returned so a test can deliver messages before or after arrive() makes the facility
  // available.
  function setUp() {
    const hub = new PushHub();
    const arrival = deferred<PushFacility>();
    const facility: PushFacility = {
      requestPermission: async () => true,
      onMessage: (h) => hub.onMessage(h),
      onOpened: (h) => hub.onOpened(h),
    };
    return {
      hub,
      push: deferredPush(onDemand(() => arrival.promise)),
      arrive: () => arrival.resolve(facility),
    };
  }

  it('subscribes early handlers on arrival and hands them the message that started the app', async () => {
    const { hub, push, arrive } = setUp();
    const opened: string[] = [];
    const foreground: string[] = [];
    push.onOpened((m) => opened.push(m.data.url!));
    push.onMessage((m) => foreground.push(m.data.url!));
    // The hub has no handler at this point, so it holds the message until the early ones are
    // subscribed.
    hub.deliver('opened', { data: { url: 'start' } });
    arrive();
    // Needs the adapter itself, so awaiting it also waits for the arrival, after which the early
    // handlers are in place.
    await push.requestPermission();
    hub.deliver('foreground', { data: { url: 'later' } });
    expect(opened).toEqual(['start']);
    expect(foreground).toEqual(['later']);
  });

  it('a handler unsubscribed before arrival hears nothing; later ones subscribe at once', async () => {
    const { hub, push, arrive } = setUp();
    const heard: string[] = [];
    const off = push.onMessage((m) => heard.push(`early ${m.data.n}`));
    off();
    arrive();
    await push.requestPermission();
    // The adapter is at hand now, so the subscription must take effect before the very next
    // delivery.
    const offLate = push.onMessage((m) => heard.push(`late ${m.data.n}`));
    hub.deliver('foreground', { data: { n: '1' } });
    offLate();
    hub.deliver('foreground', { data: { n: '2' } });
    expect(heard).toEqual(['late 1']);
  });
});

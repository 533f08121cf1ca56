/*
 * Checks the connection watcher against a fake network, then the browser implementation of
 * connectivity against a stubbed fetch. In the first group a test fires network events by hand and
 * settles each lookup itself, so it decides the order in which answers arrive; the watcher's
 * emissions are collected in an array. The watcher is a singleton and the network sits in a shared
 * slot, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectivitySlot, type Connectivity } from '@/platform/connectivity';
import { browserConnectivity } from '@/platform/connectivity/browser';
import { ConnectionStatusSingleton, connectionCheckHost } from '@/util/connection_status';

/**
 * An open lookup, with the functions that settle its promise from outside.
 */
interface Pending {
  host: string;
  resolve(found: boolean): void;
  reject(e: unknown): void;
}

/** A network whose events the test fires and whose lookups the test answers. */
function fakeNetwork() {
  const handlers = new Set<() => void>();
  const lookups: Pending[] = [];
  const impl: Connectivity = {
    onChange(h) {
      handlers.add(h);
      return () => handlers.delete(h);
    },
    lookup: (host) =>
      new Promise<boolean>((resolve, reject) => {
        // The lookup stays pending until the test takes it from the list and settles it.
        lookups.push({ host, resolve, reject });
      }),
  };
  connectivitySlot.install(impl);
  return {
    lookups,
    subscribers: () => handlers.size,
    event: () => handlers.forEach((h) => h()),
    /** Answers the oldest open lookup. */
    answer: async (found: boolean | Error) => {
      // Taken from the front, so answers go out in the order of the requests. With nothing pending
      // it throws, which exposes a check that was not started.
      const next = lookups.shift();
      if (!next) throw new Error('no lookup pending');
      if (found instanceof Error) next.reject(found);
      else next.resolve(found);
      // Lets the watcher's continuations run, so callers can assert as soon as answer resolves.
      await flush();
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Listens before the test calls initialize, so the first emission is not missed.
 */
function watch() {
  const watcher = ConnectionStatusSingleton.getInstance();
  const emitted: boolean[] = [];
  watcher.connectionChange.listen((v) => emitted.push(v));
  return { watcher, emitted };
}

afterEach(() => {
  ConnectionStatusSingleton.resetInstance();
  connectivitySlot.reset();
  vi.unstubAllGlobals();
});

describe('connectivity watch', () => {
  it('emits nothing when offline at start, and a check then answers false', async () => {
    const net = fakeNetwork();
    const { watcher, emitted } = watch();
    watcher.initialize();
    expect(net.lookups.map((l) => l.host)).toEqual([connectionCheckHost]);
    await net.answer(false);
    // The watcher starts out as not connected, so a first answer of false is no change and stays
    // silent.
    expect(emitted).toEqual([]);
    expect(watcher.hasConnection).toBe(false);
    // The check is held and not awaited yet: it cannot finish before the next line answers its
    // lookup.
    const again = watcher.checkConnection();
    await net.answer(false);
    expect(await again).toBe(false);
    expect(emitted).toEqual([]);
  });

  it('emits true once when online at start, then only changes on network events', async () => {
    const net = fakeNetwork();
    const { watcher, emitted } = watch();
    watcher.initialize();
    await net.answer(true);
    expect(emitted).toEqual([true]);
    // Wi-Fi to mobile: still reachable
    net.event();
    await net.answer(true);
    expect(emitted).toEqual([true]);
    net.event();
    await net.answer(false);
    net.event();
    await net.answer(false);
    net.event();
    await net.answer(true);
    // The five answers true, true, false, false, true contain three changes, counting the first
    // against the initial false.
    expect(emitted).toEqual([true, false, true]);
    expect(watcher.hasConnection).toBe(true);
  });

  it('counts a failing check as no connection', async () => {
    const net = fakeNetwork();
    const { watcher, emitted } = watch();
    watcher.initialize();
    await net.answer(true);
    const check = watcher.checkConnection();
    // The rejected lookup does not reach the caller: the check resolves to false, and the change
    // is emitted like an ordinary loss of connection.
    await net.answer(new Error('resolver crashed'));
    expect(await check).toBe(false);
    expect(emitted).toEqual([true, false]);
  });

  it('emits one change for overlapping checks and lets a late stale result change nothing', async () => {
    const net = fakeNetwork();
    const { watcher, emitted } = watch();
    const a = watcher.checkConnection();
    const b = watcher.checkConnection();
    const c = watcher.checkConnection();
    // b answers first, then a (older) and c (newer) both arrive
    const [la, lb, lc] = net.lookups.splice(0);
    lb!.resolve(true);
    await flush();
    la!.resolve(false);
    await flush();
    // The false for a arrives after the newer b was applied, so it is discarded and a resolves to
    // the current state, true.
    expect(await a).toBe(true);
    expect(watcher.hasConnection).toBe(true);
    lc!.resolve(true);
    expect(await c).toBe(true);
    expect(await b).toBe(true);
    // Only b changed the state; a was stale and c confirmed what was already known.
    expect(emitted).toEqual([true]);
  });

  it('subscribes to the network once, however often it is initialised', async () => {
    const net = fakeNetwork();
    const watcher = ConnectionStatusSingleton.getInstance();
    watcher.initialize();
    watcher.initialize();
    expect(net.subscribers()).toBe(1);
    // The second initialize starts no further lookup either.
    expect(net.lookups).toHaveLength(1);
    expect(ConnectionStatusSingleton.getInstance()).toBe(watcher);
  });

  it('gives a listener only later values, and keeps delivering when another listener throws', async () => {
    const net = fakeNetwork();
    const watcher = ConnectionStatusSingleton.getInstance();
    // Registered first, so a delivery loop that stopped at the throw would not reach the listener
    // added later.
    watcher.connectionChange.listen(() => {
      throw new Error('broken screen');
    });
    watcher.initialize();
    await net.answer(true);
    const late: boolean[] = [];
    const stop = watcher.connectionChange.listen((v) => late.push(v));
    net.event();
    await net.answer(false);
    stop();
    net.event();
    await net.answer(true);
    // The first true came before this listener joined and the last one after it stopped, which
    // leaves only the false between them.
    expect(late).toEqual([false]);
  });
});

describe('browser connectivity', () => {
  // Only a readable answer with found set to true counts as connected; an error status, a body
  // that is not JSON and a failed request all come out as false, not as a rejection.
  it.each([
    ['the device host finds the name', async () => Response.json({ found: true }), true],
    ['the device host does not find it', async () => Response.json({ found: false }), false],
    ['the device host fails', async () => new Response('oops', { status: 500 }), false],
    ['the answer is not JSON', async () => new Response('<html>', { status: 200 }), false],
    [
      'the device host cannot be reached',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      false,
    ],
  ] as const)('lookup when %s', async (_case, answer, expected) => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
      // Method and address are recorded as one string, so a single comparison covers both.
      asked.push(`${init?.method} ${input}`);
      return answer();
    });
    expect(await browserConnectivity.lookup('m.norvane-demo.test')).toBe(expected);
    // a lookup is a device call with an effect: POST
    expect(asked).toEqual(['POST /__device/dns?host=m.norvane-demo.test']);
  });

  it('answers false without asking while the browser is offline', async () => {
    // This fetch would report true, so a result of false can only come from the browser's offline
    // state.
    const fetchMock = vi.fn(async () => Response.json({ found: true }));
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await browserConnectivity.lookup('m.norvane-demo.test')).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    // Puts the real onLine getter back; the shared afterEach only removes stubbed globals.
    vi.restoreAllMocks();
  });

  it('reports the online and offline events until unsubscribed', () => {
    const seen = vi.fn();
    const stop = browserConnectivity.onChange(seen);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    // Three events are dispatched, but the last comes after stop, so two are counted.
    expect(seen).toHaveBeenCalledTimes(2);
  });
});

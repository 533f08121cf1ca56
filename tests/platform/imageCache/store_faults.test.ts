// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpSlot } from '@/platform/http';
import { createBrowserImageCache, openWorkerStore } from '@/platform/imageCache/browser';
import { STORE_LOCK } from '@/platform/imageCache/worker_protocol';
import { logSlot, type LogRecord } from '@/platform/log';
import { FakeStoreWorker, fakeLocks, type StoreFault } from '../../support/fake_store_worker';
import { installPictureHttp } from '../../support/picture_http';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const pic = (name: string) => `http://m.example.test/images/${name}.png`;

let streamed: string[];
let records: LogRecord[];
// Both lists start afresh for each test, because the assertions below compare exact counts and
// exact request sequences.
beforeEach(() => {
  records = [];
  logSlot.install({ write: (r) => records.push(r) });
  streamed = installPictureHttp(png);
});
afterEach(() => {
  httpSlot.reset();
  logSlot.reset();
  vi.unstubAllGlobals();
});

/** A page of the origin: its own `pagehide`, its own store worker. */
function page(locks = fakeLocks()) {
  const events = new EventTarget();
  const worker = new FakeStoreWorker(locks);
  // Bound because the global function is called without `events` as its receiver. Each new page
  // replaces these stubs, so a test with two pages waits for the first page's store before it
  // creates the second; otherwise a late listener of the first could land on the second page's
  // target.
  vi.stubGlobal('addEventListener', events.addEventListener.bind(events));
  vi.stubGlobal('removeEventListener', events.removeEventListener.bind(events));
  const cache = createBrowserImageCache(() => openWorkerStore(() => worker));
  return { cache, worker, hide: () => events.dispatchEvent(new Event('pagehide')) };
}

/**
 * Leaves `fromCache` open, since only the `blob:` address matters here: the picture is displayable
 * whatever happened to the store.
 */
const shown = expect.objectContaining({ src: expect.stringMatching(/^blob:/) });
const storeLines = () => records.filter((r) => r.message.startsWith('Picture store failed'));

describe('a picture never fails because of its store', () => {
  // Each row gives a label, the fault, and when to inject it. Faults at open must be set before
  // the first load; the others need a store that has already opened.
  it.each<[string, StoreFault, 'at open' | 'in session']>([
    ['store open refused', { op: 'open', error: 'SecurityError: no origin-private file system' }, 'at open'],
    [
      'pool locked',
      { op: 'open', refused: 'NoModificationAllowedError: Access Handles cannot be created' },
      'at open',
    ],
    [
      'statement error mid-session',
      { op: 'query', error: 'SQLITE_ERROR: sqlite3_step() rc= 1' },
      'in session',
    ],
    ['file write error', { op: 'write', error: 'QuotaExceededError: quota full' }, 'in session'],
    ['worker gone', { op: 'crash' }, 'in session'],
  ])(
    '%s: the picture shows, one log line, the next picture loads from the network',
    async (_n, fault, when) => {
      const { cache, worker } = page();
      if (when === 'at open') worker.fault = fault;
      await expect(cache.load(pic('a'))).resolves.toEqual(shown);
      const kept = await cache.lastingStore();
      // A refused open leaves the cache without a lasting store, while a session fault strikes
      // only after this has answered true.
      expect(kept).toBe(when === 'in session');
      if (when === 'in session') {
        // The hand-over may finish after the load has answered. Waiting for the file makes sure
        // the fault meets picture b, not the write of a.
        await vi.waitFor(() => expect(worker.files.size).toBe(1)); // a, handed over to the store
        worker.fault = fault;
      }
      await expect(cache.load(pic('b'))).resolves.toEqual(shown);
      await expect(cache.load(pic('c'))).resolves.toEqual(shown);
      // The repeated load of c must come from the cache although the store has failed, which is
      // why `streamed` ends with three addresses for four loads of a, b, c and c.
      await expect(cache.load(pic('c'))).resolves.toEqual({ src: expect.any(String), fromCache: true });
      expect(storeLines()).toHaveLength(1);
      expect(storeLines()[0]!.level).toBe('warn');
      expect(streamed).toEqual([pic('a'), pic('b'), pic('c')]);
    },
  );

  it('a worker that crashes while a picture is in flight: that picture still shows', async () => {
    const { cache, worker } = page();
    await cache.lastingStore();
    // Set after the store has opened and before both loads start, so the two pictures meet the
    // same crash; it must still give one log line, not one per picture.
    worker.fault = { op: 'crash' };
    const pictures = await Promise.all([cache.load(pic('a')), cache.load(pic('b'))]);
    expect(pictures).toEqual([shown, shown]);
    expect(worker.terminated).toBe(true);
    expect(storeLines()).toHaveLength(1);
  });
});

describe('one page of the origin keeps the store', () => {
  it('two pages open at once: both show pictures, only the first holds the store', async () => {
    const locks = fakeLocks();
    const first = page(locks);
    await expect(first.cache.lastingStore()).resolves.toBe(true);
    // Shares `locks` with the first page, which already holds the store, so this page has to
    // manage without it.
    const second = page(locks);
    await expect(second.cache.load(pic('a'))).resolves.toEqual(shown);
    await expect(first.cache.load(pic('a'))).resolves.toEqual(shown);
    await expect(second.cache.lastingStore()).resolves.toBe(false);
    expect([first.worker.holdsStore, second.worker.holdsStore]).toEqual([true, false]);
    expect(locks.holders(STORE_LOCK)).toBe(1);
  }, 10_000);

  it('a reload: the page going away lets the store go on pagehide, and the new page takes it', async () => {
    const locks = fakeLocks();
    const old = page(locks);
    await old.cache.lastingStore();
    // Created while the old page still holds the store, so it can only get it once `hide` has
    // fired `pagehide` on the old page's own event target.
    const fresh = page(locks);
    old.hide();
    await expect(fresh.cache.lastingStore()).resolves.toBe(true);
    expect([old.worker.holdsStore, fresh.worker.holdsStore]).toEqual([false, true]);
    await expect(fresh.cache.load(pic('a'))).resolves.toEqual(shown);
    // Giving the store up on `pagehide` is a normal hand-over and must not be logged as a store
    // failure.
    expect(storeLines()).toEqual([]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryCacheIndex } from '@/platform/imageCache/cache_index';
import type { FetchedPicture } from '@/platform/imageCache/fetcher';
import type { FileStore } from '@/platform/imageCache/files';
import { createWarmingImageCache, type LastingStore } from '@/platform/imageCache/warming_cache';
import { deferred } from '../../support/deferred';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);
const a = 'https://img.example/a.png';
const b = 'https://img.example/b.png';

/** A lasting store whose files show as `file:` addresses (the memory cache's are `blob:`). */
function lastingStore(): LastingStore & { files: FileStore & { data: Map<string, Uint8Array> } } {
  const data = new Map<string, Uint8Array>();
  return {
    index: new MemoryCacheIndex(),
    files: {
      data,
      // `void` drops the Map's return value, so the promise resolves to undefined; `remove` does
      // the same with the boolean from `delete`.
      write: async (path, bytes) => void data.set(path, bytes),
      url: async (path) => (data.has(path) ? `file:${path}` : undefined),
      remove: async (path) => void data.delete(path),
      clear: async () => data.clear(),
    },
  };
}

/**
 * Builds a cache over a scripted network. The caller's `open` decides when, or whether, the
 * lasting store arrives, and `fetched` lists the requests in the order they began.
 */
function setUp(open: () => Promise<LastingStore | undefined>) {
  const fetched: string[] = [];
  const held = new Map<string, ReturnType<typeof deferred<void>>>();
  let missing = new Set<string>();
  const fetch = async (url: string): Promise<FetchedPicture> => {
    // Recorded before the wait below, so a held request already counts as sent.
    fetched.push(url);
    await held.get(url)?.promise;
    // Looked up after the hold, so the answer depends on the set in force at release, not at the
    // time of the request.
    if (missing.has(url)) return { status: 404, headers: {}, bytes: new Uint8Array() };
    return { status: 200, headers: { 'content-type': 'image/png' }, bytes: png };
  };
  // Each reading is one higher than the last (1001, 1002, and so on), so no two cache entries
  // share a time.
  let t = 1000;
  const cache = createWarmingImageCache({ fetch, now: () => ++t, open });
  return {
    cache,
    fetched,
    // Returns the release function. The entry stays in the map, but once resolved it no longer
    // delays later requests for that address.
    hold: (url: string) => {
      const d = deferred<void>();
      held.set(url, d);
      return () => d.resolve();
    },
    // Replaces the whole set, so a call without arguments makes every address answer 200 again.
    missing: (...urls: string[]) => (missing = new Set(urls)),
  };
}

describe('the picture cache while its lasting store opens', () => {
  it('answers from the network at once, then hands the picture over without a second request', async () => {
    const store = lastingStore();
    const opening = deferred<LastingStore | undefined>();
    const { cache, fetched } = setUp(() => opening.promise);
    const first = await cache.load(a);
    expect(first).toEqual({ src: expect.stringMatching(/^blob:/), fromCache: false });
    opening.resolve(store);
    await expect(cache.lastingStore()).resolves.toBe(true);
    // `lastingStore()` may answer before the hand-over has written its file; a timer turn lets the
    // pending promise steps finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.files.data.size).toBe(1);
    // The same picture now has a `file:` address and counts as cached, so it was served from the
    // handed-over copy.
    expect(await cache.load(a)).toEqual({ src: expect.stringMatching(/^file:/), fromCache: true });
    const other = await cache.load(b);
    expect(other.src).toMatch(/^file:/);
    expect(fetched).toEqual([a, b]);
  });

  it('in memory, a view that leaves neither takes the picture from another nor keeps a stopped load', async () => {
    // This open never settles, which keeps the cache in memory for the whole test.
    const { cache, fetched, hold } = setUp(() => new Promise(() => undefined));
    const release = hold(a);
    const [one, two] = [new AbortController(), new AbortController()];
    const left = cache.load(a, { signal: one.signal });
    // Joins the request already under way for a. Aborting the first view rejects only its own
    // promise, and this one still gets the picture.
    const stays = cache.load(a, { signal: two.signal });
    one.abort();
    await expect(left).rejects.toThrow('no longer wanted');
    release();
    expect((await stays).src).toMatch(/^blob:/);
    // every view gone before its request: none is sent, and the next view loads again
    const gone = new AbortController();
    const hold2 = hold(b);
    const stopped = cache.load(b, { signal: gone.signal });
    // Aborted in the same turn as the load, before any request went out; the single b in `fetched`
    // comes from the later load.
    gone.abort();
    await expect(stopped).rejects.toThrow('no longer wanted');
    hold2();
    expect((await cache.load(b)).src).toMatch(/^blob:/);
    expect(fetched).toEqual([a, b]);
  });

  it('keeps one load of an address still in flight at the switch: one request, one picture address', async () => {
    const store = lastingStore();
    const opening = deferred<LastingStore | undefined>();
    const { cache, fetched, hold } = setUp(() => opening.promise);
    const release = hold(a);
    const early = cache.load(a);
    opening.resolve(store);
    // Once ready, the switch to the lasting store has happened while a is still held, so the next
    // load must find the request begun before it.
    await cache.ready;
    const late = cache.load(a);
    release();
    const [x, y] = await Promise.all([early, late]);
    // Equal addresses show that both callers got one shared result, not two copies of the picture.
    expect(y.src).toBe(x.src);
    await new Promise((r) => setTimeout(r, 0));
    expect(fetched).toEqual([a]);
    expect(store.files.data.size).toBe(1); // handed over when it arrived
  });

  it('a load while the hand-over runs answers from the cache, without a request', async () => {
    const store = lastingStore();
    const opening = deferred<LastingStore | undefined>();
    const { cache, fetched } = setUp(() => opening.promise);
    await cache.load(a);
    opening.resolve(store);
    await cache.lastingStore();
    // Unlike the first test, nothing waits for the hand-over here, so this load may overlap it and
    // must still be answered without a second request.
    expect(await cache.load(a)).toEqual({ src: expect.stringMatching(/^file:/), fromCache: true });
    expect(fetched).toEqual([a]);
  });

  it('hands nothing over of a failed load; the lasting cache asks again', async () => {
    const store = lastingStore();
    const opening = deferred<LastingStore | undefined>();
    const { cache, fetched, missing } = setUp(() => opening.promise);
    missing(a);
    await expect(cache.load(a)).rejects.toThrow('Picture answered 404');
    opening.resolve(store);
    await cache.ready;
    missing();
    expect((await cache.load(a)).src).toMatch(/^file:/);
    // Two requests for a: the 404 was not remembered, and the second load went straight to the
    // lasting store.
    expect(fetched).toEqual([a, a]);
  });

  // An open that resolves to undefined and one that rejects must end alike: `lastingStore()`
  // answers false and the picture keeps its first address.
  it.each([
    ['cannot open', () => Promise.resolve(undefined)],
    ['fails to open', () => Promise.reject(new Error('no OPFS'))],
  ])('stays in memory when the store %s', async (_n, open) => {
    const { cache, fetched } = setUp(open);
    const first = await cache.load(a);
    await expect(cache.lastingStore()).resolves.toBe(false);
    expect(await cache.load(a)).toEqual({ src: first.src, fromCache: true });
    expect(fetched).toEqual([a]);
  });

  it('clear empties memory and the lasting store', async () => {
    const store = lastingStore();
    const { cache, fetched } = setUp(async () => store);
    // Waiting first sends the load to the lasting store, so the size check after `clear` tests the
    // removal of a stored file.
    await cache.ready;
    await cache.load(a);
    await cache.clear();
    expect(store.files.data.size).toBe(0);
    await cache.load(a);
    // The second request shows that `clear` also made the cache forget the address, not just
    // delete its file.
    expect(fetched).toEqual([a, a]);
  });
});

// @vitest-environment node
import { resolveObjectURL } from 'node:buffer';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createImageCache, looksLikePicture } from '@/platform/imageCache/cache';
import {
  MemoryCacheIndex,
  SqlCacheIndex,
  type CacheEntry,
  type IndexStore,
} from '@/platform/imageCache/cache_index';
import type { FetchedPicture } from '@/platform/imageCache/fetcher';
import type { FileStore } from '@/platform/imageCache/files';
import type { Db, SqlValue } from '@/platform/imageCache/db';
import { oo1Db, type Oo1Database } from '@/platform/imageCache/oo1_db';
import { DAY_MS, ImageLoadError } from '@/platform/imageCache/shared';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;
beforeAll(async () => {
  // Loading is asynchronous and done once for all tests. No database can be opened before this
  // hook has run, so the code below opens them only inside functions that run later.
  sqlite3 = await sqlite3InitModule();
});

/**
 * Each call opens a new, empty database that lives as long as its handle. Building new objects
 * over the same handle therefore acts like a restart of the app.
 */
const memoryDb = () => new sqlite3.oo1.DB(':memory:', 'c') as unknown as Oo1Database & { close(): void };

/**
 * The buffer starts with the PNG signature and is zero after it. n must be at least 8, or set
 * throws a RangeError.
 */
const png = (n = 8) => {
  const b = new Uint8Array(n);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return b;
};

const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0]);

/**
 * A file store in memory. A kept file gets a 'file:' address, which the tests tell apart from the
 * 'blob:' address of a picture that was not kept. A missing file gives undefined, which is how the
 * cache notices that a file has gone.
 */
function fakeFiles() {
  const data = new Map<string, Uint8Array>();
  const store: FileStore & { data: typeof data; failWrites: boolean } = {
    data,
    failWrites: false,
    async write(path, bytes) {
      // The flag is read on each write, so a test can let the disk fail and recover while the same
      // cache goes on.
      if (store.failWrites) throw new Error('disk full');
      data.set(path, bytes);
    },
    async url(path) {
      return data.has(path) ? `file:${path}` : undefined;
    },
    async remove(path) {
      data.delete(path);
    },
    async clear() {
      data.clear();
    },
  };
  return store;
}

/**
 * A picture server in memory that answers like a real one where the cache depends on it: 404 with
 * an HTML body for an unknown address, 304 without a body for a matching validator, and otherwise
 * the stored bytes.
 */
function fakeServer() {
  const pictures = new Map<string, { bytes: Uint8Array; etag?: string; type?: string; status?: number }>();
  const requests: { url: string; headers: readonly (readonly [string, string])[] }[] = [];
  let offline = false;
  const fetch = async (
    url: string,
    headers: readonly (readonly [string, string])[],
  ): Promise<FetchedPicture> => {
    // Recorded before the offline check, so failed attempts count as requests too.
    requests.push({ url, headers });
    if (offline) throw new Error('no route');
    const p = pictures.get(url);
    if (!p)
      return {
        status: 404,
        headers: { 'content-type': 'text/html' },
        bytes: new TextEncoder().encode('<h1>no</h1>'),
      };
    const inm = headers.find(([k]) => k === 'If-None-Match')?.[1];
    // A picture stored without an etag can never be answered with 304; it is sent in full each
    // time.
    if (p.etag && inm === p.etag) return { status: 304, headers: { etag: p.etag }, bytes: new Uint8Array() };
    return {
      status: p.status ?? 200,
      headers: { 'content-type': p.type ?? 'image/png', ...(p.etag ? { etag: p.etag } : {}) },
      bytes: p.bytes,
    };
  };
  return {
    pictures,
    requests,
    fetch,
    goOffline: () => {
      offline = true;
    },
  };
}

/**
 * Functions instead of finished indexes, because sqlite3 is not loaded yet when this object is
 * built, and because each test needs an empty index.
 */
const indexes: Record<string, () => IndexStore> = {
  sqlite: () => new SqlCacheIndex(oo1Db(memoryDb())),
  memory: () => new MemoryCacheIndex(),
};

// The same cases run against both stores, so the two must agree down to ties and exact limits.
describe.each(Object.keys(indexes))('cache index (%s)', (name) => {
  let index: IndexStore;
  const entry = (key: string, lastUsed: number, size = 10, validUntil = 1000): CacheEntry => ({
    key,
    url: `https://img.example/${key}.png`,
    path: `img-${key}`,
    etag: null,
    validUntil,
    lastUsed,
    size,
  });
  beforeEach(async () => {
    index = indexes[name]!();
    await index.init();
  });

  it('stores, replaces, touches and removes entries', async () => {
    await index.put(entry('a', 1));
    await index.put({ ...entry('a', 2), etag: '"v2"', size: 99 });
    expect(await index.get('a')).toEqual({ ...entry('a', 2), etag: '"v2"', size: 99 });
    await index.touch('a', 50);
    expect((await index.get('a'))?.lastUsed).toBe(50);
    // Sets validity, validator and last use in one call, the way a 304 answer renews an entry
    // whose file stays the same.
    await index.refresh('a', 5000, '"v3"', 60);
    expect(await index.get('a')).toMatchObject({ validUntil: 5000, etag: '"v3"', lastUsed: 60 });
    await index.remove('a');
    expect(await index.get('a')).toBeUndefined();
  });

  it('lists expired entries and the least recently used beyond the size bound', async () => {
    await index.put(entry('old', 1, 40, 100));
    await index.put(entry('mid', 2, 40));
    await index.put(entry('new', 3, 40));
    // The limit is inclusive: an entry valid until 100 counts as expired at 100.
    expect((await index.expired(100)).map((e) => e.key)).toEqual(['old']);
    // The three entries hold 120 bytes, which just fits. For 80 it is enough to drop 'old'; for 50
    // that leaves 80, so 'mid' goes too and 40 remain. The call only lists entries, so 'old' shows
    // up again each time.
    expect((await index.overBudget(120)).map((e) => e.key)).toEqual([]);
    expect((await index.overBudget(80)).map((e) => e.key)).toEqual(['old']);
    expect((await index.overBudget(50)).map((e) => e.key)).toEqual(['old', 'mid']);
    await index.clear();
    expect(await index.all()).toEqual([]);
  });

  it('keeps its running size through replaces, removes and clears', async () => {
    await index.put(entry('a', 1, 40));
    await index.put(entry('a', 2, 10)); // replaced: 10 bytes, not 50
    await index.put(entry('b', 3, 40));
    expect(await index.overBudget(50)).toEqual([]);
    // The sum is 10 + 40 = 50, so 49 is exceeded by one byte, and dropping the 10 bytes of 'a' is
    // enough.
    expect((await index.overBudget(49)).map((e) => e.key)).toEqual(['a']);
    await index.remove('b');
    // An unknown key must leave the sum alone; the 10 bytes of 'a' then fit a bound of 10 exactly.
    await index.remove('missing');
    expect(await index.overBudget(10)).toEqual([]);
    await index.clear();
    // After clear the sum starts from zero again: 5 bytes fit a bound of 5 but not one of 4.
    await index.put(entry('c', 4, 5));
    expect(await index.overBudget(5)).toEqual([]);
    expect((await index.overBudget(4)).map((e) => e.key)).toEqual(['c']);
  });

  // each step: [operation, key, last use]; the pick must follow last use (then key), whatever the order of calls
  const orders: [
    string,
    [op: 'put' | 'touch' | 'refresh' | 'remove', key: string, lastUsed: number][],
    string[],
  ][] = [
    [
      'uses in time order',
      [
        ['put', 'a', 1],
        ['put', 'b', 2],
        ['put', 'c', 3],
        ['touch', 'a', 4],
      ],
      ['b', 'c'],
    ],
    [
      'an earlier use put last',
      [
        ['put', 'a', 5],
        ['put', 'b', 2],
        ['put', 'c', 9],
      ],
      ['b', 'a'],
    ],
    [
      'a touch back in time',
      [
        ['put', 'a', 1],
        ['put', 'b', 2],
        ['put', 'c', 3],
        ['touch', 'c', 0],
      ],
      ['c', 'a'],
    ],
    [
      'a refresh renews',
      [
        ['put', 'a', 1],
        ['put', 'b', 2],
        ['put', 'c', 3],
        ['refresh', 'a', 7],
      ],
      ['b', 'c'],
    ],
    [
      'equal uses by key',
      [
        ['put', 'b', 1],
        ['put', 'a', 1],
        ['put', 'c', 1],
      ],
      ['a', 'b'],
    ],
    [
      'the newest removed, then an older one',
      [
        ['put', 'a', 1],
        ['put', 'b', 5],
        ['put', 'c', 9],
        ['remove', 'c', 0],
        ['put', 'd', 3],
        ['put', 'e', 6],
      ],
      ['a', 'd'],
    ],
  ];
  it('keeps the order through many uses of the same few entries', async () => {
    for (const key of ['a', 'b', 'c']) await index.put(entry(key, 0, 10));
    // Each touch replaces the earlier use of its key, so after 3000 of them there are still just
    // three entries of 10 bytes. A bound of 10 leaves room for one, the last used.
    for (let t = 1; t <= 3000; t++) await index.touch(['a', 'b', 'c'][t % 3]!, t);
    // the last uses: b at 2998, c at 2999, a at 3000
    expect((await index.overBudget(10)).map((e) => e.key)).toEqual(['b', 'c']);
  });

  it.each(orders)('drops the least recently used first: %s', async (_name, steps, dropped) => {
    // The number of a 'remove' step is not used; it only fills the tuple.
    for (const [op, key, at] of steps) {
      if (op === 'put') await index.put(entry(key, at, 10));
      else if (op === 'touch') await index.touch(key, at);
      else if (op === 'refresh') await index.refresh(key, 5000, null, at);
      else await index.remove(key);
    }
    const kept = (await index.all()).length;
    // The bound has room for all entries but two, at 10 bytes each, so exactly two are picked. In
    // the last case four entries are left, the bound is 20, and 'a' (1) and 'd' (3) go before 'b'
    // (5) and 'e' (6).
    expect((await index.overBudget((kept - 2) * 10)).map((e) => e.key)).toEqual(dropped);
  });
});

describe('SqlCacheIndex on a database file', () => {
  it('survives reopening: the index lives in the database, not in the object', async () => {
    const db = memoryDb();
    // This init creates the table in the database, so the next object can write without an init of
    // its own.
    await new SqlCacheIndex(oo1Db(db)).init();
    const first = new SqlCacheIndex(oo1Db(db));
    await first.put({
      key: 'k',
      url: 'https://x.example/a.png',
      path: 'img-k',
      etag: null,
      validUntil: 9,
      lastUsed: 1,
      size: 3,
    });
    const second = new SqlCacheIndex(oo1Db(db));
    await second.init();
    expect((await second.get('k'))?.url).toBe('https://x.example/a.png');
  });

  it('picks what to drop from a full table without reading every row', async () => {
    const db = oo1Db(memoryDb());
    const index = new SqlCacheIndex(db);
    await index.init();
    // Last use rises with i, and the padded keys sort as text in the same order, so k000 is the
    // first to go. The table holds 500 * 10 = 5000 bytes.
    for (let i = 0; i < 500; i++) {
      await index.put({
        key: `k${String(i).padStart(3, '0')}`,
        url: 'u',
        path: 'p',
        etag: null,
        validUntil: 9,
        lastUsed: i,
        size: 10,
      });
    }
    let rowsRead = 0;
    // Passes everything through and counts the rows that queries hand back to the index.
    const counting: Db = {
      exec: (sql, params) => db.exec(sql, params),
      query: async <T extends object>(sql: string, params?: readonly SqlValue[]) => {
        const rows = await db.query<T>(sql, params);
        rowsRead += rows.length;
        return rows;
      },
    };
    const reopened = new SqlCacheIndex(counting);
    await reopened.init(); // sums once on opening
    // Starts the count after init, so that only the picking below is measured.
    rowsRead = 0;
    // 5000 bytes are 20 over this bound, which is two entries; the bound of 4500 is 500 over,
    // which is fifty.
    expect((await reopened.overBudget(4980)).map((e) => e.key)).toEqual(['k000', 'k001']);
    expect((await reopened.overBudget(4500)).length).toBe(50);
    // The two picks need 52 rows together. The limit leaves some room for reading ahead but not
    // for fetching all 500 rows even once.
    expect(rowsRead).toBeLessThan(100);
  });

  it('binds values instead of building SQL from them', async () => {
    const index = new SqlCacheIndex(oo1Db(memoryDb()));
    await index.init();
    // Pasted into a statement, the quote would end the text and the rest would run as SQL. As a
    // bound value it is stored and found again like any other key.
    const key = "x'); DROP TABLE cache_entries; --";
    await index.put({
      key,
      url: "https://x.example/'",
      path: 'p',
      etag: "'",
      validUntil: 1,
      lastUsed: 1,
      size: 1,
    });
    expect((await index.get(key))?.etag).toBe("'");
  });
});

describe('image cache', () => {
  let server: ReturnType<typeof fakeServer>;
  let files: ReturnType<typeof fakeFiles>;
  let db: Oo1Database;
  let time: number;
  // Each call builds a new cache over the database, files and server of the running test, so a
  // second call stands for the app starting again with what it had stored.
  const make = (opts: { maxBytes?: number } = {}) =>
    createImageCache({
      index: new SqlCacheIndex(oo1Db(db)),
      files,
      fetch: server.fetch,
      // Reads the variable at each call, so adding to time moves the clock of caches that already
      // exist.
      now: () => time,
      maxBytes: opts.maxBytes,
    });
  const A = 'https://img.example/a.png';
  const B = 'https://img.example/b.png';

  beforeEach(() => {
    server = fakeServer();
    files = fakeFiles();
    db = memoryDb();
    time = 1_000_000;
    // A has a validator and B has none, so after expiry A can be confirmed with a 304 while B has
    // to be sent again.
    server.pictures.set(A, { bytes: png(100), etag: '"a1"' });
    server.pictures.set(B, { bytes: png(100) });
  });

  it('fetches a picture once, also when it is asked for twice at the same time', async () => {
    const cache = make();
    // Both calls start before either has finished, so nothing is stored yet and the second must
    // join the running load to keep the count at one request.
    const [one, two] = await Promise.all([cache.load(A), cache.load(A)]);
    expect(one.fromCache).toBe(false);
    expect(one.src).toMatch(/^file:img-[0-9a-f]{14}\.png$/);
    expect(two.src).toBe(one.src);
    expect(server.requests).toHaveLength(1);
    expect(await cache.load(A)).toEqual({ src: one.src, fromCache: true });
    expect(server.requests).toHaveLength(1);
  });

  describe('a caller that leaves (its view gone)', () => {
    /** The server's fetch, held until released, recording whether it was told to stop. */
    const heldFetch = () => {
      const stops: AbortSignal[] = [];
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      const fetch: typeof server.fetch = async (url, headers, stop?: AbortSignal) => {
        // Each fetch adds its signal, so the length of stops is also the number of fetches
        // started.
        stops.push(stop!);
        // Release lets the fetch go on to the server, and an abort fails it, whichever comes
        // first. Once released, the gate stays open for later fetches as well.
        await Promise.race([
          held,
          new Promise((_, fail) => stop?.addEventListener('abort', () => fail(new Error('aborted')))),
        ]);
        return server.fetch(url, headers);
      };
      return { fetch, stops, release: () => release() };
    };
    const cacheWith = (fetch: typeof server.fetch) =>
      createImageCache({ index: new SqlCacheIndex(oo1Db(db)), files, fetch, now: () => time });

    it('stops a load no one waits for any more and keeps nothing; asked again, it loads afresh', async () => {
      const held = heldFetch();
      const cache = cacheWith(held.fetch);
      const gone = new AbortController();
      const left = cache.load(A, { signal: gone.signal });
      // The fetch may start a few steps after load is called. Without this wait the abort could
      // come before there is a fetch to stop.
      await vi.waitFor(() => expect(held.stops).toHaveLength(1));
      gone.abort();
      await expect(left).rejects.toBeInstanceOf(ImageLoadError);
      expect(held.stops[0]!.aborted).toBe(true);
      // the next view starts its own load, not the one that is stopping
      const again = cache.load(A, { signal: new AbortController().signal });
      held.release();
      expect((await again).fromCache).toBe(false);
      expect(held.stops).toHaveLength(2);
      // One file, written by the second load; the stopped one left nothing behind.
      expect(files.data.size).toBe(1);
    });

    it.each([
      ['another view still waits', { signal: new AbortController().signal }],
      ['a caller without a signal joined', undefined],
    ])('lets the load run on when %s', async (_case, otherOptions) => {
      const held = heldFetch();
      const cache = cacheWith(held.fetch);
      const gone = new AbortController();
      const left = cache.load(A, { signal: gone.signal });
      const stays = cache.load(A, otherOptions);
      // Only the first caller leaves. The other has joined the same load, and one without a signal
      // has no way to leave, so the shared fetch must go on: one fetch, not aborted.
      gone.abort();
      await expect(left).rejects.toBeInstanceOf(ImageLoadError);
      held.release();
      expect((await stays).fromCache).toBe(false);
      expect(held.stops).toHaveLength(1);
      expect(held.stops[0]!.aborted).toBe(false);
    });

    it('refuses at once a caller already gone, without a request', async () => {
      const gone = new AbortController();
      gone.abort();
      await expect(make().load(A, { signal: gone.signal })).rejects.toBeInstanceOf(ImageLoadError);
      expect(server.requests).toHaveLength(0);
    });
  });

  it('serves the picture from the stored index after a restart', async () => {
    await make().load(A);
    const again = make();
    expect((await again.load(A)).fromCache).toBe(true);
    expect(server.requests).toHaveLength(1);
  });

  it('asks again once the entry expired, conditionally when there is a validator', async () => {
    const cache = make();
    await cache.load(A, { maxAgeMs: DAY_MS });
    await cache.load(B, { maxAgeMs: DAY_MS });
    // Exactly one day, the whole lifetime given above, so both entries have just expired.
    time += DAY_MS;
    // A 304 means the stored file is shown, so the answer counts as fromCache although a request
    // was made.
    expect(await cache.load(A, { maxAgeMs: DAY_MS })).toMatchObject({ fromCache: true });
    expect(server.requests[2]!.headers).toEqual([['If-None-Match', '"a1"']]);
    expect(await cache.load(B)).toMatchObject({ fromCache: false });
    expect(server.requests[3]!.headers).toEqual([]);
    // the 304 renewed the freshness of A
    await cache.load(A);
    expect(server.requests).toHaveLength(4);
  });

  it('a "not modified" answer for a copy whose file went meanwhile asks for the picture itself', async () => {
    const cache = make();
    await cache.load(A, { maxAgeMs: DAY_MS });
    time += DAY_MS;
    files.data.clear();
    expect(await cache.load(A)).toMatchObject({ src: expect.stringMatching(/^file:/), fromCache: false });
    // The first request is the normal load and the second gets a 304. There is no file left for
    // that answer to confirm, so a third one goes out without the validator to obtain the bytes.
    expect(server.requests.map((r) => r.headers)).toEqual([[], [['If-None-Match', '"a1"']], []]);
    expect(files.data.size).toBe(1);
  });

  it('keeps ninety-day entries for ninety days', async () => {
    const cache = make();
    await cache.load(A, { maxAgeMs: 90 * DAY_MS });
    time += 89 * DAY_MS;
    // Day 89 is still within the lifetime set by the first load, and a hit without maxAgeMs must
    // not shorten it. Two days later, on day 91, the entry has expired.
    await cache.load(A);
    expect(server.requests).toHaveLength(1);
    time += 2 * DAY_MS;
    await cache.load(A);
    expect(server.requests).toHaveLength(2);
  });

  it('drops entries that expired while the app was closed', async () => {
    await make().load(B, { maxAgeMs: DAY_MS });
    time += 2 * DAY_MS;
    const later = make();
    // The clean-up at the start is over once ready resolves; no picture is loaded here, so nothing
    // else could remove the entry.
    await later.ready;
    expect(files.data.size).toBe(0);
    expect(await new SqlCacheIndex(oo1Db(db)).all()).toEqual([]);
  });

  it('removes the least recently used pictures beyond the size bound', async () => {
    const C = 'https://img.example/c.png';
    server.pictures.set(C, { bytes: png(100) });
    // Pictures are 100 bytes each, so two fit and a third brings the sum to 300, from which
    // dropping one is enough. The clock moves between the loads because equal times would be
    // decided by key, not by use.
    const cache = make({ maxBytes: 250 });
    await cache.load(A);
    time += 1;
    await cache.load(B);
    time += 1;
    await cache.load(A); // A is now the most recent
    time += 1;
    await cache.load(C);
    const kept = (await new SqlCacheIndex(oo1Db(db)).all()).map((e) => e.url);
    expect(kept.sort()).toEqual([A, C]);
    expect(files.data.size).toBe(2);
  });

  it.each([
    ['a missing address', '', undefined],
    ['a page that is not there', 'https://img.example/missing.png', undefined],
    [
      'an answer that is not a picture',
      'https://img.example/html.png',
      { bytes: new TextEncoder().encode('<html>'), type: 'image/png' },
    ],
    ['a server error', 'https://img.example/err.png', { bytes: png(), status: 500 }],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a file address', 'file:///etc/passwd', undefined],
  ])('fails on %s and caches nothing', async (_n, url, picture) => {
    // Cases without a picture leave the server as it is. The HTML case claims to be image/png, so
    // it can only be refused by looking at its bytes.
    if (picture) server.pictures.set(url, picture);
    const cache = make();
    await expect(cache.load(url)).rejects.toBeInstanceOf(ImageLoadError);
    expect(files.data.size).toBe(0);
    expect(await new SqlCacheIndex(oo1Db(db)).all()).toEqual([]);
  });

  it('fails without a network and caches nothing; a later load tries again', async () => {
    const cache = make();
    server.goOffline();
    await expect(cache.load(A)).rejects.toBeInstanceOf(ImageLoadError);
    expect(files.data.size).toBe(0);
    await expect(cache.load(A)).rejects.toThrow();
    // Both attempts reached the fetch, so the first failure was not remembered.
    expect(server.requests).toHaveLength(2);
  });

  it('fetches again when the stored file has gone', async () => {
    const cache = make();
    await cache.load(A);
    files.data.clear();
    // The index entry is still valid, but an entry without its file is no hit, so the picture is
    // fetched again.
    expect(await cache.load(A)).toMatchObject({ fromCache: false });
    expect(server.requests).toHaveLength(2);
  });

  it('still shows a picture the store cannot keep, and frees it once replaced', async () => {
    files.failWrites = true;
    const cache = make();
    const first = await cache.load(A);
    expect(first).toMatchObject({ src: expect.stringMatching(/^blob:/), fromCache: false });
    // No entry may be written when the file could not be; it would point to a file that does not
    // exist.
    expect(await new SqlCacheIndex(oo1Db(db)).all()).toEqual([]);
    // The address still leads to the full picture in memory. Both sides are decoded the same way,
    // so comparing binary data as text works here.
    expect(await resolveObjectURL(first.src)?.text()).toBe(new TextDecoder().decode(png(100)));
    // the next try of the same address frees the earlier one
    const second = await cache.load(A);
    // An object URL holds its picture in memory until it is revoked, so without this each retry
    // would leave one more copy behind.
    expect(resolveObjectURL(first.src)).toBeUndefined();
    expect(resolveObjectURL(second.src)?.type).toBe('image/png');
    // kept at last: the shown copy goes
    files.failWrites = false;
    expect((await cache.load(A)).src).toMatch(/^file:/);
    expect(resolveObjectURL(second.src)).toBeUndefined();
    // clear frees what is left
    files.failWrites = true;
    time += 31 * DAY_MS;
    const third = await cache.load(A);
    await cache.clear();
    expect(resolveObjectURL(third.src)).toBeUndefined();
  });

  it.each([
    ['an SVG picture', { type: 'image/svg+xml', bytes: svg }, '.svg'],
    ['a JPEG picture with parameters', { type: 'image/jpeg; charset=binary', bytes: jpeg }, '.jpg'],
    ['an SVG sent as text', { type: 'text/plain', bytes: svg }, '.svg'],
    ['an unusual image type', { type: 'image/x-own', bytes: png() }, ''],
  ])('names the file of %s by its type', async (_n, picture, extension) => {
    const url = 'https://img.example/pic';
    // Parameters after the type are ignored, an SVG sent as text is recognised by its content, and
    // an image type without a known extension is still kept.
    server.pictures.set(url, picture);
    const { src } = await make().load(url);
    // The pattern is anchored at the end, so with an empty extension the name must stop right
    // after its 14 digits.
    expect(src).toMatch(new RegExp(`^file:img-[0-9a-f]{14}${extension.replace('.', '\\.')}$`));
  });

  it('moves a picture whose type changed to its new file name', async () => {
    const cache = make();
    // Takes the place of the A from the setup, this time without an etag, so the load after expiry
    // gets a full answer.
    server.pictures.set(A, { bytes: png(100) });
    const before = (await cache.load(A, { maxAgeMs: DAY_MS })).src;
    time += DAY_MS;
    server.pictures.set(A, { bytes: svg, type: 'image/svg+xml' });
    const after = (await cache.load(A)).src;
    expect(before).toMatch(/\.png$/);
    expect(after).toMatch(/\.svg$/);
    // The new name alone may remain. The old .png would otherwise stay on disk with no entry
    // pointing to it.
    expect([...files.data.keys()]).toEqual([after.slice('file:'.length)]);
  });

  it('clear forgets every picture', async () => {
    const cache = make();
    await cache.load(A);
    await cache.clear();
    expect(files.data.size).toBe(0);
    // The same cache object must go back to the server, so clear has to forget what is held in
    // memory too.
    expect((await cache.load(A)).fromCache).toBe(false);
  });
});

describe('looksLikePicture', () => {
  // The SVG begins with an XML declaration, so its first characters do not settle the matter, and
  // HTML opens with '<' as well but must be refused. Empty input gives false instead of failing.
  it.each([
    ['png', png(), true],
    ['jpeg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0]), true],
    ['gif', new TextEncoder().encode('GIF89a'), true],
    [
      'svg',
      new TextEncoder().encode('<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"></svg>'),
      true,
    ],
    ['html', new TextEncoder().encode('<!DOCTYPE html><html>'), false],
    ['json', new TextEncoder().encode('{"message":"x"}'), false],
    ['empty', new Uint8Array(), false],
  ])('%s', (_n, bytes, want) => {
    expect(looksLikePicture(bytes)).toBe(want);
  });
});

// The picture cache's cost per new picture once it is full: every insert drops the least recently
// used entry. Measured on the SQLite index (sqlite-wasm in memory) and on the memory fallback.
import { performance } from 'node:perf_hooks';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createImageCache } from '../src/platform/imageCache/cache.ts';
import { MemoryCacheIndex, SqlCacheIndex, type IndexStore } from '../src/platform/imageCache/cache_index.ts';
import type { FileStore } from '../src/platform/imageCache/files.ts';
import { oo1Db, type Oo1Database } from '../src/platform/imageCache/oo1_db.ts';

const pictureBytes = 100;
const png = new Uint8Array(pictureBytes);
png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function memoryFiles(): FileStore {
  const data = new Map<string, Uint8Array>();
  return {
    write: async (path, bytes) => void data.set(path, bytes),
    url: async (path) => (data.has(path) ? `mem:${path}` : undefined),
    remove: async (path) => void data.delete(path),
    clear: async () => data.clear(),
  };
}

/** Milliseconds per insert into a full cache of `entries` pictures. */
async function costAt(index: IndexStore, entries: number, inserts: number): Promise<number> {
  await index.init();
  for (let i = 0; i < entries; i++) {
    await index.put({
      key: `fill${i}`,
      url: `https://img.example/fill${i}.png`,
      path: `fill${i}`,
      etag: null,
      validUntil: Number.MAX_SAFE_INTEGER,
      lastUsed: i,
      size: pictureBytes,
    });
  }
  let clock = entries;
  const cache = createImageCache({
    index,
    files: memoryFiles(),
    fetch: async () => ({ status: 200, headers: { 'content-type': 'image/png' }, bytes: png }),
    now: () => ++clock,
    maxBytes: entries * pictureBytes,
  });
  await cache.ready;
  for (let i = 0; i < 200; i++) await cache.load(`https://img.example/warm${i}.png`);
  const t0 = performance.now();
  for (let i = 0; i < inserts; i++) await cache.load(`https://img.example/new${i}.png`);
  return (performance.now() - t0) / inserts;
}

export interface CacheCost {
  index: string;
  entries: number;
  /** Per round, ms per insert. */
  msPerInsert: number[];
}

/**
 * Each index at each size, `rounds` times, the sizes interleaved in each round. The memory index
 * costs microseconds an insert: it makes many more, so a collection pause does not decide a figure.
 */
export async function cacheCosts(
  sizes: readonly number[] = [10, 1000, 10_000],
  rounds = 5,
): Promise<CacheCost[]> {
  const sqlite3 = await sqlite3InitModule();
  const kinds: Record<string, { make: () => IndexStore; inserts: number }> = {
    sqlite: {
      make: () => new SqlCacheIndex(oo1Db(new sqlite3.oo1.DB(':memory:', 'c') as unknown as Oo1Database)),
      inserts: 300,
    },
    memory: { make: () => new MemoryCacheIndex(), inserts: 5000 },
  };
  const out: CacheCost[] = Object.keys(kinds).flatMap((index) =>
    sizes.map((entries) => ({ index, entries, msPerInsert: [] as number[] })),
  );
  for (let r = 0; r < rounds; r++)
    for (const c of out) {
      const kind = kinds[c.index]!;
      c.msPerInsert.push(await costAt(kind.make(), c.entries, kind.inserts));
    }
  return out;
}

import { http } from '../http';
import { now } from '../clock';
import { homeDrawn } from '../home_drawn';
import { SqlCacheIndex } from './cache_index';
import type { Db, SqlValue } from './db';
import { httpPictureFetcher } from './fetcher';
import { ObjectUrls, type FileStore } from './files';
import { createWarmingImageCache, type LastingStore } from './warming_cache';
import type { OpenResult, WorkerReply, WorkerRequest } from './worker_protocol';

type Ask = <T>(req: DistributiveOmit<WorkerRequest, 'id'>, transfer?: Transferable[]) => Promise<T>;
type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;

const OPEN_TIMEOUT_MS = 15_000;

/** Starts the storage worker; resolves with its messenger once the store is open. */
async function startWorker(): Promise<{ ask: Ask; persistent: boolean; stop(): void }> {
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
  let next = 1;
  const waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  worker.onmessage = (e: MessageEvent<WorkerReply>) => {
    const w = waiting.get(e.data.id);
    if (!w) return;
    waiting.delete(e.data.id);
    if (e.data.ok) w.resolve(e.data.result);
    else w.reject(new Error(e.data.error));
  };
  const failAll = (message: string) => {
    for (const w of waiting.values()) w.reject(new Error(message));
    waiting.clear();
  };
  worker.onerror = (e) => {
    e.preventDefault();
    failAll('Storage worker failed');
  };
  const ask: Ask = <T>(req: DistributiveOmit<WorkerRequest, 'id'>, transfer: Transferable[] = []) =>
    new Promise<T>((resolve, reject) => {
      const id = next++;
      waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ ...req, id }, transfer);
    });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Storage worker did not start')), OPEN_TIMEOUT_MS);
  });
  try {
    const opened = await Promise.race([ask<OpenResult>({ op: 'open' }), timeout]);
    return { ask, persistent: opened.persistent, stop: () => worker.terminate() };
  } catch (e) {
    worker.terminate();
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

function workerDb(ask: Ask): Db {
  return {
    exec: (sql, params = []) => ask<void>({ op: 'exec', sql, params: [...params] as SqlValue[] }),
    query: <T extends object>(sql: string, params: readonly SqlValue[] = []) =>
      ask<T[]>({ op: 'query', sql, params: [...params] }),
  };
}

function workerFiles(ask: Ask): FileStore {
  const urls = new ObjectUrls();
  return {
    async write(path, bytes, type) {
      urls.release(path);
      const copy = bytes.slice().buffer;
      await ask<void>({ op: 'write', path, bytes: copy, type }, [copy]);
    },
    async url(path) {
      const known = urls.get(path);
      if (known) return known;
      const blob = await ask<Blob | null>({ op: 'read', path });
      return blob ? urls.set(path, blob) : undefined;
    },
    async remove(path) {
      urls.release(path);
      await ask<void>({ op: 'remove', path });
    },
    async clear() {
      urls.releaseAll();
      await ask<void>({ op: 'clearFiles' });
    },
  };
}

/** Opens the worker's store in the origin-private file system; undefined where it cannot keep files. */
async function openWorkerStore(): Promise<LastingStore | undefined> {
  if (typeof Worker === 'undefined') return undefined;
  const w = await startWorker();
  if (!w.persistent) {
    w.stop();
    return undefined;
  }
  return { index: new SqlCacheIndex(workerDb(w.ask)), files: workerFiles(w.ask) };
}

/**
 * The browser's picture cache: index and bytes kept by a worker in the origin-private file system.
 * The first pictures do not wait for it: they come from the network into memory until the store is
 * open. Where it cannot start (no worker, no OPFS, another tab holding the store) the cache lives in
 * memory for this page.
 */
export function createBrowserImageCache(
  // the store (worker and wasm) starts once the home page has drawn its data; memory serves until then
  open: () => Promise<LastingStore | undefined> = () => homeDrawn().then(openWorkerStore),
): ReturnType<typeof createWarmingImageCache> {
  return createWarmingImageCache({ fetch: httpPictureFetcher(() => http()), now, open });
}

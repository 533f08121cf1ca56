import { http } from '@/platform/http';
import { now } from '@/platform/clock';
import { homeDrawn } from '@/platform/home_drawn';
import { SqlCacheIndex } from './cache_index';
import type { Db, SqlValue } from './db';
import { httpPictureFetcher } from './fetcher';
import { ObjectUrls, type FileStore } from './files';
import { createWarmingImageCache, type LastingStore } from './warming_cache';
import type { OpenResult, WorkerReply, WorkerRequest } from './worker_protocol';

type Ask = <T>(req: DistributiveOmit<WorkerRequest, 'id'>, transfer?: Transferable[]) => Promise<T>;
type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;

/** How long a page waits for another page of the origin to let the store go (a reload: a moment). */
const LOCK_WAIT_MS = 3_000;
/** Opening: the lock wait, the wasm start and the last owner's handles closing, on a busy device. */
const OPEN_TIMEOUT_MS = 20_000;
/** A storage request unanswered this long means the worker is gone. */
const ASK_TIMEOUT_MS = 10_000;

/** The part of a `Worker` the messenger uses. */
export type WorkerLike = Pick<Worker, 'postMessage' | 'terminate'> & {
  onmessage: ((e: MessageEvent<WorkerReply>) => void) | null;
  onerror: ((e: ErrorEvent) => void) | null;
  onmessageerror: ((e: MessageEvent) => void) | null;
};

interface StoreWorker {
  ask: Ask;
  persistent: boolean;
  reason?: string;
  /** Lets the store go (closes it in the worker, which releases the lock) and ends the worker. */
  stop(): void;
}

const startStorageWorker = (): WorkerLike =>
  new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' }) as WorkerLike;

/**
 * Starts the storage worker; resolves with its messenger once the store is open or refused. Once
 * the worker fails, stops or leaves a request unanswered, every request is refused at once.
 */
async function startWorker(
  spawn: () => WorkerLike = startStorageWorker,
  lockWaitMs = LOCK_WAIT_MS,
): Promise<StoreWorker> {
  const worker = spawn();
  let next = 1;
  let gone: string | undefined;
  const waiting = new Map<
    number,
    { resolve(v: unknown): void; reject(e: Error): void; timer?: ReturnType<typeof setTimeout> }
  >();
  const settle = (id: number) => {
    const w = waiting.get(id);
    waiting.delete(id);
    clearTimeout(w?.timer);
    return w;
  };
  const end = (message: string) => {
    gone ??= message;
    for (const id of [...waiting.keys()]) settle(id)?.reject(new Error(gone));
    worker.terminate();
  };
  worker.onmessage = (e) => {
    const w = settle(e.data.id);
    if (!w) return;
    if (e.data.ok) w.resolve(e.data.result);
    else w.reject(new Error(e.data.error));
  };
  worker.onerror = (e) => {
    e.preventDefault();
    end('Storage worker failed');
  };
  worker.onmessageerror = () => end('Storage worker failed');
  const ask: Ask = <T>(req: DistributiveOmit<WorkerRequest, 'id'>, transfer: Transferable[] = []) =>
    new Promise<T>((resolve, reject) => {
      if (gone) return reject(new Error(gone));
      const id = next++;
      const limit = req.op === 'open' ? OPEN_TIMEOUT_MS : ASK_TIMEOUT_MS;
      const timer = setTimeout(() => end('Storage worker did not answer'), limit);
      waiting.set(id, { resolve: resolve as (v: unknown) => void, reject, timer });
      worker.postMessage({ ...req, id }, transfer);
    });
  const stop = () => {
    if (gone) return;
    worker.postMessage({ op: 'close', id: next++ });
    gone = 'Picture store closed';
    for (const id of [...waiting.keys()]) settle(id)?.reject(new Error(gone));
    // the worker closes the store and lets the lock go before it ends
    setTimeout(() => worker.terminate(), 1_000);
  };
  try {
    const opened = await ask<OpenResult>({ op: 'open', lockWaitMs });
    return { ask, persistent: opened.persistent, reason: opened.reason, stop };
  } catch (e) {
    end((e as Error).message);
    throw e;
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

/**
 * Opens the worker's store in the origin-private file system. Refuses (with the reason) where it
 * cannot keep files or another page of the origin keeps the store; lets the store go when the page
 * is hidden for good or put away, so a reload or another tab can take it.
 */
export async function openWorkerStore(spawn?: () => WorkerLike): Promise<LastingStore | undefined> {
  if (typeof Worker === 'undefined' && !spawn) return undefined;
  const w = await startWorker(spawn);
  if (!w.persistent) {
    w.stop();
    throw new Error(w.reason ?? 'Picture store not kept');
  }
  const store: LastingStore = {
    index: new SqlCacheIndex(workerDb(w.ask)),
    files: workerFiles(w.ask),
    close: () => {
      globalThis.removeEventListener?.('pagehide', onHide);
      w.stop();
    },
  };
  const onHide = () => store.close?.();
  globalThis.addEventListener?.('pagehide', onHide);
  return store;
}

/**
 * The browser's picture cache: index and bytes kept by a worker in the origin-private file system.
 * The first pictures do not wait for it: they come from the network into memory until the store is
 * open. Where it cannot start (no worker, no OPFS, another tab keeping the store) or fails later,
 * the cache lives in memory for the rest of the page.
 */
export function createBrowserImageCache(
  // the store (worker and wasm) starts once the home page has drawn its data; memory serves until then
  open: () => Promise<LastingStore | undefined> = () => homeDrawn().then(() => openWorkerStore()),
): ReturnType<typeof createWarmingImageCache> {
  return createWarmingImageCache({ fetch: httpPictureFetcher(() => http()), now, open });
}

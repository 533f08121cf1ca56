// The image cache's storage: the SQLite index in the origin-private file
// system (the "opfs-sahpool" store, which needs no cross-origin isolation)
// and the picture bytes as files beside it. One page of the origin keeps it at
// a time: the one holding the store's Web Lock.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { log } from '@/platform/log';
import type { Db } from './db';
import { holdLock } from './store_lock';
import { oo1Db, type Oo1Database } from './oo1_db';
import { STORE_LOCK, type OpenResult, type WorkerReply, type WorkerRequest } from './worker_protocol';

const DB_FILE = '/image-cache.sqlite3';
const FILES_DIR = 'image-cache-files';
/** How long a page whose lock came free keeps trying while the last owner's handles close. */
const POOL_RETRY_MS = 5_000;

interface SyncHandle {
  truncate(size: number): void;
  write(buffer: ArrayBufferView, opts?: { at?: number }): number;
  flush(): void;
  close(): void;
}
type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncHandle> };
interface Pool {
  OpfsSAHPoolDb: new (file: string) => Oo1Database & { close(): void };
  pauseVfs(): unknown;
}

/**
 * Set by a successful open and cleared by closeStore. The database and the picture directory go
 * together, so a request after closing fails in store() or files() instead of reaching handles
 * already given up.
 */
let db: Db | undefined;
let closeStore: (() => void) | undefined;
let opened: Promise<OpenResult> | undefined;
let dir: FileSystemDirectoryHandle | undefined;

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
const text = (args: unknown[]) => args.map(String).join(' ');

// the library prints through these, never to the console itself
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
  debug: (...args: unknown[]) => log.debug('sqlite', { text: text(args) }),
  log: (...args: unknown[]) => log.debug('sqlite', { text: text(args) }),
  warn: (...args: unknown[]) => log.warn('sqlite', { text: text(args) }),
  error: (...args: unknown[]) => log.warn('sqlite', { text: text(args) }),
};

/**
 * Takes the lock first, then brings up the database and the picture directory. Once the lock is
 * held, a failure becomes a result with `persistent: false` and a reason rather than a rejection,
 * so requests awaiting `opened` go on to their own check.
 */
async function open(lockWaitMs: number): Promise<OpenResult> {
  const release = await holdLock(navigator.locks, STORE_LOCK, lockWaitMs);
  if (!release) return { persistent: false, reason: 'another page keeps the store' };
  try {
    // the module init takes the printing of the wasm side
    const init = sqlite3InitModule as (module: object) => ReturnType<typeof sqlite3InitModule>;
    const sqlite3 = await init({
      print: (...args: unknown[]) => log.debug('sqlite', { text: text(args) }),
      printErr: (...args: unknown[]) => log.warn('sqlite', { text: text(args) }),
    });
    // the page that held the lock before may still be closing its file handles
    const giveUpAt = Date.now() + POOL_RETRY_MS;
    // No attempt count ends this loop: it leaves by success or by the throw below once the
    // deadline has passed. The waits grow as 100, 200, 300, 400 and then 500 ms.
    for (let attempt = 0; ; attempt++) {
      try {
        // The library remembers a failed install and would answer each retry with that same
        // failure unless told to start again.
        const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true, verbosity: 0 };
        const pool = (await sqlite3.installOpfsSAHPoolVfs(options as never)) as unknown as Pool;
        const root = await navigator.storage.getDirectory();
        dir = await root.getDirectoryHandle(FILES_DIR, { create: true });
        const file = new pool.OpfsSAHPoolDb(DB_FILE);
        db = oo1Db(file);
        // The order matters: the database file is closed before the pool is paused, as the pool
        // cannot pause with files open. The lock goes last, and in `finally`, so that the next
        // page finds the handles released and is not locked out if closing throws.
        closeStore = () => {
          db = undefined;
          dir = undefined;
          try {
            file.close();
            pool.pauseVfs();
          } finally {
            release();
          }
        };
        return { persistent: true };
      } catch (e) {
        if (Date.now() >= giveUpAt) throw e;
        await pause(Math.min(100 * (attempt + 1), 500));
      }
    }
  } catch (e) {
    release();
    return { persistent: false, reason: String((e as Error)?.message ?? e) };
  }
}

function store(): Db {
  if (!db) throw new Error('Picture store closed');
  return db;
}

function files(): FileSystemDirectoryHandle {
  if (!dir) throw new Error('Picture store closed');
  return dir;
}

/**
 * The first open is shared: a repeated one gets the same result and its `lockWaitMs` is not used.
 * Other requests wait for an open in progress, so they may be sent right behind it.
 */
async function handle(req: WorkerRequest): Promise<unknown> {
  if (req.op === 'open') return (opened ??= open(req.lockWaitMs));
  await opened;
  switch (req.op) {
    case 'exec':
      return store().exec(req.sql, req.params);
    case 'query':
      return store().query(req.sql, req.params);
    case 'write': {
      const fh = (await files().getFileHandle(req.path, { create: true })) as SyncFileHandle;
      const h = await fh.createSyncAccessHandle();
      try {
        // Without this, a shorter picture would keep the old tail: 900 bytes written over 1000
        // would leave the last 100 in place.
        h.truncate(0);
        h.write(new Uint8Array(req.bytes), { at: 0 });
        h.flush();
      } finally {
        // An open access handle locks the file, so a handle left open after a failed write would
        // block the next write to that path.
        h.close();
      }
      return null;
    }
    case 'read': {
      try {
        const fh = await files().getFileHandle(req.path);
        return await fh.getFile();
      } catch {
        // A missing file reads as null, and so does a closed store, because files() is called
        // inside the `try`.
        return null;
      }
    }
    case 'remove':
      await files()
        .removeEntry(req.path)
        .catch(() => undefined);
      return null;
    case 'clearFiles': {
      const d = files();
      // Names are gathered before anything is deleted, so the directory does not change while it
      // is being listed.
      const names: string[] = [];
      for await (const name of (d as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      for (const name of names) await d.removeEntry(name).catch(() => undefined);
      return null;
    }
    case 'close': {
      // Taken out before the call, so a second close does nothing.
      const close = closeStore;
      closeStore = undefined;
      close?.();
      return null;
    }
  }
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
};

// Requests are not queued behind one another, so replies can come out of order; the `id` pairs
// each with its request. Errors cross as plain text.
scope.onmessage = (event) => {
  const req = event.data;
  handle(req).then(
    (result) => scope.postMessage({ id: req.id, ok: true, result }),
    (e: unknown) => scope.postMessage({ id: req.id, ok: false, error: String((e as Error)?.message ?? e) }),
  );
};

// The image cache's storage: the SQLite index in the origin-private file
// system (the "opfs-sahpool" store, which needs no cross-origin isolation)
// and the picture bytes as files beside it.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Db } from './db';
import { oo1Db, type Oo1Database } from './oo1_db';
import type { OpenResult, WorkerReply, WorkerRequest } from './worker_protocol';

const DB_FILE = '/image-cache.sqlite3';
const FILES_DIR = 'image-cache-files';

interface SyncHandle {
  truncate(size: number): void;
  write(buffer: ArrayBufferView, opts?: { at?: number }): number;
  flush(): void;
  close(): void;
}
type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncHandle> };

let db: Db | undefined;
let opened: Promise<OpenResult> | undefined;
let dir: FileSystemDirectoryHandle | undefined;

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function open(): Promise<OpenResult> {
  const sqlite3 = await sqlite3InitModule();
  // A page that is reloading may still hold the store for a while (longer on a busy device).
  // Pictures do not wait for the store, so keep trying for some seconds before settling on memory.
  const giveUpAt = Date.now() + 15_000;
  for (let attempt = 0; Date.now() < giveUpAt; attempt++) {
    try {
      // keep the pool when it is locked, and really try again on the next attempt
      const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
      const pool = await sqlite3.installOpfsSAHPoolVfs(options as { preserveOnInitFailure: boolean });
      const root = await navigator.storage.getDirectory();
      dir = await root.getDirectoryHandle(FILES_DIR, { create: true });
      db = oo1Db(new pool.OpfsSAHPoolDb(DB_FILE) as unknown as Oo1Database);
      return { persistent: true };
    } catch {
      await pause(Math.min(250 * (attempt + 1), 1000));
    }
  }
  db = oo1Db(new sqlite3.oo1.DB(':memory:', 'c') as unknown as Oo1Database);
  return { persistent: false };
}

async function files(): Promise<FileSystemDirectoryHandle> {
  if (!dir) throw new Error('No file store');
  return dir;
}

async function handle(req: WorkerRequest): Promise<unknown> {
  if (req.op === 'open') return (opened ??= open());
  await opened;
  switch (req.op) {
    case 'exec':
      return db!.exec(req.sql, req.params);
    case 'query':
      return db!.query(req.sql, req.params);
    case 'write': {
      const fh = (await (await files()).getFileHandle(req.path, { create: true })) as SyncFileHandle;
      const h = await fh.createSyncAccessHandle();
      try {
        h.truncate(0);
        h.write(new Uint8Array(req.bytes), { at: 0 });
        h.flush();
      } finally {
        h.close();
      }
      return null;
    }
    case 'read': {
      try {
        const fh = await (await files()).getFileHandle(req.path);
        return await fh.getFile();
      } catch {
        return null;
      }
    }
    case 'remove':
      await (await files()).removeEntry(req.path).catch(() => undefined);
      return null;
    case 'clearFiles': {
      const d = await files();
      const names: string[] = [];
      for await (const name of (d as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      for (const name of names) await d.removeEntry(name).catch(() => undefined);
      return null;
    }
  }
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
};

scope.onmessage = (event) => {
  const req = event.data;
  handle(req).then(
    (result) => scope.postMessage({ id: req.id, ok: true, result }),
    (e: unknown) => scope.postMessage({ id: req.id, ok: false, error: String((e as Error)?.message ?? e) }),
  );
};

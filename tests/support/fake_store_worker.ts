/*
 * Runs the picture store's worker protocol inside the test's own thread. A posted request is
 * answered on a later timer turn: `answer` applies crashes and termination and wraps the outcome
 * in a reply with the request's id, while `run` does the work. An `open` must succeed before
 * `exec` or `query`, since it creates the database. Workers given the same `fakeLocks` object
 * compete for one store lock, as pages of one origin would.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { WorkerLike } from '@/platform/imageCache/browser';
import { oo1Db, type Oo1Database } from '@/platform/imageCache/oo1_db';
import { holdLock, type Locks } from '@/platform/imageCache/store_lock';
import {
  STORE_LOCK,
  type OpenResult,
  type WorkerReply,
  type WorkerRequest,
} from '@/platform/imageCache/worker_protocol';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
/**
 * Shared by all workers here, so the SQLite module is initialised once, at the first open that
 * gets the lock; each such open still makes its own database.
 */
let sqlite3: Promise<Sqlite> | undefined;

/** What a fake store worker does wrong, from the moment it is set. */
export type StoreFault =
  | { op: 'open'; error: string }
  | { op: 'open'; refused: string }
  | { op: 'query' | 'write'; error: string }
  | { op: 'crash' };

/**
 * A stand-in for the picture store's worker: the same requests and answers, an SQLite database in
 * memory, files in a map, the store's Web Lock taken from `locks`, and faults on command.
 */
export class FakeStoreWorker implements WorkerLike {
  onmessage: WorkerLike['onmessage'] = null;
  onerror: WorkerLike['onerror'] = null;
  onmessageerror: WorkerLike['onmessageerror'] = null;
  fault: StoreFault | undefined;
  terminated = false;
  readonly files = new Map<string, Blob>();
  private db: ReturnType<typeof oo1Db> | undefined;
  private release: (() => void) | undefined;

  constructor(private readonly locks?: Locks) {}

  postMessage(req: WorkerRequest): void {
    // The delay keeps a reply from arriving inside `postMessage`, before the caller has finished
    // its own bookkeeping. Under fake timers nothing is answered until they advance.
    setTimeout(() => void this.answer(req), 0);
  }

  terminate(): void {
    this.terminated = true;
    this.letGo();
  }

  /** Whether this worker holds the store's lock. */
  get holdsStore(): boolean {
    return this.release !== undefined;
  }

  private letGo() {
    // Clearing `release` makes a second call harmless, so `close` followed by `terminate` gives
    // the lock up once.
    this.release?.();
    this.release = undefined;
  }

  private async answer(req: WorkerRequest) {
    if (this.terminated) return;
    // A crash raises `onerror` and sends no reply, so the request's id stays unanswered. The fault
    // persists until the test clears it.
    if (this.fault?.op === 'crash') {
      this.onerror?.({ preventDefault: () => undefined } as ErrorEvent);
      return;
    }
    let reply: WorkerReply;
    try {
      reply = { id: req.id, ok: true, result: await this.run(req) };
    } catch (e) {
      reply = { id: req.id, ok: false, error: (e as Error).message };
    }
    // Checked again because the worker may be terminated while `run` is waiting, for example for
    // the lock.
    if (!this.terminated) this.onmessage?.({ data: reply } as MessageEvent<WorkerReply>);
  }

  private async run(req: WorkerRequest): Promise<unknown> {
    const fault = this.fault;
    // Only faults with an `error` throw here; a refused open goes on to its case below and returns
    // an ordinary result.
    if (fault && fault.op === req.op && 'error' in fault) throw new Error(fault.error);
    switch (req.op) {
      case 'open': {
        if (fault?.op === 'open' && 'refused' in fault)
          return { persistent: false, reason: fault.refused } satisfies OpenResult;
        this.release = await holdLock(this.locks, STORE_LOCK, req.lockWaitMs);
        // A lock not obtained is a successful reply with `persistent: false`, not an error, and no
        // database is created.
        if (!this.release) return { persistent: false, reason: 'another page keeps the store' };
        const lib = await (sqlite3 ??= sqlite3InitModule());
        this.db = oo1Db(new lib.oo1.DB(':memory:', 'c') as unknown as Oo1Database);
        return { persistent: true } satisfies OpenResult;
      }
      case 'exec':
        return this.db!.exec(req.sql, req.params);
      case 'query':
        return this.db!.query(req.sql, req.params);
      case 'write':
        this.files.set(req.path, new Blob([req.bytes], { type: req.type }));
        return null;
      case 'read':
        return this.files.get(req.path) ?? null;
      case 'remove':
        this.files.delete(req.path);
        return null;
      case 'clearFiles':
        this.files.clear();
        return null;
      case 'close':
        // Closing gives up only the lock; the files and the database object stay in memory.
        this.letGo();
        return null;
    }
  }
}

/** The Web Locks of one origin: exclusive locks by name, waiters served in turn, abort by signal. */
export function fakeLocks(): Locks & { holders(name: string): number } {
  const held = new Set<string>();
  const waiting = new Map<string, (() => void)[]>();
  // The name stays in `held` while it passes to the next waiter, so a new request cannot slip in
  // between. With A holding and B and C queued, A's end grants B, B's end grants C, and C's end
  // frees the name.
  const grantNext = (name: string) => {
    const next = waiting.get(name)?.shift();
    if (next) next();
    else held.delete(name);
  };
  return {
    holders: (name) => (held.has(name) ? 1 : 0),
    request(name: string, options: LockOptions, callback: LockGrantedCallback<unknown>) {
      return new Promise<unknown>((resolve, reject) => {
        const grant = () => {
          held.add(name);
          // Once granted, a later abort must not touch the queue or reject the request.
          options.signal?.removeEventListener('abort', abort);
          void Promise.resolve(callback({ name, mode: 'exclusive' } as Lock))
            .then(resolve, reject)
            .finally(() => grantNext(name));
        };
        const abort = () => {
          const queue = waiting.get(name) ?? [];
          queue.splice(queue.indexOf(grant), 1);
          reject(new DOMException('aborted', 'AbortError'));
        };
        if (!held.has(name)) return grant();
        waiting.set(name, [...(waiting.get(name) ?? []), grant]);
        options.signal?.addEventListener('abort', abort, { once: true });
      });
    },
  } as Locks & { holders(name: string): number };
}

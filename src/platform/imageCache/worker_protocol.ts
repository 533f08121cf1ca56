import type { SqlValue } from './db';

/** What the page asks the storage worker. */
export type WorkerRequest =
  | { id: number; op: 'open'; lockWaitMs: number }
  | { id: number; op: 'exec'; sql: string; params: SqlValue[] }
  | { id: number; op: 'query'; sql: string; params: SqlValue[] }
  | { id: number; op: 'write'; path: string; bytes: ArrayBuffer; type: string }
  | { id: number; op: 'read'; path: string }
  | { id: number; op: 'remove'; path: string }
  | { id: number; op: 'clearFiles' }
  | { id: number; op: 'close' };

export type WorkerReply =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string };

/** The answer to "open": whether the index and the files are kept on disk, and why not. */
export interface OpenResult {
  persistent: boolean;
  reason?: string;
}

/** The Web Lock the page that keeps the picture store holds while it does. */
export const STORE_LOCK = 'image-cache-store';

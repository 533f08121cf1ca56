import type { SqlValue } from './db';

/** What the page asks the storage worker. */
export type WorkerRequest =
  | { id: number; op: 'open' }
  | { id: number; op: 'exec'; sql: string; params: SqlValue[] }
  | { id: number; op: 'query'; sql: string; params: SqlValue[] }
  | { id: number; op: 'write'; path: string; bytes: ArrayBuffer; type: string }
  | { id: number; op: 'read'; path: string }
  | { id: number; op: 'remove'; path: string }
  | { id: number; op: 'clearFiles' };

export type WorkerReply =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string };

/** The answer to "open": whether the index and the files are kept on disk. */
export interface OpenResult {
  persistent: boolean;
}

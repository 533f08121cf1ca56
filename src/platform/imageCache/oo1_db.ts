import type { Db, SqlValue } from './db';

/** The part of an sqlite-wasm "oo1" database the adapter uses. */
export interface Oo1Database {
  exec(opts: { sql: string; bind?: SqlValue[]; rowMode?: 'object'; returnValue?: 'resultRows' }): unknown;
}

/** A `Db` over an sqlite-wasm database object (the worker's file database, or memory in tests). */
export function oo1Db(db: Oo1Database): Db {
  return {
    async exec(sql, params = []) {
      db.exec({ sql, bind: params.length ? [...params] : undefined });
    },
    async query<T extends object>(sql: string, params: readonly SqlValue[] = []) {
      return db.exec({
        sql,
        bind: params.length ? [...params] : undefined,
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as T[];
    },
  };
}

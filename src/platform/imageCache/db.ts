export type SqlValue = string | number | null;

/**
 * The little an SQLite connection must offer the cache index: one statement
 * per call, values always bound as parameters.
 */
export interface Db {
  exec(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query<T extends object = Record<string, SqlValue>>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

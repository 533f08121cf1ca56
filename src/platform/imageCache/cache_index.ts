import type { Db } from './db';

/** One cached picture as the index records it. */
export interface CacheEntry {
  key: string;
  /** The address it was fetched from. */
  url: string;
  /** Where its bytes lie in the file store. */
  path: string;
  /** The server's validator (ETag), for a conditional refresh. */
  etag: string | null;
  /** Milliseconds since the epoch; fresh while now is before it. */
  validUntil: number;
  lastUsed: number;
  /** Bytes. */
  size: number;
}

/** What the cache needs of its index; the SQLite index and the memory fallback both offer it. */
export interface IndexStore {
  init(): Promise<void>;
  get(key: string): Promise<CacheEntry | undefined>;
  put(entry: CacheEntry): Promise<void>;
  touch(key: string, lastUsed: number): Promise<void>;
  refresh(key: string, validUntil: number, etag: string | null, lastUsed: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Entries whose freshness ended at or before `now`. */
  expired(now: number): Promise<CacheEntry[]>;
  /** The least recently used entries that must go so the rest fit in `maxBytes`. */
  overBudget(maxBytes: number): Promise<CacheEntry[]>;
  all(): Promise<CacheEntry[]>;
  clear(): Promise<void>;
}

interface Row {
  key: string;
  url: string;
  path: string;
  etag: string | null;
  valid_until: number;
  last_used: number;
  size: number;
}

const columns = 'key, url, path, etag, valid_until, last_used, size';

const toEntry = (r: Row): CacheEntry => ({
  key: r.key,
  url: r.url,
  path: r.path,
  etag: r.etag,
  validUntil: Number(r.valid_until),
  lastUsed: Number(r.last_used),
  size: Number(r.size),
});

/** Entries to drop, oldest use first, until the rest fit the budget. */
export function pickOverBudget(entries: CacheEntry[], maxBytes: number): CacheEntry[] {
  const byAge = [...entries].sort((a, b) => a.lastUsed - b.lastUsed || a.key.localeCompare(b.key));
  let total = byAge.reduce((n, e) => n + e.size, 0);
  const out: CacheEntry[] = [];
  for (const e of byAge) {
    if (total <= maxBytes) break;
    out.push(e);
    total -= e.size;
  }
  return out;
}

/** The index of cached pictures in an SQLite table. */
export class SqlCacheIndex implements IndexStore {
  constructor(private readonly db: Db) {}

  async init(): Promise<void> {
    await this.db.exec(
      `CREATE TABLE IF NOT EXISTS cache_entries (
        key TEXT PRIMARY KEY NOT NULL,
        url TEXT NOT NULL,
        path TEXT NOT NULL,
        etag TEXT,
        valid_until INTEGER NOT NULL,
        last_used INTEGER NOT NULL,
        size INTEGER NOT NULL
      )`,
    );
    await this.db.exec('CREATE INDEX IF NOT EXISTS cache_entries_last_used ON cache_entries (last_used)');
  }

  async get(key: string): Promise<CacheEntry | undefined> {
    const rows = await this.db.query<Row>(`SELECT ${columns} FROM cache_entries WHERE key = ?`, [key]);
    return rows[0] ? toEntry(rows[0]) : undefined;
  }

  async put(e: CacheEntry): Promise<void> {
    await this.db.exec(`INSERT OR REPLACE INTO cache_entries (${columns}) VALUES (?, ?, ?, ?, ?, ?, ?)`, [
      e.key,
      e.url,
      e.path,
      e.etag,
      e.validUntil,
      e.lastUsed,
      e.size,
    ]);
  }

  async touch(key: string, lastUsed: number): Promise<void> {
    await this.db.exec('UPDATE cache_entries SET last_used = ? WHERE key = ?', [lastUsed, key]);
  }

  async refresh(key: string, validUntil: number, etag: string | null, lastUsed: number): Promise<void> {
    await this.db.exec('UPDATE cache_entries SET valid_until = ?, etag = ?, last_used = ? WHERE key = ?', [
      validUntil,
      etag,
      lastUsed,
      key,
    ]);
  }

  async remove(key: string): Promise<void> {
    await this.db.exec('DELETE FROM cache_entries WHERE key = ?', [key]);
  }

  async expired(now: number): Promise<CacheEntry[]> {
    const rows = await this.db.query<Row>(
      `SELECT ${columns} FROM cache_entries WHERE valid_until <= ? ORDER BY last_used`,
      [now],
    );
    return rows.map(toEntry);
  }

  async overBudget(maxBytes: number): Promise<CacheEntry[]> {
    const [{ total }] = await this.db.query<{ total: number }>(
      'SELECT COALESCE(SUM(size), 0) AS total FROM cache_entries',
    );
    if (Number(total) <= maxBytes) return [];
    return pickOverBudget(await this.all(), maxBytes);
  }

  async all(): Promise<CacheEntry[]> {
    const rows = await this.db.query<Row>(`SELECT ${columns} FROM cache_entries ORDER BY last_used, key`);
    return rows.map(toEntry);
  }

  async clear(): Promise<void> {
    await this.db.exec('DELETE FROM cache_entries');
  }
}

/** The same index in memory, for platforms where SQLite cannot start. */
export class MemoryCacheIndex implements IndexStore {
  private rows = new Map<string, CacheEntry>();

  async init(): Promise<void> {}
  async get(key: string) {
    const e = this.rows.get(key);
    return e ? { ...e } : undefined;
  }
  async put(e: CacheEntry) {
    this.rows.set(e.key, { ...e });
  }
  async touch(key: string, lastUsed: number) {
    const e = this.rows.get(key);
    if (e) e.lastUsed = lastUsed;
  }
  async refresh(key: string, validUntil: number, etag: string | null, lastUsed: number) {
    const e = this.rows.get(key);
    if (e) Object.assign(e, { validUntil, etag, lastUsed });
  }
  async remove(key: string) {
    this.rows.delete(key);
  }
  async expired(now: number) {
    return [...this.rows.values()].filter((e) => e.validUntil <= now).map((e) => ({ ...e }));
  }
  async overBudget(maxBytes: number) {
    return pickOverBudget([...this.rows.values()], maxBytes).map((e) => ({ ...e }));
  }
  async all() {
    return pickOverBudget([...this.rows.values()], -1).map((e) => ({ ...e }));
  }
  async clear() {
    this.rows.clear();
  }
}

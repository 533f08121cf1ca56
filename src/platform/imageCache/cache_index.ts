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

type UseMark = Pick<CacheEntry, 'lastUsed' | 'key'>;

const byUse = (a: UseMark, b: UseMark) =>
  a.lastUsed - b.lastUsed || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

function sortByUse(entries: Iterable<CacheEntry>): CacheEntry[] {
  return [...entries].sort(byUse);
}

function total(entries: Iterable<CacheEntry>): number {
  let n = 0;
  for (const e of entries) n += e.size;
  return n;
}

/** The first entries (in the order given) whose sizes reach `excess` bytes. */
function takeOldest(ordered: Iterable<CacheEntry>, excess: number): CacheEntry[] {
  const out: CacheEntry[] = [];
  let freed = 0;
  for (const e of ordered) {
    if (freed >= excess) break;
    out.push(e);
    freed += e.size;
  }
  return out;
}

// Rows read per step when picking what to drop: an insert past the budget usually drops one or two.
const pickBatch = 16;

/**
 * The index of cached pictures in an SQLite table. The total size is summed once when the index
 * opens and kept up to date by every change, so a full cache never reads the whole table: the rows
 * to drop come oldest use first from the `(last_used, key)` index, a few at a time.
 */
export class SqlCacheIndex implements IndexStore {
  private bytes = 0;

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
    await this.db.exec('DROP INDEX IF EXISTS cache_entries_last_used');
    await this.db.exec('CREATE INDEX IF NOT EXISTS cache_entries_use ON cache_entries (last_used, key)');
    const [{ total } = { total: 0 }] = await this.db.query<{ total: number }>(
      'SELECT COALESCE(SUM(size), 0) AS total FROM cache_entries',
    );
    this.bytes = Number(total);
  }

  private async sizeOf(key: string): Promise<number> {
    const rows = await this.db.query<{ size: number }>('SELECT size FROM cache_entries WHERE key = ?', [key]);
    return rows[0] ? Number(rows[0].size) : 0;
  }

  async get(key: string): Promise<CacheEntry | undefined> {
    const rows = await this.db.query<Row>(`SELECT ${columns} FROM cache_entries WHERE key = ?`, [key]);
    return rows[0] ? toEntry(rows[0]) : undefined;
  }

  async put(e: CacheEntry): Promise<void> {
    const before = await this.sizeOf(e.key);
    await this.db.exec(`INSERT OR REPLACE INTO cache_entries (${columns}) VALUES (?, ?, ?, ?, ?, ?, ?)`, [
      e.key,
      e.url,
      e.path,
      e.etag,
      e.validUntil,
      e.lastUsed,
      e.size,
    ]);
    this.bytes += e.size - before;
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
    const before = await this.sizeOf(key);
    await this.db.exec('DELETE FROM cache_entries WHERE key = ?', [key]);
    this.bytes -= before;
  }

  async expired(now: number): Promise<CacheEntry[]> {
    const rows = await this.db.query<Row>(
      `SELECT ${columns} FROM cache_entries WHERE valid_until <= ? ORDER BY last_used, key`,
      [now],
    );
    return rows.map(toEntry);
  }

  async overBudget(maxBytes: number): Promise<CacheEntry[]> {
    const excess = this.bytes - maxBytes;
    if (excess <= 0) return [];
    const out: CacheEntry[] = [];
    let freed = 0;
    for (let offset = 0; freed < excess; offset += pickBatch) {
      const rows = await this.db.query<Row>(
        `SELECT ${columns} FROM cache_entries ORDER BY last_used, key LIMIT ? OFFSET ?`,
        [pickBatch, offset],
      );
      const picked = takeOldest(rows.map(toEntry), excess - freed);
      out.push(...picked);
      freed += total(picked);
      if (rows.length < pickBatch) break;
    }
    return out;
  }

  async all(): Promise<CacheEntry[]> {
    const rows = await this.db.query<Row>(`SELECT ${columns} FROM cache_entries ORDER BY last_used, key`);
    return rows.map(toEntry);
  }

  async clear(): Promise<void> {
    await this.db.exec('DELETE FROM cache_entries');
    this.bytes = 0;
  }
}

/**
 * The same index in memory, for platforms where SQLite cannot start. A queue keeps the keys in order
 * of last use while uses come in time order (as the clock gives them), so picking what to drop reads
 * only the oldest; a use out of order marks it for one sort before the next pick. A key placed again
 * leaves its older place in the queue behind, skipped (and cut off) when the pick passes it.
 */
export class MemoryCacheIndex implements IndexStore {
  private rows = new Map<string, CacheEntry>();
  private bytes = 0;
  private queue: { key: string; stamp: number }[] = [];
  private head = 0;
  private stamps = new Map<string, number>();
  private stamp = 0;
  // the latest use placed at the end of the queue; an earlier one breaks the order
  private newest: UseMark | undefined;
  private sorted = true;

  private enqueue(key: string): void {
    const stamp = ++this.stamp;
    this.stamps.set(key, stamp);
    this.queue.push({ key, stamp });
    // uses without a pick leave stale places behind: cut them out once they outnumber the live ones
    if (this.queue.length > 2 * this.rows.size + 1024) {
      this.queue = this.queue.slice(this.head).filter((item) => this.live(item));
      this.head = 0;
    }
  }

  private place(e: CacheEntry): void {
    this.rows.set(e.key, e);
    this.enqueue(e.key);
    if (this.newest && byUse(this.newest, e) > 0) this.sorted = false;
    else this.newest = { lastUsed: e.lastUsed, key: e.key };
  }

  private live(item: { key: string; stamp: number }): boolean {
    return this.stamps.get(item.key) === item.stamp;
  }

  private *inOrder(): Generator<CacheEntry> {
    if (!this.sorted) {
      const entries = sortByUse(this.rows.values());
      this.queue = [];
      this.head = 0;
      for (const e of entries) this.enqueue(e.key);
      const last = entries.at(-1);
      this.newest = last && { lastUsed: last.lastUsed, key: last.key };
      this.sorted = true;
    }
    while (this.head < this.queue.length && !this.live(this.queue[this.head]!)) this.head++;
    if (this.head > 1024 && this.head * 2 > this.queue.length) {
      this.queue = this.queue.slice(this.head);
      this.head = 0;
    }
    // read in place, not from a copy (a copy costs a full cache's length per eviction): every caller
    // takes what it needs before anything changes
    for (let i = this.head; i < this.queue.length; i++) {
      const queued = this.queue[i]!;
      if (this.live(queued)) yield this.rows.get(queued.key)!;
    }
  }

  async init(): Promise<void> {}
  async get(key: string) {
    const e = this.rows.get(key);
    return e ? { ...e } : undefined;
  }
  async put(e: CacheEntry) {
    this.bytes += e.size - (this.rows.get(e.key)?.size ?? 0);
    this.place({ ...e });
  }
  async touch(key: string, lastUsed: number) {
    const e = this.rows.get(key);
    if (!e) return;
    e.lastUsed = lastUsed;
    this.place(e);
  }
  async refresh(key: string, validUntil: number, etag: string | null, lastUsed: number) {
    const e = this.rows.get(key);
    if (!e) return;
    Object.assign(e, { validUntil, etag, lastUsed });
    this.place(e);
  }
  async remove(key: string) {
    const e = this.rows.get(key);
    if (!e) return;
    this.rows.delete(key);
    this.stamps.delete(key);
    this.bytes -= e.size;
  }
  async expired(now: number) {
    return sortByUse([...this.rows.values()].filter((e) => e.validUntil <= now)).map((e) => ({ ...e }));
  }
  async overBudget(maxBytes: number) {
    const excess = this.bytes - maxBytes;
    if (excess <= 0) return [];
    return takeOldest(this.inOrder(), excess).map((e) => ({ ...e }));
  }
  async all() {
    return [...this.inOrder()].map((e) => ({ ...e }));
  }
  async clear() {
    this.rows.clear();
    this.stamps.clear();
    this.queue = [];
    this.head = 0;
    this.bytes = 0;
    this.newest = undefined;
    this.sorted = true;
  }
}

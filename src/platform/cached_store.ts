/** A value as the key-value stores keep it: texts, and integers where a key holds one. */
export type StoredValue = string | number;

/** What a platform store must do; the cache in front of it answers reads. */
export interface KeyValueBackend {
  loadAll(): Promise<Record<string, StoredValue>>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export class RefusedKeyError extends Error {
  constructor(key: string) {
    super(`"${key}" may not be kept in this store`);
    this.name = 'RefusedKeyError';
  }
}

export class StoreTypeError extends Error {
  constructor(key: string, wanted: string) {
    super(`Value under "${key}" is not ${wanted}`);
    this.name = 'StoreTypeError';
  }
}

/**
 * Write-through cache: loaded once, answers reads from memory, and persists
 * each write in the background in issue order.
 */
export class CachedStore {
  private values = new Map<string, StoredValue>();
  private loaded: Promise<void> | undefined;
  /** The stored values are in (`init` has settled). */
  private ready = false;
  /** Keys removed before the stored values arrived; they stay removed. */
  private earlyRemovals: Set<string> | undefined = new Set();
  private queue: Promise<void> = Promise.resolve();

  /**
   * `refusedKeys`: keys this store must never hold (the plain store refuses
   * the secret ones, which belong in secure storage).
   */
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly refusedKeys: ReadonlySet<string> = new Set(),
  ) {}

  /** Loads the stored values; later calls return the same promise. */
  init(): Promise<void> {
    this.loaded ??= this.backend.loadAll().then((all) => {
      // writes and removals made before the load finished win over what was stored
      const early = this.values;
      const removed = this.earlyRemovals ?? new Set<string>();
      this.earlyRemovals = undefined;
      this.values = new Map(Object.entries(all).filter(([k]) => !this.refusedKeys.has(k) && !removed.has(k)));
      for (const [k, v] of early) this.values.set(k, v);
      this.ready = true;
    });
    return this.loaded;
  }

  /** True once the stored values are in: a read needs no wait. */
  get isLoaded(): boolean {
    return this.ready;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Text under the key, or undefined; an integer there is a type error. */
  getString(key: string): string | undefined {
    const v = this.values.get(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw new StoreTypeError(key, 'a text');
    return v;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number') throw new StoreTypeError(key, 'an integer');
    return v;
  }

  /** Writes a value; undefined or null removes the key. Resolves once persisted. */
  set(key: string, value: StoredValue | undefined | null): Promise<void> {
    if (value === undefined || value === null) return this.remove(key);
    if (this.refusedKeys.has(key)) return Promise.reject(new RefusedKeyError(key));
    this.values.set(key, value);
    this.earlyRemovals?.delete(key);
    return this.enqueue(() => this.backend.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    this.earlyRemovals?.add(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

/** A backend that keeps everything in memory (tests, and a fallback). */
export function memoryBackend(initial: Record<string, StoredValue> = {}): KeyValueBackend & {
  data: Map<string, StoredValue>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    loadAll: async () => Object.fromEntries(data),
    set: async (k, v) => {
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
  };
}

import type { KeyValueBackend, StoredValue } from '@/platform/cached_store';

const DB = 'secure-store';
const KEYS = 'keys';
const ITEMS = 'items';

/** The database, and whether this open created it (then both stores are empty). */
function openDb(): Promise<{ db: IDBDatabase; created: boolean }> {
  return new Promise((resolve, reject) => {
    let created = false;
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => {
      created = true;
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(ITEMS);
    };
    req.onsuccess = () => resolve({ db: req.result, created });
    req.onerror = () => reject(req.error);
  });
}

function tx<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const r = op(db.transaction(store, mode).objectStore(store));
    r.onsuccess = () => resolve(r.result as T);
    r.onerror = () => reject(r.error);
  });
}

/** Every key of a store with its value, read in one transaction. */
function readAll<T>(db: IDBDatabase, store: string): Promise<[IDBValidKey, T][]> {
  return new Promise((resolve, reject) => {
    const t = db.transaction(store, 'readonly');
    const s = t.objectStore(store);
    const keys = s.getAllKeys();
    const values = s.getAll();
    // both lists come in key order
    t.oncomplete = () => resolve(keys.result.map((k, i) => [k, values.result[i] as T]));
    t.onerror = () => reject(t.error);
    t.onabort = () => reject(t.error);
  });
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Secure storage in the browser: values sealed with AES-GCM under a key that
 * cannot be exported, kept in IndexedDB. Nothing lands in local storage.
 */
export function createBrowserSecureStorage(): KeyValueBackend {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey; created: boolean }> | undefined;
  const init = () =>
    (ready ??= (async () => {
      const { db, created } = await openDb();
      // a database created just now holds no key (a first start: reading it costs a while)
      let key = created
        ? undefined
        : await tx<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get('main'));
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await tx(db, KEYS, 'readwrite', (s) => s.put(key, 'main'));
      }
      return { db, key, created };
    })());
  return {
    async loadAll() {
      const { db, key, created } = await init();
      if (created) return {};
      const items = await readAll<Sealed | undefined>(db, ITEMS);
      const out: Record<string, StoredValue> = {};
      await Promise.all(
        items.map(async ([name, sealed]) => {
          if (!sealed) return;
          try {
            const plain = await crypto.subtle.decrypt(
              { name: 'AES-GCM', iv: sealed.iv as BufferSource },
              key,
              sealed.data,
            );
            out[String(name)] = JSON.parse(new TextDecoder().decode(plain)) as StoredValue;
          } catch {
            // unreadable under the current key: treated as absent
          }
        }),
      );
      return out;
    },
    async set(name, value) {
      const { db, key } = await init();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode(JSON.stringify(value)),
      );
      await tx(db, ITEMS, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
    },
    async remove(name) {
      const { db } = await init();
      await tx(db, ITEMS, 'readwrite', (s) => s.delete(name));
    },
  };
}

/*
 * Checks a key-value store that answers reads from memory at once and passes writes on to an
 * asynchronous backend. The tests load the store with init and then compare what it answers with
 * what the backend holds, which may lag behind until the promise of a write settles. Backends that
 * delay or fail a write make that gap and the order of the writes visible.
 */
import { describe, expect, it } from 'vitest';
import {
  CachedStore,
  memoryBackend,
  RefusedKeyError,
  StoreTypeError,
  type KeyValueBackend,
} from '@/platform/cached_store';

describe('write-through store', () => {
  it('removes a key on an absent value and keeps an empty text', async () => {
    const backend = memoryBackend({ mobile_logo: 'a.png', web_title: 'x' });
    const store = new CachedStore(backend);
    await store.init();
    await store.set('mobile_logo', undefined);
    // An empty text is a value and stays, while undefined removes the key from memory and backend
    // alike.
    await store.set('web_title', '');
    expect(store.has('mobile_logo')).toBe(false);
    expect(backend.data.has('mobile_logo')).toBe(false);
    expect(store.getString('web_title')).toBe('');
    expect(backend.data.get('web_title')).toBe('');
  });

  it('fails a text read of an integer value and reads it as an integer', async () => {
    const store = new CachedStore(memoryBackend({ loginReferral: 42 }));
    await store.init();
    expect(() => store.getString('loginReferral')).toThrow(StoreTypeError);
    expect(store.getInt('loginReferral')).toBe(42);
  });

  it('answers a read right after a write, before it is persisted', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const inner = memoryBackend();
    // The write reaches inner.data only once the gate opens, so the checks before release see the
    // value in the store but not yet in the backend.
    const slow: KeyValueBackend = { ...inner, set: async (k, v) => (await gate, inner.set(k, v)) };
    const store = new CachedStore(slow);
    await store.init();
    const persisted = store.set('Language', 'English');
    expect(store.getString('Language')).toBe('English');
    expect(inner.data.has('Language')).toBe(false);
    release();
    await persisted;
    expect(inner.data.get('Language')).toBe('English');
  });

  it('persists writes in issue order, and a failed write does not stop the next', async () => {
    const order: string[] = [];
    const backend: KeyValueBackend = {
      loadAll: async () => ({}),
      set: async (k, v) => {
        if (v === 'bad') throw new Error('disk full');
        order.push(`${k}=${v}`);
      },
      remove: async (k) => void order.push(`-${k}`),
    };
    const store = new CachedStore(backend);
    await store.init();
    const a = store.set('a', '1');
    const b = store.set('b', 'bad');
    // The three calls are issued without waiting in between, so their order has to come from the
    // store. The failure of b reaches the caller of b alone, and the removal behind it still runs.
    const c = store.remove('a');
    await a;
    await expect(b).rejects.toThrow('disk full');
    await c;
    expect(order).toEqual(['a=1', '-a']);
  });

  it('keeps writes and removals made while the stored values were still loading', async () => {
    const store = new CachedStore(memoryBackend({ Language: 'Indonesian', other: 'x', gone: 'y' }));
    const loading = store.init();
    // Neither call is awaited and init is still pending. The values that arrive from loading must
    // not overwrite the newer 'English' or bring 'gone' back; only 'other' is taken over.
    void store.set('Language', 'English');
    void store.remove('gone');
    await loading;
    expect(store.getString('Language')).toBe('English');
    expect(store.getString('other')).toBe('x');
    expect(store.has('gone')).toBe(false);
  });

  it('never holds a refused key, written or found on disk', async () => {
    const backend = memoryBackend({ laravelSession: 'old-clear-text', web_title: 'x' });
    const store = new CachedStore(backend, new Set(['laravelSession']));
    await store.init();
    expect(store.getString('laravelSession')).toBeUndefined();
    await expect(store.set('laravelSession', 'abc')).rejects.toBeInstanceOf(RefusedKeyError);
    expect(store.has('laravelSession')).toBe(false);
    expect(backend.data.get('laravelSession')).toBe('old-clear-text');
    // Removing is still allowed for a refused key. Up to here the old value stayed in the backend,
    // hidden from reads.
    await store.remove('laravelSession');
    expect(backend.data.has('laravelSession')).toBe(false);
  });
});

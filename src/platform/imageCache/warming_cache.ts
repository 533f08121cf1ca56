import { log } from '@/platform/log';
import { createImageCache } from './cache';
import { MemoryCacheIndex, type IndexStore } from './cache_index';
import type { FetchedPicture, PictureFetcher } from './fetcher';
import { memoryFileStore, type FileStore } from './files';
import { ImageLoadError } from './shared';
import type { CachedImage, ImageCache, ImageLoadOptions } from './types';

/** The lasting store of the cache: its index and its files. */
export interface LastingStore {
  index: IndexStore;
  files: FileStore;
  /** Lets the store go (another page may take it). */
  close?(): void;
}

export interface WarmingCacheDeps {
  fetch: PictureFetcher;
  now: () => number;
  /**
   * Opens the lasting store; undefined (no store on this platform) or a failure keeps the cache in
   * memory for this page.
   */
  open: () => Promise<LastingStore | undefined>;
}

/**
 * A picture cache that answers at once: until the lasting store is open, pictures come from the
 * network into a memory cache; from then on the lasting cache answers. What was fetched meanwhile
 * is handed to the lasting cache without a second request, and an address still loading in memory
 * at the switch keeps that one load (one fetch, one picture address). A picture never fails because
 * of the store: when the store refuses to open or fails later (a statement, a file write, the
 * worker gone), the picture comes from the network and the cache carries on in memory for the rest
 * of the page, said once through the log.
 */
export function createWarmingImageCache(
  deps: WarmingCacheDeps,
): ImageCache & { ready: Promise<void>; lastingStore(): Promise<boolean> } {
  let lasting: ImageCache | undefined;
  /** False once the lasting store cannot open: nothing is kept for a hand-over then. */
  let opening = true;
  /** Answers fetched by the memory cache, by address, until the lasting cache has taken them. */
  const fetched = new Map<string, { res: FetchedPicture; options?: ImageLoadOptions }>();
  /** Callers of memory loads not yet settled, by address (the memory cache shares one load). */
  const warming = new Map<string, number>();
  /** The freshness each memory load was asked with, for its hand-over. */
  const options = new Map<string, ImageLoadOptions>();

  let store: LastingStore | undefined;

  /** Leaves the lasting store for the rest of the page; the first fault says so. */
  const storeFailed = (error: unknown) => {
    if (!opening && !lasting) return;
    opening = false;
    lasting = undefined;
    fetched.clear();
    log.warn('Picture store failed: pictures stay in memory for this page', { error });
    try {
      store?.close?.();
    } catch {
      // already gone
    }
  };

  /** A failure that is the store's, not the picture's. */
  const isStoreFault = (e: unknown) => !(e instanceof ImageLoadError);

  const handOver = (url: string) => {
    const cache = lasting;
    if (!cache || !fetched.has(url)) return;
    void cache
      .load(url, fetched.get(url)?.options)
      .catch((e: unknown) => {
        if (isStoreFault(e)) storeFailed(e);
      })
      .finally(() => fetched.delete(url));
  };

  const memory = createImageCache({
    index: new MemoryCacheIndex(),
    files: memoryFileStore(),
    now: deps.now,
    fetch: async (url, headers, stop) => {
      const res = await deps.fetch(url, headers, stop);
      if (opening && res.status >= 200 && res.status <= 299) {
        fetched.set(url, { res, options: options.get(url) });
        handOver(url);
      }
      return res;
    },
  });

  const ready = (async () => {
    try {
      store = await deps.open();
    } catch (e) {
      return storeFailed(e);
    }
    if (!store) {
      opening = false;
      fetched.clear();
      return;
    }
    const cache = createImageCache({
      index: store.index,
      files: store.files,
      now: deps.now,
      // a picture the memory cache fetched is taken from there (kept until its hand-over ends)
      fetch: async (url, headers, stop) => fetched.get(url)?.res ?? deps.fetch(url, headers, stop),
      onStoreFault: storeFailed,
    });
    try {
      await cache.ready;
    } catch (e) {
      return storeFailed(e);
    }
    if (!opening) return; // the store failed meanwhile
    lasting = cache;
    for (const url of [...fetched.keys()]) handOver(url);
  })();

  const fromMemory = (url: string, opts?: ImageLoadOptions): Promise<CachedImage> => {
    const address = (url ?? '').trim();
    const callers = warming.get(address) ?? 0;
    if (callers === 0) options.set(address, { maxAgeMs: opts?.maxAgeMs });
    warming.set(address, callers + 1);
    return memory.load(url, opts).finally(() => {
      const left = (warming.get(address) ?? 1) - 1;
      if (left > 0) return void warming.set(address, left);
      warming.delete(address);
      options.delete(address);
    });
  };

  return {
    ready,
    lastingStore: () => ready.then(() => lasting !== undefined),
    load(url, opts) {
      const address = (url ?? '').trim();
      if (warming.has(address)) return fromMemory(url, opts);
      if (lasting) {
        // a picture fetched before the switch is the cache's own, even while it is being handed over
        const kept = fetched.has(address);
        const p = lasting.load(url, opts).catch((e: unknown) => {
          if (!isStoreFault(e)) throw e;
          storeFailed(e);
          return fromMemory(url, opts);
        });
        return kept ? p.then((pic) => ({ ...pic, fromCache: true })) : p;
      }
      // while the lasting store opens (and for good when it cannot or failed), memory answers
      return fromMemory(url, opts);
    },
    async clear() {
      fetched.clear();
      await memory.clear();
      await ready;
      await lasting?.clear().catch(storeFailed);
    },
  };
}

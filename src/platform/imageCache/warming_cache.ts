import { createImageCache } from './cache';
import { MemoryCacheIndex, type IndexStore } from './cache_index';
import type { FetchedPicture, PictureFetcher } from './fetcher';
import { memoryFileStore, type FileStore } from './files';
import type { CachedImage, ImageCache, ImageLoadOptions } from './types';

/** The lasting store of the cache: its index and its files. */
export interface LastingStore {
  index: IndexStore;
  files: FileStore;
}

export interface WarmingCacheDeps {
  fetch: PictureFetcher;
  now: () => number;
  /** Opens the lasting store; undefined (or a failure) keeps the cache in memory for this page. */
  open: () => Promise<LastingStore | undefined>;
}

/**
 * A picture cache that answers at once: until the lasting store is open, pictures come from the
 * network into a memory cache; from then on the lasting cache answers. What was fetched meanwhile
 * is handed to the lasting cache without a second request, and an address still loading in memory
 * at the switch keeps that one load (one fetch, one picture address).
 */
export function createWarmingImageCache(
  deps: WarmingCacheDeps,
): ImageCache & { ready: Promise<void>; lastingStore(): Promise<boolean> } {
  let lasting: ImageCache | undefined;
  /** False once the lasting store cannot open: nothing is kept for a hand-over then. */
  let opening = true;
  /** Answers fetched by the memory cache, by address, until the lasting cache has taken them. */
  const fetched = new Map<string, { res: FetchedPicture; options?: ImageLoadOptions }>();
  /** Memory loads not yet settled, by address. */
  const warming = new Map<string, Promise<CachedImage>>();
  const options = new Map<string, ImageLoadOptions | undefined>();

  const handOver = (url: string) => {
    const cache = lasting;
    if (!cache || !fetched.has(url)) return;
    void cache
      .load(url, fetched.get(url)?.options)
      .catch(() => undefined)
      .finally(() => fetched.delete(url));
  };

  const memory = createImageCache({
    index: new MemoryCacheIndex(),
    files: memoryFileStore(),
    now: deps.now,
    fetch: async (url, headers) => {
      const res = await deps.fetch(url, headers);
      if (opening && res.status >= 200 && res.status <= 299) {
        fetched.set(url, { res, options: options.get(url) });
        handOver(url);
      }
      return res;
    },
  });

  const stayInMemory = () => {
    opening = false;
    fetched.clear();
  };

  const ready = (async () => {
    const store = await deps.open().catch(() => undefined);
    if (!store) return stayInMemory();
    const cache = createImageCache({
      ...store,
      now: deps.now,
      // a picture the memory cache fetched is taken from there (kept until its hand-over ends)
      fetch: async (url, headers) => fetched.get(url)?.res ?? deps.fetch(url, headers),
    });
    try {
      await cache.ready;
    } catch {
      return stayInMemory();
    }
    lasting = cache;
    for (const url of [...fetched.keys()]) handOver(url);
  })();

  return {
    ready,
    lastingStore: () => ready.then(() => lasting !== undefined),
    load(url, opts) {
      const address = (url ?? '').trim();
      const inMemory = warming.get(address);
      if (inMemory) return inMemory;
      if (lasting) {
        // a picture fetched before the switch is the cache's own, even while it is being handed over
        const kept = fetched.has(address);
        const p = lasting.load(url, opts);
        return kept ? p.then((pic) => ({ ...pic, fromCache: true })) : p;
      }
      // while the lasting store opens (and for good when it cannot), memory answers
      options.set(address, opts);
      const p = memory.load(url, opts).finally(() => {
        warming.delete(address);
        options.delete(address);
      });
      warming.set(address, p);
      return p;
    },
    async clear() {
      fetched.clear();
      await memory.clear();
      await ready;
      await lasting?.clear();
    },
  };
}

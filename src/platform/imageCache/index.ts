import { onDemand } from '@/platform/on_demand';
import { createSlot, isNative } from '@/platform/slot';
import type { ImageCache } from './types';

export * from './types';
export * from './shared';

/**
 * The platform's cache, fetched on first use (the phone's SQLite and file plugins, the browser's
 * storage worker and the cache itself stay out of the start chunk).
 */
export const imageCacheAdapter = onDemand<ImageCache>(() =>
  isNative()
    ? import('./native').then((m) => m.createNativeImageCache())
    : import('./browser').then((m) => m.createBrowserImageCache()),
);

export const imageCacheSlot = createSlot<ImageCache>(() => ({
  load: async (url, options) => (await imageCacheAdapter.get()).load(url, options),
  clear: async () => (await imageCacheAdapter.get()).clear(),
  lastingStore: async () => (await (await imageCacheAdapter.get()).lastingStore?.()) ?? true,
}));

/** Network pictures with their on-disk cache. */
export function imageCache(): ImageCache {
  return imageCacheSlot.get();
}

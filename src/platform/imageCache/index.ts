import { createSlot, isNative } from '../slot';
import { createBrowserImageCache } from './browser';
import type { ImageCache } from './types';

export * from './types';
export * from './shared';

/** The phone's cache, loaded only on the phone (the SQLite and file plugins stay out of the web bundle). */
function nativeImageCache(): ImageCache {
  let cache: Promise<ImageCache> | undefined;
  const get = () => (cache ??= import('./native').then((m) => m.createNativeImageCache()));
  return {
    load: async (url, options) => (await get()).load(url, options),
    clear: async () => (await get()).clear(),
  };
}

export const imageCacheSlot = createSlot<ImageCache>(() =>
  isNative() ? nativeImageCache() : createBrowserImageCache(),
);

/** Network pictures with their on-disk cache. */
export function imageCache(): ImageCache {
  return imageCacheSlot.get();
}

import { ImageLoadError, type ImageCache } from '@/platform/imageCache';

/** An image cache that answers from a table and records what it was asked for. */
export function fakeImageCache(ok: (url: string) => boolean = () => true) {
  const asked: string[] = [];
  const cache: ImageCache & { asked: string[] } = {
    asked,
    async load(url) {
      asked.push(url);
      if (!ok(url)) throw new ImageLoadError('no');
      return { src: `blob:cached/${encodeURIComponent(url)}`, fromCache: false };
    },
    async clear() {},
  };
  return cache;
}

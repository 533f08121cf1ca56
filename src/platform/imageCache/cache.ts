import type { CacheEntry, IndexStore } from './cache_index';
import { ObjectUrls, type FileStore } from './files';
import type { PictureFetcher } from './fetcher';
import { Flights, notWanted } from './flights';
import { DEFAULT_MAX_AGE_MS, DEFAULT_MAX_BYTES, ImageLoadError, MAX_PICTURE_BYTES } from './shared';
import type { CachedImage, ImageCache, ImageLoadOptions } from './types';

export interface ImageCacheDeps {
  index: IndexStore;
  files: FileStore;
  fetch: PictureFetcher;
  now: () => number;
  maxBytes?: number;
  defaultMaxAgeMs?: number;
  /** Told when the store failed under a picture that was shown anyway (a file write refused). */
  onStoreFault?: (error: unknown) => void;
}

/** A short, stable key of an address (53-bit string hash, hexadecimal). */
function cacheKey(url: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < url.length; i++) {
    const ch = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

/** The type of a picture format a browser shows, read from the first bytes; undefined for anything else. */
function sniffedType(bytes: Uint8Array): string | undefined {
  const b = bytes;
  const starts = (...sig: number[]) => sig.every((v, i) => b[i] === v);
  if (b.length < 4) return undefined;
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50)
    return 'image/webp';
  if (starts(0x42, 0x4d)) return 'image/bmp';
  if (starts(0x00, 0x00, 0x01, 0x00)) return 'image/x-icon';
  if (b[4] === 0x66 && b[5] === 0x74 && b[6] === 0x79 && b[7] === 0x70) {
    const brand = String.fromCharCode(b[8] ?? 0, b[9] ?? 0, b[10] ?? 0, b[11] ?? 0);
    return brand.startsWith('avi') ? 'image/avif' : 'image/heic';
  }
  const head = new TextDecoder().decode(b.subarray(0, 512)).trimStart().toLowerCase();
  return (head.startsWith('<svg') || head.startsWith('<?xml')) && head.includes('<svg')
    ? 'image/svg+xml'
    : undefined;
}

/** Whether the bytes start like a picture format a browser shows. */
export function looksLikePicture(bytes: Uint8Array): boolean {
  return sniffedType(bytes) !== undefined;
}

/** The declared picture type, or the one the bytes show when the server named none. */
function pictureType(headers: Readonly<Record<string, string>>, bytes: Uint8Array): string | undefined {
  const declared = (headers['content-type'] ?? '').split(';', 1)[0]!.trim().toLowerCase();
  const sniffed = sniffedType(bytes);
  if (!sniffed) return undefined;
  return declared.startsWith('image/') ? declared : sniffed;
}

const extensions: Readonly<Record<string, string>> = {
  'image/png': '.png',
  'image/apng': '.png',
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/pjpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
  'image/bmp': '.bmp',
  'image/x-icon': '.ico',
  'image/vnd.microsoft.icon': '.ico',
  'image/avif': '.avif',
  'image/heic': '.heic',
  'image/heif': '.heif',
};

/**
 * The file name of a stored picture. The extension carries the type: the
 * phone's file bridge serves a file with the type its extension names.
 */
function picturePath(key: string, contentType: string): string {
  return `img-${key}${extensions[contentType] ?? ''}`;
}

/** Only web addresses are fetched as pictures. */
function checkAddress(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new ImageLoadError('Not a picture address');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')
    throw new ImageLoadError('Not a picture address');
}

/**
 * The network-picture cache: an index of fetched pictures (freshness, validator,
 * last use, size) over a file store. A fresh entry is shown without a request,
 * an expired one is asked for again (conditionally when the server gave a
 * validator), the least recently used go when the store outgrows its bound, and
 * a failed load caches nothing.
 */
export function createImageCache(deps: ImageCacheDeps): ImageCache & { ready: Promise<void> } {
  const { index, files, now } = deps;
  const maxBytes = deps.maxBytes ?? DEFAULT_MAX_BYTES;
  const defaultMaxAge = deps.defaultMaxAgeMs ?? DEFAULT_MAX_AGE_MS;
  // pictures the store could not keep, one object URL per address, freed when replaced
  const transient = new ObjectUrls();
  const inFlight = new Flights<CachedImage>();

  const ready = (async () => {
    await index.init();
    // drop what expired while the app was away
    for (const e of await index.expired(now())) await drop(e);
  })();

  async function drop(e: CacheEntry): Promise<void> {
    await index.remove(e.key);
    await files.remove(e.path).catch(() => undefined);
  }

  async function evict(): Promise<void> {
    for (const e of await index.overBudget(maxBytes)) await drop(e);
  }

  async function fromStore(entry: CacheEntry): Promise<string | undefined> {
    const src = await files.url(entry.path).catch(() => undefined);
    if (src === undefined) await index.remove(entry.key);
    return src;
  }

  async function fetchPicture(url: string, headers: [string, string][], stop: AbortSignal) {
    // no view waits for it any more: no request
    if (stop.aborted) throw notWanted();
    try {
      return await deps.fetch(url, headers, stop);
    } catch (e) {
      throw e instanceof ImageLoadError
        ? e
        : new ImageLoadError((e as Error).message || 'Picture not loaded');
    }
  }

  async function loadOnce(url: string, key: string, maxAge: number, stop: AbortSignal): Promise<CachedImage> {
    await ready;
    const t = now();
    const previous = await index.get(key);
    let entry = previous;
    if (entry && entry.url !== url) entry = undefined; // another address with the same key: replaced below
    if (entry && entry.validUntil > t) {
      const src = await fromStore(entry);
      if (src !== undefined) {
        await index.touch(key, t);
        return { src, fromCache: true };
      }
      entry = undefined;
    }
    const headers: [string, string][] = entry?.etag ? [['If-None-Match', entry.etag]] : [];
    let res = await fetchPicture(url, headers, stop);
    if (res.status === 304 && entry) {
      const src = await fromStore(entry);
      if (src !== undefined) {
        await index.refresh(key, t + maxAge, res.headers.etag ?? entry.etag, t);
        return { src, fromCache: true };
      }
      // the kept copy went meanwhile: ask for the picture itself
      res = await fetchPicture(url, [], stop);
    }
    if (res.status < 200 || res.status > 299) throw new ImageLoadError(`Picture answered ${res.status}`);
    if (res.bytes.length === 0 || res.bytes.length > MAX_PICTURE_BYTES)
      throw new ImageLoadError('Not a picture');
    const type = pictureType(res.headers, res.bytes);
    if (!type) throw new ImageLoadError('Not a picture');
    const path = picturePath(key, type);
    try {
      // a picture whose type changed gets a new file name: the old file goes
      if (previous && previous.path !== path) await files.remove(previous.path).catch(() => undefined);
      await files.write(path, res.bytes, type);
      await index.put({
        key,
        url,
        path,
        etag: res.headers.etag ?? null,
        validUntil: t + maxAge,
        lastUsed: t,
        size: res.bytes.length,
      });
      await evict();
      const src = await files.url(path);
      if (src !== undefined) {
        transient.release(key);
        return { src, fromCache: false };
      }
    } catch (e) {
      // the store failed: show the picture without keeping it
      deps.onStoreFault?.(e);
      await index.remove(key).catch(() => undefined);
      await files.remove(path).catch(() => undefined);
    }
    const blob = new Blob([res.bytes as Uint8Array<ArrayBuffer>], { type });
    return { src: transient.set(key, blob), fromCache: false };
  }

  return {
    ready,
    load(url, options?: ImageLoadOptions) {
      const address = (url ?? '').trim();
      try {
        if (!address) throw new ImageLoadError('No picture address');
        checkAddress(address);
      } catch (e) {
        return Promise.reject(e);
      }
      const maxAge = options?.maxAgeMs ?? defaultMaxAge;
      const key = cacheKey(address);
      return inFlight.join(key, (stop) => loadOnce(address, key, maxAge, stop), options?.signal);
    },
    async clear() {
      await ready.catch(() => undefined);
      transient.releaseAll();
      await index.clear();
      await files.clear();
    },
  };
}

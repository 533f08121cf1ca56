export interface CachedImage {
  /** An address an <img> can show (object URL or file URL). */
  src: string;
  fromCache: boolean;
}

export interface ImageLoadOptions {
  /** How long a fetched picture counts as fresh; the cache's default when absent. */
  maxAgeMs?: number;
}

export interface ImageCache {
  /** The picture at the address, from the cache when fresh; rejects when it cannot load. */
  load(url: string, options?: ImageLoadOptions): Promise<CachedImage>;
  clear(): Promise<void>;
}

/** A picture that could not be shown (bad address, no network, not an image). */
export class ImageLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

export const DAY_MS = 24 * 60 * 60 * 1000;
/** The freshness the logo views ask for. */
export const NINETY_DAYS_MS = 90 * DAY_MS;
/** Freshness of a picture when the caller names none. */
export const DEFAULT_MAX_AGE_MS = 30 * DAY_MS;
/** Size bound of the whole cache; the least recently used pictures go beyond it. */
export const DEFAULT_MAX_BYTES = 64 * 1024 * 1024;
/** A single picture larger than this is refused. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

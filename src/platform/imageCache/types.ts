export interface CachedImage {
  /** An address an <img> can show (object URL or file URL). */
  src: string;
  fromCache: boolean;
}

export interface ImageLoadOptions {
  /** How long a fetched picture counts as fresh; the cache's default when absent. */
  maxAgeMs?: number;
  /**
   * Aborted when the caller no longer shows the picture (its view has gone): its promise rejects,
   * and a load no other caller waits for stops, its connection freed for the page the member is on.
   */
  signal?: AbortSignal;
}

export interface ImageCache {
  /** The picture at the address, from the cache when fresh; rejects when it cannot load. */
  load(url: string, options?: ImageLoadOptions): Promise<CachedImage>;
  clear(): Promise<void>;
  /**
   * Where a cache answers from memory until its lasting store opens: resolves true once the store
   * answers, false when pictures stay in memory for this page.
   */
  lastingStore?(): Promise<boolean>;
}

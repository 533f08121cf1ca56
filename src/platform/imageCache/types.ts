export interface CachedImage {
  /** An address an <img> can show (object URL or file URL). */
  src: string;
  fromCache: boolean;
}

export interface ImageCache {
  /** The picture at the address, from the cache when fresh; rejects when it cannot load. */
  load(url: string): Promise<CachedImage>;
  clear(): Promise<void>;
}

/** Where the cache keeps the bytes of its pictures. */
export interface FileStore {
  write(path: string, bytes: Uint8Array, contentType: string): Promise<void>;
  /** An address an <img> can show for the file, or undefined when the file is gone. */
  url(path: string): Promise<string | undefined>;
  remove(path: string): Promise<void>;
  clear(): Promise<void>;
}

/** Object URLs of blobs, one per path, revoked when the path is rewritten or removed. */
export class ObjectUrls {
  private urls = new Map<string, string>();

  get(path: string): string | undefined {
    return this.urls.get(path);
  }

  set(path: string, blob: Blob): string {
    this.release(path);
    const url = URL.createObjectURL(blob);
    this.urls.set(path, url);
    return url;
  }

  release(path: string): void {
    const url = this.urls.get(path);
    if (url === undefined) return;
    this.urls.delete(path);
    try {
      URL.revokeObjectURL(url);
    } catch {
      // nothing to free
    }
  }

  releaseAll(): void {
    for (const path of [...this.urls.keys()]) this.release(path);
  }
}

/** Bytes kept in memory for the life of the page (fallback where no file store exists). */
export function memoryFileStore(): FileStore {
  const blobs = new Map<string, Blob>();
  const urls = new ObjectUrls();
  return {
    async write(path, bytes, contentType) {
      urls.release(path);
      blobs.set(path, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType }));
    },
    async url(path) {
      const blob = blobs.get(path);
      if (!blob) return undefined;
      return urls.get(path) ?? urls.set(path, blob);
    },
    async remove(path) {
      urls.release(path);
      blobs.delete(path);
    },
    async clear() {
      urls.releaseAll();
      blobs.clear();
    },
  };
}

export interface DownloadProgress {
  received: number;
  /** Announced length in bytes, or undefined when the server gave none. */
  total: number | undefined;
}

export interface DownloadResult {
  /** Where the file was kept (app-private storage). */
  path: string;
  size: number;
}

export interface DownloadListener {
  /** The answer arrived with a success status; the body follows. */
  onResponse(total: number | undefined): void;
  /** After each chunk of the body. */
  onProgress(progress: DownloadProgress): void;
}

/**
 * Why a download failed: the address was refused, the server answered
 * outside 2xx, the length was missing or did not match, the transfer broke,
 * or the file could not be stored.
 */
export type DownloadFailure = 'address' | 'status' | 'length' | 'transport' | 'storage';

export interface Downloader {
  /**
   * Downloads to app-private storage: only a 2xx answer counts, and the
   * received length must equal the announced one. Rejects with a
   * `DownloadError` and leaves no file on failure.
   */
  download(url: string, fileName: string, listener: DownloadListener): Promise<DownloadResult>;
  /** Hands a downloaded package to the platform's installer. */
  install(path: string): Promise<void>;
}

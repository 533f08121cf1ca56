export interface DownloadProgress {
  received: number;
  total: number | undefined;
}

export interface DownloadResult {
  /** Where the file was kept (app-private storage). */
  path: string;
  size: number;
}

export interface Downloader {
  /** Downloads to app-private storage; rejects and leaves no file on failure. */
  download(url: string, fileName: string, onProgress: (p: DownloadProgress) => void): Promise<DownloadResult>;
  /** Hands a downloaded package to the platform's installer. */
  install(path: string): Promise<void>;
}

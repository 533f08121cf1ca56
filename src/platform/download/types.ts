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

export class DownloadError extends Error {
  constructor(
    readonly reason: DownloadFailure,
    message: string,
    /** The server's status, for `status` failures. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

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

/** The MIME type of an app package, for the installer. */
export const PACKAGE_MIME = 'application/vnd.android.package-archive';

/** A plain file name (no folders, no leading dot), or undefined when the name is not one. */
export function safeFileName(name: string): string | undefined {
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(name) ? name : undefined;
}

/**
 * Why an update package may not be fetched from this address, or undefined
 * when it may: https only; plain http only from a host `httpHost` accepts
 * (the local stand-in's, where the API itself runs on http).
 */
export function packageAddressProblem(
  address: string | undefined,
  httpHost: (host: string) => boolean,
): string | undefined {
  let url: URL;
  try {
    url = new URL(address ?? '');
  } catch {
    return 'The update address is not valid.';
  }
  if (url.username || url.password) return 'The update address is not valid.';
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && httpHost(url.hostname.toLowerCase())) return undefined;
  return 'The update package is only downloaded from an https address.';
}

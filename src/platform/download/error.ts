import type { DownloadFailure } from './types';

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

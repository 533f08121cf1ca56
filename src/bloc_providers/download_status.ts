import type { DownloadError } from '@/platform/download/error';

export enum DownloadStatus {
  NotStarted = 'NotStarted',
  Started = 'Started',
  Downloading = 'Downloading',
  Completed = 'Completed',
}

/** Text form of a status, as "DownloadStatus.Completed". */
export const downloadStatusText = (s: DownloadStatus): string => `DownloadStatus.${s}`;

/** Share received, in percent, rounded to two decimals (1 of 3 bytes gives 33.33). */
export function downloadPercentageOf(received: number, total: number): number {
  return Number(((received / total) * 100).toFixed(2));
}

/** What the package download reports its progress to (`FileDownloaderProvider`). */
export interface PackageDownloadTarget {
  downloadPercentage: number;
  downloadError: DownloadError | undefined;
  downloadedFilePath: string | undefined;
  updateDownloadStatus(status: DownloadStatus): void;
  setDownloadPercentage(value: number): void;
  notifyListeners(): void;
  failWith(error: DownloadError): false;
}

import { Notifier } from './notifier';

export enum DownloadStatus {
  NotStarted = 'NotStarted',
  Started = 'Started',
  Downloading = 'Downloading',
  Completed = 'Completed',
}

/** Text form of a status, as "DownloadStatus.Completed". */
export const downloadStatusText = (s: DownloadStatus): string => `DownloadStatus.${s}`;

/** Progress of the update-package download; the download itself is added by the update feature. */
export class FileDownloaderProvider extends Notifier {
  downloadStatus: DownloadStatus = DownloadStatus.NotStarted;
  downloadPercentage = 0.0;

  updateDownloadStatus(status: DownloadStatus): void {
    this.downloadStatus = status;
    this.notifyListeners();
  }

  setDownloadPercentage(value: number): void {
    this.downloadPercentage = value;
    this.notifyListeners();
  }
}

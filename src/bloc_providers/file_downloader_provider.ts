import { DownloadError } from '@/platform/download/error';
import { DownloadStatus, type PackageDownloadTarget } from './download_status';
import { Notifier } from './notifier';

export { DownloadStatus, downloadPercentageOf, downloadStatusText } from './download_status';

/** Progress of the update-package download, and the download itself. */
export class FileDownloaderProvider extends Notifier implements PackageDownloadTarget {
  downloadStatus: DownloadStatus = DownloadStatus.NotStarted;
  downloadPercentage = 0.0;
  /** Why the last download failed; cleared when the next one starts. */
  downloadError: DownloadError | undefined = undefined;
  /** Where the last completed download was kept. */
  downloadedFilePath: string | undefined = undefined;

  private running: Promise<boolean> | undefined;

  updateDownloadStatus(status: DownloadStatus): void {
    this.downloadStatus = status;
    this.notifyListeners();
  }

  setDownloadPercentage(value: number): void {
    this.downloadPercentage = value;
    this.notifyListeners();
  }

  /**
   * Downloads the package into app-private storage and reports its progress.
   * Completes with true once the file is stored. A failure (refused address,
   * status outside 2xx, wrong length, broken transfer) leaves no file, sets
   * `downloadError` and completes with false; status and percentage keep
   * their last values. A call while a download runs joins that download.
   */
  downloadFile(address: string | undefined, fileName: string): Promise<boolean> {
    // the download's code (and the download facility) is fetched with the first download
    this.running ??= import('./package_download')
      .then(
        (m) => m.downloadPackage(this, address, fileName),
        () => this.failWith(new DownloadError('transport', 'The download could not start.')),
      )
      .finally(() => {
        this.running = undefined;
      });
    return this.running;
  }

  /** Records why the download failed and tells the listeners; gives false, the download's result. */
  failWith(error: DownloadError): false {
    this.downloadError = error;
    this.notifyListeners();
    return false;
  }

  /** Hands the downloaded package to the platform's installer. */
  async installPackage(): Promise<void> {
    if (!this.downloadedFilePath) throw new Error('No package has been downloaded.');
    const { downloader } = await import('@/platform/download');
    await downloader().install(this.downloadedFilePath);
  }
}

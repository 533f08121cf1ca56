import { allowsHttp, settings } from '../constants/settings';
import { downloader, DownloadError, packageAddressProblem, type DownloadResult } from '../platform/download';
import { Notifier } from './notifier';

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

/** Plain http is taken only where the API itself runs on it (the local stand-in), and only from its hosts. */
function httpPackageHost(host: string): boolean {
  if (!allowsHttp) return false;
  const domain = settings.apiDomain.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

function asDownloadError(e: unknown): DownloadError {
  return e instanceof DownloadError ? e : new DownloadError('transport', 'The download was interrupted.');
}

/** Progress of the update-package download, and the download itself. */
export class FileDownloaderProvider extends Notifier {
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
    this.running ??= this.run(address, fileName).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  /** Hands the downloaded package to the platform's installer. */
  async installPackage(): Promise<void> {
    if (!this.downloadedFilePath) throw new Error('No package has been downloaded.');
    await downloader().install(this.downloadedFilePath);
  }

  private fail(error: DownloadError): false {
    this.downloadError = error;
    this.notifyListeners();
    return false;
  }

  private async run(address: string | undefined, fileName: string): Promise<boolean> {
    this.downloadError = undefined;
    const refused = packageAddressProblem(address, httpPackageHost);
    if (refused) return this.fail(new DownloadError('address', refused));
    let total: number | undefined;
    let received = 0;
    const track = (count: number) => {
      received = count;
      if (total !== undefined && total > 0) this.downloadPercentage = downloadPercentageOf(received, total);
      this.notifyListeners();
    };
    this.downloadPercentage = 0.0;
    this.updateDownloadStatus(DownloadStatus.Started);
    let result: DownloadResult;
    try {
      result = await downloader().download(address!, fileName, {
        onResponse: (announced) => {
          total = announced;
          this.updateDownloadStatus(DownloadStatus.Downloading);
        },
        onProgress: (p) => {
          if (p.total !== undefined) total = p.total;
          track(p.received);
        },
      });
    } catch (e) {
      return this.fail(asDownloadError(e));
    }
    total ??= result.size;
    track(result.size);
    this.downloadedFilePath = result.path;
    this.updateDownloadStatus(DownloadStatus.Completed);
    this.setDownloadPercentage(0.0);
    return true;
  }
}

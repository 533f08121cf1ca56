// The update package's download behind `FileDownloaderProvider.downloadFile`, fetched with the first
// download so neither it nor the download facility is part of the start.
import { allowsHttp, settings } from '@/constants/settings';
import { downloader, DownloadError, packageAddressProblem, type DownloadResult } from '@/platform/download';
import { downloadPercentageOf, DownloadStatus, type PackageDownloadTarget } from './download_status';

/** Plain http is taken only where the API itself runs on it (the local stand-in), and only from its hosts. */
function httpPackageHost(host: string): boolean {
  if (!allowsHttp) return false;
  const domain = settings.apiDomain.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

function asDownloadError(e: unknown): DownloadError {
  return e instanceof DownloadError ? e : new DownloadError('transport', 'The download was interrupted.');
}

/** Downloads the package into app-private storage, reporting progress through the provider. */
export async function downloadPackage(
  p: PackageDownloadTarget,
  address: string | undefined,
  fileName: string,
): Promise<boolean> {
  p.downloadError = undefined;
  const refused = packageAddressProblem(address, httpPackageHost);
  if (refused) return p.failWith(new DownloadError('address', refused));
  let total: number | undefined;
  let received = 0;
  const track = (count: number) => {
    received = count;
    if (total !== undefined && total > 0) p.downloadPercentage = downloadPercentageOf(received, total);
    p.notifyListeners();
  };
  p.downloadPercentage = 0.0;
  p.updateDownloadStatus(DownloadStatus.Started);
  let result: DownloadResult;
  try {
    result = await downloader().download(address!, fileName, {
      onResponse: (announced) => {
        total = announced;
        p.updateDownloadStatus(DownloadStatus.Downloading);
      },
      onProgress: (progress) => {
        if (progress.total !== undefined) total = progress.total;
        track(progress.received);
      },
    });
  } catch (e) {
    return p.failWith(asDownloadError(e));
  }
  total ??= result.size;
  track(result.size);
  p.downloadedFilePath = result.path;
  p.updateDownloadStatus(DownloadStatus.Completed);
  p.setDownloadPercentage(0.0);
  return true;
}

import { DownloadStatus } from '@/bloc_providers/file_downloader_provider';
import type { DownloadError } from '@/platform/download';

/** The steps of the update page. */
export type UpdateStep = 'offer' | 'downloading' | 'completed' | 'failed';

/** Which step shows: a completed download wins, then a failure, then a download out or asked for. */
export function updateStep(
  status: DownloadStatus,
  error: DownloadError | undefined,
  downloadPressed: boolean,
): UpdateStep {
  if (status === DownloadStatus.Completed) return 'completed';
  if (error) return 'failed';
  if (downloadPressed || status === DownloadStatus.Started || status === DownloadStatus.Downloading)
    return 'downloading';
  return 'offer';
}

/** The progress line: the percentage, a tab and "%". */
export const progressText = (percentage: number): string => `${percentage}\t%`;

/** What the page says about a failed download. */
export function downloadFailureText(error: DownloadError): string {
  return error.reason === 'address'
    ? 'No valid address of the new version is known.'
    : 'The download did not complete. Please try again.';
}

export const installFailureText = 'The package could not be opened for installation.';

/*
 * Fetches a package into a `.part` file in private storage and gives it its final name only once
 * its size on disk equals the announced length. Progress events feed the listener and are also the
 * source of the announced length that the size check needs. Failures leave `download` as a
 * `DownloadError`, after an attempt to delete the partial file.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { FileTransfer, type ProgressStatus } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DownloadError, PACKAGE_MIME, safeFileName } from './shared';
import type { Downloader } from './types';

/** Files go to the app's private data folder; no storage permission is involved. */
const directory = Directory.Data;

async function removeQuietly(path: string): Promise<void> {
  await Filesystem.deleteFile({ path, directory }).catch(() => undefined);
}

/**
 * Sorts a plugin error by its HTTP status: 404 becomes `status`, while a missing status or a 2xx
 * one, such as 200 with a broken body, becomes `transport`.
 */
function failureOf(e: unknown): DownloadError {
  if (e instanceof DownloadError) return e;
  const err = (e ?? {}) as { httpStatus?: unknown; message?: unknown; code?: unknown };
  const status = typeof err.httpStatus === 'number' ? err.httpStatus : undefined;
  if (status !== undefined && (status < 200 || status >= 300)) {
    return new DownloadError('status', `The server answered ${status}.`, status);
  }
  return new DownloadError('transport', 'The download was interrupted.');
}

/** Downloads with the file-transfer plugin into private storage; installs with the file opener. */
export const nativeDownloader: Downloader = {
  async download(url, fileName, listener) {
    const name = safeFileName(fileName);
    if (!name) throw new DownloadError('storage', 'The file name is not usable.');
    const part = `${name}.part`;
    const { uri: partUri } = await Filesystem.getUri({ path: part, directory });
    let total: number | undefined;
    let answered = false;
    let received = 0;
    const onProgress = (p: ProgressStatus) => {
      // Events of other transfers can reach this listener too, so the address picks out this
      // download's own.
      if (p.type !== 'download' || p.url !== url) return;
      const announced = p.lengthComputable && p.contentLength > 0 ? p.contentLength : undefined;
      if (!answered) {
        answered = true;
        total = announced;
        listener.onResponse(total);
      }
      received = p.bytes;
      listener.onProgress({ received, total });
    };
    // Registered before the transfer starts, so the first event, which sets `total`, is not
    // missed.
    const handle = await FileTransfer.addListener('progress', onProgress);
    try {
      try {
        await FileTransfer.downloadFile({ url, path: partUri, progress: true });
      } catch (e) {
        throw failureOf(e);
      }
      const { size } = await Filesystem.stat({ path: part, directory }).catch(() => {
        throw new DownloadError('storage', 'The package could not be stored.');
      });
      if (total === undefined)
        throw new DownloadError('length', 'The server did not announce the length of the package.');
      if (size !== total) throw new DownloadError('length', 'The package arrived incomplete.');
      // The last event may fall short of the end: after 900 of 1000 bytes, this reports 1000.
      if (received !== size) listener.onProgress({ received: size, total });
      // An earlier package of the same name goes only now, so a failed or incomplete transfer
      // leaves it in place.
      await removeQuietly(name);
      const { uri } = await Filesystem.rename({ from: part, to: name, directory, toDirectory: directory })
        .then(() => Filesystem.getUri({ path: name, directory }))
        .catch(() => {
          throw new DownloadError('storage', 'The package could not be stored.');
        });
      return { path: uri, size };
    } catch (e) {
      await removeQuietly(part);
      throw e instanceof DownloadError ? e : new DownloadError('storage', 'The package could not be stored.');
    } finally {
      await handle.remove().catch(() => undefined);
    }
  },

  async install(path) {
    await FileOpener.open({ filePath: path, contentType: PACKAGE_MIME, openWithDefault: true });
  },
};

/*
 * Puts one downloader in front of both platforms and loads only the code of the platform it runs
 * on.
 */
import { onDemand } from '@/platform/on_demand';
import { createSlot, isNative } from '@/platform/slot';
import type { Downloader } from './types';

export * from './types';
export * from './shared';

export const downloadAdapter = onDemand<Downloader>(() =>
  isNative()
    ? import('./native').then((m) => m.nativeDownloader)
    : import('./browser').then((m) => m.browserDownloader),
);

/**
 * The slot's value is there at once; each call first awaits the adapter, so a failed import
 * rejects that download or install.
 */
export const downloadSlot = createSlot<Downloader>(() => ({
  download: async (url, fileName, listener) =>
    (await downloadAdapter.get()).download(url, fileName, listener),
  install: async (path) => (await downloadAdapter.get()).install(path),
}));

/** File download (and package install) of this platform. */
export const downloader = (): Downloader => downloadSlot.get();

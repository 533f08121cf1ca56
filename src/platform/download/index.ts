import { createSlot, isNative } from '../slot';
import { browserDownloader } from './browser';
import { nativeDownloader } from './native';
import type { Downloader } from './types';

export * from './types';
export * from './shared';

export const downloadSlot = createSlot<Downloader>(() => (isNative() ? nativeDownloader : browserDownloader));

/** File download (and package install) of this platform. */
export const downloader = (): Downloader => downloadSlot.get();

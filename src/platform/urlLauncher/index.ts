import { createSlot, isNative } from '@/platform/slot';
import { browserUrlLauncher } from './browser';
import { nativeUrlLauncher } from './native';
import type { UrlLauncher } from './types';

export * from './types';

export const urlLauncherSlot = createSlot<UrlLauncher>(() =>
  isNative() ? nativeUrlLauncher : browserUrlLauncher,
);

/** Opens addresses in other apps; every address passes the URL check first. */
export function urlLauncher(): UrlLauncher {
  return urlLauncherSlot.get();
}

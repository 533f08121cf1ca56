/*
 * Picks the app info adapter through a slot: the phone's when native, otherwise the browser's.
 */
import { createSlot, isNative, phoneAdapter } from '@/platform/slot';
import { browserAppInfo } from './browser';
import type { AppInfo } from './types';

export type { AppInfo };
export const appInfoSlot = createSlot<AppInfo>(() =>
  isNative() ? phoneAdapter('nativeAppInfo') : browserAppInfo,
);
export const appInfo = (): AppInfo => appInfoSlot.get();

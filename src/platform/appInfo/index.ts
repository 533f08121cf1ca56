import { createSlot, isNative } from '../slot';
import { browserAppInfo } from './browser';
import { nativeAppInfo } from './native';
import type { AppInfo } from './types';

export type { AppInfo };
export const appInfoSlot = createSlot<AppInfo>(() => (isNative() ? nativeAppInfo : browserAppInfo));
export const appInfo = (): AppInfo => appInfoSlot.get();

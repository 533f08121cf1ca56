import { App } from '@capacitor/app';
import type { AppInfo } from './types';

export const nativeAppInfo: AppInfo = {
  version: async () => (await App.getInfo()).version,
};

import { App } from '@capacitor/app';
import type { AppInfo } from './types';

export const nativeAppInfo: AppInfo = {
  version: async () => (await App.getInfo()).version,
  // the web view reports the device's languages
  preferredLanguages: () => (navigator.languages?.length ? navigator.languages : [navigator.language]),
};

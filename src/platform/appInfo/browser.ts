/*
 * Takes the version from the settings and the languages from the browser, with a one-item fallback
 * list.
 */
import { settings } from '@/constants/settings';
import type { AppInfo } from './types';

export const browserAppInfo: AppInfo = {
  version: async () => settings.appVersion,
  preferredLanguages: () => (navigator.languages?.length ? navigator.languages : [navigator.language]),
};

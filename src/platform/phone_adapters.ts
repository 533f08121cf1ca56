// The phone's adapters of the facilities the start uses. Only the phone shell loads this module
// (`loadPhoneAdapters` in phone_start.ts), so a browser never fetches the native bridge's code behind them.
import { nativeAppInfo } from './appInfo/native';
import { nativeConnectivity } from './connectivity/native';
import { nativeHttp } from './http/native';
import { nativePreferences } from './preferences/native';
import { nativeSecureStorage } from './secureStorage/native';
import type { PhoneAdapters } from './slot';
import { nativeSystem } from './system/native';

export const phoneAdapters: PhoneAdapters = {
  nativeAppInfo,
  nativeConnectivity,
  nativeHttp,
  nativePreferences,
  nativeSecureStorage,
  nativeSystem,
};

import type { AppInfo } from './appInfo/types';
import type { KeyValueBackend } from './cached_store';
import type { Connectivity } from './connectivity/types';
import type { HttpClient } from './http/types';
import type { SystemUi } from './system/types';

interface Bridge {
  isNativePlatform?: () => boolean;
}

/** True inside the phone shell; false in a browser or under tests. */
export function isNative(): boolean {
  // the phone shell's bridge sets this global before the page runs; reading it needs no plugin code
  try {
    return (globalThis as { Capacitor?: Bridge }).Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** The phone's adapters of the facilities the start uses (`phone_adapters.ts`, loaded by `phone_start.ts`). */
export interface PhoneAdapters {
  nativeAppInfo: AppInfo;
  nativeConnectivity: Connectivity;
  nativeHttp: HttpClient;
  nativePreferences: KeyValueBackend;
  nativeSecureStorage: KeyValueBackend;
  /** The system calls; the screen size comes from the web view's viewport. */
  nativeSystem: Omit<SystemUi, 'screenSize' | 'onResize'>;
}

let phone: PhoneAdapters | undefined;

/** Hands the loaded phone adapters to the slots. */
export function setPhoneAdapters(adapters: PhoneAdapters): void {
  phone = adapters;
}

/** One of the phone's adapters; only after `loadPhoneAdapters` (phone_start.ts) has resolved. */
export function phoneAdapter<K extends keyof PhoneAdapters>(name: K): PhoneAdapters[K] {
  if (!phone) throw new Error(`The phone adapters are not loaded yet (${name})`);
  return phone[name];
}

export interface Slot<T> {
  /** The adapter in use, chosen once on first use. */
  get(): T;
  /** Replace the adapter (tests install fakes through this). */
  install(impl: T): void;
  /** Forget the installed adapter so the next get() chooses again. */
  reset(): void;
}

export function createSlot<T>(choose: () => T): Slot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= choose()),
    install: (impl) => {
      current = impl;
    },
    reset: () => {
      current = undefined;
    },
  };
}

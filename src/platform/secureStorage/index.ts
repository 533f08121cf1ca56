import { CachedStore } from '@/platform/cached_store';
import { createSlot, isNative, phoneAdapter } from '@/platform/slot';
import { createBrowserSecureStorage } from './browser';

export const secureStorageSlot = createSlot<CachedStore>(
  () => new CachedStore(isNative() ? phoneAdapter('nativeSecureStorage') : createBrowserSecureStorage()),
);

/** Encrypted storage for the session value and other secrets. */
export function secureStorage(): CachedStore {
  return secureStorageSlot.get();
}

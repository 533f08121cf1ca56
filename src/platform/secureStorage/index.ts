import { CachedStore } from '../cached_store';
import { createSlot, isNative } from '../slot';
import { createBrowserSecureStorage } from './browser';
import { nativeSecureStorage } from './native';

export const secureStorageSlot = createSlot<CachedStore>(
  () => new CachedStore(isNative() ? nativeSecureStorage : createBrowserSecureStorage()),
);

/** Encrypted storage for the session value and other secrets. */
export function secureStorage(): CachedStore {
  return secureStorageSlot.get();
}

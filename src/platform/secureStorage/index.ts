import { CachedStore } from '../cached_store';
import { createSlot, isNative, phoneAdapter } from '../slot';
import { createBrowserSecureStorage } from './browser';

export const secureStorageSlot = createSlot<CachedStore>(
  () => new CachedStore(isNative() ? phoneAdapter('nativeSecureStorage') : createBrowserSecureStorage()),
);

/** Encrypted storage for the session value and other secrets. */
export function secureStorage(): CachedStore {
  return secureStorageSlot.get();
}

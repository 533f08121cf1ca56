import { secureKeys } from '@/constants/prefs_constant';
import { CachedStore } from '@/platform/cached_store';
import { createSlot, isNative, phoneAdapter } from '@/platform/slot';
import { browserPreferences } from './browser';

export const preferencesSlot = createSlot<CachedStore>(
  () => new CachedStore(isNative() ? phoneAdapter('nativePreferences') : browserPreferences, secureKeys),
);

/** The plain preference store (loaded at start; reads answer from memory). */
export function preferences(): CachedStore {
  return preferencesSlot.get();
}

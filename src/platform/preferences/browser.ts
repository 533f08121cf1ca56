/*
 * Keeps each preference as its own local storage entry, written as JSON under a prefixed key, so
 * the number 5 comes back as a number and not as "5".
 */
import type { KeyValueBackend, StoredValue } from '@/platform/cached_store';

const PREFIX = 'pref:';

/** Plain preferences in the browser's local storage, typed per entry. */
export const browserPreferences: KeyValueBackend = {
  async loadAll() {
    const out: Record<string, StoredValue> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (!k?.startsWith(PREFIX)) continue;
      try {
        const parsed = JSON.parse(localStorage.getItem(k) ?? '') as unknown;
        // Parsed objects, booleans and null are skipped; pref:lang holding "en" is returned as
        // lang.
        if (typeof parsed === 'string' || typeof parsed === 'number') out[k.slice(PREFIX.length)] = parsed;
      } catch {
        // an unreadable entry is left out
      }
    }
    return out;
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, JSON.stringify(value));
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};

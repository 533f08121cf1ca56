import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend, StoredValue } from '@/platform/cached_store';

/** Values are kept JSON-encoded so integers come back as integers. */
export const nativePreferences: KeyValueBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    // every key asked for at once, not one round trip after another
    const values = await Promise.all(keys.map(async (key) => (await Preferences.get({ key })).value));
    const out: Record<string, StoredValue> = {};
    for (const [i, key] of keys.entries()) {
      const value = values[i];
      if (value === null || value === undefined) continue;
      try {
        const parsed = JSON.parse(value) as unknown;
        if (typeof parsed === 'string' || typeof parsed === 'number') out[key] = parsed;
      } catch {
        out[key] = value;
      }
    }
    return out;
  },
  async set(key, value) {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

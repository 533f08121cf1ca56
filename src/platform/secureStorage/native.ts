import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueBackend, StoredValue } from '@/platform/cached_store';

/** The platform keychain / keystore. */
export const nativeSecureStorage: KeyValueBackend = {
  async loadAll() {
    const keys = await SecureStorage.keys();
    // every key asked for at once, not one round trip after another
    const values = await Promise.all(keys.map((key) => SecureStorage.get(key)));
    const out: Record<string, StoredValue> = {};
    for (const [i, key] of keys.entries()) {
      const v = values[i];
      if (typeof v === 'string' || typeof v === 'number') out[key] = v;
    }
    return out;
  },
  async set(key, value) {
    await SecureStorage.set(key, value);
  },
  async remove(key) {
    await SecureStorage.remove(key);
  },
};

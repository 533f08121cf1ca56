import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueBackend, StoredValue } from '../cachedStore';

/** The platform keychain / keystore. */
export const nativeSecureStorage: KeyValueBackend = {
  async loadAll() {
    const out: Record<string, StoredValue> = {};
    for (const key of await SecureStorage.keys()) {
      const v = await SecureStorage.get(key);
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

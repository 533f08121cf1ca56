export type { KeyValueBackend, StoredValue } from '../cachedStore';

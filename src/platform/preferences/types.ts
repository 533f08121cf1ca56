export type { KeyValueBackend, StoredValue } from '../cached_store';

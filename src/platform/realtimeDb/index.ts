import { createSlot } from '@/platform/slot';
import { createRestRealtimeDb } from './browser';
import type { RealtimeDb } from './types';

export * from './types';
export * from './shared';

// The REST read over the HTTP facility serves every platform (the facility is native on the phone).
// It is small and the entry reads the version record with it, so it is not fetched on demand: a
// dynamic import would hold the read back until the app's code has been evaluated.
export const realtimeDbSlot = createSlot<RealtimeDb>(() => createRestRealtimeDb());

/** The realtime database, read one node at a time. */
export const realtimeDb = (): RealtimeDb => realtimeDbSlot.get();

import { onDemand } from '../on_demand';
import { createSlot, isNative } from '../slot';
import type { RealtimeDb } from './types';

export * from './types';
export * from './shared';

export const realtimeDbAdapter = onDemand<RealtimeDb>(() =>
  isNative()
    ? import('./native').then((m) => m.nativeRealtimeDb)
    : import('./browser').then((m) => m.browserRealtimeDb),
);

export const realtimeDbSlot = createSlot<RealtimeDb>(() => ({
  read: async (path) => (await realtimeDbAdapter.get()).read(path),
}));

/** The realtime database, read one node at a time. */
export const realtimeDb = (): RealtimeDb => realtimeDbSlot.get();

import { createSlot, isNative } from '../slot';
import { browserRealtimeDb } from './browser';
import { nativeRealtimeDb } from './native';
import type { RealtimeDb } from './types';

export * from './types';
export * from './shared';

export const realtimeDbSlot = createSlot<RealtimeDb>(() =>
  isNative() ? nativeRealtimeDb : browserRealtimeDb,
);

/** The realtime database, read one node at a time. */
export const realtimeDb = (): RealtimeDb => realtimeDbSlot.get();

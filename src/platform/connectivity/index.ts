/*
 * Chooses the phone's or the browser's connectivity adapter inside a slot, and re-exports the
 * contract and the lookup time limit beside it.
 */
import { createSlot, isNative, phoneAdapter } from '@/platform/slot';
import { browserConnectivity } from './browser';
import type { Connectivity } from './types';

export * from './types';
export * from './shared';

export const connectivitySlot = createSlot<Connectivity>(() =>
  isNative() ? phoneAdapter('nativeConnectivity') : browserConnectivity,
);

/** Network events and reachability of this platform. */
export const connectivity = (): Connectivity => connectivitySlot.get();

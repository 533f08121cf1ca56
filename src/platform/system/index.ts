/*
 * Picks the system adapter on first use; on the phone, its adapters must be loaded by then or the
 * call throws.
 */
import { createSlot, isNative, phoneAdapter } from '@/platform/slot';
import { browserSystem } from './browser';
import type { SystemUi } from './types';
import { viewport } from './viewport';

export type { SystemUi, Orientation } from './types';
export const systemSlot = createSlot<SystemUi>(() =>
  isNative() ? { ...viewport, ...phoneAdapter('nativeSystem') } : browserSystem,
);
export const system = (): SystemUi => systemSlot.get();

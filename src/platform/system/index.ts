import { createSlot, isNative } from '../slot';
import { browserSystem } from './browser';
import { nativeSystem } from './native';
import type { SystemUi } from './types';

export type { SystemUi, Orientation } from './types';
export const systemSlot = createSlot<SystemUi>(() => (isNative() ? nativeSystem : browserSystem));
export const system = (): SystemUi => systemSlot.get();

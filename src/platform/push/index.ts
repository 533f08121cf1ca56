import { createSlot, isNative } from '../slot';
import { browserPush } from './browser';
import { nativePush } from './native';
import type { PushFacility } from './types';

export * from './types';
export * from './shared';

export const pushSlot = createSlot<PushFacility>(() => (isNative() ? nativePush : browserPush));

/** Push messages of this platform. */
export const push = (): PushFacility => pushSlot.get();

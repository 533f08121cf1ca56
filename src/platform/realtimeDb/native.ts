import { createRestRealtimeDb } from './browser';
import type { RealtimeDb } from './types';

/** The phone reads the same REST form; the HTTP facility is native there. */
export const nativeRealtimeDb: RealtimeDb = createRestRealtimeDb();

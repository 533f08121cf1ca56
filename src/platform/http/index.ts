/*
 * Picks the phone's HTTP client or the browser's through one slot, and re-exports the contract
 * types and shared helpers.
 */
import { createSlot, isNative, phoneAdapter } from '@/platform/slot';
import { browserHttp } from './browser';
import type { HttpClient } from './types';

export * from './types';
export * from './shared';

export const httpSlot = createSlot<HttpClient>(() => (isNative() ? phoneAdapter('nativeHttp') : browserHttp));

/** The HTTP client of this platform. */
export function http(): HttpClient {
  return httpSlot.get();
}

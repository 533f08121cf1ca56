import { createSlot, isNative } from '../slot';
import { browserHttp } from './browser';
import { nativeHttp } from './native';
import type { HttpClient } from './types';

export * from './types';
export * from './shared';

export const httpSlot = createSlot<HttpClient>(() => (isNative() ? nativeHttp : browserHttp));

/** The HTTP client of this platform. */
export function http(): HttpClient {
  return httpSlot.get();
}

import { createSlot } from './slot';

/** An opaque handle of a pending timer. */
export type TimerHandle = unknown;

/** Timers and the current time, as the app uses them. */
export interface Clock {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  /** Milliseconds since the epoch. */
  now(): number;
}

type NativeHandle = ReturnType<typeof globalThis.setTimeout>;

// Looks the platform functions up on every call, so fake timers installed after start still apply.
const systemClock: Clock = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as NativeHandle),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h as NativeHandle),
  now: () => Date.now(),
};

export const clockSlot = createSlot<Clock>(() => systemClock);

export function clock(): Clock {
  return clockSlot.get();
}

export function setTimeout(fn: () => void, ms: number): TimerHandle {
  return clock().setTimeout(fn, ms);
}

export function clearTimeout(handle: TimerHandle | undefined): void {
  if (handle !== undefined) clock().clearTimeout(handle);
}

export function now(): number {
  return clock().now();
}

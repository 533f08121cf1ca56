import { Capacitor } from '@capacitor/core';

/** True inside the phone shell; false in a browser or under tests. */
export function isNative(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

export interface Slot<T> {
  /** The adapter in use, chosen once on first use. */
  get(): T;
  /** Replace the adapter (tests install fakes through this). */
  install(impl: T): void;
  /** Forget the installed adapter so the next get() chooses again. */
  reset(): void;
}

export function createSlot<T>(choose: () => T): Slot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= choose()),
    install: (impl) => {
      current = impl;
    },
    reset: () => {
      current = undefined;
    },
  };
}

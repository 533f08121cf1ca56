/**
 * A load started early and handed over once: the entry starts it, its first user takes it, and a
 * later take finds nothing (a retry asks afresh).
 */
export interface HandOver<T> {
  /** Starts `load` unless one is waiting to be taken; returns the started load, else undefined. */
  start(load: () => Promise<T>): Promise<T> | undefined;
  /** The waiting load, once. */
  take(): Promise<T> | undefined;
}

export function handOver<T>(): HandOver<T> {
  let waiting: Promise<T> | undefined;
  return {
    start(load) {
      if (waiting) return undefined;
      waiting = load();
      return waiting;
    },
    take() {
      const pending = waiting;
      waiting = undefined;
      return pending;
    },
  };
}

/**
 * A module-level handle to a mounted component's state: the component fills
 * it on mount and clears it on unmount; calls while it is empty do nothing.
 */
export interface StateHandle<T> {
  readonly current: T | undefined;
  attach(value: T): () => void;
  /** Runs fn on the mounted state, if any. */
  with<R>(fn: (state: T) => R): R | undefined;
}

export function createStateHandle<T>(): StateHandle<T> {
  let current: T | undefined;
  return {
    get current() {
      return current;
    },
    attach(value) {
      current = value;
      return () => {
        if (current === value) current = undefined;
      };
    },
    with(fn) {
      return current === undefined ? undefined : fn(current);
    },
  };
}

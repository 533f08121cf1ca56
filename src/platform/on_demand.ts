/** A facility adapter fetched on first use (or by `warm`), so its code stays out of the start chunk. */
export interface OnDemand<T> {
  /** The adapter; the first call starts the fetch. */
  get(): Promise<T>;
  /** The adapter once fetched, else undefined. */
  loaded(): T | undefined;
  /**
   * Hands the adapter to `task`: in this task when it is fetched, else once it is. Rejects when the
   * fetch fails or `task` throws.
   */
  run(task: (value: T) => void): Promise<void>;
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  const get = () =>
    (pending ??= load().then(
      (v) => (value = v),
      (e: unknown) => {
        // a failed fetch (a lost chunk) is tried again by the next use
        pending = undefined;
        throw e;
      },
    ));
  return {
    get,
    loaded: () => value,
    // a promise's executor runs at once, and what it throws rejects the promise
    run: (task) =>
      value === undefined ? get().then(task) : new Promise<void>((done) => done(task(value as T))),
  };
}

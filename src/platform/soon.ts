/** A value at once, or a promise of it when it has to be waited for (a file to read, stores to load). */
export type Soon<T> = T | Promise<T>;

/**
 * `next` applied to `value`: in the same task when the value is at hand (a request made from a tap
 * leaves before the tap's render), after it otherwise.
 */
export function thenSoon<T, R>(value: Soon<T>, next: (ready: T) => R): R | Promise<Awaited<R>> {
  return value instanceof Promise ? (value.then(next) as Promise<Awaited<R>>) : next(value);
}

/** The little of `navigator.locks` the picture store uses. */
export type Locks = Pick<LockManager, 'request'>;

/**
 * Takes the named lock, waiting at most `waitMs` while another page holds it. Resolves with the
 * function that lets it go, or undefined when it stayed taken. Without a lock manager there is
 * nobody to share with: the caller owns the store at once.
 */
export function holdLock(
  locks: Locks | undefined,
  name: string,
  waitMs: number,
): Promise<(() => void) | undefined> {
  if (!locks) return Promise.resolve(() => undefined);
  return new Promise((resolve) => {
    const stop = new AbortController();
    const timer = setTimeout(() => stop.abort(), waitMs);
    locks
      .request(name, { signal: stop.signal }, () => {
        clearTimeout(timer);
        return new Promise<void>((release) => resolve(() => release()));
      })
      .catch(() => {
        clearTimeout(timer);
        resolve(undefined);
      });
  });
}

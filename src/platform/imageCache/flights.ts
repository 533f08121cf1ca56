import { ImageLoadError } from './shared';

interface Flight<T> {
  promise: Promise<T>;
  stop: AbortController;
  /** Callers that may still leave. */
  waiting: number;
  /** A caller that cannot leave joined: the load runs to its end. */
  kept: boolean;
}

/** What a caller that left gets. */
export const notWanted = () => new ImageLoadError('Picture no longer wanted');

/**
 * Loads shared by key. A caller with a signal leaves when it aborts (its promise rejects at once);
 * the load itself is told to stop once every caller has left, and a caller that comes after that
 * starts a new one rather than joining the load that is stopping.
 */
export class Flights<T> {
  private readonly flights = new Map<string, Flight<T>>();

  join(key: string, start: (stop: AbortSignal) => Promise<T>, signal?: AbortSignal): Promise<T> {
    if (signal?.aborted) return Promise.reject(notWanted());
    let flight = this.flights.get(key);
    if (!flight) {
      const stop = new AbortController();
      const started = start(stop.signal).finally(() => this.forget(key, begun));
      const begun: Flight<T> = { promise: started, stop, waiting: 0, kept: false };
      this.flights.set(key, begun);
      flight = begun;
    }
    if (!signal) {
      flight.kept = true;
      return flight.promise;
    }
    const f = flight;
    f.waiting++;
    return new Promise<T>((resolve, reject) => {
      const leave = () => {
        f.waiting--;
        if (f.waiting === 0 && !f.kept) {
          this.forget(key, f);
          f.stop.abort();
        }
        reject(notWanted());
      };
      signal.addEventListener('abort', leave, { once: true });
      f.promise.then(
        (value) => {
          signal.removeEventListener('abort', leave);
          resolve(value);
        },
        (error: unknown) => {
          signal.removeEventListener('abort', leave);
          reject(error);
        },
      );
    });
  }

  private forget(key: string, f: Flight<T>): void {
    if (this.flights.get(key) === f) this.flights.delete(key);
  }
}

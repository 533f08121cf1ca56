/** How a request ended: with an answer, or without one (no connection, unreadable reply). */
export type Outcome<T> = { kind: 'answer'; value: T } | { kind: 'failed'; error: unknown };

/**
 * The request helper of a screen. It tracks busy, ends busy on every outcome,
 * hands an outcome on only while its owner is attached and the request is the
 * latest one, and, for a submit, takes no second start while one is in flight.
 */
export class RequestGate {
  private seq = 0;
  private inFlight = new Set<number>();
  private attached = true;
  private listeners = new Set<() => void>();

  /** A request of this gate is in flight. */
  get busy(): boolean {
    return this.inFlight.size > 0;
  }

  /**
   * Starts `task`. With `submit` (the default) it is refused while another
   * request runs, and `run` returns false. Without it, a newer start makes
   * the older answers stale (loads whose latest answer decides).
   */
  run<T>(task: () => Promise<T>, handle: (outcome: Outcome<T>) => void, { submit = true } = {}): boolean {
    if (!this.attached || (submit && this.busy)) return false;
    const id = ++this.seq;
    this.inFlight.add(id);
    this.changed();
    const settle = (outcome: Outcome<T>) => {
      if (!this.inFlight.delete(id)) return;
      this.changed();
      if (id === this.seq) handle(outcome);
    };
    let started: Promise<T>;
    try {
      started = task();
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      (value) => settle({ kind: 'answer', value }),
      (error: unknown) => settle({ kind: 'failed', error }),
    );
    return true;
  }

  /** The owner is (again) on screen. */
  attach(): void {
    this.attached = true;
  }

  /** The owner has gone: answers still out change nothing. */
  detach(): void {
    this.attached = false;
    this.inFlight.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

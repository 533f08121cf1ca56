export interface RealtimeDb {
  /** Reads one node once; undefined when it does not exist. Rejects with `RealtimeDbError`. */
  read(path: string): Promise<unknown>;
}

/** The node could not be read (no database configured, no answer, an error status, an unreadable body). */
export class RealtimeDbError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RealtimeDbError';
  }
}

/** What this facility's adapters share at run time; the contract's types are in types.ts. */

/** The node could not be read (no database configured, no answer, an error status, an unreadable body). */
export class RealtimeDbError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RealtimeDbError';
  }
}

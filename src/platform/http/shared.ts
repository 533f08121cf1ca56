/** What the HTTP adapters share at run time; the contract's types are in types.ts. */

/** The request failed before a reply arrived (no route, refused, timed out). */
export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}

/** A request without an answer for this long fails as a transport failure. */
export const DEFAULT_TIMEOUT_MS = 60_000;

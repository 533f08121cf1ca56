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

/** Runs `then` once the caller's signal stops the request: at once when it already has. */
export function whenStopped(signal: AbortSignal | undefined, then: () => void): void {
  if (signal?.aborted) then();
  else signal?.addEventListener('abort', then, { once: true });
}

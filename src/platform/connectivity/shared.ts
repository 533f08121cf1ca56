/** What this facility's adapters share at run time; the contract's types are in types.ts. */

/** How long a reachability check may take before it counts as no connection. */
export const LOOKUP_TIMEOUT_MS = 10_000;

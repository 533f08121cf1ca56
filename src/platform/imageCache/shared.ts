/** What this facility's adapters share at run time; the contract's types are in types.ts. */

/** A picture that could not be shown (bad address, no network, not an image). */
export class ImageLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

export const DAY_MS = 24 * 60 * 60 * 1000;

/** Freshness of a picture when the caller names none. */
export const DEFAULT_MAX_AGE_MS = 30 * DAY_MS;

/** Size bound of the whole cache; the least recently used pictures go beyond it. */
export const DEFAULT_MAX_BYTES = 64 * 1024 * 1024;

/** A single picture larger than this is refused. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** What this facility's adapters share at run time; the contract's types are in types.ts. */

export { DownloadError } from './error';

/** The MIME type of an app package, for the installer. */
export const PACKAGE_MIME = 'application/vnd.android.package-archive';

/** A plain file name (no folders, no leading dot), or undefined when the name is not one. */
export function safeFileName(name: string): string | undefined {
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(name) ? name : undefined;
}

/**
 * Why an update package may not be fetched from this address, or undefined
 * when it may: https only; plain http only from a host `httpHost` accepts
 * (the local stand-in's, where the API itself runs on http).
 */
export function packageAddressProblem(
  address: string | undefined,
  httpHost: (host: string) => boolean,
): string | undefined {
  let url: URL;
  try {
    url = new URL(address ?? '');
  } catch {
    return 'The update address is not valid.';
  }
  if (url.username || url.password) return 'The update address is not valid.';
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && httpHost(url.hostname.toLowerCase())) return undefined;
  return 'The update package is only downloaded from an https address.';
}

import { apiHostName } from '@/constants/app_constant';
import { settings } from '@/constants/settings';
import { checkUrl, type UrlCheckOptions } from './url_check';

/** The host an announced update package must come from. */
export const updateHost = (settings.updateHost || apiHostName).toLowerCase();

/**
 * True for an update address a push message may announce: it passes the URL
 * check as a web page (https; http only where the build allows it) and names
 * the update host.
 */
export function isUpdateAddress(
  raw: string | null | undefined,
  opts: UrlCheckOptions & { host?: string } = {},
): boolean {
  const v = checkUrl(raw, opts);
  return v.ok && v.kind === 'web' && new URL(v.url).hostname === (opts.host ?? updateHost).toLowerCase();
}

import { allowsHttp } from '@/constants/settings';

/** Schemes of the contact links the app builds (mail, phone and the messengers). */
const contactSchemes: ReadonlySet<string> = new Set([
  'mailto:',
  'tel:',
  'skype:',
  'whatsapp:',
  'line:',
  'tg:',
  'viber:',
  'weixin:',
  'zalo:',
]);

type UrlKind = 'web' | 'contact';

export type UrlVerdict =
  | { ok: true; url: string; kind: UrlKind }
  | { ok: false; reason: 'empty' | 'relative' | 'scheme' | 'malformed' };

export interface UrlCheckOptions {
  /** Whether plain http web pages may be opened; defaults to the build's scheme setting. */
  allowHttp?: boolean;
}

// spaces, control characters and the invisible characters browsers strip from addresses
// eslint-disable-next-line no-control-regex
const hidden = /[\u0000-\u0020\u007f-\u00a0\u00ad\u200b-\u200f\u2028\u2029\ufeff]/;

/**
 * The one check every address from the server, the site settings or a push
 * message passes before it is opened in a web view, the outside browser or
 * another app. Web pages must be https (http only where the build allows it)
 * and name a host without credentials; contact links keep their scheme.
 * Everything else (javascript:, data:, file:, intent:, relative paths) is refused.
 */
export function checkUrl(raw: string | null | undefined, opts: UrlCheckOptions = {}): UrlVerdict {
  const text = (raw ?? '').trim();
  if (!text) return { ok: false, reason: 'empty' };
  if (hidden.test(text)) return { ok: false, reason: 'malformed' };
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
  if (!scheme) return { ok: false, reason: 'relative' };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  const protocol = url.protocol.toLowerCase();
  const httpOk = opts.allowHttp ?? allowsHttp;
  if (protocol === 'https:' || (protocol === 'http:' && httpOk)) {
    if (!url.hostname || url.username || url.password) return { ok: false, reason: 'malformed' };
    return { ok: true, url: url.href, kind: 'web' };
  }
  if (contactSchemes.has(protocol)) {
    // keep the address as written: the messengers read their own forms
    return text.length > protocol.length
      ? { ok: true, url: text, kind: 'contact' }
      : { ok: false, reason: 'empty' };
  }
  return { ok: false, reason: 'scheme' };
}

/** True when `checkUrl` lets the address be opened. */
export function isOpenableUrl(raw: string | null | undefined, opts?: UrlCheckOptions): boolean {
  return checkUrl(raw, opts).ok;
}

/** True for a web page address that passes the check (for the in-app web views). */
export function isWebUrl(raw: string | null | undefined, opts?: UrlCheckOptions): boolean {
  const v = checkUrl(raw, opts);
  return v.ok && v.kind === 'web';
}

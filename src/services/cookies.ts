/** Reading the operator's set-cookie header. */

/** Name of the session cookie the app sends. */
export const sessionCookieName = 'hjngxxjiqh';
/** Second name under which the server may set the session cookie. */
const altSessionCookieName = 'qtrjxhnmva';
/** The login's anti-forgery cookie. */
const xsrfCookieName = 'XSRF-TOKEN';

const isSessionName = (name: string) => name === sessionCookieName || name === altSessionCookieName;

/** URL component decoding ("+" stays "+"); a malformed escape keeps the raw text. */
function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Splits a joined set-cookie text into its cookies: a comma followed by a
 * "name=" starts a new cookie, a comma inside an expires date does not.
 */
function splitCookies(setCookie: string): string[] {
  return setCookie.split(/,(?=\s*[^\s;,=]+=)/);
}

/**
 * The session value of a set-cookie text, as the general capture reads it:
 * each cookie split at ";" and each piece at "="; the name decoded and
 * trimmed, the value (between the first and second "=") decoded. The last
 * session piece wins; undefined when there is none.
 */
export function sessionFromSetCookie(setCookie: string): string | undefined {
  let found: string | undefined;
  for (const cookie of splitCookies(setCookie)) {
    for (const piece of cookie.split(';')) {
      const [name, value] = piece.split('=');
      if (name === undefined || value === undefined) continue;
      if (isSessionName(percentDecode(name).trim())) found = percentDecode(value);
    }
  }
  return found;
}

export type LoginCookie = { kind: 'xsrf'; token: string } | { kind: 'session'; value: string };

/**
 * The anti-forgery token and session values of a login answer, in the order
 * the cookies come. Names are decoded but not trimmed; the token is decoded,
 * cut at ";" and decoded again.
 */
export function loginCookiesFromSetCookie(setCookie: string): LoginCookie[] {
  const out: LoginCookie[] = [];
  for (const cookie of splitCookies(setCookie)) {
    const [rawName, rawValue] = cookie.split('=');
    if (rawName === undefined || rawValue === undefined) continue;
    const name = percentDecode(rawName);
    const value = percentDecode(rawValue).split(';', 1)[0] ?? '';
    if (name === xsrfCookieName) {
      out.push({ kind: 'xsrf', token: percentDecode(value) });
    } else if (isSessionName(name)) {
      out.push({ kind: 'session', value });
    }
  }
  return out;
}

/**
 * The request log as the control endpoint shows it: no password, PIN, cookie,
 * token or header secret. A value is hidden by the name it sits under, wherever
 * it sits: a header, the query, a JSON member, a form field or a multipart part.
 */
import type { RecordedRequest } from './state.ts';

const REDACTED = '<redacted>';

/** Names whose values never show (letter case ignored; camelCase, snake_case and dashes alike). */
const secretName = /pass|pwd|pin|cookie|session|token|xsrf|csrf|secret|auth|key|otp|signature/i;
/** Calls whose whole body is a PIN. */
const secretBodies = new Set(['/api/lPin', '/api/rgpc']);

const isSecret = (name: string) => secretName.test(name);

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** `a=1&b=2` pairs with the secret ones' values hidden; everything else stays as written. */
function redactPairs(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      const name = at < 0 ? pair : pair.slice(0, at);
      return isSecret(decoded(name)) ? `${name}=${REDACTED}` : pair;
    })
    .join('&');
}

function redactJson(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(redactJson);
  if (typeof v === 'string') return /^\s*[[{]/.test(v) ? redactJsonText(v, v) : v;
  if (typeof v !== 'object' || v === null) return v;
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, isSecret(k) ? REDACTED : redactJson(x)]));
}

function redactJsonText(text: string, otherwise: string): string {
  try {
    return JSON.stringify(redactJson(JSON.parse(text)));
  } catch {
    return otherwise;
  }
}

const partName = /\bname\s*=\s*(?:"([^"]*)"|'([^']*)'|([^;\s]+))/i;

function boundaryOf(contentType: string, body: string): string | undefined {
  const declared = /boundary\s*=\s*(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return declared?.[1] ?? declared?.[2] ?? /^--([^\r\n]+)\r?\n/.exec(body)?.[1];
}

/** Each part whose name is secret keeps its headers and loses its content. */
function redactMultipart(body: string, boundary: string): string {
  return body
    .split(`--${boundary}`)
    .map((part) => {
      const end = /\r?\n\r?\n/.exec(part);
      if (!end) return part;
      const head = part.slice(0, end.index);
      const m = partName.exec(head);
      const name = m?.[1] ?? m?.[2] ?? m?.[3];
      if (name === undefined || !isSecret(name)) return part;
      const tail = /\r?\n$/.exec(part)?.[0] ?? '';
      return `${head}${end[0]}${REDACTED}${tail}`;
    })
    .join(`--${boundary}`);
}

function redactBody(r: RecordedRequest): string {
  if (r.body === '') return r.body;
  if (secretBodies.has(r.path)) return REDACTED;
  const type = r.contentType.toLowerCase();
  if (type.startsWith('multipart/')) {
    const boundary = boundaryOf(r.contentType, r.body);
    // a multipart body that cannot be split shows nothing
    return boundary ? redactMultipart(r.body, boundary) : REDACTED;
  }
  if (type.includes('json') || /^\s*[[{]/.test(r.body)) {
    const json = redactJsonText(r.body, '');
    if (json) return json;
  }
  if (!type.includes('form-urlencoded') && !r.body.includes('=')) return r.body;
  return redactPairs(r.body);
}

export function redacted(r: RecordedRequest): RecordedRequest {
  return {
    ...r,
    query: r.query.startsWith('?') ? `?${redactPairs(r.query.slice(1))}` : r.query,
    headers: r.headers.map(([k, v]) => [k, isSecret(k) ? REDACTED : v]),
    body: redactBody(r),
  };
}

/** The request log as the control endpoint shows it: no password, PIN, cookie or header secret. */
import type { RecordedRequest } from './state.ts';

const REDACTED = '<redacted>';

const secretHeaders = new Set(['cookie', 'authorization', 'proxy-authorization', 'x-api-key', 'd-key']);
/** Form and JSON fields that hold a password or a PIN. */
const secretField = /pass|pwd|(?:^|_)pin/i;
/** Calls whose whole body is a PIN. */
const secretBodies = new Set(['/api/lPin', '/api/rgpc']);

function redactJson(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(redactJson);
  if (typeof v !== 'object' || v === null) return v;
  return Object.fromEntries(
    Object.entries(v).map(([k, x]) => [k, secretField.test(k) ? REDACTED : redactJson(x)]),
  );
}

function redactBody(r: RecordedRequest): string {
  if (r.body === '') return r.body;
  if (secretBodies.has(r.path)) return REDACTED;
  const type = r.contentType.toLowerCase();
  if (type.startsWith('multipart/')) {
    return r.body.replace(
      /(name="([^"]*)"\r\n\r\n)([\s\S]*?)(\r\n--)/g,
      (all, head: string, name: string, _v, tail: string) =>
        secretField.test(name) ? `${head}${REDACTED}${tail}` : all,
    );
  }
  if (type.includes('json') || /^\s*[[{]/.test(r.body)) {
    try {
      return JSON.stringify(redactJson(JSON.parse(r.body)));
    } catch {
      // not JSON after all: treated as a form below
    }
  }
  if (!type.includes('form-urlencoded') && !r.body.includes('=')) return r.body;
  const fields = new URLSearchParams(r.body);
  if (![...fields.keys()].some((k) => secretField.test(k))) return r.body;
  for (const k of new Set(fields.keys())) if (secretField.test(k)) fields.set(k, REDACTED);
  return fields.toString();
}

export function redacted(r: RecordedRequest): RecordedRequest {
  return {
    ...r,
    headers: r.headers.map(([k, v]) => [k, secretHeaders.has(k.toLowerCase()) ? REDACTED : v]),
    body: redactBody(r),
  };
}

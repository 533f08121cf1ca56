import type { LogFields, LogRecord } from './types';

/** Field names whose values never print: cookies, passwords, PINs, sessions, secrets, keys, tokens. */
const secretName = /cookie|pass|pin|session|secret|token|auth|key|otp|captcha/i;

export const redacted = '[redacted]';

function plain(value: unknown): string | number | boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return '[object]';
}

/** The fields as they may print: secret names redacted, objects never expanded. */
export function redactFields(fields: LogFields | undefined): LogRecord['fields'] {
  const out: Record<string, string | number | boolean | null> = {};
  for (const [name, value] of Object.entries(fields ?? {})) {
    out[name] = secretName.test(name) ? redacted : plain(value);
  }
  return out;
}

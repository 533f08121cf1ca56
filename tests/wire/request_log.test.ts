// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoOperator, type DemoOperator } from '../../demo-operator/server';

/** What the log must hide; each shape carries one of these and a value that stays readable. */
const SECRET = 'S3cr3t-v4lue';
/**
 * Also sent as x-note with every request, so shapes without a readable value of their own can
 * still meet the last check.
 */
const PLAIN = 'plain-visible';

/**
 * Adds the closing boundary after the parts. The boundary must equal the one given to part, and
 * both default to the same value.
 */
const multipart = (parts: string, boundary = 'XyZ') => ({
  type: `multipart/form-data; boundary=${boundary}`,
  body: `${parts}--${boundary}--\r\n`,
});
/**
 * Builds one part: boundary line, disposition, further headers, blank line, value. Text passed as
 * extra must bring its own line end, because the template adds only the one that makes the blank
 * line.
 */
const part = (disposition: string, value: string, extra = '', boundary = 'XyZ') =>
  `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${extra}\r\n${value}\r\n`;

/**
 * Without a body the request goes out as GET, otherwise as POST. The query carries its own
 * question mark.
 */
interface Shape {
  query?: string;
  headers?: Record<string, string>;
  type?: string;
  body?: string;
}

/**
 * Each row puts the secret under a telling name in another place or spelling. The name
 * access%5Ftoken reads access_token only once decoded, and the pin within payload is JSON escaped
 * inside a JSON string. The repeated field sends the secret twice, the second time with an x
 * added, so one search for the secret finds either value. The quoted boundary row is written out
 * by hand since the helper puts the boundary in the type without quotes.
 */
const shapes: [string, Shape][] = [
  ['header x-xsrf-token', { headers: { 'x-xsrf-token': SECRET } }],
  ['header X-CSRF-Token', { headers: { 'X-CSRF-Token': SECRET } }],
  ['header authorization', { headers: { Authorization: `Bearer ${SECRET}` } }],
  ['header cookie', { headers: { Cookie: `hjngxxjiqh=${SECRET}` } }],
  ['header x-session-id', { headers: { 'x-session-id': SECRET } }],
  ['query password', { query: `?user=${PLAIN}&password=${SECRET}` }],
  ['query token, encoded name', { query: `?user=${PLAIN}&access%5Ftoken=${SECRET}` }],
  ['query securePIN', { query: `?securePIN=${SECRET}&user=${PLAIN}` }],
  ['json securePIN', { type: 'application/json', body: JSON.stringify({ user: PLAIN, securePIN: SECRET }) }],
  [
    'json nested array',
    { type: 'application/json', body: JSON.stringify({ user: PLAIN, list: [{ newPassword: SECRET }] }) },
  ],
  [
    'json inside a json string',
    {
      type: 'application/json',
      body: JSON.stringify({ user: PLAIN, payload: JSON.stringify({ pin: SECRET }) }),
    },
  ],
  [
    'json without its content type',
    { type: 'text/plain', body: JSON.stringify({ user: PLAIN, Pwd: SECRET }) },
  ],
  [
    'form securePIN',
    { type: 'application/x-www-form-urlencoded', body: `user=${PLAIN}&securePIN=${SECRET}` },
  ],
  [
    'form confirm_password',
    { type: 'application/x-www-form-urlencoded', body: `confirm_password=${SECRET}&u=${PLAIN}` },
  ],
  [
    'form repeated field',
    { type: 'application/x-www-form-urlencoded', body: `pin=${SECRET}&pin=${SECRET}x&u=${PLAIN}` },
  ],
  [
    'multipart plain part',
    multipart(part('form-data; name="user"', PLAIN) + part('form-data; name="Password"', SECRET)),
  ],
  [
    'multipart part with its own content type',
    multipart(
      part('form-data; name="user"', PLAIN) +
        part('form-data; name="securePIN"', SECRET, 'Content-Type: text/plain; charset=utf-8\r\n'),
    ),
  ],
  [
    'multipart lower-case header, unquoted name',
    multipart(
      part('form-data; name=user', PLAIN) +
        part('form-data; name=token', SECRET).replace('Content-', 'content-'),
    ),
  ],
  [
    'multipart quoted boundary',
    {
      type: 'multipart/form-data; boundary="q-b"',
      body:
        part('form-data; name="user"', PLAIN, '', 'q-b') +
        part('form-data; name="otp"', SECRET, '', 'q-b') +
        '--q-b--\r\n',
    },
  ],
  [
    'multipart name after filename',
    multipart(
      part('form-data; name="user"', PLAIN) + part('form-data; filename="a.txt"; name="apiKey"', SECRET),
    ),
  ],
];

describe('the stand-in request log', () => {
  let demo: DemoOperator;
  beforeAll(async () => {
    demo = await startDemoOperator();
  });
  afterAll(() => demo.close());

  it.each(shapes)('hides the secret by its name: %s', async (_name, shape) => {
    // All shapes share one server, so the log is emptied before each; the count of one further
    // down depends on it.
    await fetch(`${demo.url}/__control/reset`, { method: 'POST' });
    await fetch(`${demo.url}/api/echoShape${shape.query ?? ''}`, {
      method: shape.body === undefined ? 'GET' : 'POST',
      headers: { 'x-note': PLAIN, ...shape.headers, ...(shape.type ? { 'content-type': shape.type } : {}) },
      body: shape.body,
    });
    // the request did reach the log with its secret
    expect(JSON.stringify(demo.state.requests)).toContain(SECRET);
    // The state in memory still holds the secret, as the check above shows, so the hiding is
    // tested on what this endpoint hands out.
    const log = await (await fetch(`${demo.url}/__control/requests`)).text();
    // Neither the reset nor this read is listed, only the echo request.
    expect(JSON.parse(log)).toHaveLength(1);
    // Searching the raw text covers every level of nesting at once, and the secret has no
    // character that JSON would escape.
    expect(log).not.toContain(SECRET);
    expect(log).toContain(PLAIN);
  });
});

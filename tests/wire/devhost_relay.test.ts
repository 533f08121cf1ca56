// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_REPLY_BYTES } from '../../devhost/node_http';
import { startDevHost, type DevHost } from '../../devhost/server';
import { browserHttp } from '@/platform/http/browser';
import { TransportError } from '@/platform/http/shared';
import { devicePageFetch } from '../support/device_host';

/** What the upstream wrote on each answer, and whether its connection was closed before the end. */
interface Sent {
  /**
   * Raised before each write, so it also counts bytes still waiting in the response's buffer.
   */
  bytes: number;
  closedEarly: boolean;
}

const chunk = Buffer.alloc(64 * 1024, 0x61);
/** Bytes that are not UTF-8 text: they arrive as they were sent. */
const rawBytes = Buffer.from([0xff, 0xfe, 0x00, 0x7b, 0xc3, 0x28, 0x80, 0x0a]);

/** Writes `total` bytes (Infinity: for ever) as the reader takes them. */
function pour(res: ServerResponse, total: number, sent: Sent): void {
  // Calls itself again through 'drain', carrying on from sent.bytes, which is the only record of
  // progress.
  const more = () => {
    while (sent.bytes < total) {
      // With an infinite total this is always a full chunk; with MAX_REPLY_BYTES + 1 the last pass
      // sends just what remains.
      const n = Math.min(chunk.length, total - sent.bytes);
      sent.bytes += n;
      // A false result means the buffer is full. Without waiting for 'drain', the endless answer
      // would never leave this loop, blocking the event loop while memory grows.
      if (!res.write(n === chunk.length ? chunk : chunk.subarray(0, n))) return void res.once('drain', more);
    }
    res.end();
  };
  more();
}

let upstream: Server;
let host: DevHost;
/**
 * Keyed by request path; a later request for the same path replaces the record.
 */
const sent = new Map<string, Sent>();
const timers = new Set<NodeJS.Timeout>();

beforeAll(async () => {
  upstream = createServer((req, res) => {
    const path = req.url ?? '/';
    const s: Sent = { bytes: 0, closedEarly: false };
    sent.set(path, s);
    // 'close' also fires after a complete answer, so writableFinished is what tells a cut
    // connection from a normal end.
    res.on('close', () => (s.closedEarly = !res.writableFinished));
    if (path === '/endless.png') {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      return pour(res, Infinity, s);
    }
    if (path === '/announced.png') {
      // Announces one byte more than the limit, so the size can be judged from the headers alone.
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': String(MAX_REPLY_BYTES + 1) });
      return pour(res, MAX_REPLY_BYTES + 1, s);
    }
    if (path === '/limit.png') {
      // No Content-Length is sent, so the size shows only as the bytes arrive; exactly the limit
      // must still pass.
      res.writeHead(200, { 'Content-Type': 'image/png' });
      return pour(res, MAX_REPLY_BYTES, s);
    }
    if (path === '/trickle.png') {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      // One byte every 20 ms is about 15 bytes within the 300 ms deadline. The size limit stays
      // far away and the connection is never idle for long, so only a deadline on the whole answer
      // can end it.
      const t = setInterval(() => res.write('.'), 20);
      timers.add(t);
      res.on('close', () => clearInterval(t));
      return;
    }
    // no answer until the page gives up
    if (path === '/held.png') return;
    if (path === '/bytes') {
      // 203 rather than 200 lets the test tell the operator's status from the device host's own.
      res.writeHead(203, { 'X-Raw': 'yes' });
      return res.end(rawBytes);
    }
    if (path === '/text') {
      // The ü fits in Latin-1, which Node accepts in header values; a character above U+00FF would
      // make setHeader throw.
      res.setHeader('X-Mixed-Case', 'Wert-ü');
      res.setHeader('Set-Cookie', ['a=1; path=/', 'b=2; expires=Wed, 01 Jan 2027 00:00:00 GMT']);
      // Each repeat is 32 bytes in UTF-8, so the body is 640,000 bytes, with characters of one,
      // two and three bytes and a byte order mark at the very start.
      return res.end(Buffer.from('\ufeff{"text":"Grüße ✓ 你好"}'.repeat(20_000), 'utf8'));
    }
    res.statusCode = 404;
    res.end();
  });
  await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
  const target = `127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  host = await startDevHost({ rules: { hosts: { 'pics.test': target }, allowed: (h) => h === 'pics.test' } });
});
afterAll(async () => {
  for (const t of timers) clearInterval(t);
  await host.close();
  // close() waits for open connections to end, so any that are still held must be cut first.
  upstream.closeAllConnections();
  await new Promise((r) => upstream.close(r));
});
// Passed as a function because host gets its value only in beforeAll, after this line has run.
devicePageFetch(() => host.url);

/** Reads a stream to its end: the bytes it gave, and how it ended. */
async function drain(path: string, timeoutMs?: number): Promise<{ received: number; error?: unknown }> {
  // Stands outside the try: a failure before the body starts rejects drain itself, and only a
  // failure while reading comes back as error.
  const res = await browserHttp.stream({
    method: 'GET',
    url: `http://pics.test${path}`,
    headers: [],
    timeoutMs,
  });
  let received = 0;
  try {
    for await (const c of res.chunks) received += c.length;
    return { received };
  } catch (error) {
    return { received, error };
  }
}

describe('the device host relays a picture answer within bounds', () => {
  it('hands on an answer up to the limit whole', async () => {
    // No error field may be present, so this proves a normal end as well as the full count.
    expect(await drain('/limit.png')).toEqual({ received: MAX_REPLY_BYTES });
  });

  it.each([
    ['an answer that never ends', '/endless.png'],
    ['a trickle past the deadline of the whole answer', '/trickle.png', 300],
  ])(
    'fails %s: the picture fails and the operator’s connection is closed',
    async (_n, path, timeoutMs?: number) => {
      const { received, error } = await drain(path, timeoutMs);
      expect(error).toBeInstanceOf(TransportError);
      expect(received).toBeLessThanOrEqual(MAX_REPLY_BYTES);
      // Polled because the upstream notices the closed connection some time after the page's read
      // has failed.
      await expect.poll(() => sent.get(path)?.closedEarly, { timeout: 10_000 }).toBe(true);
    },
  );

  it('refuses an answer announced past the limit before any of it is read', async () => {
    // The rejection must come from stream() itself, before there are any chunks to read.
    await expect(
      browserHttp.stream({ method: 'GET', url: 'http://pics.test/announced.png', headers: [] }),
    ).rejects.toThrow(new TransportError('Reply too large'));
    await expect.poll(() => sent.get('/announced.png')?.closedEarly, { timeout: 10_000 }).toBe(true);
  });
});

describe('a picture the page stops (its view gone)', () => {
  it.each([
    ['waiting for the operator’s answer', '/held.png'],
    ['reading the body', '/trickle.png'],
  ])('stopped while %s: it fails, and the operator’s connection is closed', async (_n, path) => {
    const gone = new AbortController();
    // Started without await, so that the test can abort while the request is still pending.
    const reading = (async () => {
      const res = await browserHttp.stream({
        method: 'GET',
        url: `http://pics.test${path}`,
        headers: [],
        signal: gone.signal,
      });
      // For the trickle, the first byte proves that the body is being read, and the abort then
      // falls in the middle of it.
      for await (const c of res.chunks) if (c.length) gone.abort();
    })();
    await expect.poll(() => sent.has(path)).toBe(true);
    // The held request never yields a chunk, so this is its only abort; on a controller that has
    // already been aborted it does nothing.
    gone.abort();
    await expect(reading).rejects.toBeInstanceOf(TransportError);
    await expect.poll(() => sent.get(path)?.closedEarly, { timeout: 10_000 }).toBe(true);
  });
});

describe('the device host passes an operator answer as it is', () => {
  it('on the wire: status and headers in two headers of their own, the body as the operator’s bytes', async () => {
    const res = await fetch('/__device/http', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        url: 'http://pics.test/bytes',
        headers: [],
        body: { kind: 'none' },
      }),
    });
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    // The operator's status travels in this header, apart from the status of the device host's own
    // answer.
    expect(res.headers.get('x-device-status')).toBe('203');
    expect(JSON.parse(res.headers.get('x-device-headers')!)).toMatchObject({ 'x-raw': 'yes' });
    expect(Buffer.from(await res.arrayBuffer())).toEqual(rawBytes);
  });

  it('the body from its bytes, and every header in the order sent, set-cookie joined', async () => {
    const res = await browserHttp.request({ method: 'GET', url: 'http://pics.test/text', headers: [] });
    expect(res.status).toBe(200);
    expect(res.body).toBe('\ufeff{"text":"Grüße ✓ 你好"}'.repeat(20_000));
    // The expiry date has a comma of its own, so the joined value cannot be split back at every
    // comma.
    expect(res.headers['set-cookie']).toBe('a=1; path=/,b=2; expires=Wed, 01 Jan 2027 00:00:00 GMT');
    expect(res.headers['x-mixed-case']).toBe('Wert-ü');
    // Only the first two are compared, because Node appends headers such as Date after those set
    // by the handler.
    expect(Object.keys(res.headers).slice(0, 2)).toEqual(['x-mixed-case', 'set-cookie']);
  });
});

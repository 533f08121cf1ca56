// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createNodeHttp } from '../../devhost/node_http';
import { TransportError } from '@/platform/http/shared';
import type { HttpRequest } from '@/platform/http/types';

/** An upstream that behaves like a real host: it refuses a request without Host, and can be slow or long. */
let upstream: Server;
/**
 * Stays 0 until beforeAll has run. The rows of it.each below are built earlier, while the tests
 * are collected, so they hold functions that read the port when called; a plain template string
 * there would freeze port 0 into the address.
 */
let port = 0;
/**
 * Holds each interval started by /trickle. Entries stay after their connection closes, and
 * clearing an interval twice does no harm, so afterAll can simply go through the whole set.
 */
const timers = new Set<NodeJS.Timeout>();

beforeAll(async () => {
  upstream = createServer((req, res): ServerResponse | void => {
    if (!req.headers.host) {
      res.statusCode = 400;
      return res.end('Host required');
    }
    const path = req.url ?? '/';
    if (path === '/host') return res.end(req.headers.host);
    if (path === '/trickle') {
      // a byte now and then, for ever: an idle timer never fires
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      // One byte each 50 ms keeps the connection busy: about five arrive before a 300 ms deadline,
      // so only a limit on the total time can end the request.
      const t = setInterval(() => res.write('.'), 50);
      timers.add(t);
      // Without this the interval would go on writing to a response whose client has gone.
      res.on('close', () => clearInterval(t));
      return;
    }
    if (path === '/silent') return; // never answers
    if (path.startsWith('/big/')) {
      const n = Number(path.slice('/big/'.length));
      // /big/1001 sends 1001 bytes. Unless x-announce is yes, writeHead gets no Content-Length and
      // the client learns the size only by counting what arrives. Both ways have to meet the same
      // limit.
      const announce = req.headers['x-announce'] === 'yes';
      res.writeHead(200, announce ? { 'Content-Length': String(n) } : {});
      // Each filler byte is below 128 and so decodes to one character, which lets a test compare
      // the length of the text with the number of bytes.
      return res.end(Buffer.alloc(n, 97));
    }
    if (path === '/cut') {
      res.writeHead(200, { 'Content-Length': '100' });
      res.write('{"partial":');
      // Only 11 of the 100 announced bytes have been written by now. The short delay lets the head
      // and those bytes leave first, so the client sees a started reply break off.
      setTimeout(() => res.destroy(), 20);
      return;
    }
    res.statusCode = 404;
    res.end();
  });
  // Port 0 makes the system pick a free one, which is known only once the listen callback has run.
  await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
  port = (upstream.address() as AddressInfo).port;
});
afterAll(async () => {
  for (const t of timers) clearInterval(t);
  // close waits for open connections, and /silent never ends its own, so they are dropped first.
  upstream.closeAllConnections();
  await new Promise((r) => upstream.close(r));
});

/**
 * The spread comes last, so headers or a timeout given by a test replace the defaults.
 */
const get = (url: string, extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'GET',
  url,
  headers: [],
  ...extra,
});

describe('Node HTTP adapter on the wire', () => {
  it.each([
    [
      'a host reached directly',
      () => createNodeHttp(),
      () => `http://127.0.0.1:${port}/host`,
      () => `127.0.0.1:${port}`,
    ],
    [
      'a host name mapped to a local address',
      () => createNodeHttp({ hosts: { 'real.example': `127.0.0.1:${port}` } }),
      () => 'http://real.example/host',
      () => 'real.example',
    ],
    [
      'a mapped name with a port of its own',
      () => createNodeHttp({ hosts: { 'real.example': `127.0.0.1:${port}` } }),
      () => 'http://real.example:8443/host',
      () => 'real.example:8443',
    ],
  ])('sends the target its Host: %s', async (_case, client, url, host) => {
    const res = await client().request(get(url(), { headers: [['Accept', '*/*']] }));
    expect([res.status, res.body]).toEqual([200, host()]);
  });

  it.each([
    ['Host', 'evil.example'],
    ['Content-Length', '5'],
    ['transfer-encoding', 'chunked'],
    ['Connection', 'keep-alive'],
  ])('refuses a framing header set by the caller: %s', async (name, value) => {
    // The expected message repeats the name in the caller's own spelling, so the mix of cases in
    // the rows shows that the check ignores case while the error keeps what was written.
    await expect(
      createNodeHttp().request(get(`http://127.0.0.1:${port}/host`, { headers: [[name, value]] })),
    ).rejects.toThrow(new TransportError(`Header not allowed: ${name}`));
  });

  it('refuses a file part whose content type would break out of its header', async () => {
    // The line break inside contentType would end that part's header line and start X-Injected as
    // a second one.
    const req: HttpRequest = {
      method: 'POST',
      url: `http://127.0.0.1:${port}/host`,
      headers: [],
      body: {
        kind: 'multipart',
        fields: [],
        files: [
          {
            field: 'f',
            fileName: 'a.png',
            contentType: 'image/png\r\nX-Injected: 1',
            data: new Uint8Array([1]),
          },
        ],
      },
    };
    await expect(createNodeHttp().request(req)).rejects.toBeInstanceOf(TransportError);
  });

  it.each([
    ['a body that trickles in', '/trickle'],
    ['no answer at all', '/silent'],
  ])('fails %s at the deadline of the whole answer', async (_case, path) => {
    const started = Date.now();
    await expect(
      createNodeHttp().request(get(`http://127.0.0.1:${port}${path}`, { timeoutMs: 300 })),
    ).rejects.toThrow(new TransportError('No answer in time'));
    // The margin is wide enough for a slow machine, yet still shows that the 300 ms limit ended
    // the wait and not some much longer default.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('lets a streamed body take longer than the deadline while it keeps coming', async () => {
    const res = await createNodeHttp().stream(get(`http://127.0.0.1:${port}/trickle`, { timeoutMs: 200 }));
    // The clock starts once the stream has been handed over, so lasted measures the body alone.
    const started = Date.now();
    let lasted = 0;
    for await (const c of res.chunks) {
      expect(c.length).toBeGreaterThan(0);
      lasted = Date.now() - started;
      // The upstream never ends this body, so the loop has to leave by itself.
      if (lasted > 500) break;
    }
    // well past the 200 ms deadline, and not cut
    expect(lasted).toBeGreaterThan(500);
  });

  it.each([
    ['announced', 'yes'],
    ['not announced', 'no'],
  ])('bounds a reply read whole (length %s)', async (_case, announce) => {
    // The limit is inclusive: 1000 bytes pass and 1001 fail, on one client, so the first
    // full-sized reply must not use up room for the second.
    const client = createNodeHttp({ maxReplyBytes: 1000 });
    const at = (n: number) =>
      client.request(get(`http://127.0.0.1:${port}/big/${n}`, { headers: [['x-announce', announce]] }));
    expect((await at(1000)).body).toHaveLength(1000);
    await expect(at(1001)).rejects.toThrow(new TransportError('Reply too large'));
  });

  it('fails a reply cut before its announced end as a transport failure', async () => {
    await expect(createNodeHttp().request(get(`http://127.0.0.1:${port}/cut`))).rejects.toBeInstanceOf(
      TransportError,
    );
  });
});

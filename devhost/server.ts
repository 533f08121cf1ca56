import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { extname, join, normalize } from 'node:path';
import { lookup } from 'node:dns/promises';
import type { AddressInfo } from 'node:net';
import { createNodeHttp, framingHeader } from './node_http.ts';
import { DEFAULT_TIMEOUT_MS, TransportError } from '../src/platform/http/shared.ts';
import {
  fromWireBody,
  replyHeadHeaders,
  transportErrorHeader,
  type WireRequest,
} from '../src/platform/http/wire.ts';
import { BodyTooLargeError, closeAfterAnswer, readBody } from '../node_lib/read_body.ts';
import type { HostRules } from './hosts.ts';
import { deviceHandlers } from './device/index.ts';
import { compressible } from '../scripts/precompress.ts';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export interface DevHostOptions {
  rules: HostRules;
  /** Folder of the built app; omitted in dev mode, where Vite serves it. */
  distDir?: string;
  port?: number;
  /** Passed on when the device endpoints do not take the request (Vite in dev mode). */
  fallback?: (req: IncomingMessage, res: ServerResponse) => void;
}

export interface DevHost {
  url: string;
  port: number;
  server: Server;
  /** What the app asked the device to do that a browser cannot (exit, install); the latest ones. */
  events: { type: string; detail?: string }[];
  close(): Promise<void>;
}

/** Request descriptions carry file parts base64-encoded; larger bodies are refused. */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;
const MAX_EVENTS = 200;

const own = (port: number) => new Set([`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`]);

/**
 * Only pages of this host may use it: the Host must be this loopback address
 * (no DNS rebinding), and a browser's Origin and Sec-Fetch-Site, when sent,
 * must name this host. A POST from a page always carries an Origin; one
 * without it comes from a program on this machine (tests, tools), not a page.
 */
function fromOwnPage(req: IncomingMessage, port: number): boolean {
  const names = own(port);
  if (!names.has(req.headers.host ?? '')) return false;
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  return origin === undefined || names.has(origin.replace(/^http:\/\//, ''));
}

/** Device calls with an effect: POST only, never from an address typed or linked (Sec-Fetch-Site "none"). */
const effects = new Set(['http', 'dns', 'exit', 'event']);
/** Device calls that only read. */
const reads = new Set(['events']);

function wellFormed(wire: unknown): wire is WireRequest {
  const w = wire as WireRequest | null;
  return (
    typeof w === 'object' &&
    w !== null &&
    typeof w.url === 'string' &&
    ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'].includes(w.method) &&
    Array.isArray(w.headers) &&
    w.headers.every((h) => Array.isArray(h) && h.length === 2 && h.every((x) => typeof x === 'string')) &&
    typeof w.body === 'object' &&
    w.body !== null
  );
}

const clampTimeout = (ms: unknown): number | undefined =>
  typeof ms === 'number' && Number.isFinite(ms) ? Math.min(Math.max(ms, 1), DEFAULT_TIMEOUT_MS) : undefined;

function send(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify(body));
}

const encodingSuffix = { br: '.br', gzip: '.gz' } as const;
type Encoding = keyof typeof encodingSuffix;

/**
 * The encoding to answer with: brotli before gzip, among those the Accept-Encoding header allows
 * (q=0 refuses one, "*" stands for the unnamed) and that `has` a precompressed copy.
 */
export function pickEncoding(
  header: string | undefined,
  has: (e: Encoding) => boolean,
): Encoding | undefined {
  const q = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const weight = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    q.set(name, weight === undefined ? 1 : Number(weight));
  }
  const weightOf = (e: string) => q.get(e) ?? q.get('*') ?? 0;
  return (['br', 'gzip'] as const).find((e) => weightOf(e) > 0 && has(e));
}

function serveStatic(
  distDir: string,
  pathname: string,
  acceptEncoding: string | undefined,
  res: ServerResponse,
): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    res.statusCode = 400;
    res.end('bad path');
    return true;
  }
  const rel = normalize(decoded).replace(/^([/\\])+/, '');
  if (rel.startsWith('..') || rel.includes('\0')) return false;
  let file = join(distDir, rel);
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // the app's page for its own addresses; a missing file is a 404
    if (extname(rel)) return false;
    file = join(distDir, 'index.html');
  }
  if (!existsSync(file)) return false;
  res.statusCode = 200;
  res.setHeader('Content-Type', MIME[extname(file)] ?? 'application/octet-stream');
  if (compressible.has(extname(file))) {
    // the answer differs by what the browser accepts, whether or not a copy exists now
    res.setHeader('Vary', 'Accept-Encoding');
    const encoding = pickEncoding(acceptEncoding, (e) => existsSync(`${file}${encodingSuffix[e]}`));
    if (encoding) {
      res.setHeader('Content-Encoding', encoding);
      file = `${file}${encodingSuffix[encoding]}`;
    }
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
  return true;
}

/** The browser's stand-in for the phone's native side. */
export async function startDevHost(opts: DevHostOptions): Promise<DevHost> {
  const { rules } = opts;
  // every answer relayed is bounded in size and time, and read no faster than the page takes it
  const client = createNodeHttp({ hosts: rules.hosts, allowedHosts: rules.allowed, boundedStreams: true });
  const events: DevHost['events'] = [];

  async function handleDevice(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const name = url.pathname.slice('/__device/'.length);
    const first = name.split('/')[0];
    const extra = Object.hasOwn(deviceHandlers, first!) ? deviceHandlers[first!] : undefined;
    if (!effects.has(name) && !reads.has(name) && !extra) {
      closeAfterAnswer(res);
      return send(res, 404, { error: 'unknown device call' });
    }
    if (!fromOwnPage(req, port)) {
      closeAfterAnswer(res);
      return send(res, 403, { error: 'not from this host' });
    }
    if (effects.has(name) && (req.method !== 'POST' || req.headers['sec-fetch-site'] === 'none')) {
      closeAfterAnswer(res);
      return send(res, 405, { error: 'POST from the app only' });
    }
    let body: Buffer;
    try {
      body = req.method === 'POST' ? await readBody(req, MAX_BODY_BYTES) : Buffer.alloc(0);
    } catch (e) {
      closeAfterAnswer(res);
      return send(res, e instanceof BodyTooLargeError ? 413 : 400, { error: 'unreadable body' });
    }
    if (name === 'http') {
      let wire: unknown;
      try {
        wire = JSON.parse(body.toString('utf8'));
      } catch {
        return send(res, 400, { error: 'unreadable request description' });
      }
      if (!wellFormed(wire)) return send(res, 400, { error: 'unreadable request description' });
      const refused = framingHeader(wire.headers);
      if (refused !== undefined) return send(res, 400, { error: `header not allowed: ${refused}` });
      // a page that stops its request (a picture of a page left) stops the operator's too
      const gone = new AbortController();
      res.on('close', () => {
        if (!res.writableFinished) gone.abort();
      });
      let request;
      try {
        request = {
          ...wire,
          body: fromWireBody(wire.body),
          timeoutMs: clampTimeout(wire.timeoutMs),
          signal: gone.signal,
        };
      } catch {
        return send(res, 400, { error: 'unreadable request description' });
      }
      try {
        // the operator's status and headers ride in headers of their own, the body as its bytes
        const reply = await client.stream(request);
        res.statusCode = 200;
        res.setHeader('Content-Type', 'application/octet-stream');
        for (const [k, v] of replyHeadHeaders(reply.status, reply.headers)) res.setHeader(k, v);
        await pipeline(Readable.from(reply.chunks), res);
      } catch (e) {
        // past the limit or the deadline, or cut: the page sees the connection close
        if (res.headersSent || gone.signal.aborted) return void res.destroy();
        // a request that got no answer is an ordinary outcome for the app, not a failure of this
        // host: it is told so in a 200 answer, which the browser does not log as an error
        res.setHeader(transportErrorHeader, '1');
        send(res, 200, { transportError: e instanceof TransportError ? e.message : 'Request failed' });
      }
      return;
    }
    if (name === 'dns') {
      const host = url.searchParams.get('host') ?? '';
      if (rules.hosts[host]) return send(res, 200, { found: true });
      try {
        await lookup(host);
        return send(res, 200, { found: true });
      } catch {
        return send(res, 200, { found: false });
      }
    }
    if (name === 'exit' || name === 'event') {
      events.push({
        type: name === 'exit' ? 'exit' : (url.searchParams.get('type') ?? 'event'),
        detail: body.toString('utf8').slice(0, 4096),
      });
      if (events.length > MAX_EVENTS) events.splice(0, events.length - MAX_EVENTS);
      return send(res, 200, { ok: true });
    }
    if (name === 'events') return send(res, 200, events);
    if (extra) return void (await extra({ req, res, url, body, rules }));
  }

  let port = 0;
  const server = createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      res.statusCode = 400;
      res.end('bad request');
      return;
    }
    if (url.pathname.startsWith('/__device/')) {
      handleDevice(req, res, url).catch(() => {
        if (!res.headersSent) send(res, 500, { error: 'device host error' });
        else res.destroy();
      });
      return;
    }
    if (opts.distDir && serveStatic(opts.distDir, url.pathname, req.headers['accept-encoding'], res)) return;
    if (opts.fallback) return opts.fallback(req, res);
    res.statusCode = 404;
    res.end('not found');
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    server,
    events,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

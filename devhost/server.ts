import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { lookup } from 'node:dns/promises';
import type { AddressInfo } from 'node:net';
import { createNodeHttp } from '../src/platform/http/node.ts';
import { TransportError } from '../src/platform/http/types.ts';
import { fromWireBody, type WireRequest } from '../src/platform/http/wire.ts';
import type { HostRules } from './hosts.ts';
import { deviceHandlers } from './device/index.ts';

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
  /** What the app asked the device to do that a browser cannot (exit, install). */
  events: { type: string; detail?: string }[];
  close(): Promise<void>;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify(body));
}

function serveStatic(distDir: string, pathname: string, res: ServerResponse): boolean {
  const rel = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  if (rel.startsWith('..')) return false;
  let file = join(distDir, rel);
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(distDir, 'index.html');
  if (!existsSync(file)) return false;
  res.statusCode = 200;
  res.setHeader('Content-Type', MIME[extname(file)] ?? 'application/octet-stream');
  createReadStream(file).pipe(res);
  return true;
}

/** The browser's stand-in for the phone's native side. */
export async function startDevHost(opts: DevHostOptions): Promise<DevHost> {
  const { rules } = opts;
  const client = createNodeHttp({ hosts: rules.hosts, allowedHosts: rules.allowed });
  const events: DevHost['events'] = [];

  async function handleDevice(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const name = url.pathname.slice('/__device/'.length);
    const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    if (name === 'http' || name === 'http-stream') {
      let wire: WireRequest;
      try {
        wire = JSON.parse(body.toString('utf8')) as WireRequest;
      } catch {
        return send(res, 400, { error: 'unreadable request description' });
      }
      const request = { ...wire, body: fromWireBody(wire.body) };
      try {
        if (name === 'http') {
          return send(res, 200, await client.request(request));
        }
        const reply = await client.stream(request);
        res.statusCode = 200;
        res.setHeader('Content-Type', 'application/octet-stream');
        res.setHeader('X-Device-Status', String(reply.status));
        res.setHeader('X-Device-Headers', JSON.stringify(reply.headers));
        for await (const chunk of reply.chunks) res.write(chunk);
        res.end();
      } catch (e) {
        if (res.headersSent) return void res.destroy();
        send(res, 502, { transportError: e instanceof TransportError ? e.message : 'Request failed' });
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
        detail: body.toString('utf8'),
      });
      return send(res, 200, { ok: true });
    }
    if (name === 'events') return send(res, 200, events);
    const extra = deviceHandlers[name.split('/')[0]];
    if (extra) return void (await extra({ req, res, url, body, rules }));
    send(res, 404, { error: 'unknown device call' });
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith('/__device/')) {
      handleDevice(req, res, url).catch(() => {
        if (!res.headersSent) send(res, 500, { error: 'device host error' });
        else res.destroy();
      });
      return;
    }
    if (opts.distDir && serveStatic(opts.distDir, url.pathname, res)) return;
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
  const port = (server.address() as AddressInfo).port;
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

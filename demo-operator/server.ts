import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { BodyTooLargeError, readBody } from '../node_lib/read_body.ts';
import type { AddressInfo } from 'node:net';
import { loadSettings } from '../config/settings.ts';
import { Router, type Ctx } from './router.ts';
import { htmlErrorPage, json } from './reply.ts';
import { freshState, scenarios, type DemoState, type Scenario } from './state.ts';
import { registerAll } from './routes/index.ts';

export interface DemoOperator {
  url: string;
  port: number;
  state: DemoState;
  close(): Promise<void>;
}

function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0) out[part.slice(0, eq).trim()] = part.slice(eq + 1).trim();
  }
  return out;
}

function bodyText(body: Buffer, contentType: string): string {
  if (contentType.startsWith('multipart/')) {
    // keep the part headers, replace file bytes by their size
    return body
      .toString('latin1')
      .replace(
        /(filename="[^"]*"\r\nContent-Type: [^\r]*\r\n\r\n)([\s\S]*?)(\r\n--)/g,
        (_m, h, bytes: string, t) => `${h}<${bytes.length} bytes>${t}`,
      );
  }
  return body.toString('utf8');
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Uploads beyond this are refused; the log keeps the latest requests only. */
const MAX_BODY_BYTES = 16 * 1024 * 1024;
const MAX_RECORDED = 500;

/** Starts the stand-in operator on loopback. */
export async function startDemoOperator(opts: { port?: number; host?: string } = {}): Promise<DemoOperator> {
  const settings = loadSettings();
  const apiKey = settings.VITE_X_API_KEY;
  const dKey = settings.VITE_DKEY;
  const slowMs = Number(settings.DEMO_SLOW_MS || 3000);
  const router = new Router();
  let state = freshState();

  router.post('/__control/reset', (ctx) => {
    const name = (ctx.query.get('scenario') ?? 'normal') as Scenario;
    if (!scenarios.includes(name))
      return json(ctx.res, 400, { message: `unknown scenario ${name}`, scenarios });
    const paths = (ctx.query.get('paths') ?? '').split(',').filter(Boolean);
    const status = Number(ctx.query.get('status') ?? 200);
    state = freshState(name, paths, Number.isInteger(status) && status >= 200 && status < 600 ? status : 200);
    json(ctx.res, 200, { scenario: name, paths, status: state.unreadableStatus });
  });
  router.get('/__control/requests', (ctx) => json(ctx.res, 200, state.requests));
  router.get('/__control/scenarios', (ctx) => json(ctx.res, 200, scenarios));
  // answers with what it received, and sets two cookies (wire tests)
  router.any('/__control/echo', (ctx) =>
    json(ctx.res, 200, { method: ctx.method, headers: ctx.rawHeaders, body: ctx.body.toString('utf8') }, [
      ['Set-Cookie', 'first=one; path=/'],
      ['Set-Cookie', 'second=two; expires=Wed, 01 Jan 2027 00:00:00 GMT; path=/; httponly'],
    ]),
  );
  registerAll(router);

  const applies = (path: string) =>
    state.scenarioPaths.length === 0 ||
    state.scenarioPaths.some((p) => path === `/api/${p}` || path.startsWith(`/api/${p}/`));

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let body: Buffer;
    let url: URL;
    try {
      body = await readBody(req, MAX_BODY_BYTES);
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch (e) {
      return json(res, e instanceof BodyTooLargeError ? 413 : 400, { message: 'Bad Request' });
    }
    const rawHeaders: [string, string][] = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2)
      rawHeaders.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
    const lower = (n: string) => {
      const hit = rawHeaders.filter(([k]) => k.toLowerCase() === n);
      return hit.length ? hit.map(([, v]) => v).join(', ') : undefined;
    };
    const contentType = lower('content-type') ?? '';
    const path = url.pathname;
    if (!path.startsWith('/__control/')) {
      if (state.requests.length >= MAX_RECORDED)
        state.requests.splice(0, state.requests.length - MAX_RECORDED + 1);
      state.requests.push({
        method: req.method ?? 'GET',
        path,
        query: url.search,
        headers: rawHeaders,
        body: bodyText(body, contentType),
        contentType,
      });
    }
    const ctx: Ctx = {
      req,
      res,
      method: req.method ?? 'GET',
      path,
      query: url.searchParams,
      rawHeaders,
      header: lower,
      cookies: parseCookies(lower('cookie')),
      body,
      state,
      params: {},
    };
    try {
      if (path.startsWith('/api/')) {
        if (lower('x-api-key') !== apiKey || lower('d-key') !== dKey) {
          return json(res, 401, { message: 'Unauthenticated.' });
        }
        if (applies(path)) {
          if (state.scenario === 'failing') return json(res, 500, { message: 'Server Error' });
          if (state.scenario === 'unreadable') return htmlErrorPage(res, state.unreadableStatus);
          if (state.scenario === 'slow') await delay(slowMs);
        }
      }
      const hit = router.match(ctx.method, path);
      if (!hit) return json(res, 404, { message: 'Not Found' });
      ctx.params = hit.params;
      await hit.handler(ctx);
    } catch {
      if (!res.headersSent) json(res, 500, { message: 'Server Error' });
      else res.end();
    }
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) json(res, 500, { message: 'Server Error' });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    get state() {
      return state;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

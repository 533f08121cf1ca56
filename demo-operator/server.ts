/*
 * Runs a local HTTP server that imitates an operator's API and can be switched between scenarios
 * while it runs. A request goes through `handle`: its body is read and recorded, then come the
 * return-page check, the API key check, the scenario's failures and finally the router. The
 * control routes and `handle` share one `state` variable, which a reset replaces as a whole.
 * Routes are registered before listening, but the host names accepted for control calls can be
 * filled in only once the port is known.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { BodyTooLargeError, closeAfterAnswer, readBody } from '../node_lib/read_body.ts';
import type { AddressInfo } from 'node:net';
import { loadSettings } from '../config/settings.ts';
import { BadPathError, Router, type Ctx } from './router.ts';
import { redacted } from './redact.ts';
import { htmlErrorPage, json } from './reply.ts';
import { freshState, scenarios, type DemoState, type Scenario } from './state.ts';
import { registerAll } from './routes/index.ts';
import { isReturnPageVisit, returnPage } from './routes/web_pages.ts';
import { gatewayPaths } from './routes/gateway.ts';

export interface DemoOperator {
  url: string;
  port: number;
  state: DemoState;
  close(): Promise<void>;
}

/**
 * Splits at the first "=" only, so "a=b=c" gives a → "b=c". A part without "=", or starting with
 * it, is dropped; of two equal names the later wins.
 */
function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0) out[part.slice(0, eq).trim()] = part.slice(eq + 1).trim();
  }
  return out;
}

/**
 * latin1 turns each byte into exactly one character, so the length of a matched file part is its
 * size in bytes: a three-byte file shows as "<3 bytes>". Decoding as UTF-8 would miscount binary
 * data.
 */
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
export const MAX_BODY_BYTES = 16 * 1024 * 1024;
const MAX_RECORDED = 500;

/** Starts the stand-in operator on loopback. */
export async function startDemoOperator(opts: { port?: number; host?: string } = {}): Promise<DemoOperator> {
  const settings = loadSettings();
  const apiKey = settings.VITE_X_API_KEY;
  const dKey = settings.VITE_DKEY;
  // `||` rather than `??`, so an empty setting also falls back to 3000 ms.
  const slowMs = Number(settings.DEMO_SLOW_MS || 3000);
  const router = new Router();
  let state = freshState();
  let ownHosts = new Set<string>();

  router.post('/__control/reset', (ctx) => {
    const name = (ctx.query.get('scenario') ?? 'normal') as Scenario;
    // The cast above checks nothing at run time; this test is what keeps unknown names out of the
    // state.
    if (!scenarios.includes(name))
      return json(ctx.res, 400, { message: `unknown scenario ${name}`, scenarios });
    // Splitting an empty string gives one empty entry. Without the filter the list would not be
    // empty, and a reset without paths would no longer apply to the whole API.
    const paths = (ctx.query.get('paths') ?? '').split(',').filter(Boolean);
    const status = Number(ctx.query.get('status') ?? 200);
    // A new state also drops the recorded requests and every route module's bag. A status that is
    // no integer from 200 to 599 becomes 200: "abc" gives 200, "503" stays 503.
    state = freshState(name, paths, Number.isInteger(status) && status >= 200 && status < 600 ? status : 200);
    json(ctx.res, 200, { scenario: name, paths, status: state.unreadableStatus });
  });
  // what it received, without passwords, PINs, cookies and header secrets
  router.get('/__control/requests', (ctx) => json(ctx.res, 200, state.requests.map(redacted)));
  router.get('/__control/scenarios', (ctx) => json(ctx.res, 200, scenarios));
  // answers with what it received, and sets two cookies (wire tests); it shows the caller only its own request
  router.any('/__echo', (ctx) =>
    json(ctx.res, 200, { method: ctx.method, headers: ctx.rawHeaders, body: ctx.body.toString('utf8') }, [
      ['Set-Cookie', 'first=one; path=/'],
      ['Set-Cookie', 'second=two; expires=Wed, 01 Jan 2027 00:00:00 GMT; path=/; httponly'],
    ]),
  );
  registerAll(router);

  // Matches whole path segments: "member" covers /api/member and /api/member/info, but not
  // /api/members.
  const applies = (path: string) =>
    state.scenarioPaths.length === 0 ||
    state.scenarioPaths.some((p) => path === `/api/${p}` || path.startsWith(`/api/${p}/`));

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let body: Buffer;
    let url: URL;
    try {
      body = await readBody(req, MAX_BODY_BYTES);
      // `req.url` normally holds only path and query, which URL cannot parse without a base; the
      // base's host is not used. A request failing here or in `readBody` is answered before it can
      // be recorded.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch (e) {
      closeAfterAnswer(res);
      return json(res, e instanceof BodyTooLargeError ? 413 : 400, { message: 'Bad Request' });
    }
    // control calls only on the stand-in's own address, never through a proxy that names the API host
    if (url.pathname.startsWith('/__control/') && !ownHosts.has(req.headers.host ?? '')) {
      return json(res, 404, { message: 'Not Found' });
    }
    // Node lists names and values alternately. Pairing them keeps order, letter case and repeats
    // for the log and the echo route.
    const rawHeaders: [string, string][] = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2)
      rawHeaders.push([req.rawHeaders[i]!, req.rawHeaders[i + 1]!]);
    // Expects a lower-case name. Repeated headers are joined, so a key sent twice becomes "k, k"
    // and fails the key check.
    const lower = (n: string) => {
      const hit = rawHeaders.filter(([k]) => k.toLowerCase() === n);
      return hit.length ? hit.map(([, v]) => v).join(', ') : undefined;
    };
    const contentType = lower('content-type') ?? '';
    const path = url.pathname;
    if (!path.startsWith('/__control/')) {
      // At 500 entries this removes one, the oldest, so the push below brings the log back to 500.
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
    // The request is already in the log while it waits. `ctx` is built afterwards, so a reset
    // during the wait gives it the new state.
    if (state.scenario === 'allSlow' && !path.startsWith('/__')) await delay(slowMs);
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
      // the member's browser arriving at a gateway return address sees a page, not the API
      if (isReturnPageVisit(ctx)) return returnPage(ctx);
      if (path.startsWith('/api/')) {
        // the gateway's own calls (set-up, invoice) carry its keys, not the operator's header secrets
        if (!gatewayPaths.has(path) && (lower('x-api-key') !== apiKey || lower('d-key') !== dKey)) {
          return json(res, 401, { message: 'Unauthenticated.' });
        }
        // The keys were checked first, so a call with wrong keys gets 401 even in a failure
        // scenario. 'slow' only waits and then goes on to the normal route; the other cases here
        // end the request.
        if (applies(path)) {
          if (state.scenario === 'failing') return json(res, 500, { message: 'Server Error' });
          if (state.scenario === 'unreadable') return htmlErrorPage(res, state.unreadableStatus);
          if (state.scenario === 'slow') await delay(slowMs);
          // the connection drops before any answer
          if (state.scenario === 'noAnswer') return void req.socket.destroy();
        }
      }
      const hit = router.match(ctx.method, path);
      if (!hit) return json(res, 404, { message: 'Not Found' });
      ctx.params = hit.params;
      await hit.handler(ctx);
    } catch (e) {
      // Once headers are out the status can no longer change, so the answer is just ended.
      if (!res.headersSent)
        json(res, e instanceof BadPathError ? 400 : 500, {
          message: e instanceof BadPathError ? 'Bad Request' : 'Server Error',
        });
      else res.end();
    }
  }

  const server: Server = createServer((req, res) => {
    // `handle` is async and the server ignores its promise; without this catch, an error outside
    // its inner try would be an unhandled rejection.
    handle(req, res).catch(() => {
      if (!res.headersSent) json(res, 500, { message: 'Server Error' });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port in use, into a rejection. It is removed once listening,
    // so it cannot swallow later errors.
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // The Host header carries the port too, so the names are stored with it.
  ownHosts = new Set([`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`]);
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    // A getter, because a reset replaces the object: read it again after a reset instead of
    // keeping a reference.
    get state() {
      return state;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections, such as idle keep-alive ones or delayed answers, would otherwise hold
        // back the callback of `close`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

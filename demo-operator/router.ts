import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoState } from './state';

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** Path without the query, e.g. "/api/getWebsiteData". */
  path: string;
  query: URLSearchParams;
  /** Headers as received: names in their letter case, in order. */
  rawHeaders: [string, string][];
  /** Lower-case header lookup. */
  header(name: string): string | undefined;
  cookies: Record<string, string>;
  body: Buffer;
  state: DemoState;
  /** Path parameters of a route such as "/api/logincaptcha/:id". */
  params: Record<string, string>;
}

export type Handler = (ctx: Ctx) => void | Promise<void>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** A path segment that is not valid percent-encoding: the request is a 400. */
export class BadPathError extends Error {
  constructor() {
    super('bad percent-escape in the path');
    this.name = 'BadPathError';
  }
}

function decodeSegment(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    throw new BadPathError();
  }
}

/** A small method + path router; ":name" segments capture, a final "*" takes the rest. */
export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), parts: path.split('/'), handler });
    return this;
  }
  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }
  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }
  any(path: string, handler: Handler): this {
    return this.add('*', path, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const parts = path.split('/');
    for (const r of this.routes) {
      if (r.method !== '*' && r.method !== method) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < r.parts.length; i++) {
        const want = r.parts[i];
        if (want === '*' && i === r.parts.length - 1) {
          params['*'] = parts.slice(i).join('/');
          i = parts.length;
          break;
        }
        const got = parts[i];
        if (got === undefined) {
          ok = false;
          break;
        }
        if (want!.startsWith(':')) params[want!.slice(1)] = decodeSegment(got);
        else if (want !== got) {
          ok = false;
          break;
        }
      }
      if (ok && (r.parts.at(-1) === '*' || r.parts.length === parts.length))
        return { handler: r.handler, params };
    }
    return undefined;
  }
}

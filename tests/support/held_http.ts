/** An HTTP client that holds every request until the test answers or fails it, in any order. */
import { httpSlot, type HttpClient, type HttpRequest } from '../../src/platform/http';
import { Webservice } from '../../src/services/webservice';

export interface HeldRequest {
  req: HttpRequest;
  /** The request's JSON body, parsed. */
  json(): unknown;
  answer(status: number, body?: unknown): void;
  /** Ends the request without an answer (no connection). */
  fail(): void;
}

export interface HeldHttp {
  held: HeldRequest[];
  /** The held requests whose address ends with `path` (query left out), oldest first. */
  to(path: string): HeldRequest[];
}

export function installHeldHttp(): HeldHttp {
  const held: HeldRequest[] = [];
  const client: HttpClient = {
    request(req) {
      return new Promise((resolve, reject) => {
        held.push({
          req,
          json: () => JSON.parse(req.body && 'text' in req.body ? req.body.text : 'null') as unknown,
          answer: (status, body = {}) =>
            resolve({ status, headers: {}, body: typeof body === 'string' ? body : JSON.stringify(body) }),
          fail: () => reject(new Error('no connection')),
        });
      });
    },
    stream: () => Promise.reject(new Error('not scripted')),
  };
  httpSlot.install(client);
  Webservice.resetSharedHeaders();
  return {
    held,
    to: (path) => held.filter((h) => new URL(h.req.url).pathname.endsWith(path)),
  };
}

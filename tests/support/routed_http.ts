/** An HTTP client that answers by path, where a test can hold an answer back or fail it. */
import { CachedStore, memoryBackend } from '../../src/platform/cached_store';
import { httpSlot, type HttpClient, type HttpRequest, type HttpResponse } from '../../src/platform/http';
import { preferencesSlot } from '../../src/platform/preferences';
import { secureStorageSlot } from '../../src/platform/secureStorage';
import { Webservice } from '../../src/services/webservice';

export type Answer = HttpResponse | Error;

export interface Held {
  answer(status: number, body?: unknown): void;
  /** Ends the request without an answer (no connection). */
  fail(): void;
}

export interface RoutedHttp {
  sent: HttpRequest[];
  /** Paths asked for, without the API prefix ("getPGIDs"). */
  paths(): string[];
  /** Every later request to `path` gets this answer (a JSON body unless a string). */
  on(path: string, status: number, body?: unknown): void;
  /** Every later request to `path` fails without an answer. */
  failOn(path: string): void;
  /** The next request to `path` waits until the test settles it. */
  hold(path: string): Held;
  prefs: ReturnType<typeof memoryBackend>;
}

const pathOf = (url: string) => new URL(url).pathname.replace(/^\/api\//, '');

/** Installs the client and fresh memory stores; unknown paths answer 404. */
export function installRoutedHttp(): RoutedHttp {
  const fixed = new Map<string, Answer>();
  const held = new Map<string, Promise<Answer>[]>();
  const reply = (status: number, body: unknown): HttpResponse => ({
    status,
    headers: {},
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const routed: RoutedHttp = {
    sent: [],
    paths: () => routed.sent.map((r) => pathOf(r.url)),
    on(path, status, body = {}) {
      fixed.set(path, reply(status, body));
    },
    failOn(path) {
      fixed.set(path, new Error('no connection'));
    },
    hold(path) {
      let give!: (a: Answer) => void;
      const promise = new Promise<Answer>((resolve) => (give = resolve));
      held.set(path, [...(held.get(path) ?? []), promise]);
      return {
        answer: (status, body = {}) => give(reply(status, body)),
        fail: () => give(new Error('no connection')),
      };
    },
    prefs: memoryBackend(),
  };
  const client: HttpClient = {
    async request(req) {
      routed.sent.push(req);
      const path = pathOf(req.url);
      const queue = held.get(path) ?? [];
      const answer = queue.length
        ? await queue.shift()!
        : (fixed.get(path) ?? reply(404, { message: 'Not Found' }));
      if (answer instanceof Error) throw answer;
      return answer;
    },
    stream: () => Promise.reject(new Error('not scripted')),
  };
  httpSlot.install(client);
  preferencesSlot.install(new CachedStore(routed.prefs));
  secureStorageSlot.install(new CachedStore(memoryBackend()));
  Webservice.resetSharedHeaders();
  return routed;
}

/** An HTTP client that holds every request until the test answers or fails it, in any order. */
import { httpSlot, type HttpClient, type HttpRequest } from '@/platform/http';
import { CachedStore, memoryBackend } from '@/platform/cached_store';
import { preferencesSlot } from '@/platform/preferences';
import { secureStorageSlot } from '@/platform/secureStorage';
import { Webservice } from '@/services/webservice';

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

export interface HeldHttpWithStores extends HeldHttp {
  prefs: ReturnType<typeof memoryBackend>;
  secure: ReturnType<typeof memoryBackend>;
}

/** The held client with loaded memory stores holding the given values. */
export async function installHeldHttpWithStores(
  prefs: Record<string, string> = {},
  secure: Record<string, string> = {},
): Promise<HeldHttpWithStores> {
  const out = { ...installHeldHttp(), prefs: memoryBackend(prefs), secure: memoryBackend(secure) };
  const p = new CachedStore(out.prefs);
  const s = new CachedStore(out.secure);
  await Promise.all([p.init(), s.init()]);
  preferencesSlot.install(p);
  secureStorageSlot.install(s);
  return out;
}

/** The two ways a request can fail a screen: a refusal with `message`, and no answer (the screen's `fallback`). */
export function refusedOrUnanswered(
  path: string,
  message: string,
  fallback: string,
): [name: string, settle: (h: HeldHttp) => void, shown: string][] {
  return [
    ['a refusal shows its message', (h) => h.to(path)[0]!.answer(422, { message }), message],
    ['no answer shows the fallback text', (h) => h.to(path)[0]!.fail(), fallback],
  ];
}

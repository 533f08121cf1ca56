/** An HTTP client whose answers the test gives one by one, so answers can arrive late, out of order or never. */
import { httpSlot, type HttpRequest, type HttpResponse } from '../../src/platform/http';
import { CachedStore, memoryBackend } from '../../src/platform/cached_store';
import { preferencesSlot } from '../../src/platform/preferences';
import { secureStorageSlot } from '../../src/platform/secureStorage';
import { Webservice } from '../../src/services/webservice';

export interface HeldRequest {
  request: HttpRequest;
  answer(status: number, body?: unknown): void;
  /** Ends without an answer (no connection). */
  fail(): void;
}

export interface HeldHttp {
  held: HeldRequest[];
  /** Requests to a path ending, in order. */
  to(path: string): HeldRequest[];
  prefs: ReturnType<typeof memoryBackend>;
  secure: ReturnType<typeof memoryBackend>;
}

/** Installs the held client and memory stores (loaded) with the given values. */
export async function installHeldHttp(
  prefs: Record<string, string> = {},
  secure: Record<string, string> = {},
): Promise<HeldHttp> {
  const out: HeldHttp = {
    held: [],
    to: (path) => out.held.filter((h) => new URL(h.request.url).pathname.endsWith(path)),
    prefs: memoryBackend(prefs),
    secure: memoryBackend(secure),
  };
  httpSlot.install({
    request: (request) =>
      new Promise<HttpResponse>((resolve, reject) => {
        out.held.push({
          request,
          answer: (status, body = {}) =>
            resolve({ status, headers: {}, body: typeof body === 'string' ? body : JSON.stringify(body) }),
          fail: () => reject(new Error('no connection')),
        });
      }),
    stream: () => Promise.reject(new Error('not held')),
  });
  const p = new CachedStore(out.prefs);
  const s = new CachedStore(out.secure);
  await Promise.all([p.init(), s.init()]);
  preferencesSlot.install(p);
  secureStorageSlot.install(s);
  Webservice.resetSharedHeaders();
  return out;
}

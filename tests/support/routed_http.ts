/** An HTTP client that answers each request from a handler, for screens that send several. */
import { CachedStore, memoryBackend } from '@/platform/cached_store';
import { httpSlot, type HttpRequest, type HttpResponse } from '@/platform/http';
import { preferencesSlot } from '@/platform/preferences';
import { secureStorageSlot } from '@/platform/secureStorage';
import { Webservice } from '@/services/webservice';

export { deferred } from './deferred';

export type Handler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** A JSON answer. */
export const jsonAnswer = (status: number, body: unknown): HttpResponse => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

/** Installs the client and memory stores (secure values given); returns what was sent. */
export async function installRoutedHttp(handler: Handler, secure: Record<string, string> = {}) {
  const sent: HttpRequest[] = [];
  httpSlot.install({
    async request(req) {
      sent.push(req);
      return handler(req);
    },
    stream: () => Promise.reject(new Error('not scripted')),
  });
  preferencesSlot.install(new CachedStore(memoryBackend()));
  const store = new CachedStore(memoryBackend(secure));
  await store.init();
  secureStorageSlot.install(store);
  Webservice.resetSharedHeaders();
  return { sent };
}

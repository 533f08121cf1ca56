/** A scripted HTTP client: records requests, answers from a queue. */
import { CachedStore, memoryBackend } from '@/platform/cached_store';
import { httpSlot, type HttpClient, type HttpRequest, type HttpResponse } from '@/platform/http';
import { preferencesSlot } from '@/platform/preferences';
import { secureStorageSlot } from '@/platform/secureStorage';
import { Webservice } from '@/services/webservice';

export interface FakeHttp {
  sent: HttpRequest[];
  /** Queues the next answer. */
  answer(status: number, body?: unknown, headers?: Record<string, string>): void;
  secure: ReturnType<typeof memoryBackend>;
  prefs: ReturnType<typeof memoryBackend>;
}

/** Installs a fresh fake client and memory stores, and empties the shared header maps. */
export function installFakeHttp(): FakeHttp {
  // Answers are matched to requests purely by order, whatever the address: the first one queued
  // goes to the first request sent.
  const queue: HttpResponse[] = [];
  const fake: FakeHttp = {
    sent: [],
    answer(status, body = {}, headers = {}) {
      // A string body is sent unchanged and anything else as JSON, so `answer(204)` gives the body
      // "{}".
      queue.push({ status, headers, body: typeof body === 'string' ? body : JSON.stringify(body) });
    },
    secure: memoryBackend(),
    prefs: memoryBackend(),
  };
  const client: HttpClient = {
    async request(req) {
      // Recorded before the queue is checked, so a request that fails for want of an answer still
      // shows in `sent`.
      fake.sent.push(req);
      const next = queue.shift();
      if (!next) throw new Error('no answer queued');
      return next;
    },
    stream: () => Promise.reject(new Error('not scripted')),
  };
  httpSlot.install(client);
  // The stores wrap the same backends the fake exposes as `prefs` and `secure`; `init()` is not
  // called on them here.
  preferencesSlot.install(new CachedStore(fake.prefs));
  secureStorageSlot.install(new CachedStore(fake.secure));
  Webservice.resetSharedHeaders();
  return fake;
}

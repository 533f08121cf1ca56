/** Answers by path on top of the routed client: fixed answers, failures, and answers a test holds back. */
import type { HttpResponse } from '@/platform/http';
import { deferred } from './deferred';
import { installRoutedHttp, jsonAnswer } from './routed_http';

export interface Held {
  answer(status: number, body?: unknown): void;
  /** Ends the request without an answer (no connection). */
  fail(): void;
}

const pathOf = (url: string) => new URL(url).pathname.replace(/^\/api\//, '');

/** Unknown paths answer 404; `hold` makes the next request to a path wait for the test. */
export async function installPathHttp() {
  const fixed = new Map<string, HttpResponse | Error>();
  const held = new Map<string, Promise<HttpResponse | Error>[]>();
  const { sent } = await installRoutedHttp(async (req) => {
    const path = pathOf(req.url);
    const queue = held.get(path) ?? [];
    const answer = queue.length
      ? await queue.shift()!
      : (fixed.get(path) ?? jsonAnswer(404, { message: 'Not Found' }));
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return {
    sent,
    /** Paths asked for, without the API prefix ("getPGIDs"). */
    paths: () => sent.map((r) => pathOf(r.url)),
    on(path: string, status: number, body: unknown = {}) {
      fixed.set(path, jsonAnswer(status, body));
    },
    failOn(path: string) {
      fixed.set(path, new Error('no connection'));
    },
    hold(path: string): Held {
      const d = deferred<HttpResponse | Error>();
      held.set(path, [...(held.get(path) ?? []), d.promise]);
      return {
        answer: (status, body = {}) => d.resolve(jsonAnswer(status, body)),
        fail: () => d.resolve(new Error('no connection')),
      };
    },
  };
}

export type PathHttp = Awaited<ReturnType<typeof installPathHttp>>;

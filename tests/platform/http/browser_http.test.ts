import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHttp, DEVICE_GRACE_MS } from '../../../src/platform/http/browser';
import { TransportError } from '../../../src/platform/http/shared';
import type { HttpRequest } from '../../../src/platform/http/types';

const req: HttpRequest = { method: 'GET', url: 'http://m.example/api/x', headers: [], timeoutMs: 1000 };

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The device host answering with this body and status. */
const answering = (body: BodyInit | null, status = 200, headers: Record<string, string> = {}) =>
  vi.stubGlobal('fetch', async () => new Response(body, { status, headers }));

describe('browser HTTP adapter: what the device host answers', () => {
  it.each([
    ['an empty body', ''],
    ['a cut body', '{"status":200,"headers":{},"bo'],
    ['a body that is not a reply', '[1,2]'],
    ['a reply without a status', '{"headers":{},"body":""}'],
    ['a reply with a header that is not text', '{"status":200,"headers":{"a":1},"body":""}'],
  ])('fails %s as a transport failure', async (_case, body) => {
    answering(body);
    await expect(browserHttp.request(req)).rejects.toBeInstanceOf(TransportError);
  });

  it('hands back a well-formed reply', async () => {
    answering('{"status":404,"headers":{"x":"1"},"body":"nope"}');
    expect(await browserHttp.request(req)).toEqual({ status: 404, headers: { x: '1' }, body: 'nope' });
  });

  it.each([
    ['no status', { 'x-device-headers': '{}' }],
    ['unreadable headers', { 'x-device-status': '200', 'x-device-headers': '{oops' }],
  ])('fails a stream with %s as a transport failure', async (_case, headers) => {
    answering('bytes', 200, headers);
    await expect(browserHttp.stream(req)).rejects.toBeInstanceOf(TransportError);
  });
});

describe('browser HTTP adapter: its own deadline', () => {
  /** A device host that takes the request and never answers. */
  const hanging = () => {
    const seen: AbortSignal[] = [];
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) => {
          seen.push(init.signal!);
          init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    return seen;
  };

  it.each([
    ['a request', () => browserHttp.request(req)],
    ['the headers of a stream', () => browserHttp.stream(req)],
  ])('fails %s the device host never answers, shortly after the request deadline', async (_case, call) => {
    vi.useFakeTimers();
    hanging();
    const result = call().then(
      () => 'answered',
      (e: Error) => e,
    );
    await vi.advanceTimersByTimeAsync(req.timeoutMs! + DEVICE_GRACE_MS - 1);
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual(new TransportError('No answer in time'));
  });
});

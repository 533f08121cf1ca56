/*
 * Checks the HTTP adapter that works through a device host: the request goes to fetch as a JSON
 * description, and the operator's status and headers come back packed into two reply headers, next
 * to the plain body. A stubbed global fetch plays the host. The tests follow a request from the
 * moment it leaves, through the unpacking of the reply, to the deadline that ends a wait without
 * an answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHttp, DEVICE_GRACE_MS } from '@/platform/http/browser';
import { TransportError } from '@/platform/http/shared';
import type { HttpRequest } from '@/platform/http/types';

const req: HttpRequest = { method: 'GET', url: 'http://m.example/api/x', headers: [], timeoutMs: 1000 };

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The device host answering with this body and status. */
const answering = (body: BodyInit | null, status = 200, headers: Record<string, string> = {}) =>
  vi.stubGlobal('fetch', async () => new Response(body, { status, headers }));

/**
 * A string given as headers goes in as it is, so a case can send broken JSON such as '{oops';
 * other values are encoded first.
 */
const head = (status: unknown, headers: unknown) => ({
  'x-device-status': String(status),
  'x-device-headers': typeof headers === 'string' ? headers : JSON.stringify(headers),
});

describe('browser HTTP adapter: what the device host answers', () => {
  it.each([
    ['no status', { 'x-device-headers': '{}' }],
    ['a status that is not a number', head('OK', {})],
    ['unreadable headers', head(200, '{oops')],
    ['headers that are a list', head(200, [['a', 'b']])],
    ['a header that is not text', head(200, { a: 1 })],
    ['no headers at all', {}],
  ])('fails an answer with %s as a transport failure', async (_case, headers) => {
    // The outer status is 200 in each case, so the failure has to come from the missing or
    // malformed device headers.
    answering('body', 200, headers);
    await expect(browserHttp.request(req)).rejects.toBeInstanceOf(TransportError);
    await expect(browserHttp.stream(req)).rejects.toBeInstanceOf(TransportError);
  });

  it('hands back the operator’s status, headers in their order, and the body from its bytes', async () => {
    const headers = { 'set-cookie': 'a=1; path=/,b=2', 'x-Z': 'é', 'content-type': 'text/plain' };
    // The text starts with a byte order mark, which Response.text() would drop. The expected body
    // still has it, so the adapter must decode the bytes without stripping.
    const text = '\ufeff{"name":"Ünïcødé ✓"}';
    // Two statuses are in play: 200 is the host's own, 404 the operator's, and the caller must get
    // 404.
    answering(new TextEncoder().encode(text), 200, head(404, headers));
    const reply = await browserHttp.request(req);
    expect(reply).toEqual({ status: 404, headers, body: text });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(reply.headers)).toEqual(['set-cookie', 'x-Z', 'content-type']);
  });

  it('fails a body the device host cut off as a transport failure', async () => {
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        // The answer begins normally and breaks after one chunk, so fetch itself succeeds and the
        // error appears only while the body is read.
        c.enqueue(new TextEncoder().encode('{"da'));
        c.error(new TypeError('network error'));
      },
    });
    answering(body, 200, head(200, {}));
    await expect(browserHttp.request(req)).rejects.toBeInstanceOf(TransportError);
  });
});

describe('browser HTTP adapter: when a request leaves', () => {
  it('hands a request without files to the device host in the task that makes it; one with files once they are read', async () => {
    const sent: unknown[] = [];
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      sent.push(JSON.parse(String(init.body)));
      return new Response('', { status: 200, headers: head(200, {}) });
    });
    const form = browserHttp.request({
      ...req,
      method: 'POST',
      body: { kind: 'form', fields: [['a', '1']] },
    });
    // Nothing was awaited since the call, so the request must have reached fetch synchronously.
    expect(sent).toEqual([expect.objectContaining({ body: { kind: 'form', fields: [['a', '1']] } })]);
    const file = {
      field: 'f',
      fileName: 'f.png',
      contentType: 'image/png',
      data: new Blob([new Uint8Array([1, 2])]),
    };
    const withFile = browserHttp.request({
      ...req,
      method: 'POST',
      body: { kind: 'multipart', fields: [], files: [file] },
    });
    // Reading a Blob is asynchronous, so the request with a file cannot have left yet; it follows
    // once its bytes are encoded, with 1 and 2 becoming 'AQI='.
    expect(sent).toHaveLength(1);
    await Promise.all([form, withFile]);
    expect(sent[1]).toEqual(
      expect.objectContaining({
        body: {
          kind: 'multipart',
          fields: [],
          files: [{ field: 'f', fileName: 'f.png', contentType: 'image/png', base64: 'AQI=' }],
        },
      }),
    );
  });

  it('asks the browser to queue a low request behind the others; the rest leave at its default', async () => {
    const priorities: (RequestPriority | undefined)[] = [];
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      priorities.push(init.priority);
      return new Response('', { status: 200, headers: head(200, {}) });
    });
    await browserHttp.stream({ ...req, priority: 'low' });
    await browserHttp.stream(req);
    await browserHttp.request(req);
    expect(priorities).toEqual(['low', undefined, undefined]);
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
          // The promise settles only through the abort signal, with an AbortError as from a real
          // fetch.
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
    // Both outcomes become plain values, so a rejection is handled from the start and the check
    // below can watch for either.
    const result = call().then(
      () => 'answered',
      (e: Error) => e,
    );
    // The adapter waits DEVICE_GRACE_MS beyond the 1000 ms of the request. One millisecond before
    // that sum the call must still be open, and the last millisecond ends it.
    await vi.advanceTimersByTimeAsync(req.timeoutMs! + DEVICE_GRACE_MS - 1);
    let settled = false;
    void result.then(() => (settled = true));
    // Lets pending callbacks run; without it settled would still be false for a result that is
    // already there.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual(new TransportError('No answer in time'));
  });
});

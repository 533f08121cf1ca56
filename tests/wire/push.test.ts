// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../../config/settings';
import { hostRules } from '../../devhost/hosts';
import { startDevHost, type DevHost } from '../../devhost/server';

/** An open event stream of the device host; `next` waits for the next event's data. */
async function openStream(host: DevHost) {
  // Each stream has its own controller, so closing one leaves the others open.
  const ctrl = new AbortController();
  const res = await fetch(`${host.url}/__device/push`, { signal: ctrl.signal });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  // Kept between calls of next, because one network chunk may hold several events or only a piece
  // of one.
  let buffer = '';
  return {
    res,
    async next(): Promise<unknown> {
      for (;;) {
        // The buffer is searched before reading, or an event that came along with the previous one
        // would wait for new traffic. An event counts only once its blank line has arrived: from
        // 'data: {"a":1}\n\ndata: {"b"' the first object is returned and 'data: {"b"' stays for
        // the next read.
        const m = /(?:^|\n)data: (.*)\n\n/.exec(buffer);
        if (m) {
          buffer = buffer.slice(m.index + m[0].length);
          return JSON.parse(m[1]!);
        }
        const step = await reader.read();
        if (step.done) throw new Error('stream ended');
        // The stream option holds back a character split across two chunks until its remaining
        // bytes come.
        buffer += decoder.decode(step.value, { stream: true });
      }
    },
    close: () => ctrl.abort(),
  };
}

describe('the device host push endpoint', () => {
  let host: DevHost;
  beforeAll(async () => {
    host = await startDevHost({ rules: hostRules(loadSettings()) });
  });
  afterAll(async () => {
    await host.close();
  });

  // A string body goes out as it is, which is how the "not JSON" case sends broken input; anything
  // else is serialized.
  const deliver = (body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${host.url}/__device/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  it('delivers a message to every open stream, keeping only text data entries', async () => {
    // Both streams must be open before the message is posted, since the count in the answer covers
    // the streams connected at that moment.
    const a = await openStream(host);
    const b = await openStream(host);
    expect(a.res.headers.get('content-type')).toBe('text/event-stream');
    const res = await deliver({ kind: 'foreground', title: 'T', data: { url: 'https://x/a.apk', n: 1 } });
    expect(await res.json()).toEqual({ delivered: 2 });
    const want = { kind: 'foreground', title: 'T', data: { url: 'https://x/a.apk' } };
    expect(await a.next()).toEqual(want);
    expect(await b.next()).toEqual(want);
    a.close();
    b.close();
  });

  // The probe is a foreground message because it is dropped when nobody listens, so repeating it
  // leaves nothing behind. Repeated opened messages could be kept and reach the stream below.
  it('keeps an opened message until a stream connects; drops a foreground one', async () => {
    // the streams of the test before close on the host a moment after their side lets go
    await vi.waitFor(
      async () =>
        expect(await (await deliver({ kind: 'foreground', data: { url: 'lost' } })).json()).toEqual({
          delivered: 0,
          kept: false,
        }),
      { timeout: 10_000, interval: 20 },
    );
    expect(await (await deliver({ kind: 'opened', data: { url: 'kept' } })).json()).toEqual({
      delivered: 0,
      kept: true,
    });
    const s = await openStream(host);
    // The first event is the kept one, so none of the lost probes was stored ahead of it.
    expect(await s.next()).toEqual({ kind: 'opened', data: { url: 'kept' } });
    s.close();
  });

  it.each([
    ['not JSON', 'nope'],
    ['an unknown kind', { kind: 'silent', data: {} }],
    ['no kind', { data: { url: 'x' } }],
  ])('refuses %s', async (_n, body) => {
    expect((await deliver(body)).status).toBe(400);
  });

  it('takes no message from another site', async () => {
    // The body is one the endpoint would otherwise take, so the 403 comes from the origin header
    // alone.
    expect((await deliver({ kind: 'opened', data: {} }, { origin: 'https://evil.example' })).status).toBe(
      403,
    );
  });
});

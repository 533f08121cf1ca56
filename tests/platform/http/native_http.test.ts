/*
 * Checks the HTTP adapter that sends requests through CapacitorHttp. The plugin is replaced by a
 * mock that records the options of each call and returns what the current answer function gives.
 * Both are shared by the tests: calls is emptied after each one, while answer stays as it was
 * left, so a test sets it before it calls the adapter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions } from '@capacitor/core';

const calls: HttpOptions[] = [];
let answer: () => Promise<unknown> = async () => ({ status: 200, headers: {}, data: '' });
vi.mock('@capacitor/core', () => ({
  CapacitorHttp: {
    request: (o: HttpOptions) => {
      calls.push(o);
      return answer();
    },
  },
}));

/**
 * Imported after the mock is registered, so the adapter picks up the fake plugin instead of the
 * real one.
 */
const { nativeHttp } = await import('@/platform/http/native');
const { TransportError } = await import('@/platform/http/shared');

afterEach(() => {
  calls.length = 0;
  vi.useRealTimers();
});

describe('native HTTP adapter', () => {
  it('does not follow redirects: the caller gets the 3xx, and the cookie goes nowhere else', async () => {
    answer = async () => ({ status: 302, headers: { Location: 'https://elsewhere.example/' }, data: '' });
    const res = await nativeHttp.request({
      method: 'GET',
      url: 'https://m.example/api/x',
      headers: [['cookie', 'hjngxxjiqh=abc']],
    });
    // A redirect would be followed inside the plugin, where this test could not see it, so the
    // option itself is checked. The plugin's Location is read back as location below.
    expect(calls.map((c) => c.disableRedirects)).toEqual([true]);
    expect([res.status, res.headers.location]).toEqual([302, 'https://elsewhere.example/']);
  });

  it.each([
    [
      'a request',
      () => nativeHttp.request({ method: 'GET', url: 'https://m.example/', headers: [], timeoutMs: 500 }),
    ],
    [
      'a stream',
      () => nativeHttp.stream({ method: 'GET', url: 'https://m.example/', headers: [], timeoutMs: 500 }),
    ],
  ])('fails %s whose answer takes longer than the deadline as a transport failure', async (_case, call) => {
    vi.useFakeTimers();
    // The native answer never comes, so only the adapter's own timer can end the call.
    answer = () => new Promise(() => undefined);
    // The catch is attached before the clock moves, so the rejection never counts as unhandled.
    const result = call().catch((e: Error) => e);
    await vi.advanceTimersByTimeAsync(500);
    expect(await result).toEqual(new TransportError('No answer in time'));
  });

  it('fails a stopped request at once as a transport failure, without waiting for the native answer', async () => {
    answer = () => new Promise(() => undefined);
    const gone = new AbortController();
    const stream = nativeHttp.stream({
      method: 'GET',
      url: 'https://pics.example/a.png',
      headers: [],
      signal: gone.signal,
    });
    // With a native answer that never arrives, the rejection has to come from the signal.
    gone.abort();
    await expect(stream).rejects.toBeInstanceOf(TransportError);
  });

  it('hands a call without files to the native side in the task that makes it; one with files once they are read', async () => {
    answer = async () => ({ status: 200, headers: {}, data: '' });
    const text = nativeHttp.request({
      method: 'POST',
      url: 'https://m.example/api/x',
      headers: [],
      body: { kind: 'json', text: '{}' },
    });
    // Checked before anything is awaited: the plugin must have been called synchronously.
    expect(calls.map((c) => c.data)).toEqual(['{}']);
    const withFile = nativeHttp.request({
      method: 'POST',
      url: 'https://m.example/api/y',
      headers: [],
      body: {
        kind: 'multipart',
        fields: [['a', '1']],
        files: [
          {
            field: 'f',
            fileName: 'f.png',
            contentType: 'image/png',
            data: new Blob([new Uint8Array([1, 2])]),
          },
        ],
      },
    });
    // The bytes of the file are read asynchronously, so the second call is still to come.
    expect(calls).toHaveLength(1);
    await Promise.all([text, withFile]);
    // A form with files becomes a list of typed entries, fields first, with the bytes 1 and 2 as
    // 'AQI='.
    expect(calls[1]!.data).toEqual([
      { type: 'string', key: 'a', value: '1' },
      { type: 'base64File', key: 'f', value: 'AQI=', fileName: 'f.png', contentType: 'image/png' },
    ]);
  });
});

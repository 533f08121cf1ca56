// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../../config/settings';
import { startDemoOperator, type DemoOperator } from '../../demo-operator/server';
import { hostRules } from '../../devhost/hosts';
import { startDevHost, type DevHost } from '../../devhost/server';
import { browserHttp } from '@/platform/http/browser';
import { TransportError } from '@/platform/http/shared';
import { transportErrorHeader } from '@/platform/http/wire';
import { baseUrl } from '@/constants/app_constant';

describe('browser HTTP through the device host', () => {
  let demo: DemoOperator;
  let host: DevHost;
  // Kept so that the replacement below can call it, tests can reach the servers directly, and
  // afterAll can put it back.
  const realFetch = globalThis.fetch;
  const logged: string[] = [];

  beforeAll(async () => {
    // The console is captured before either server starts, so the last test of this group can
    // search what they and the requests logged.
    for (const m of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(' ')));
    }
    // The operator has to start first, because the host rules are built from its port.
    demo = await startDemoOperator();
    host = await startDevHost({ rules: hostRules(loadSettings(), demo.port) });
    // the adapter speaks to its own origin; point that at the device host
    globalThis.fetch = ((input: string, init?: RequestInit) =>
      realFetch(input.startsWith('/') ? host.url + input : input, init)) as typeof fetch;
  });
  afterAll(async () => {
    globalThis.fetch = realFetch;
    vi.restoreAllMocks();
    await host.close();
    await demo.close();
  });

  // The leading slash replaces the path of baseUrl and keeps its origin, so the echo request goes
  // to a host the rules allow.
  const echoUrl = () => new URL('/__echo', baseUrl).toString();

  it('sends the headers in the given order and case, with the cookie, and hands back every set-cookie', async () => {
    const res = await browserHttp.request({
      method: 'POST',
      url: echoUrl(),
      headers: [
        ['x-api-key', 'secret-key'],
        ['Accept', 'application/json'],
        ['cookie', 'hjngxxjiqh=abc%3D'],
        ['is-mobile', 'true'],
      ],
      body: {
        kind: 'form',
        fields: [
          ['a', '1 2'],
          ['b', 'x&y'],
        ],
      },
    });
    expect(res.status).toBe(200);
    const echoed = JSON.parse(res.body) as { headers: [string, string][]; body: string };
    const names = echoed.headers.map(([k]) => k);
    // The slice skips the first echoed header, which is not one of the four given. Comparing the
    // names as an ordered list catches a change of case as well as of order.
    expect(names.slice(1, 5)).toEqual(['x-api-key', 'Accept', 'cookie', 'is-mobile']);
    expect(echoed.headers.find(([k]) => k === 'cookie')?.[1]).toBe('hjngxxjiqh=abc%3D');
    // Form encoding turns the space into a plus sign and the ampersand inside a value into %26, so
    // it cannot be read as a field separator.
    expect(echoed.body).toBe('a=1+2&b=x%26y');
    // Both cookies arrive joined by a comma. The expires date contains a comma too, so splitting
    // this value at every comma would cut the second cookie in two.
    expect(res.headers['set-cookie']).toBe(
      'first=one; path=/,second=two; expires=Wed, 01 Jan 2027 00:00:00 GMT; path=/; httponly',
    );
  });

  it('refuses hosts that are not allowed', async () => {
    await expect(
      browserHttp.request({ method: 'GET', url: 'http://127.0.0.1:1/__control/echo', headers: [] }),
    ).rejects.toBeInstanceOf(TransportError);
    // The message is matched as well, since a connection that merely failed would also give a
    // TransportError.
    await expect(
      browserHttp.request({ method: 'GET', url: 'https://elsewhere.example/', headers: [] }),
    ).rejects.toThrow(/not allowed/);
  });

  it('reports a request that got no answer in an ordinary answer, which the browser does not log', async () => {
    // Calls the device host without the adapter to see the raw answer: the status is 200, and the
    // failure shows only in the header and the JSON body.
    const res = await realFetch(`${host.url}/__device/http`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        url: 'http://127.0.0.1:1/picture.png',
        headers: [],
        body: { kind: 'none' },
      }),
    });
    expect(res.status).toBe(200);
    expect(res.headers.get(transportErrorHeader)).toBe('1');
    expect(((await res.json()) as { transportError: string }).transportError).toBeTruthy();
    // The same failure through the adapter, which has to turn that ordinary answer back into a
    // rejection.
    await expect(
      browserHttp.stream({ method: 'GET', url: 'http://127.0.0.1:1/picture.png', headers: [] }),
    ).rejects.toBeInstanceOf(TransportError);
  });

  it('fails a request that gets no answer in time as a transport failure', async () => {
    await demo.close();
    // The new operator takes the old port, because the host's rules were built with it and are not
    // rebuilt.
    demo = await startDemoOperator({ port: demo.port });
    // The slow scenario is meant to outlast the 200 ms limit of the request below. It is a setting
    // of the shared operator, so the test ends by going back to normal.
    await realFetch(`${demo.url}/__control/reset?scenario=slow`, { method: 'POST' });
    await expect(
      browserHttp.request({
        method: 'GET',
        url: `${baseUrl}getWebsiteData`,
        headers: apiHeaders(),
        timeoutMs: 200,
      }),
    ).rejects.toBeInstanceOf(TransportError);
    await realFetch(`${demo.url}/__control/reset?scenario=normal`, { method: 'POST' });
  });

  // Sees only what has been logged so far, so it has to stay after the tests that send the
  // secrets.
  it('logs no secret', () => {
    const all = logged.join('\n');
    // The first two values were sent by the echo test, and the two settings by the timeout test
    // through apiHeaders.
    for (const secret of ['secret-key', 'abc%3D', loadSettings().VITE_DKEY, loadSettings().VITE_X_API_KEY]) {
      expect(all).not.toContain(secret);
    }
  });
});

function apiHeaders(): [string, string][] {
  const s = loadSettings();
  return [
    ['d-key', s.VITE_DKEY],
    ['x-api-key', s.VITE_X_API_KEY],
  ];
}

describe('Node HTTP adapter', () => {
  it('fails a header Node refuses as a transport failure', async () => {
    const { createNodeHttp } = await import('../../devhost/node_http');
    // Node rejects a line break in a header value by throwing while the request is being built,
    // before anything is sent. The adapter must turn that throw into the same error type as a
    // network failure.
    await expect(
      createNodeHttp().request({ method: 'GET', url: 'http://127.0.0.1:1/', headers: [['x-bad', 'a\nb']] }),
    ).rejects.toBeInstanceOf(TransportError);
  });
});

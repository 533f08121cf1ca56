import { afterAll, beforeAll, vi } from 'vitest';
import { loadSettings } from '../../config/settings';
import { startDemoOperator, type DemoOperator } from '../../demo-operator/server';
import { hostRules } from '../../devhost/hosts';
import { startDevHost, type DevHost } from '../../devhost/server';

/** Starts the stand-in and a device host pointing at it for the calling suite; read them after start. */
export function deviceHostForSuite(): { readonly demo: DemoOperator; readonly host: DevHost } {
  const live: { demo?: DemoOperator; host?: DevHost } = {};
  beforeAll(async () => {
    live.demo = await startDemoOperator();
    live.host = await startDevHost({ rules: hostRules(loadSettings(), live.demo.port) });
  });
  afterAll(async () => {
    await live.host?.close();
    await live.demo?.close();
  });
  return {
    get demo() {
      return live.demo!;
    },
    get host() {
      return live.host!;
    },
  };
}

/** Points the page's relative device addresses (`/__device/…`) at `hostUrl`, as the app's page would reach them. */
export function devicePageFetch(hostUrl: () => string): void {
  const realFetch = globalThis.fetch;
  beforeAll(() => {
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      realFetch(typeof input === 'string' && input.startsWith('/') ? hostUrl() + input : input, init),
    );
  });
  afterAll(() => vi.unstubAllGlobals());
}

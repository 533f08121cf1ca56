// Page loads of the start-up: a fresh browser context per load, the page's own timeline and the
// network log (bytes as served, compressed, with headers) read from the browser.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import type { AppUnderTest } from '../e2e/browser.ts';
import { inPageScript, within } from './in_page.ts';

const cpuSlowdown = 4;

export interface Profile {
  name: string;
  /** The stand-in's scenario for the profile's loads. */
  scenario: string;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

/** Applies the profile's CPU slowdown and network to a page; the session also reads the network log. */
export async function throttle(context: BrowserContext, page: Page, profile: Profile): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.enable');
  if (profile.network)
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  return cdp;
}

interface Served {
  url: string;
  /** When the last byte arrived, ms since the epoch. */
  doneAt: number;
  /** Bytes on the wire (compressed body and headers). */
  bytes: number;
  encoding: string;
}

/** The network log of a page: every finished response, as served. */
function networkLog(cdp: CDPSession): Served[] {
  const started = new Map<string, { url: string; offset: number; encoding: string }>();
  const out: Served[] = [];
  cdp.on('Network.requestWillBeSent', (e) =>
    started.set(e.requestId, { url: e.request.url, offset: e.wallTime - e.timestamp, encoding: '' }),
  );
  cdp.on('Network.responseReceived', (e) => {
    const r = started.get(e.requestId);
    const header = Object.entries(e.response.headers).find(([k]) => k.toLowerCase() === 'content-encoding');
    if (r) r.encoding = header?.[1] ?? '';
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = started.get(e.requestId);
    if (r)
      out.push({
        url: r.url,
        doneAt: (e.timestamp + r.offset) * 1000,
        bytes: e.encodedDataLength,
        encoding: r.encoding,
      });
  });
  return out;
}

export interface Load {
  fcp?: number;
  marks: Record<string, number>;
  seen: Record<string, number>;
  /** Bytes served by a moment of the page's timeline: all, and JS only. */
  servedBy(t: number | undefined): { all: number; js: number; files: number };
  encodings: string[];
}

export interface Target {
  name: string;
  url: string;
  selectors: Record<string, string>;
  /** The seen element the load waits for. */
  until: string;
}

async function loadOnce(app: AppUnderTest, target: Target, profile: Profile): Promise<Load> {
  const { context, page } = await app.newPage({ phone: true });
  try {
    await page.addInitScript(inPageScript(target.selectors));
    const cdp = await throttle(context, page, profile);
    const log = networkLog(cdp);
    await page.goto(target.url);
    await within(
      page.evaluate((k) => window.__bench.until(() => window.__bench.seen[k] !== undefined), target.until),
      target.until,
    );
    const figures = await page.evaluate(() => ({
      origin: performance.timeOrigin,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      marks: Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])),
      seen: window.__bench.seen,
    }));
    const served = [...log];
    return {
      fcp: figures.fcp,
      marks: figures.marks,
      seen: figures.seen,
      encodings: [
        ...new Set(served.filter((s) => /\.js$/.test(new URL(s.url).pathname)).map((s) => s.encoding)),
      ],
      servedBy(t) {
        if (t === undefined) return { all: NaN, js: NaN, files: NaN };
        const by = served.filter((s) => s.doneAt <= figures.origin + t);
        const js = by.filter((s) => /\.m?js$/.test(new URL(s.url).pathname));
        return { all: sum(by), js: sum(js), files: js.length };
      },
    };
  } finally {
    await context.close();
  }
}

const sum = (xs: Served[]) => xs.reduce((n, s) => n + s.bytes, 0);

/**
 * `n` loads of each target, interleaved (one of each in turn), after one uncounted load of each:
 * the browser's code cache is warm for every counted load, as on a phone that has run the app before.
 */
export async function interleavedLoads(
  app: AppUnderTest,
  targets: Target[],
  profile: Profile,
  n: number,
): Promise<Load[][]> {
  await app.scenario(profile.scenario);
  for (const t of targets) await loadOnce(app, t, profile);
  const out: Load[][] = targets.map(() => []);
  for (let i = 0; i < n; i++)
    for (const [k, t] of targets.entries()) out[k]!.push(await loadOnce(app, t, profile));
  return out;
}

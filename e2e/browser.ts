import { existsSync, mkdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startAll } from '../devhost/start.ts';

/** Chromium from CHROME_PATH, or the one on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH');
}

async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppUnderTest {
  url: string;
  demoUrl: string;
  browser: Browser;
  /** A fresh phone-sized context and page; `phone` adds a phone's pixel ratio and touch. */
  newPage(opts?: { phone?: boolean }): Promise<{ context: BrowserContext; page: Page }>;
  /** Resets the stand-in to a scenario (and, optionally, only for some paths). */
  scenario(name: string, paths?: string[]): Promise<void>;
  /** Requests the stand-in received since the last reset, read in this process (its control endpoint redacts secrets). */
  requests(): Promise<
    { method: string; path: string; query: string; headers: [string, string][]; body: string }[]
  >;
  close(): Promise<void>;
}

/** Starts the stand-in and the device host on free ports, and a browser. */
export async function startApp(): Promise<AppUnderTest> {
  const all = await startAll({ port: 0, demoPort: 0 });
  const browser = await launchBrowser();
  const demoUrl = all.demo!.url;
  return {
    url: all.host.url,
    demoUrl,
    browser,
    async newPage({ phone = false } = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: phone ? 2 : 1,
        hasTouch: phone,
        isMobile: phone,
      });
      const page = await context.newPage();
      return { context, page };
    },
    async scenario(name, paths = []) {
      const q = new URLSearchParams({ scenario: name, paths: paths.join(',') });
      const res = await fetch(`${demoUrl}/__control/reset?${q}`, { method: 'POST' });
      if (!res.ok) throw new Error(`scenario ${name}: ${res.status}`);
    },
    async requests() {
      return structuredClone(all.demo!.state.requests) as never;
    },
    async close() {
      await browser.close();
      await all.close();
    },
  };
}

/** A phone-sized touch page (390 × 844, scale 2) that collects console errors, warnings and page errors. */
export async function phonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; problems: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const page = await context.newPage();
  return { context, page, problems: consoleProblems(page) };
}

/** The console errors, warnings and page errors of a page, collected from now on. */
export function consoleProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(String(e)));
  return problems;
}

/** Waits until `ready()` holds, checked every 50 ms for 30 s at most (a busy machine meets it). */
export async function until(
  ready: () => Promise<boolean> | boolean,
  what: string | (() => string) = 'the awaited state',
): Promise<void> {
  const giveUpAt = Date.now() + 30_000;
  while (!(await ready())) {
    if (Date.now() > giveUpAt) throw new Error(`${typeof what === 'string' ? what : what()} did not come`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Waits until the page has drawn two more frames: what a task before this call changed is on screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Waits until the animations and transitions under way that end (fades, entrances, slides) have ended. */
export async function motionDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter(
        (a) =>
          a.playState === 'running' &&
          Number.isFinite(Number(a.effect?.getComputedTiming().endTime ?? Infinity)),
      );
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
}

/** Waits until every picture on the page has loaded or failed, and the page's images are decoded. */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-picture="placeholder"]') &&
      Array.from(document.images).every((img) => img.complete),
  );
}

/** Saves a screenshot under SHOTS_DIR when it is set; `settle` first waits for fades and entrances. */
export async function shot(page: Page, name: string, settle: number | boolean = false): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  if (settle) await motionDone(page);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

// `npm run bench`: the app's start-up and size beside a bare React 19 + Vite page, built and run in
// the same run, with ratios. Figures are reported, never asserted.
import { existsSync, mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { execSync } from 'node:child_process';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { apiHost, loadSettings, repoRoot } from '../config/settings.ts';
import { hostRules } from '../devhost/hosts.ts';
import { startDevHost, type DevHost } from '../devhost/server.ts';
import { chromiumPath, startApp, type AppUnderTest } from '../e2e/browser.ts';
import { precompressPlugin } from '../scripts/precompress.ts';
import { cacheCosts } from './cache_cost.ts';
import { iconFontAsset } from '../src/constants/font_assets.ts';

/** The phone-like profile's delay on every API call, in ms (set in the stand-in). */
const apiDelayMs = 562;
const cpuSlowdown = 4;
/** The slow mobile network: 1.44 Mbps down, 562 ms round trip. */
const slowNetwork = { latency: 562, downloadThroughput: 1_440_000 / 8, uploadThroughput: 675_000 / 8 };
/** The start-up page's own waits: 2 s before the version compare, 1 s before leaving. */
const compareWaitMs = 2000;
const leaveWaitMs = 1000;
const runs = Number(process.env.BENCH_RUNS || 5);

process.env.DEMO_SLOW_MS = String(apiDelayMs);
const settings = loadSettings();

// ---------- output ----------

const rows: string[][] = [['figure', 'app', 'bare page', 'ratio', 'target']];
/** The budgets, each checked against its target and printed at the end as PASS or FAIL. */
const budgets: { name: string; value: string; target: string; pass: boolean }[] = [];
function budget(name: string, value: number | undefined, limit: number, shown: string, target: string) {
  const pass = value !== undefined && Number.isFinite(value) && value <= limit;
  budgets.push({ name, value: shown, target, pass });
}
const fmt = (v: number | undefined, unit: string) =>
  v === undefined || Number.isNaN(v)
    ? 'n/a'
    : unit === 'KiB'
      ? `${(v / 1024).toFixed(1)} KiB`
      : unit === 'MiB'
        ? `${(v / 1024 / 1024).toFixed(2)} MiB`
        : `${Math.round(v)} ${unit}`;
function row(figure: string, app: number | undefined, bare: number | undefined, unit: string, target = '') {
  const ratio = app !== undefined && bare ? `${(app / bare).toFixed(2)}×` : '';
  rows.push([figure, fmt(app, unit), fmt(bare, unit), ratio, target]);
}
function note(figure: string, value: string, target = '') {
  rows.push([figure, value, '', '', target]);
}
function table(lines: string[][]) {
  const widths = lines[0]!.map((_, i) => Math.max(...lines.map((r) => r[i]!.length)));
  for (const r of lines)
    console.log(
      r
        .map((c, i) => c.padEnd(widths[i]!))
        .join('  ')
        .trimEnd(),
    );
}
function print() {
  table(rows);
  console.log('');
  table([
    ['budget', 'result', 'measured', 'target'],
    ...budgets.map((b) => [b.name, b.pass ? 'PASS' : 'FAIL', b.value, b.target]),
  ]);
  const failed = budgets.filter((b) => !b.pass).length;
  console.log(
    failed ? `${failed} of ${budgets.length} budgets not met` : `all ${budgets.length} budgets met`,
  );
}
const median = (xs: number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : undefined;
};

// ---------- builds ----------

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

const siteRequest = {
  method: 'GET',
  url: `${settings.VITE_API_SCHEME || 'http'}://${apiHost(settings)}/api/getWebsiteData`,
  headers: [
    ['d-key', settings.VITE_DKEY],
    ['x-api-key', settings.VITE_X_API_KEY],
    ['Accept', 'application/json'],
  ],
  body: { kind: 'none' },
};

async function buildPage(root: string, define: Record<string, string> = {}): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-'));
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [react(), precompressPlugin(true)],
    define,
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** Bytes the first page load asks for before anything runs: the page's scripts and modulepreloads. */
function startJs(dir: string): { raw: number; gz: number; br: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const paths = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => join(dir, m[1]!));
  // a file too small for a compressed copy is served as it is
  const size = (p: string) => statSync(existsSync(p) ? p : p.replace(/\.(gz|br)$/, '')).size;
  return {
    raw: paths.reduce((n, p) => n + size(p), 0),
    gz: paths.reduce((n, p) => n + size(`${p}.gz`), 0),
    br: paths.reduce((n, p) => n + size(`${p}.br`), 0),
  };
}

/** The app package: what a phone build holds, by kind (the gallery and compressed copies left out). */
function packageBytes(dir: string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const f of files(dir)) {
    if (/\.(br|gz)$/.test(f) || /gallery/.test(f)) continue;
    const kind = /\.js$/.test(f)
      ? 'js'
      : /\.css$/.test(f)
        ? 'css'
        : /\.woff2?$/.test(f)
          ? 'fonts'
          : /\.wasm$/.test(f)
            ? 'wasm'
            : 'other';
    out[kind] = (out[kind] ?? 0) + statSync(f).size;
  }
  return out;
}

// ---------- browser runs ----------

interface Profile {
  name: string;
  network?: typeof slowNetwork;
}
const phoneLike: Profile = { name: 'phone-like (CPU 4×, files local, API +562 ms)' };
const slow: Profile = { name: 'slow network (CPU 4×, 1.44 Mbps, 562 ms)', network: slowNetwork };

interface Run {
  fcp?: number;
  marks: Record<string, number>;
  seen: Record<string, number>;
  heap?: number;
  start: Record<string, number>;
  all: Record<string, number>;
}

// Installed before the page's own scripts: when the watched elements first appear (at the next frame).
const watch = (selectors: Record<string, string>) => `
  window.__bench = { seen: {}, longest: 0 };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) __bench.longest = Math.max(__bench.longest, e.duration); })
    .observe({ type: 'longtask', buffered: true });
  const selectors = ${JSON.stringify(selectors)};
  const check = () => {
    for (const [k, s] of Object.entries(selectors)) {
      if (__bench.seen[k] !== undefined || __bench.pending?.[k]) continue;
      const el = document.querySelector(s);
      if (!el || (el.tagName === 'IMG' && !(el.complete && el.naturalWidth > 0))) continue;
      (__bench.pending ??= {})[k] = true;
      requestAnimationFrame(() => { __bench.seen[k] = performance.now(); });
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('load', check, true);
`;

async function throttle(context: BrowserContext, page: Page, profile: Profile): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  return cdp;
}

function byKind(entries: { name: string; encodedBodySize: number }[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const e of entries) {
    const path = new URL(e.name).pathname;
    const kind = path.endsWith('.js')
      ? 'js'
      : path.endsWith('.css')
        ? 'css'
        : /\.woff2?$/.test(path)
          ? 'fonts'
          : /localization_/.test(path)
            ? 'translation'
            : path.startsWith('/__device/')
              ? 'api'
              : 'other';
    out[kind] = (out[kind] ?? 0) + e.encodedBodySize;
  }
  return out;
}

async function loadOnce(
  app: AppUnderTest,
  url: string,
  profile: Profile,
  selectors: Record<string, string>,
  until: string,
): Promise<Run> {
  const { context, page } = await app.newPage({ phone: true });
  try {
    await page.addInitScript(watch(selectors));
    const cdp = await throttle(context, page, profile);
    await page.goto(url);
    await page.waitForFunction(
      (k) => (window as never as { __bench: { seen: Record<string, number> } }).__bench.seen[k] !== undefined,
      until,
      {
        timeout: 60_000,
      },
    );
    // the home page's data may come later than the page, or not at all (a page without its picture)
    await page
      .waitForFunction(
        () =>
          (window as never as { __bench: { seen: Record<string, number> } }).__bench.seen.homeData !==
          undefined,
        undefined,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    await page.waitForTimeout(1500); // the idle prefetch
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const figures = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const marks = Object.fromEntries(
        performance.getEntriesByType('mark').map((m) => [m.name, m.startTime] as [string, number]),
      );
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (r) => ({
          name: r.name,
          startTime: r.startTime,
          encodedBodySize: r.encodedBodySize,
        }),
      );
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return {
        fcp,
        marks,
        resources,
        html: nav.encodedBodySize,
        seen: (window as never as { __bench: { seen: Record<string, number> } }).__bench.seen,
      };
    });
    const startEnd = figures.seen.first ?? figures.fcp ?? 0;
    const start = byKind(figures.resources.filter((r) => r.startTime < startEnd));
    const all = byKind(figures.resources);
    start.html = all.html = figures.html;
    return { fcp: figures.fcp, marks: figures.marks, seen: figures.seen, heap, start, all };
  } finally {
    await context.close();
  }
}

async function loadRuns(
  app: AppUnderTest,
  url: string,
  profile: Profile,
  selectors: Record<string, string>,
  until: string,
  n: number,
): Promise<Run[]> {
  // one load first, not counted: the browser's code cache is warm for every counted load, as on a
  // phone that has run the app before
  await loadOnce(app, url, profile, selectors, until);
  const out: Run[] = [];
  for (let i = 0; i < n; i++) out.push(await loadOnce(app, url, profile, selectors, until));
  return out;
}

const appSelectors = {
  first: '[data-testid="splash"]',
  home: '[data-route="/dashboard"] [data-testid="shell"]',
  homeData: '[data-route="/dashboard"] [data-testid="logo"] img',
};
const bareSelectors = {
  first: '[data-testid="splash"]',
  home: '[data-testid="home-data"]',
  homeData: '[data-testid="home-data"]',
};

/** The app's figures with the start-up page's fixed waits taken out of the path. */
function withoutWaits(r: Run) {
  const m = r.marks;
  const answered = m['site-settings-answered'] ?? m['site-settings-in-hand']! - compareWaitMs;
  const stored =
    Math.max(answered, m['startup-checks-start']!) +
    (m['site-settings-stored']! - m['site-settings-in-hand']!);
  const home =
    r.seen.home !== undefined ? stored + (r.seen.home - m['site-settings-stored']! - leaveWaitMs) : NaN;
  const data =
    r.seen.homeData !== undefined
      ? stored + (r.seen.homeData - m['site-settings-stored']! - leaveWaitMs)
      : NaN;
  return { stored, home, data };
}

function browserRows(profile: Profile, appRuns: Run[], bareRuns: Run[]) {
  note(`— ${profile.name}, median of ${appRuns.length}`, '');
  const bareFcp = median(bareRuns.map((r) => r.fcp ?? NaN));
  const bareStored = median(bareRuns.map((r) => r.marks['site-settings-stored'] ?? NaN));
  const bareHome = median(bareRuns.map((r) => r.seen.homeData ?? NaN));
  row('start-up screen, first paint', median(appRuns.map((r) => r.fcp ?? NaN)), bareFcp, 'ms');
  row(
    'site settings answered and stored',
    median(appRuns.map((r) => r.marks['site-settings-stored'] ?? NaN)),
    bareStored,
    'ms',
  );
  const stored = median(appRuns.map((r) => withoutWaits(r).stored));
  row('  … without the fixed 2 s wait', stored, bareStored, 'ms', profile === phoneLike ? '≤ 1.0×' : '');
  if (profile === phoneLike && stored !== undefined && bareStored)
    budget(
      'site settings answered and stored (phone-like, no fixed waits), to the bare page',
      stored / bareStored,
      1.0,
      `${(stored / bareStored).toFixed(2)}× (${Math.round(stored)} ms)`,
      '≤ 1.00×',
    );
  const mark = (name: string) => median(appRuns.map((r) => r.marks[name] ?? NaN));
  note('    request answered', fmt(mark('site-settings-answered'), 'ms'));
  note('    start-up checks started', fmt(mark('startup-checks-start'), 'ms'));
  note(
    '    storing (in hand → stored)',
    fmt(
      median(appRuns.map((r) => r.marks['site-settings-stored']! - r.marks['site-settings-in-hand']!)),
      'ms',
    ),
  );
  row('home page shown', median(appRuns.map((r) => r.seen.home ?? NaN)), bareHome, 'ms');
  row(
    '  … without the fixed 2 s + 1 s waits',
    median(appRuns.map((r) => withoutWaits(r).home)),
    bareHome,
    'ms',
  );
  row(
    'home page showing data (its logo)',
    median(appRuns.map((r) => r.seen.homeData ?? NaN)),
    bareHome,
    'ms',
  );
  row('  … without the fixed waits', median(appRuns.map((r) => withoutWaits(r).data)), bareHome, 'ms');
}

// ---------- the run ----------

console.log('building the app, the bare page and the list fixture…');
execSync('npx vite build', { cwd: repoRoot, stdio: 'ignore' });
const bareDir = await buildPage(join(repoRoot, 'bench', 'baseline'), {
  __SITE_REQUEST__: JSON.stringify(siteRequest),
});
const listDir = await buildPage(join(repoRoot, 'bench', 'list_fixture'));

const app = await startApp();
const demoPort = Number(new URL(app.demoUrl).port);
const rules = hostRules(settings, demoPort);
const hosts: DevHost[] = [];
const serve = async (distDir: string) => {
  const h = await startDevHost({ rules, distDir });
  hosts.push(h);
  return h.url;
};
const bareUrl = await serve(bareDir);
const listUrl = await serve(listDir);

try {
  // sizes
  note('— bytes', '');
  const appJs = startJs(join(repoRoot, 'dist'));
  const bareJs = startJs(bareDir);
  row('JS at start (entry and its preloads), gzip', appJs.gz, bareJs.gz, 'KiB', '≤ 1.3×');
  budget(
    'JS at start, gzip, to the bare page',
    appJs.gz / bareJs.gz,
    1.3,
    `${(appJs.gz / bareJs.gz).toFixed(2)}× (${fmt(appJs.gz, 'KiB')})`,
    '≤ 1.30×',
  );
  row('JS at start, brotli', appJs.br, bareJs.br, 'KiB');
  row('JS at start, uncompressed', appJs.raw, bareJs.raw, 'KiB');
  const icon = statSync(join(repoRoot, 'dist', iconFontAsset));
  note('icon font', fmt(icon.size, 'KiB'), '< 10 KiB');
  budget('icon font', icon.size, 10 * 1024 - 1, fmt(icon.size, 'KiB'), '< 10 KiB');
  const pkg = packageBytes(join(repoRoot, 'dist'));
  note(
    'app package, uncompressed',
    Object.entries(pkg)
      .map(([k, v]) => `${k} ${fmt(v, 'KiB')}`)
      .join(', '),
  );

  await app.scenario('slow');
  const appPhone = await loadRuns(app, app.url, phoneLike, appSelectors, 'home', runs);
  const barePhone = await loadRuns(app, bareUrl, phoneLike, bareSelectors, 'homeData', runs);
  const kinds = ['html', 'js', 'css', 'fonts', 'translation'];
  for (const [label, key] of [
    ['loaded before the first screen', 'start'],
    ['loaded in all (after the idle prefetch)', 'all'],
  ] as const) {
    for (const k of kinds) {
      row(
        `${label}: ${k}`,
        median(appPhone.map((r) => r[key][k] ?? 0)),
        median(barePhone.map((r) => r[key][k] ?? 0)),
        'KiB',
      );
    }
  }
  row(
    'JS heap after the first screen',
    median(appPhone.map((r) => r.heap ?? NaN)),
    median(barePhone.map((r) => r.heap ?? NaN)),
    'MiB',
  );
  browserRows(phoneLike, appPhone, barePhone);

  await app.scenario('normal');
  const slowRuns = Math.max(1, Math.ceil(runs / 2));
  browserRows(
    slow,
    await loadRuns(app, app.url, slow, appSelectors, 'home', slowRuns),
    await loadRuns(app, bareUrl, slow, bareSelectors, 'homeData', slowRuns),
  );

  // the longest task while a 10,000-row answer appears
  note('— a 10,000-row list appearing (CPU 4×), longest task', '');
  const longest: Record<string, number[]> = { virtual: [], plain: [] };
  for (let i = 0; i < 3; i++) {
    for (const mode of ['virtual', 'plain']) {
      const { context, page } = await app.newPage({ phone: true });
      await page.addInitScript(watch({}));
      await throttle(context, page, phoneLike);
      await page.goto(`${listUrl}/?mode=${mode}`);
      await page.getByTestId('show').waitFor();
      await page.evaluate(() => ((window as never as { __bench: { longest: number } }).__bench.longest = 0));
      await page.getByTestId('show').click();
      await page.getByTestId('rows').waitFor();
      await page.waitForTimeout(500);
      longest[mode]!.push(
        await page.evaluate(() => (window as never as { __bench: { longest: number } }).__bench.longest),
      );
      await context.close();
    }
  }
  row('VirtualList vs every row drawn', median(longest.virtual!), median(longest.plain!), 'ms');

  // the picture cache when full
  note('— picture cache, cost of a new picture when full (ratio to 10 entries)', '');
  const costs = await cacheCosts();
  for (const c of costs) {
    const at10 = costs.find((x) => x.index === c.index && x.entries === 10)!.msPerInsert;
    rows.push([
      `${c.index} index, ${c.entries} entries`,
      `${(c.msPerInsert * 1000).toFixed(0)} µs`,
      '',
      `${(c.msPerInsert / at10).toFixed(2)}×`,
      c.entries === 10_000 ? '≤ 2×' : '',
    ]);
    if (c.entries === 10_000)
      budget(
        `cache insert at 10,000 entries to 10 (${c.index})`,
        c.msPerInsert / at10,
        2,
        `${(c.msPerInsert / at10).toFixed(2)}×`,
        '≤ 2.00×',
      );
  }

  // Lighthouse, mobile form factor with its own simulated throttling
  if (process.env.BENCH_LIGHTHOUSE !== 'false') {
    note('— Lighthouse (mobile, simulated throttling)', '');
    const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    const audits = [
      'first-contentful-paint',
      'largest-contentful-paint',
      'speed-index',
      'total-blocking-time',
      'interactive',
    ];
    const results: Record<string, Record<string, number>> = {};
    for (const [name, url] of [
      ['app', app.url],
      ['bare', bareUrl],
    ] as const) {
      const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
      try {
        const r = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          formFactor: 'mobile',
          onlyCategories: ['performance'],
        });
        const lhr = r!.lhr;
        results[name] = Object.fromEntries(audits.map((a) => [a, lhr.audits[a]?.numericValue ?? NaN]));
        results[name].score = Math.round((lhr.categories.performance?.score ?? 0) * 100);
        results[name].cls = lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN;
      } finally {
        chrome.kill();
      }
    }
    for (const a of audits) row(a, results.app![a], results.bare![a], 'ms');
    rows.push([
      'cumulative-layout-shift',
      results.app!.cls!.toFixed(3),
      results.bare!.cls!.toFixed(3),
      '',
      '',
    ]);
    rows.push(['performance score', String(results.app!.score), String(results.bare!.score), '', '']);
  }
} finally {
  for (const h of hosts) await h.close();
  await app.close();
}
print();

// `npm run bench`: the app beside a bare React 19 + Vite page, built and run in the same run, every
// figure measured in Chromium (none computed from marks), with its spread, and the budget table.
// Figures are reported, never asserted; `npm test` does not run this.
import { execSync } from 'node:child_process';
import { mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { apiHost, benchOutDir, loadSettings, repoRoot } from '../config/settings.ts';
import { hostRules } from '../devhost/hosts.ts';
import { startDevHost, type DevHost } from '../devhost/server.ts';
import { chromiumPath, startApp } from '../e2e/browser.ts';
import { precompressPlugin } from '../scripts/precompress.ts';
import { iconFontAsset } from '../src/constants/font_assets.ts';
import { cacheCosts } from './cache_cost.ts';
import { longHistory, tapsAndTyping, type ShellTyping } from './interactions.ts';
import { interleavedLoads, type Load, type Profile, type Target } from './loads.ts';

/** The phone-like profile's delay on every answer of the stand-in, in ms. */
const lateMs = 562;
/** The start-up page's own waits: 2 s before the version compare, 1 s before leaving. */
const fixedWaitsMs = 3000;
/**
 * An unset or empty BENCH_RUNS gives 5. The string "0" is truthy, so it gets past the || and is
 * raised to 1 by Math.max.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS || 5));
/**
 * The slow network gets half the loads, rounded up: 5 runs give 3, and 1 run still gives 1.
 */
const slowRuns = Math.max(1, Math.ceil(runs / 2));
/** Rounds of taps over every shell page (the first is each page's first visit). */
const tapRounds = Math.max(1, Number(process.env.BENCH_TAP_ROUNDS || 1));
/** Fresh shells whose first visits are measured (a first visit is one tap a shell). */
const firstVisits = Math.max(1, Number(process.env.BENCH_FIRST_VISITS || 3));
/** `BENCH_ONLY=loads`: the start-up loads alone (both profiles), no taps, lists, cache or Lighthouse. */
const onlyLoads = process.env.BENCH_ONLY === 'loads';
/** `BENCH_ONLY=interactions`: only the taps, the typing and the 10,000-row history. */
const interactionsOnly = process.env.BENCH_ONLY === 'interactions';
// Stops on an unknown value before the builds start; otherwise a mistyped mode would leave both
// flags false and run the whole bench.
if (process.env.BENCH_ONLY && !onlyLoads && !interactionsOnly)
  throw new Error(`BENCH_ONLY=${process.env.BENCH_ONLY}: only "loads" and "interactions" are known`);
const started = Date.now();
/** A progress line while the bench runs. */
const step = (what: string) => console.log(`[${Math.round((Date.now() - started) / 1000)} s] ${what}`);

// Has to come before loadSettings(), which merges the process environment last: set here, the
// delay wins over both `.env.example` and `.env`, and it is in the environment before the app is
// started.
process.env.DEMO_SLOW_MS = String(lateMs);
const settings = loadSettings();

const phoneLike: Profile = {
  name: `phone-like (CPU 4×, files local, every stand-in answer +${lateMs} ms)`,
  scenario: 'allSlow',
};
/**
 * The throughputs are in bytes per second, hence the division by 8: 1,440,000 bits become 180,000
 * bytes down, and 675,000 bits become 84,375 bytes up.
 */
const slowNet: Profile = {
  name: 'slow network (CPU 4×, 1.44 Mbps, 562 ms round trip)',
  scenario: 'normal',
  network: { latency: 562, downloadThroughput: 1_440_000 / 8, uploadThroughput: 675_000 / 8 },
};

// ---------- figures and output ----------

const sorted = (xs: number[]) => xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
/**
 * Takes the lower of the two middle values when the count is even, so the result is a figure that
 * was really measured: for 4 values the index is floor(3 / 2) = 1, the second smallest. Non-finite
 * values are dropped first, and NaN comes back when nothing is left.
 */
const median = (xs: number[]) => {
  const s = sorted(xs);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};
/**
 * Smallest to largest finite value; blank for fewer than two, where a range would say nothing.
 */
const spread = (xs: number[], unit: string) => {
  const s = sorted(xs);
  return s.length > 1 ? `${fmt(s[0]!, unit)}–${fmt(s[s.length - 1]!, unit)}` : '';
};
/**
 * Values marked KiB arrive in bytes and are divided here, so callers pass raw sizes: 10,240 prints
 * as 10.0. Units other than KiB and ms print the number unchanged.
 */
const fmt = (v: number, unit: string) =>
  !Number.isFinite(v)
    ? 'n/a'
    : unit === 'KiB'
      ? `${(v / 1024).toFixed(1)}`
      : unit === 'ms'
        ? `${Math.round(v)}`
        : `${v}`;

/**
 * The first entry is the header, and table() takes the number of columns from it, so each row
 * pushed later needs six cells.
 */
const rows: string[][] = [['figure', 'app', 'spread', 'bare page', 'spread', 'ratio']];
/**
 * Adds one line and returns the app's median over the bare page's, unrounded, for the budget
 * checks: 1,200 ms over 1,000 ms prints 1.20× and returns 1.2. Without bare figures, or with a
 * bare median that is not above zero, the ratio cell stays blank and NaN is returned.
 */
function row(figure: string, app: number[], bare: number[] | undefined, unit: string): number {
  const a = median(app);
  const b = bare ? median(bare) : NaN;
  rows.push([
    `${figure} (${unit})`,
    fmt(a!, unit),
    spread(app, unit),
    bare ? fmt(b!, unit) : '',
    bare ? spread(bare, unit) : '',
    Number.isFinite(a) && b! > 0 ? `${(a! / b!).toFixed(2)}×` : '',
  ]);
  return b! > 0 ? a! / b! : NaN;
}
/**
 * The five empty cells are what table() recognises as a heading.
 */
const heading = (text: string) => rows.push([`— ${text}`, '', '', '', '', '']);

const budgets: string[][] = [['budget', 'result', 'measured', 'target']];
function budget(name: string, pass: boolean, measured: string, target: string) {
  budgets.push([name, pass ? 'PASS' : 'FAIL', measured, target]);
}
/**
 * A ratio that could not be measured is NaN, and NaN <= limit is false, so the budget is listed as
 * FAIL with "n/a" and does not pass unnoticed.
 */
const ratioBudget = (name: string, ratio: number, limit: number) =>
  budget(
    name,
    ratio <= limit,
    Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : 'n/a',
    `≤ ${limit.toFixed(2)}×`,
  );

/** Columns padded to their widest cell; a heading (one cell) is printed as it is and sets no width. */
function table(lines: string[][]) {
  // Rows with text only in the first cell are left out of the width calculation, since one long
  // heading would push every column far to the right.
  const cells = lines.filter((r) => r.slice(1).some((c) => c !== ''));
  const widths = lines[0]!.map((_, i) => Math.max(...cells.map((r) => r[i]!.length)));
  for (const r of lines)
    console.log(
      cells.includes(r)
        ? r
            .map((c, i) => c.padEnd(widths[i]!))
            .join('  ')
            .trimEnd()
        : r[0],
    );
}

// ---------- builds ----------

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

/**
 * Builds a page with no Vite config file, only the plugins given here, into a fresh temporary
 * folder, and returns that folder for serve(). The define entries are replaced in the source at
 * build time, so each value must be a code expression in text form.
 */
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

console.log(
  'building the app (as shipped, and the bench build without the fixed waits), the bare page and the list fixture…',
);
// Fills `dist`, where the icon font's size is read later. execSync throws when the command exits
// with an error, so a failed build ends the bench here, though its output is hidden.
execSync('npx vite build', { cwd: repoRoot, stdio: 'ignore' });
// BENCH_NO_WAITS is passed to this child process alone; the shipped build above runs without it
// being added.
execSync('npx vite build --mode bench', {
  cwd: repoRoot,
  stdio: 'ignore',
  env: { ...process.env, BENCH_NO_WAITS: 'true' },
});
/**
 * JSON.stringify turns the request into an object literal that can stand in the page's source, so
 * the bare page is built with the same address and key headers from the settings.
 */
const bareDir = await buildPage(join(repoRoot, 'bench', 'baseline'), {
  __SITE_REQUEST__: JSON.stringify(siteRequest),
});
const listDir = await buildPage(join(repoRoot, 'bench', 'list_fixture'));

const app = await startApp();
const rules = hostRules(settings, Number(new URL(app.demoUrl).port));
const hosts: DevHost[] = [];
/**
 * Each host is recorded as soon as it starts, because the finally block closes only what is in
 * this list.
 */
const serve = async (distDir: string) => {
  const h = await startDevHost({ rules, distDir });
  hosts.push(h);
  return h.url;
};
const noWaitsUrl = await serve(join(repoRoot, benchOutDir));
const bareUrl = await serve(bareDir);
const listUrl = await serve(listDir);

const homeData = '[data-testid="page-0"][data-state="ready"]';
const appSelectors = { first: '[data-testid="splash"]', homeData };
const shipped: Target = { name: 'shipped', url: app.url, selectors: appSelectors, until: 'homeData' };
const noWaits: Target = { name: 'no waits', url: noWaitsUrl, selectors: appSelectors, until: 'homeData' };
const bare: Target = {
  name: 'bare',
  url: bareUrl,
  selectors: { first: '[data-testid="splash"]', homeData: '[data-testid="home-data"]' },
  until: 'homeData',
};

/** Thrown to end the run after the start-up loads under `BENCH_ONLY=loads`. */
class LoadsDone extends Error {}

/**
 * A moment that a load never reached becomes NaN, which median() and spread() drop, so one
 * incomplete load does not spoil the figure.
 */
const of = (loads: Load[], f: (l: Load) => number | undefined) => loads.map((l) => f(l) ?? NaN);
const stored = (l: Load) => l.marks['site-settings-stored'];
const fcp = (l: Load) => l.fcp;
const drawn = (l: Load) => l.seen.homeData;
const encodings = new Set<string>();

/**
 * The three groups are taken by position and must match the order of the targets handed to
 * interleavedLoads: shipped, without waits, bare.
 */
function startRows(profile: Profile, [ship = [], free = [], floor = []]: Load[][]) {
  const phone = profile === phoneLike;
  heading(`${profile.name}; ${ship!.length} loads of each, interleaved, fresh context each`);
  // Reads the same moment from the app's loads and the bare loads, so the shipped and the no-waits
  // build are both divided by the same floor.
  const timed = (label: string, loads: Load[], at: (l: Load) => number | undefined) =>
    row(label, of(loads, at), of(floor!, at), 'ms');
  const splash = timed('splash, first contentful paint', ship!, fcp);
  timed('site settings stored, as shipped', ship!, stored);
  const storedFree = timed('site settings stored, build without the fixed waits', free!, stored);
  timed('home page data drawn, as shipped', ship!, drawn);
  const drawnFree = timed('home page data drawn, build without the fixed waits', free!, drawn);
  // Each load is cut at its own moment, not at a shared time, so a slow load counts what it had
  // received when it reached that point itself.
  const servedAt = (loads: Load[], at: (l: Load) => number | undefined, k: 'js' | 'all' | 'files') =>
    loads.map((l) => l.servedBy(at(l))[k]);
  const servedRows = (loads: Load[], moment: string, at: (l: Load) => number | undefined) =>
    (
      [
        ['JS served', 'js', 'KiB'],
        ['  JS files', 'files', 'files'],
        ['all bytes served', 'all', 'KiB'],
      ] as const
    ).map(([what, k, unit]) =>
      row(`${what} by ${moment}`, servedAt(loads, at, k), servedAt(floor!, at, k), unit),
    );
  // servedRows returns its ratios in the order of its list, so the first is the JS bytes; the file
  // count and the total have no budget.
  const [jsAtFcp] = servedRows(ship!, 'first contentful paint', fcp);
  servedRows(free!, 'home page data drawn (no waits)', drawn);
  for (const l of [...ship, ...free, ...floor]) for (const e of l.encodings) encodings.add(e || 'identity');
  const floorDrawn = median(of(floor!, drawn));
  // The shipped build is judged by an added time, since its fixed waits do not grow with the
  // floor: a floor of 2,000 ms allows 2,000 + 3,000 + 500 = 5,500 ms. The build without waits is
  // judged by ratio, with wider limits on the slow network.
  if (phone) {
    const shippedDrawn = median(of(ship!, drawn));
    budget(
      'home page data drawn, as shipped ≤ floor + 3 s + 0.5 s',
      shippedDrawn! <= floorDrawn! + fixedWaitsMs + 500,
      `floor + ${fmt(shippedDrawn! - floorDrawn!, 'ms')} ms`,
      `≤ floor + ${fixedWaitsMs + 500} ms`,
    );
    ratioBudget('home page data drawn, without the waits', drawnFree, 1.5);
    ratioBudget('site settings stored, without the waits, every answer late', storedFree, 1.1);
    ratioBudget('splash first contentful paint', splash, 1.2);
    ratioBudget('JS by first contentful paint, as served', jsAtFcp!, 1.3);
  } else {
    ratioBudget('slow network: home page data drawn, without the waits', drawnFree, 2.0);
    ratioBudget('slow network: site settings stored, without the waits', storedFree, 1.2);
  }
}

try {
  if (!interactionsOnly) {
    heading('bytes');
    const icon = statSync(join(repoRoot, 'dist', iconFontAsset)).size;
    row('icon font', [icon], undefined, 'KiB');
    budget('icon font', icon < 10 * 1024, `${fmt(icon, 'KiB')} KiB`, '< 10 KiB');

    step('start-up loads, phone-like');
    startRows(phoneLike, await interleavedLoads(app, [shipped, noWaits, bare], phoneLike, runs));
    step('start-up loads, slow network');
    startRows(slowNet, await interleavedLoads(app, [shipped, noWaits, bare], slowNet, slowRuns));
    // Pushed after both profiles, when the set of encodings is complete.
    rows.push([`  (JS served with: ${[...encodings].join(', ')})`, '', '', '', '', '']);
    // Leaves the try block from the middle: the rest is skipped, the servers are still closed, and
    // the tables are printed with what has been gathered.
    if (onlyLoads) throw new LoadsDone();
  }

  heading(
    `${phoneLike.name}: taps from the side menu to the page's content (bare: a tap, one request, 20 rows)`,
  );
  step('taps and typing');
  const taps = await tapsAndTyping(app, noWaitsUrl, bareUrl, phoneLike, firstVisits, tapRounds, 12, 3);
  let worst = 0;
  let worstName = '';
  for (const [name, t] of taps.pages) {
    const first = row(`tap → ${name}, first visit`, t.first, taps.floor, 'ms');
    // A page without later visits gets no second row, and its NaN is ignored below because NaN >
    // worst is false.
    const again = t.again.length ? row(`tap → ${name}, later visits`, t.again, taps.floor, 'ms') : NaN;
    // Keeps the largest ratio over first and later visits together with its page: 1.10, then 1.25,
    // then 1.18 leaves 1.25 and the second name.
    for (const r of [first, again]) if (r > worst) [worst, worstName] = [r, name];
  }
  budget(
    `tap → content, every shell page (worst: ${worstName})`,
    worst <= 1.3,
    `${worst.toFixed(2)}×`,
    '≤ 1.30×',
  );
  // every shell's keys together; each shell's ratio shows the spread between pairs of pages
  const keys = (pick: (t: ShellTyping) => number[]) => taps.typing.flatMap(pick);
  heading(
    `${phoneLike.name}: typing in each of the ${taps.typing.length} shells, key → the frame after it (${[...new Set(taps.typing.map((t) => t.held))].join('; ')})`,
  );
  const typing = row(
    'deposit amount field, a key (bare: a plain controlled input)',
    keys((t) => t.typing),
    keys((t) => t.typingFloor),
    'ms',
  );
  ratioBudget('deposit amount typing', typing, 1.2);
  // Built by hand because the last cell holds one ratio for each shell, where row() would give a
  // single ratio over all keys pooled.
  rows.push([
    '  the field over the bare input, shell by shell',
    '',
    '',
    '',
    '',
    taps.typing.map((t) => `${(median(t.typing)! / median(t.typingFloor)!).toFixed(2)}×`).join(' '),
  ]);
  row(
    "a plain input beside the field, the same page's floor, a key (typed after it)",
    keys((t) => t.typingPlain),
    keys((t) => t.plainFloor),
    'ms',
  );

  heading(
    'the history screen with 10,000 rows (CPU 4×; bare: the list fixture, a VirtualList of plain rows)',
  );
  step('the 10,000-row history');
  const list = await longHistory(
    app,
    noWaitsUrl,
    listUrl,
    bareUrl,
    { name: 'CPU 4×', scenario: 'longHistory' },
    40,
  );
  row('tap on Search → the first rows drawn', [list.shownMs], undefined, 'ms');
  row('  longest task meanwhile', [list.longestTaskMs], undefined, 'ms');
  row('scroll, 40 wheel steps: frame interval', list.scroll, list.scrollFloor, 'ms');
  // Counts intervals strictly above 50 ms; one of exactly 50 ms does not count.
  const over = (xs: number[]) => xs.filter((x) => x > 50).length;
  row('scroll: frames over 50 ms', [over(list.scroll)], [over(list.scrollFloor)], 'frames');
  row('scroll: longest frame', [Math.max(...list.scroll)], [Math.max(...list.scrollFloor)], 'ms');
  row('filter field, a key', list.filterKeys, list.filterFloor, 'ms');
  budget(
    'virtual-list scroll, no frame over 50 ms at CPU 4×',
    over(list.scroll) === 0,
    `${over(list.scroll)} of ${list.scroll.length}`,
    '0',
  );

  if (!interactionsOnly) {
    heading('picture cache, cost of a new picture when full (ratio to 10 entries)');
    step('picture cache');
    const costs = await cacheCosts();
    for (const c of costs) {
      // The baseline is the 10-entry run of the same index, so cacheCosts() must deliver one for
      // each index. That run's own row shows 1.00×.
      const at10 = median(costs.find((x) => x.index === c.index && x.entries === 10)!.msPerInsert)!;
      const us = c.msPerInsert.map((ms) => ms * 1000);
      const ratio = median(c.msPerInsert)! / at10;
      rows.push([
        `${c.index} index, ${c.entries} entries (µs)`,
        median(us)!.toFixed(0),
        `${Math.min(...us).toFixed(0)}–${Math.max(...us).toFixed(0)}`,
        '',
        '',
        `${ratio.toFixed(2)}×`,
      ]);
      // Only the largest size named in the budget is judged, once per index; the other sizes are
      // printed for comparison.
      if (c.entries === 10_000)
        budget(
          `picture-cache insert flat to 10,000 (${c.index})`,
          ratio <= 2,
          `${ratio.toFixed(2)}×`,
          '≤ 2.00×',
        );
    }
  }

  // Only the exact text "false" turns this part off; unset, empty or "0" still runs it.
  if (!interactionsOnly && process.env.BENCH_LIGHTHOUSE !== 'false') {
    step('Lighthouse');
    heading('Lighthouse (mobile, its own simulated throttling; one run each)');
    const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
    // Chromium does not start as root with its sandbox on. getuid is absent on Windows, hence the
    // optional call.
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
      // Each page is audited in a Chrome of its own, so nothing cached for the app can help the
      // bare page; the finally below ends it even when the audit throws.
      const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
      try {
        const r = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          formFactor: 'mobile',
          onlyCategories: ['performance'],
        });
        results[name] = Object.fromEntries(audits.map((a) => [a, r!.lhr.audits[a]?.numericValue ?? NaN]));
      } finally {
        chrome.kill();
      }
    }
    for (const a of audits) row(a, [results.app![a] ?? NaN], [results.bare![a] ?? NaN], 'ms');
  }
} catch (e) {
  // Only the planned early exit is swallowed. Any other error is thrown on after the servers are
  // closed, and no table is printed.
  if (!(e instanceof LoadsDone)) throw e;
} finally {
  for (const h of hosts) await h.close();
  await app.close();
}
table(rows);
console.log('');
table(budgets);
/**
 * The first row is the header, so it is left out of both the failures and the total; only budgets
 * recorded in this mode are counted.
 */
const failed = budgets.slice(1).filter((b) => b[1] === 'FAIL').length;
console.log(
  failed ? `${failed} of ${budgets.length - 1} budgets not met` : `all ${budgets.length - 1} budgets met`,
);
console.log(
  `(${runs} phone-like and ${slowRuns} slow-network loads of each; tap rounds: ${tapRounds}; first visits: ${firstVisits}; ${Math.round((Date.now() - started) / 1000)} s)`,
);

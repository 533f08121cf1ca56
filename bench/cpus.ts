// The renderers of pages compared key by key, held on the same CPUs. On a shared machine one CPU can
// run half as fast as another for seconds at a time, so two pages on different CPUs differ by that
// much whatever they do; on the same ones, the keys typed in turn meet the same machine.
import { execFile } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { promisify } from 'node:util';
import type { Browser, Page } from 'playwright-core';

const run = promisify(execFile);

/**
 * `BENCH_TYPING_CPUS`: the CPU list for `taskset` ("6,7"), or "off"; by default the last two CPUs
 * on Linux with at least four, otherwise none.
 */
export function typingCpus(env = process.env.BENCH_TYPING_CPUS): string | undefined {
  if (env === 'off') return undefined;
  if (env) return env;
  const n = availableParallelism();
  return process.platform === 'linux' && n >= 4 ? `${n - 2},${n - 1}` : undefined;
}

/** The renderer process of `page`: the one whose CPU time grows while the page alone keeps busy. */
async function rendererOf(browser: Browser, page: Page): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const times = async () => {
      const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
      return new Map(processInfo.filter((p) => p.type === 'renderer').map((p) => [p.id, p.cpuTime]));
    };
    const before = await times();
    await page.evaluate(() => {
      const t = performance.now();
      while (performance.now() - t < 300);
    });
    const after = await times();
    let pid = 0;
    let most = 0.2; // seconds: less, and the busy one was not seen
    for (const [id, t] of after) {
      const grew = t - (before.get(id) ?? 0);
      if (grew > most) [pid, most] = [id, grew];
    }
    if (!pid) throw new Error('no renderer kept busy by the page');
    return pid;
  } finally {
    await cdp.detach();
  }
}

/**
 * Puts the renderers of `pages` (every thread of each) on `cpus`, once all of them are found. Says
 * what was done, or why not: the figures are then those of whatever CPUs the system gave each page.
 */
export async function onSameCpus(browser: Browser, pages: Page[], cpus: string | undefined): Promise<string> {
  if (!cpus) return 'renderers not held on chosen CPUs (BENCH_TYPING_CPUS)';
  try {
    const pids: number[] = [];
    for (const page of pages) pids.push(await rendererOf(browser, page));
    for (const pid of pids) await run('taskset', ['-a', '-p', '-c', cpus, String(pid)]);
    return `renderers of both pages on CPUs ${cpus}`;
  } catch (e) {
    return `renderers not held on CPUs ${cpus}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`;
  }
}

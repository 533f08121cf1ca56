// Figures of the built app: bundle size and time from page load to the first screen with data.
// They are reported, never asserted.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execSync } from 'node:child_process';
import { repoRoot } from '../config/settings.ts';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumPath, startApp } from '../e2e/browser.ts';

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

execSync('npx vite build --mode phone', { cwd: repoRoot, stdio: 'ignore' });
const js = walk(join(repoRoot, 'dist', 'assets')).filter((f) => f.endsWith('.js'));
const raw = js.reduce((n, f) => n + statSync(f).size, 0);
const gz = js.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
console.log(
  `bundle: ${js.length} scripts, ${(raw / 1024).toFixed(1)} KiB, ${(gz / 1024).toFixed(1)} KiB gzipped`,
);

const app = await startApp();
const times: number[] = [];
for (let i = 0; i < 5; i++) {
  const { context, page } = await app.newPage();
  const t0 = Date.now();
  await page.goto(app.url);
  await page.locator('[data-testid="site-title"], [data-route="/dashboard"]').first().waitFor();
  times.push(Date.now() - t0);
  await context.close();
}
times.sort((a, b) => a - b);
console.log(`start to first data screen: median ${times[2]} ms (runs: ${times.join(', ')})`);

// Lighthouse, phone form factor with simulated throttling
const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
try {
  const result = await lighthouse(app.url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    formFactor: 'mobile',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  const scores = Object.values(result?.lhr.categories ?? {}).map(
    (c) => `${c.title} ${Math.round((c.score ?? 0) * 100)}`,
  );
  console.log(`lighthouse (mobile): ${scores.join(', ')}`);
} finally {
  await chrome.kill();
  await app.close();
}

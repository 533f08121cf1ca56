// npm test: every step in turn, each printing its own output, then one summary line per step and
// a closing "summary: N passed, N failed" line. A failed step does not stop the later ones; the
// exit code says whether all passed.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { repoRoot } from '../config/settings.ts';

interface Step {
  name: string;
  cmd: string;
  args: string[];
  /** Passed and failed tests the step's output reports; steps without tests count as one check. */
  count?: (output: string) => { passed: number; failed: number } | undefined;
}

// eslint-disable-next-line no-control-regex
const plain = (text: string) => text.replace(/\x1b\[[0-9;]*m/g, '');

/** Vitest's closing "Tests  12 passed | 1 failed (13)". */
function vitestCount(output: string) {
  const line = plain(output).match(/^\s*Tests\s+(.*)$/m)?.[1];
  if (!line) return undefined;
  const n = (word: string) => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  return { passed: n('passed'), failed: n('failed') };
}

/** Node's test runner closing "# pass 12" and "# fail 0". */
function nodeTestCount(output: string) {
  const text = plain(output);
  const n = (word: string) => text.match(new RegExp(`^(?:#|ℹ) ${word} (\\d+)$`, 'm'))?.[1];
  const passed = n('pass');
  return passed === undefined ? undefined : { passed: Number(passed), failed: Number(n('fail') ?? 0) };
}

const npx = (bin: string, ...args: string[]) => ({ cmd: 'npx', args: ['--no-install', bin, ...args] });

const e2eFiles = readdirSync(`${repoRoot}/e2e`)
  .filter((f) => f.endsWith('.test.ts'))
  .sort()
  .map((f) => `e2e/${f}`);

// each file runs its own Chromium, device host and stand-in: half the cores keeps a busy machine
// (another suite beside this one, say) from starving the pages' clocks
const e2eConcurrency = Math.max(2, Math.floor(availableParallelism() / 2));

const steps: Step[] = [
  { name: 'typecheck', cmd: 'npm', args: ['run', '--silent', 'typecheck'] },
  { name: 'lint', cmd: 'npm', args: ['run', '--silent', 'lint'] },
  { name: 'unit', ...npx('vitest', 'run'), count: vitestCount },
  { name: 'phone check', cmd: 'npm', args: ['run', '--silent', 'phone:check'] },
  { name: 'e2e build', ...npx('vite', 'build', '--logLevel', 'warn') },
  {
    name: 'e2e',
    cmd: process.execPath,
    args: ['--import', 'tsx', '--test', `--test-concurrency=${e2eConcurrency}`, ...e2eFiles],
    count: nodeTestCount,
  },
];

function run(step: Step): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(step.cmd, step.args, {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env,
    });
    let output = '';
    child.stdout.on('data', (d: Buffer) => {
      output += d;
      process.stdout.write(d);
    });
    child.stderr.on('data', (d: Buffer) => {
      output += d;
      process.stderr.write(d);
    });
    child.on('error', (e) => resolve({ code: 1, output: `${output}${e.message}` }));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const seconds = (ms: number) => `${Math.round(ms / 1000)} s`;

const lines: string[] = [];
let passed = 0;
let failed = 0;
const started = Date.now();
for (const step of steps) {
  console.log(`\n== ${step.name}`);
  const t = Date.now();
  const { code, output } = await run(step);
  const took = seconds(Date.now() - t);
  const counted = step.count?.(output);
  if (counted) {
    passed += counted.passed;
    failed += counted.failed + (code !== 0 && counted.failed === 0 ? 1 : 0);
    const fails = counted.failed ? `, ${counted.failed} failed` : '';
    lines.push(`${step.name}: ${counted.passed} passed${fails}${code ? ' (FAILED)' : ''} in ${took}`);
  } else {
    if (code === 0) passed++;
    else failed++;
    lines.push(`${step.name}: ${code === 0 ? 'ok' : `FAILED (exit ${code})`} in ${took}`);
  }
}
console.log(`\n== npm test, ${seconds(Date.now() - started)}`);
for (const line of lines) console.log(line);
console.log(`summary: ${passed} passed, ${failed} failed`);
process.exitCode = failed ? 1 : 0;

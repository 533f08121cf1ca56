// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { UserConfig } from 'vite';
import appConfig from '../../vite.config';
import { benchOutDir } from '../../config/settings';

const configFor = (command: 'build' | 'serve', mode: string) =>
  (appConfig as (env: { command: 'build' | 'serve'; mode: string }) => UserConfig)({ command, mode });

describe('the benchmark build without the start-up waits', () => {
  afterEach(() => {
    delete process.env.BENCH_NO_WAITS;
  });

  it.each([
    ['build', 'production'],
    ['build', 'phone'],
    ['serve', 'development'],
  ] as const)('BENCH_NO_WAITS is refused by %s in %s mode', (command, mode) => {
    process.env.BENCH_NO_WAITS = 'true';
    expect(() => configFor(command, mode)).toThrow(/benchmark's own build/);
  });

  it('the bench mode needs the flag, and then writes apart from the shipped folder', () => {
    expect(() => configFor('build', 'bench')).toThrow(/needs BENCH_NO_WAITS=true/);
    process.env.BENCH_NO_WAITS = 'true';
    const config = configFor('build', 'bench');
    expect(config.build?.outDir).toBe(benchOutDir);
    expect(config.define?.__BENCH_NO_WAITS__).toBe('true');
  });

  it('a shipped build keeps the waits', () => {
    const config = configFor('build', 'production');
    expect(config.build?.outDir).toBe('dist');
    expect(config.define?.__BENCH_NO_WAITS__).toBe('false');
  });
});

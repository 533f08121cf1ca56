// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { eagerCompilePlugin, eagerHint, markEager } from '../../scripts/eager_compile';

describe('eager compilation of the start chunks', () => {
  it('puts the hint first in the named chunks only, leaving other files as they are', () => {
    const bundle = {
      'a.js': { type: 'chunk', name: 'root', code: 'const __vite__mapDeps=1;\nexport{}' },
      'b.js': { type: 'chunk', name: 'page', code: 'export{}' },
      'c.css': { type: 'asset', name: 'root', source: 'a{}' },
    };
    // The bundle is changed in place. The stylesheet carries the name 'root' as well, so matching
    // by name alone would touch it; the type has to be 'chunk' too.
    markEager(bundle, ['root']);
    expect(bundle['a.js'].code).toBe(`${eagerHint}const __vite__mapDeps=1;\nexport{}`);
    expect(bundle['b.js'].code).toBe('export{}');
    expect(bundle['c.css']).toEqual({ type: 'asset', name: 'root', source: 'a{}' });
  });

  it('is the first line of a built chunk, after the preload table the build writes', async () => {
    // A real build shows that the plugin runs late enough to come before Vite's own preload table.
    // The project's config is kept out and the output stays in memory.
    const out = await build({
      configFile: false,
      logLevel: 'silent',
      root: new URL('./fixtures/eager', import.meta.url).pathname,
      plugins: [eagerCompilePlugin(['main'])],
      build: { write: false, rollupOptions: { input: { main: 'main.js' } } },
    });
    // Vite returns an array when there are several outputs, otherwise a single result.
    const chunks = (Array.isArray(out) ? out[0]! : out) as {
      output: { type: string; name: string; code?: string }[];
    };
    const main = chunks.output.find((f) => f.type === 'chunk' && f.name === 'main')!;
    expect(main.code?.startsWith(eagerHint)).toBe(true);
    const page = chunks.output.find((f) => f.type === 'chunk' && f.name !== 'main')!;
    expect(page.code?.startsWith(eagerHint)).toBe(false);
  });
});

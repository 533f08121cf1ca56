// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunkFiles, withBootPreloads } from '../../scripts/boot_preload';

/**
 * A facadeModuleId of null marks a chunk that stands for no single module, such as shared code.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
});

describe('the files the page preloads for the app code', () => {
  const bundle = {
    'assets/main.js': chunk('assets/main.js', '/r/src/main.tsx', ['assets/runtime.js']),
    'assets/boot.js': chunk('assets/boot.js', '/r/src/menu/boot.tsx', [
      'assets/react.js',
      'assets/runtime.js',
    ]),
    'assets/react.js': chunk('assets/react.js', null, ['assets/runtime.js']),
    'assets/runtime.js': chunk('assets/runtime.js', null),
    'assets/page.js': chunk('assets/page.js', '/r/src/screens/page.tsx', ['assets/react.js']),
    'assets/main.css': { type: 'asset', fileName: 'assets/main.css' },
  };

  it('are the boot chunk and everything it imports, each once, not the on-demand pages', () => {
    // The path is matched as the end of '/r/src/menu/boot.tsx'. From boot.js the walk reaches
    // react.js and runtime.js; runtime.js is imported by both but listed once. page.js imports
    // react.js too, yet nothing reachable from boot imports page.js, so it stays out.
    expect(chunkFiles(bundle, '/src/menu/boot.tsx')).toEqual([
      'assets/boot.js',
      'assets/react.js',
      'assets/runtime.js',
    ]);
  });

  // With no facade module to compare, the boot module can be recognised only through moduleIds.
  // The replaced chunk imports just runtime.js, so react.js drops out of the result.
  it('are found in a chunk of several modules, which has none behind it', () => {
    const grouped = {
      ...bundle,
      'assets/boot.js': {
        ...chunk('assets/boot.js', null, ['assets/runtime.js']),
        moduleIds: ['/r/src/x.ts', '/r/src/menu/boot.tsx'],
      },
    };
    expect(chunkFiles(grouped, '/src/menu/boot.tsx')).toEqual(['assets/boot.js', 'assets/runtime.js']);
  });

  it('fail the build when no chunk holds the boot module (a renamed file would silently lose them)', () => {
    expect(() => chunkFiles(bundle, '/src/menu/gone.tsx')).toThrow(/No chunk holds/);
  });

  it("go right after the entry's own preloads, before the stylesheet, each file once", () => {
    const page = [
      '<head>',
      '<script type="module" src="/assets/main.js"></script>',
      '<link rel="modulepreload" href="/assets/runtime.js">',
      '<link rel="stylesheet" href="/assets/main.css">',
      '</head>',
    ].join('\n');
    // The page already preloads runtime.js, so of these two files only boot.js needs a new tag.
    const out = withBootPreloads(page, ['assets/boot.js', 'assets/runtime.js'], '/');
    expect(out.match(/runtime\.js/g)).toHaveLength(1);
    // Comparing positions pins the new tag between the existing preload and the stylesheet without
    // fixing its exact markup.
    expect(out.indexOf('/assets/boot.js')).toBeGreaterThan(out.indexOf('/assets/runtime.js'));
    expect(out.indexOf('/assets/boot.js')).toBeLessThan(out.indexOf('rel="stylesheet"'));
  });
});

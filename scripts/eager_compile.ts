import type { Plugin } from 'vite';

/** V8's hint that a file's functions all run as it loads: it compiles them off the main thread. */
export const eagerHint = '//# allFunctionsCalledOnLoad\n';

type Bundle = Record<string, { type: string; name?: string; code?: string }>;

/** Puts the hint on the first line of the named chunks, the only place V8 reads it. */
export function markEager(bundle: Bundle, names: readonly string[]): void {
  for (const file of Object.values(bundle)) {
    if (file.type === 'chunk' && file.name !== undefined && names.includes(file.name)) {
      file.code = eagerHint + (file.code ?? '');
    }
  }
}

/**
 * Marks the chunks the start runs (`names`, the chunks' names) for eager compilation. It runs after
 * the build has written everything else into them (the preload table goes on their first line).
 */
export function eagerCompilePlugin(names: readonly string[]): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markEager(bundle as unknown as Bundle, names);
      },
    },
  };
}

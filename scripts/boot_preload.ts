// The entry is small and fetches the app's code (`src/menu/boot.tsx`) on demand; preload links for
// that chunk and what it imports let the page fetch them at once, beside the entry, not after it ran.
import type { Plugin } from 'vite';
import { builtPagePlugin } from './lib/built_page_plugin.ts';

type Chunk = {
  type: string;
  fileName: string;
  facadeModuleId?: string | null;
  moduleIds?: string[];
  imports: string[];
};

/** The chunk `fileName` and the chunks it imports statically, each once, in order. */
export function withStaticImports(bundle: Record<string, unknown>, fileName: string): string[] {
  const out: string[] = [];
  const visit = (name: string) => {
    const c = bundle[name] as Chunk | undefined;
    if (c?.type !== 'chunk' || out.includes(name)) return;
    out.push(name);
    c.imports.forEach(visit);
  };
  visit(fileName);
  return out;
}

/** Files the chunk of `entry` (a source path ending) needs: its own and its static imports, in order. */
export function chunkFiles(bundle: Record<string, unknown>, entry: string): string[] {
  // a chunk of several roots (see home_chunks.ts) has no single module behind it
  const root = (Object.values(bundle) as Chunk[]).find(
    (c) =>
      c.type === 'chunk' &&
      (c.facadeModuleId?.endsWith(entry) || c.moduleIds?.some((id) => id.endsWith(entry))),
  );
  if (!root) throw new Error(`No chunk holds ${entry}.`);
  return withStaticImports(bundle, root.fileName);
}

/**
 * The page with preload links for `files` right after the entry's own (before the stylesheet and the
 * fonts): a browser asks a host for six files at a time, and the app's code is the largest the first
 * screen waits for, so it goes in the first six.
 */
export function withBootPreloads(html: string, files: readonly string[], base: string): string {
  const links = files
    .filter((f) => !html.includes(`${base}${f}"`))
    .map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">\n    `)
    .join('');
  const at = html.search(/<link rel="stylesheet"|<\/head>/);
  return `${html.slice(0, at)}${links}${html.slice(at)}`;
}

export function bootPreloadPlugin(entry = '/src/menu/boot.tsx'): Plugin {
  return builtPagePlugin('app-boot-preload', (html, bundle, base) =>
    withBootPreloads(html, chunkFiles(bundle, entry), base),
  );
}

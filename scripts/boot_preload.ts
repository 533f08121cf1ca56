// The entry is small and fetches the app's code (`src/menu/boot.tsx`) on demand; preload links for
// that chunk and what it imports let the page fetch them at once, beside the entry, not after it ran.
import type { Plugin } from 'vite';

/** Files the chunk of `entry` (a source path ending) needs: its own and its static imports, in order. */
export function chunkFiles(bundle: Record<string, unknown>, entry: string): string[] {
  type Chunk = { type: string; fileName: string; facadeModuleId?: string | null; imports: string[] };
  const chunks = Object.values(bundle) as Chunk[];
  const root = chunks.find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(entry));
  if (!root) throw new Error(`No chunk holds ${entry}.`);
  const out: string[] = [];
  const visit = (c: Chunk) => {
    if (out.includes(c.fileName)) return;
    out.push(c.fileName);
    for (const i of c.imports) {
      const dep = (bundle as Record<string, Chunk>)[i];
      if (dep) visit(dep);
    }
  };
  visit(root);
  return out;
}

export function bootPreloadPlugin(entry = '/src/menu/boot.tsx'): Plugin {
  let base = '/';
  return {
    name: 'app-boot-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.path.endsWith('/index.html')) return [];
        return chunkFiles(ctx.bundle, entry)
          .filter((f) => !html.includes(`${base}${f}"`))
          .map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

// Lists the modules of the chunks the first page load asks for (the entry and the preloaded app code), by what each
// costs: the gzip size of all of them, minified, less the same without that module (what leaving it out would save;
// the figures do not add up to the total, as modules compress against each other).
// `tsx scripts/chunk_modules.ts [rows]`
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { minifySync } from 'rolldown/utils';
import { build, type Plugin } from 'vite';
import { chunkFiles, withStaticImports } from './boot_preload.ts';

const shown = Number(process.argv[2] ?? 60);
const outDir = mkdtempSync(join(tmpdir(), 'chunks-'));
const report: Plugin = {
  name: 'chunk-modules',
  apply: 'build',
  generateBundle(_, bundle) {
    // the entries and what they import statically: what the page asks for before anything runs,
    // and the app's code the page preloads beside the entry
    const atStart = new Set([
      ...Object.values(bundle).flatMap((c) =>
        c.type === 'chunk' && c.isEntry ? withStaticImports(bundle, c.fileName) : [],
      ),
      ...chunkFiles(bundle, '/src/menu/boot.tsx'),
    ]);
    const modules: { id: string; code: string }[] = [];
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || !atStart.has(chunk.fileName)) continue;
      for (const [id, m] of Object.entries(chunk.modules))
        if (m.code) modules.push({ id: id.replace(process.cwd(), '.'), code: m.code });
    }
    const size = (without?: string) => {
      const code = modules
        .filter((m) => m.id !== without)
        .map((m) => `(()=>{${m.code}})();`)
        .join('\n');
      return gzipSync(minifySync('start.js', code, { compress: false, mangle: true }).code, { level: 9 })
        .length;
    };
    const all = size();
    const rows = modules
      .map((m) => ({ id: m.id, saves: all - size(m.id) }))
      .sort((a, b) => b.saves - a.saves);
    for (const r of rows.slice(0, shown)) console.log(`${String(r.saves).padStart(7)}  ${r.id}`);
    console.log(`all ${modules.length} modules, minified and gzipped together: ${all} bytes`);
  },
};
await build({ logLevel: 'silent', plugins: [report], build: { outDir, emptyOutDir: true } });

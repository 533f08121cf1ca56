// Lists the modules of the chunks the first page load asks for (the entry and the preloaded app code), largest first (gzip of each
// module's rendered code, an estimate: gzip of the whole chunk is smaller). `tsx scripts/chunk_modules.ts [min-bytes]`
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { chunkFiles } from './boot_preload.ts';

const min = Number(process.argv[2] ?? 500);
const outDir = mkdtempSync(join(tmpdir(), 'chunks-'));
const report: Plugin = {
  name: 'chunk-modules',
  apply: 'build',
  generateBundle(_, bundle) {
    // the entries and what they import statically: what the page asks for before anything runs
    const atStart = new Set<string>();
    const visit = (name: string) => {
      const c = bundle[name];
      if (!c || c.type !== 'chunk' || atStart.has(name)) return;
      atStart.add(name);
      c.imports.forEach(visit);
    };
    for (const c of Object.values(bundle)) if (c.type === 'chunk' && c.isEntry) visit(c.fileName);
    // the app's code the page preloads beside the entry
    chunkFiles(bundle, '/src/menu/boot.tsx').forEach(visit);
    const rows: [number, number, string, string][] = [];
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || !atStart.has(chunk.fileName)) continue;
      for (const [id, m] of Object.entries(chunk.modules)) {
        const code = m.code ?? '';
        if (!code) continue;
        rows.push([gzipSync(code).length, code.length, chunk.fileName, id.replace(process.cwd(), '.')]);
      }
    }
    rows.sort((a, b) => b[0] - a[0]);
    let total = 0;
    for (const r of rows) {
      total += r[0];
      if (r[0] >= min)
        console.log(`${String(r[0]).padStart(7)} ${String(r[1]).padStart(8)}  ${r[2].padEnd(40)} ${r[3]}`);
    }
    console.log(`sum of module gzip sizes: ${total}`);
  },
};
await build({ logLevel: 'silent', plugins: [report], build: { outDir, emptyOutDir: true } });

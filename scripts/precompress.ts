// Brotli and gzip copies of the built files beside the originals ("main-x.js.br", "main-x.js.gz"),
// made once at build time, so a server hands out compressed files without compressing per request.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** File types worth compressing (fonts and pictures are compressed already). */
export const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.wasm',
  '.ttf',
  '.txt',
]);

/** Smaller files gain less than the headers cost. */
export const minCompressBytes = 1024;

// the best brotli level takes seconds on the database engine's wasm for a fraction of a per cent
const bigFileBytes = 512 * 1024;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    return e.isDirectory() ? files(path) : [path];
  });
}

/** Writes the compressed copies of every compressible file under `dir`; a copy that is not smaller is left out. */
export function precompressDir(dir: string): { files: number } {
  let count = 0;
  for (const file of files(dir)) {
    if (!compressible.has(extname(file))) continue;
    const raw = readFileSync(file);
    if (raw.length < minCompressBytes) continue;
    const br = brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: raw.length > bigFileBytes ? 9 : 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    const gz = gzipSync(raw, { level: 9 });
    if (br.length < raw.length) writeFileSync(`${file}.br`, br);
    if (gz.length < raw.length) writeFileSync(`${file}.gz`, gz);
    count++;
  }
  return { files: count };
}

/** Compresses the build output once it is written; the phone package leaves the copies out. */
export function precompressPlugin(enabled: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'app-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/')
        ? config.build.outDir
        : join(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      handler() {
        if (enabled) precompressDir(outDir);
      },
    },
  };
}

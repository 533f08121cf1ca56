// The icon font of the app package: only the glyphs the app's code draws, cut from the full
// Material Design Icons font at build time. Icon code points are written in hexadecimal
// (0xF12C, '\u{F012C}'), so reading the sources finds every one of them, and the font grows by
// itself when a screen draws a new icon.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { iconFontAsset } from '../src/constants/font_assets.ts';

// Material Design Icons use the private-use planes from U+F000 on: four hexadecimal digits from
// F000, five from F0000. Longer literals (colours such as 0xFFC5B594) are not code points.
const hexLiteral = /\b0x([fF][0-9a-fA-F]{3,4})\b/g;
const stringEscape = /\\u\{?([fF][0-9a-fA-F]{3,4})\}?/g;

/** The icon code points written in a source text. */
export function codePointsIn(source: string): Set<number> {
  const found = new Set<number>();
  for (const pattern of [hexLiteral, stringEscape]) {
    for (const m of source.matchAll(pattern)) found.add(parseInt(m[1]!, 16));
  }
  return found;
}

const sourceFile = /\.(ts|tsx)$/;

/** Every TypeScript source under the directory, in a stable order. */
export function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (sourceFile.test(entry.name)) out.push(path);
  }
  return out.sort();
}

/** The icon code points the sources under `dir` use, in ascending order. */
export function usedCodePoints(dir: string): number[] {
  const all = new Set<number>();
  for (const file of sourceFiles(dir)) {
    for (const cp of codePointsIn(readFileSync(file, 'utf8'))) all.add(cp);
  }
  return [...all].sort((a, b) => a - b);
}

/** The full icon font this build cuts from. */
export function fullIconFont(): Buffer {
  const require = createRequire(import.meta.url);
  return readFileSync(require.resolve('@mdi/font/fonts/materialdesignicons-webfont.woff2'));
}

/** The font cut down to the given code points (those the font lacks are left out). */
export async function subsetIconFont(
  font: Buffer,
  codePoints: readonly number[],
  targetFormat: 'woff2' | 'truetype' = 'woff2',
): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat });
}

/**
 * Builds the icon font from the code points under `srcDir`: emitted with the build, and
 * served by the development server at the same address, made afresh when the sources change.
 */
export function iconFontPlugin(srcDir: string): Plugin {
  let base = '/';
  let cached: { key: string; font: Promise<Buffer> } | undefined;
  const build = (): Promise<Buffer> => {
    const codePoints = usedCodePoints(srcDir);
    const key = codePoints.join(',');
    if (cached?.key !== key) cached = { key, font: subsetIconFont(fullIconFont(), codePoints) };
    return cached.font;
  };
  return {
    name: 'app-icon-font',
    configResolved(config) {
      base = config.base;
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: iconFontAsset, source: await build() });
    },
    configureServer(server) {
      const path = `${base.endsWith('/') ? base : `${base}/`}${iconFontAsset}`;
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== path) return next();
        build().then(
          (font) => {
            res.setHeader('Content-Type', 'font/woff2');
            res.end(font);
          },
          (e: unknown) => next(e),
        );
      });
    },
  };
}

// `npx tsx scripts/icon_font.ts`: lists the code points found and the size of the font.
if (process.argv[1] && relative(process.argv[1], new URL(import.meta.url).pathname) === '') {
  const src = new URL('../src', import.meta.url).pathname;
  const codePoints = usedCodePoints(src);
  const font = await subsetIconFont(fullIconFont(), codePoints);
  console.log(`${codePoints.length} code points, ${font.length} bytes`);
  console.log(codePoints.map((c) => c.toString(16)).join(' '));
}

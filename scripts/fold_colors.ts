// Writes each `argbToCss(0xAARRGGBB)` of the app's sources as the string it gives, so the bundler can
// inline the colours where they are used instead of shipping (and running) the colour table at start.
// An import of `argbToCss` left without a call is dropped, so the module no longer pulls in argb.ts.
import type { Plugin } from 'vite';
import { argbToCss } from '../src/constants/argb.ts';

const appSource = /\/src\/.*\.tsx?$/;
const argbImport = /import \{([^}]*)\} from '((?:\.\.?\/)+(?:constants\/)?argb)';\n?/;

/** The source with its literal colour calls folded; unchanged when it has none. */
export function foldColors(code: string): string {
  if (!code.includes('argbToCss(0x')) return code;
  let folded = code.replace(/argbToCss\((0x[0-9a-fA-F]{8})\)/g, (_, hex: string) =>
    JSON.stringify(argbToCss(Number(hex))),
  );
  if (!/argbToCss\(/.test(folded)) {
    folded = folded.replace(argbImport, (_line, names: string, from: string) => {
      const rest = names
        .split(',')
        .map((n) => n.trim())
        .filter((n) => n && n !== 'argbToCss');
      return rest.length ? `import { ${rest.join(', ')} } from '${from}';\n` : '';
    });
  }
  return folded;
}

export function foldColorsPlugin(): Plugin {
  return {
    name: 'fold-colours',
    apply: 'build',
    // before the TypeScript transform: the sources as written
    enforce: 'pre',
    transform(code, id) {
      if (!appSource.test(id)) return undefined;
      const folded = foldColors(code);
      return folded === code ? undefined : { code: folded, map: null };
    },
  };
}

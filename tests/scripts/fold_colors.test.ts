// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { foldColors } from '../../scripts/fold_colors';

describe('colour calls written as the strings they give, at build time', () => {
  it('folds each literal call and drops an import left without a call', () => {
    // The top byte is alpha. 0xff is opaque and gives a plain hex colour; 0x80 is 128, and 128 /
    // 255 rounds to 0.502.
    const table = [
      "import { argbToCss } from './argb';",
      'export const a = argbToCss(0xff26384d);',
      'export const b = argbToCss(0x80000000);',
      '',
    ].join('\n');
    expect(foldColors(table)).toBe(
      ['export const a = "#26384d";', 'export const b = "rgba(0, 0, 0, 0.502)";', ''].join('\n'),
    );
  });

  it('keeps the import while a call on a variable is left, and keeps the other names', () => {
    const mixed = [
      "import { argbToCss, withOpacity } from '../constants/argb';",
      'const x = argbToCss(0xffffffff);',
      'const y = argbToCss(withOpacity(0x880e4f, 0.5));',
    ].join('\n');
    // The second call takes a nested call instead of a literal, so it cannot be folded and still
    // needs the import.
    const out = foldColors(mixed);
    expect(out).toContain('const x = "#ffffff";');
    expect(out).toContain("import { argbToCss, withOpacity } from '../constants/argb';");
    const noCall =
      "import { argbToCss, withOpacity } from '../constants/argb';\nconst x = argbToCss(0xff000000);";
    // Only argbToCss leaves the import. withOpacity has no call here either, but removing it is
    // not this step's job.
    expect(foldColors(noCall)).toBe(
      'import { withOpacity } from \'../constants/argb\';\nconst x = "#000000";',
    );
  });

  it('leaves sources without literal colour calls as they are', () => {
    const code = "import { argbToCss } from './argb';\nexport const f = (v: number) => argbToCss(v);";
    expect(foldColors(code)).toBe(code);
  });
});

// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { Blob as HbBlob, Face } from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { codePointsIn, fullIconFont, subsetIconFont, usedCodePoints } from '../../scripts/icon_font';
import { appIconGlyphs } from '@/widget/icon_style';
import { mdi } from '@/widgets/icon';

const srcDir = fileURLToPath(new URL('../../src', import.meta.url));

/** The code points a font maps to glyphs. */
const mapped = (truetype: Buffer) => new Set(new Face(new HbBlob(truetype)).collectUnicodes());

describe('the code points the sources use', () => {
  // Accepted values lie in the icon ranges, such as 0xf12c or 0xf013f. An eight-digit colour must
  // not match through its first digits, and 0xe941 is skipped although it stands beside a match.
  it.each([
    ['a four-digit literal', 'codePoint={0xF12C}', [0xf12c]],
    ['a five-digit literal', '[0xe941, 0xf013f], // slots', [0xf013f]],
    ['escapes in strings', "'\\uf156' + '\\u{F0001}'", [0xf156, 0xf0001]],
    ['the same one twice', '0xf205 0xF205', [0xf205]],
    ['a colour is no code point', 'const c = 0xFFC5B594; const d = 0xff000000;', []],
    ['app-font keys are no code points', 'icon={0xe91f}', []],
    ['other hexadecimal numbers', '0xff 0x1f600 0xabcd', []],
  ])('%s', (_, source, expected) => {
    // Both sides get the same sort, so order is ignored, while a repeated code point would still
    // fail on length.
    expect([...codePointsIn(source)].sort()).toEqual([...expected].sort());
  });
});

describe('the icon font the build makes', () => {
  it('holds every glyph the icon tables name and stays under 10 KB', async () => {
    const used = usedCodePoints(srcDir);
    const drawn = [...Object.values(mdi), ...appIconGlyphs.values()];
    // A glyph the tables name but the source scan misses would be absent from the subset, so the
    // scan must cover both tables.
    expect(used).toEqual(expect.arrayContaining(drawn));

    const woff2 = await subsetIconFont(fullIconFont(), used);
    expect(woff2.length).toBeLessThan(10 * 1024);
    // The same subset is made again as TrueType because HarfBuzz reads the uncompressed font, not
    // WOFF2.
    const glyphs = mapped(await subsetIconFont(fullIconFont(), used, 'truetype'));
    // a code point the full font lacks would draw nothing: each named icon is really there
    expect(drawn.filter((cp) => !glyphs.has(cp))).toEqual([]);
  });

  it('grows with a new icon and leaves out what no code draws', async () => {
    // The second code point plays a newly added icon; mdi.close is left out on purpose to show
    // that unlisted glyphs are dropped.
    const glyphs = mapped(await subsetIconFont(fullIconFont(), [mdi.check, 0xf2dc], 'truetype'));
    expect(glyphs.has(mdi.check)).toBe(true);
    expect(glyphs.has(0xf2dc)).toBe(true);
    expect(glyphs.has(mdi.close)).toBe(false);
  });
});

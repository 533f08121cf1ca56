/*
 * Checks font loading without a browser font engine: a fake font set and a fake face factory
 * record what is made, added and requested. Each test chooses how the icon load and the text load
 * settle, then reads the boolean that loadAppFonts resolves with. That is true when both arrive
 * and false on a failure, a timeout or missing font support. The last group checks the font file
 * names and the stylesheet built from them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppFonts, loadHomeFonts, textFontFaces, type FontSet } from '@/theme/app_fonts';
import { textFontCss } from '@/theme/text_font_css';
import { materialDesignIcons } from '@/constants/font_assets';

interface MadeFace {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
}

/** A font set whose loads settle as each test says. */
function fakeFonts(iconLoad: () => Promise<unknown>, textLoad: () => Promise<unknown>) {
  const made: MadeFace[] = [];
  const added: unknown[] = [];
  const asked: string[] = [];
  const fonts: FontSet = {
    add: (f) => void added.push(f),
    // Text faces are requested here by a CSS font shorthand, while the icon face is loaded through
    // its own load method below, so a test can settle the two differently.
    load: (font) => {
      asked.push(font);
      return textLoad();
    },
  };
  const face = (family: string, source: string, descriptors: FontFaceDescriptors) => {
    made.push({ family, source, descriptors });
    // Only load is supplied, hence the double cast to pass this partial object off as a FontFace.
    return { load: iconLoad } as unknown as FontFace;
  };
  return { fonts, face, made, added, asked };
}

/**
 * A promise that stays pending, for a font that does not arrive.
 */
const never = () => new Promise(() => undefined);

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('loadAppFonts', () => {
  it('adds the icon font and the text faces, and waits only for the icons and the regular face', async () => {
    const f = fakeFonts(
      () => Promise.resolve(),
      () => Promise.resolve([]),
    );
    await expect(loadAppFonts(f.fonts, f.face)).resolves.toBe(true);
    const icons = f.made.find((m) => m.family === materialDesignIcons)!;
    expect(icons.source).toContain('/assets/fonts/icons.woff2');
    expect(icons.descriptors.display).toBe('block');
    expect(f.made.filter((m) => m.family === 'PT Sans')).toHaveLength(textFontFaces.length);
    // One entry per text face plus the icon font: with the four faces expected further down, 4 + 1
    // = 5.
    expect(f.added).toHaveLength(textFontFaces.length + 1);
    // The bold face is added but not requested here; loadHomeFonts asks for it.
    expect(f.asked).toEqual(['400 16px "PT Sans"']);
  });

  it('fetches the bold face for the home page on its own, and a failure only logs', async () => {
    const f = fakeFonts(
      () => Promise.resolve(),
      () => Promise.reject(new Error('bad font')),
    );
    loadHomeFonts(f.fonts);
    expect(f.asked).toEqual(['700 16px "PT Sans"']);
    // Gives the rejected load a turn of the event loop to surface; if loadHomeFonts left it
    // unhandled, the test run would report it.
    await new Promise((r) => setTimeout(r, 0));
  });

  it.each([
    ['the icon font fails', () => Promise.reject(new Error('404')), () => Promise.resolve([])],
    ['a text face fails', () => Promise.resolve(), () => Promise.reject(new Error('bad font'))],
  ])('goes on without waiting further when %s', async (_, icon, text) => {
    const f = fakeFonts(icon, text);
    await expect(loadAppFonts(f.fonts, f.face)).resolves.toBe(false);
  });

  it('stops waiting after the limit when a font never arrives', async () => {
    // Fake timers have to be in place before the call, or its limit would be set on the real
    // clock.
    vi.useFakeTimers();
    const f = fakeFonts(never, () => Promise.resolve([]));
    const done = loadAppFonts(f.fonts, f.face, 3000);
    let result: boolean | undefined;
    void done.then((r) => (result = r));
    // At 2999 ms the wait is still open; one more millisecond reaches the limit of 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
  });

  it('resolves false without a font set or without FontFace', async () => {
    await expect(loadAppFonts(undefined)).resolves.toBe(false);
    const f = fakeFonts(never, never);
    // Throws as a missing constructor would; loadAppFonts has to turn that into false and not
    // reject.
    const failing = () => {
      throw new ReferenceError('FontFace is not defined');
    };
    await expect(loadAppFonts(f.fonts, failing)).resolves.toBe(false);
  });
});

describe('the text font files', () => {
  it('ship latin and latin-extended woff2 only, regular and bold', () => {
    // Two character subsets in two weights each make four faces.
    expect(textFontFaces.map((f) => f.weight).sort()).toEqual([400, 400, 700, 700]);
    for (const f of textFontFaces) {
      expect(f.url).toMatch(/pt-sans-latin(-ext)?-(400|700)-normal.*\.woff2$/);
    }
  });

  it('make a stylesheet for a page of its own with every face', () => {
    const css = textFontCss();
    expect(css.match(/@font-face/g)).toHaveLength(textFontFaces.length);
    for (const f of textFontFaces) expect(css).toContain(`url("${f.url}")`);
  });
});

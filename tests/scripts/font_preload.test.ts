// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fontPreloadTags } from '../../scripts/font_preload';

describe('the fonts the built page preloads', () => {
  it('are the icon font and the regular latin text face the first screen draws, nothing else', () => {
    // The bold, latin-ext and italic files are near misses: each differs from the wanted face in
    // one part of its name.
    const built = [
      'assets/main-abc.js',
      'assets/fonts/icons.woff2',
      'assets/pt-sans-latin-700-normal-Dm1.woff2',
      'assets/pt-sans-latin-400-normal-Cw2.woff2',
      'assets/pt-sans-latin-ext-400-normal-DA3.woff2',
      'assets/pt-sans-latin-400-italic-X.woff2',
      'assets/picture.png',
    ];
    expect(fontPreloadTags(built, '/app/').map((t) => t.attrs.href)).toEqual([
      '/app/assets/fonts/icons.woff2',
      '/app/assets/pt-sans-latin-400-normal-Cw2.woff2',
    ]);
  });

  it('ask for them as the font loader does, so the preloaded answer is used', () => {
    // Browsers fetch fonts in anonymous CORS mode. A preload without crossorigin would not match
    // that request, and the font would be downloaded twice.
    const [tag] = fontPreloadTags(['assets/fonts/icons.woff2'], '/');
    expect(tag!.attrs).toMatchObject({ rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '' });
  });
});

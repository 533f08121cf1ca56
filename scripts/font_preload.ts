// The fonts the first screen waits for are asked for with the page itself, not after the scripts
// have run: a preload link for each, added to the built page.
import type { Plugin } from 'vite';
import { builtPagePlugin } from './lib/built_page_plugin.ts';

/** Asset names of the fonts the first screen draws with (its texts are regular, latin). */
export const firstScreenFonts = [/\/icons\.woff2$/, /pt-sans-latin-400-normal-[^/]*\.woff2$/];

/** Preload links for the built assets among `fileNames` that the first screen needs. */
export function fontPreloadTags(fileNames: readonly string[], base: string) {
  return fileNames
    .filter((f) => firstScreenFonts.some((p) => p.test(`/${f}`)))
    .sort()
    .map((f) => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `${base}${f}` },
      injectTo: 'head' as const,
    }));
}

export function fontPreloadPlugin(): Plugin {
  // the gallery page loads its fonts its own way
  return builtPagePlugin('app-font-preload', (_html, bundle, base) =>
    fontPreloadTags(Object.keys(bundle), base),
  );
}

// The shape both page plugins share: a build-only step on the built app page (not the gallery's),
// run after Vite's own, with the page, the bundle and the base path.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

export function builtPagePlugin(
  name: string,
  edit: (html: string, bundle: Rollup.OutputBundle, base: string) => string | HtmlTagDescriptor[],
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.path.endsWith('/index.html')) return html;
        return edit(html, ctx.bundle, base);
      },
    },
  };
}

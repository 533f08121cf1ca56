import type { Plugin } from 'vite';

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The app page's content security policy. Scripts, styles and fonts come from
 * the app itself; pictures from the app, `blob:` (the picture cache) and
 * `data:`; nothing else loads, so a gap in the HTML sanitiser cannot fetch
 * either. The browser build talks only to its own origin (the device host)
 * and frames the web views' pages; on phones the native side makes the calls
 * and the operator's origins are the only others.
 */
function contentPolicy(settings: Record<string, string>, phone: boolean): string {
  const scheme = settings.VITE_API_SCHEME || 'https';
  const operator = [
    `${scheme}://${settings.VITE_API_SUBDOMAIN}.${settings.VITE_API_DOMAIN}`,
    originOf(settings.VITE_REALTIME_DB_URL),
    originOf(settings.VITE_CSS_STYLE_URL),
  ].filter((o, i, all): o is string => !!o && all.indexOf(o) === i);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // the picture cache's SQLite engine is WebAssembly
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    // inline: the colours of server HTML and the toast host; blob: the promotion stylesheet
    ['style-src', "'self'", "'unsafe-inline'", 'blob:'],
    ['img-src', "'self'", 'blob:', 'data:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...(phone ? operator : [])],
    ['worker-src', "'self'", 'blob:'],
    // the browser's web views are frames of the game, payment and chat pages
    ['frame-src', "'self'", ...(phone ? [] : ['https:', 'http://127.0.0.1:*', 'http://localhost:*'])],
    ['media-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** Puts the policy at the top of every page of the build (the development server keeps its own scripts). */
export function contentPolicyPlugin(settings: Record<string, string>, phone: boolean): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(settings, phone)}" />`;
      // right after the character set, before anything that loads
      const withPolicy = html.replace(/(<meta charset[^>]*>)/i, `$1\n    ${meta}`);
      if (withPolicy === html) throw new Error('The page needs a <meta charset> for its content policy.');
      return withPolicy;
    },
  };
}

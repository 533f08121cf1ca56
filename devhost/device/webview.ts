import type { DeviceContext } from './types.ts';

/**
 * The browser's web view loads pages straight from their host, which a
 * browser cannot find for the stand-in's made-up names. This answers, like
 * a hosts file, where such an address really is (`frameUrl`), and the origin
 * the framed page will have (`frameOrigin`), so the adapter can accept that
 * page's navigation messages and report them with the public address.
 */
export function webview({ res, url, rules }: DeviceContext): void {
  const send = (status: number, body: unknown) => {
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify(body));
  };
  if (url.pathname !== '/__device/webview/resolve') return send(404, { error: 'unknown device call' });
  let page: URL;
  try {
    page = new URL(url.searchParams.get('url') ?? '');
  } catch {
    return send(400, { error: 'not an address' });
  }
  if (page.protocol !== 'http:' && page.protocol !== 'https:') return send(400, { error: 'not a web page' });
  const target = rules.hosts[page.hostname];
  if (!target) return send(200, { frameUrl: page.href, frameOrigin: null, pageOrigin: page.origin });
  const frameOrigin = `http://${target}`;
  send(200, {
    frameUrl: frameOrigin + page.pathname + page.search + page.hash,
    frameOrigin,
    pageOrigin: page.origin,
  });
}

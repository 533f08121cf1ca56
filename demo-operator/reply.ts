import type { ServerResponse } from 'node:http';

export function json(
  res: ServerResponse,
  status: number,
  body: unknown,
  extraHeaders: [string, string][] = [],
): void {
  const text = JSON.stringify(body);
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json');
  for (const [k, v] of extraHeaders) res.appendHeader(k, v);
  res.end(text);
}

export function text(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType = 'text/plain',
): void {
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  res.end(body);
}

/** The HTML error page a misbehaving server answers with instead of JSON. */
export function htmlErrorPage(res: ServerResponse, status = 200): void {
  text(
    res,
    status,
    '<!DOCTYPE html><html><body><h1>Whoops, looks like something went wrong.</h1></body></html>',
    'text/html',
  );
}

/**
 * A Set-Cookie value as the operator writes it: the value percent-encoded,
 * with expires, path and httponly attributes.
 */
export function cookieHeader(
  name: string,
  value: string,
  opts: { httpOnly?: boolean; maxAgeS?: number } = {},
): string {
  const expires = new Date(Date.now() + (opts.maxAgeS ?? 7200) * 1000).toUTCString();
  return `${name}=${encodeURIComponent(value)}; expires=${expires}; Max-Age=${opts.maxAgeS ?? 7200}; path=/${
    opts.httpOnly === false ? '' : '; httponly'
  }; samesite=lax`;
}

import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { DEFAULT_TIMEOUT_MS, TransportError, whenStopped } from './shared';
import type { HttpClient, HttpRequest } from './types';
import { clearTimeout, setTimeout } from '@/platform/clock';
import { base64ToBytes, bytesToBase64 } from './wire';
import { thenSoon, type Soon } from '@/platform/soon';

async function toBase64(data: Blob | Uint8Array): Promise<string> {
  return bytesToBase64(data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer()));
}

/** The native call's options: at once, unless the body has files to read first. */
function options(req: HttpRequest): Soon<HttpOptions> {
  const headers: Record<string, string> = {};
  for (const [k, v] of req.headers) headers[k] = v;
  const timeout = req.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const base: HttpOptions = {
    url: req.url,
    method: req.method,
    headers,
    connectTimeout: timeout,
    readTimeout: timeout,
    responseType: 'text',
    // a redirect to another host would carry the cookie and the header secrets: the caller gets the 3xx
    disableRedirects: true,
  };
  const body = req.body;
  if (!body || body.kind === 'none') return base;
  switch (body.kind) {
    case 'text':
    case 'json':
      return { ...base, data: body.text };
    case 'form':
      return {
        ...base,
        headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
        data: Object.fromEntries(body.fields),
      };
    case 'multipart':
      return multipartOptions(base, body);
  }
}

async function multipartOptions(
  base: HttpOptions,
  body: Extract<HttpRequest['body'], { kind: 'multipart' }>,
): Promise<HttpOptions> {
  const parts: unknown[] = body.fields.map(([key, value]) => ({ type: 'string', key, value }));
  for (const f of body.files) {
    parts.push({
      type: 'base64File',
      key: f.field,
      value: await toBase64(f.data),
      fileName: f.fileName,
      contentType: f.contentType,
    });
  }
  return { ...base, dataType: 'formData', data: parts };
}

function lowerHeaders(h: Record<string, string | string[]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) {
    const name = k.toLowerCase();
    const value = Array.isArray(v) ? v.join(',') : v;
    out[name] = name in out ? `${out[name]},${value}` : value;
  }
  return out;
}

/** The native call, failed as a transport failure when the whole answer takes longer than the deadline. */
async function send(req: HttpRequest, extra: Partial<HttpOptions> = {}): Promise<HttpResponseOf> {
  let timer: unknown;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new TransportError('No answer in time')),
      req.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    );
  });
  // the native call cannot be stopped: a stopped request leaves its answer unread
  const stopped = new Promise<never>((_, reject) =>
    whenStopped(req.signal, () => reject(new TransportError('Request stopped'))),
  );
  stopped.catch(() => undefined);
  try {
    // a call without files goes to the native side in the task that makes it
    const call = thenSoon(options(req), (o) => CapacitorHttp.request({ ...o, ...extra }));
    return await Promise.race([call, late, stopped]);
  } catch (e) {
    throw e instanceof TransportError ? e : new TransportError((e as Error).message);
  } finally {
    clearTimeout(timer);
  }
}

type HttpResponseOf = Awaited<ReturnType<typeof CapacitorHttp.request>>;

/** HTTP through the phone's native client (cookies handled by the app, not the platform). */
export const nativeHttp: HttpClient = {
  async request(req) {
    const res = await send(req);
    const body = typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? '');
    return { status: res.status, headers: lowerHeaders(res.headers ?? {}), body };
  },
  async stream(req) {
    // The native client hands the body over at once; binary bodies arrive base64-encoded.
    const res = await send(req, { responseType: 'arraybuffer' });
    const data: unknown = res.data;
    const bytes =
      typeof data === 'string'
        ? base64ToBytes(data)
        : data instanceof ArrayBuffer
          ? new Uint8Array(data)
          : new Uint8Array(0);
    return {
      status: res.status,
      headers: lowerHeaders(res.headers ?? {}),
      chunks: (async function* () {
        yield bytes;
      })(),
    };
  },
};

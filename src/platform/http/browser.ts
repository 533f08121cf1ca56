import { TransportError } from './shared';
import type { HttpClient, HttpRequest, HttpStreamResponse } from './types';
import { toWireBody, type WireRequest, type WireResponse, type WireError } from './wire';

/** Where the device host answers; same origin as the app. */
const DEVICE = '/__device';

async function describe(req: HttpRequest): Promise<WireRequest> {
  return {
    method: req.method,
    url: req.url,
    headers: req.headers.map(([k, v]) => [k, v]),
    body: await toWireBody(req.body),
    timeoutMs: req.timeoutMs,
  };
}

async function post(path: string, req: HttpRequest): Promise<Response> {
  let res: Response;
  try {
    res = await globalThis.fetch(`${DEVICE}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(await describe(req)),
    });
  } catch (e) {
    throw new TransportError((e as Error).message);
  }
  if (res.status === 502) {
    const err = (await res.json().catch(() => ({ transportError: 'Device host error' }))) as WireError;
    throw new TransportError(err.transportError);
  }
  if (!res.ok) throw new TransportError(`Device host answered ${res.status}`);
  return res;
}

/** HTTP through the device host, which performs the request for the page. */
export const browserHttp: HttpClient = {
  async request(req) {
    const res = await post('http', req);
    return (await res.json()) as WireResponse;
  },
  async stream(req): Promise<HttpStreamResponse> {
    const res = await post('http-stream', req);
    const status = Number(res.headers.get('x-device-status') ?? '0');
    const headers = JSON.parse(res.headers.get('x-device-headers') ?? '{}') as Record<string, string>;
    const reader = res.body?.getReader();
    return {
      status,
      headers,
      chunks: (async function* () {
        if (!reader) return;
        for (;;) {
          let step: ReadableStreamReadResult<Uint8Array>;
          try {
            step = await reader.read();
          } catch (e) {
            throw new TransportError((e as Error).message);
          }
          if (step.done) return;
          yield step.value;
        }
      })(),
    };
  },
};

import { DEFAULT_TIMEOUT_MS, TransportError } from './shared';
import type { HttpClient, HttpRequest, HttpStreamResponse } from './types';
import { clearTimeout, setTimeout } from '../clock';
import {
  toWireBody,
  transportErrorHeader,
  type WireRequest,
  type WireResponse,
  type WireError,
} from './wire';

/** Where the device host answers; same origin as the app. */
const DEVICE = '/__device';

/** Beyond the request's own deadline, which the device host keeps, before the page gives up itself. */
export const DEVICE_GRACE_MS = 5_000;

class Late extends Error {}

/** The page's own deadline: the device host fails the request first, unless it hangs itself. */
function deadline(req: HttpRequest): { signal: AbortSignal; end(): void } {
  const ctl = new AbortController();
  const ms = Math.min(req.timeoutMs ?? DEFAULT_TIMEOUT_MS, DEFAULT_TIMEOUT_MS) + DEVICE_GRACE_MS;
  const timer = setTimeout(() => ctl.abort(new Late()), ms);
  return { signal: ctl.signal, end: () => clearTimeout(timer) };
}

const failure = (e: unknown, signal?: AbortSignal) =>
  e instanceof TransportError
    ? e
    : new TransportError(
        signal?.reason instanceof Late ? 'No answer in time' : ((e as Error)?.message ?? 'Request failed'),
      );

function isWireResponse(v: unknown): v is WireResponse {
  const r = v as WireResponse | null;
  return (
    typeof r === 'object' &&
    r !== null &&
    typeof r.status === 'number' &&
    typeof r.body === 'string' &&
    typeof r.headers === 'object' &&
    r.headers !== null &&
    Object.values(r.headers).every((h) => typeof h === 'string')
  );
}

async function describe(req: HttpRequest): Promise<WireRequest> {
  return {
    method: req.method,
    url: req.url,
    headers: req.headers.map(([k, v]) => [k, v]),
    body: await toWireBody(req.body),
    timeoutMs: req.timeoutMs,
  };
}

async function post(path: string, req: HttpRequest, signal: AbortSignal): Promise<Response> {
  let res: Response;
  try {
    res = await globalThis.fetch(`${DEVICE}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(await describe(req)),
      signal,
    });
  } catch (e) {
    throw failure(e, signal);
  }
  if (res.headers.get(transportErrorHeader)) {
    const err = (await res.json().catch(() => ({ transportError: 'Device host error' }))) as WireError;
    throw new TransportError(err.transportError);
  }
  if (!res.ok) throw new TransportError(`Device host answered ${res.status}`);
  return res;
}

/** HTTP through the device host, which performs the request for the page. */
export const browserHttp: HttpClient = {
  async request(req) {
    const due = deadline(req);
    let reply: unknown;
    try {
      const res = await post('http', req, due.signal);
      try {
        reply = await res.json();
      } catch (e) {
        // a cut or empty answer of the device host
        throw failure(e, due.signal);
      }
    } finally {
      due.end();
    }
    if (!isWireResponse(reply)) throw new TransportError('Unreadable answer of the device host');
    return reply;
  },
  async stream(req): Promise<HttpStreamResponse> {
    // the deadline covers the headers; the body may take as long as it keeps coming
    const due = deadline(req);
    let res: Response;
    try {
      res = await post('http-stream', req, due.signal);
    } finally {
      due.end();
    }
    const status = Number(res.headers.get('x-device-status') ?? 'NaN');
    let headers: unknown;
    try {
      headers = JSON.parse(res.headers.get('x-device-headers') ?? '');
    } catch {
      headers = undefined;
    }
    if (!Number.isInteger(status) || typeof headers !== 'object' || headers === null) {
      void res.body?.cancel().catch(() => undefined);
      throw new TransportError('Unreadable answer of the device host');
    }
    const reader = res.body?.getReader();
    return {
      status,
      headers: headers as Record<string, string>,
      chunks: (async function* () {
        if (!reader) return;
        for (;;) {
          let step: ReadableStreamReadResult<Uint8Array>;
          try {
            step = await reader.read();
          } catch (e) {
            throw failure(e);
          }
          if (step.done) return;
          yield step.value;
        }
      })(),
    };
  },
};

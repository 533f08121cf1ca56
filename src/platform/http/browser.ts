import { DEFAULT_TIMEOUT_MS, TransportError, whenStopped } from './shared';
import type { HttpClient, HttpRequest, HttpStreamResponse } from './types';
import { clearTimeout, setTimeout } from '@/platform/clock';
import {
  readReplyHead,
  toWireBody,
  transportErrorHeader,
  type WireBody,
  type WireRequest,
  type WireError,
} from './wire';

/** Where the device host answers; same origin as the app. */
const DEVICE = '/__device';

/** Beyond the request's own deadline, which the device host keeps, before the page gives up itself. */
export const DEVICE_GRACE_MS = 5_000;

class Late extends Error {}

/**
 * The page's own deadline: the device host fails the request first, unless it hangs itself. The
 * caller's signal stops it too, the body being read included.
 */
function deadline(req: HttpRequest): { signal: AbortSignal; end(): void } {
  const ctl = new AbortController();
  const ms = Math.min(req.timeoutMs ?? DEFAULT_TIMEOUT_MS, DEFAULT_TIMEOUT_MS) + DEVICE_GRACE_MS;
  const timer = setTimeout(() => ctl.abort(new Late()), ms);
  whenStopped(req.signal, () => ctl.abort(req.signal?.reason));
  return { signal: ctl.signal, end: () => clearTimeout(timer) };
}

const failure = (e: unknown, signal?: AbortSignal) =>
  e instanceof TransportError
    ? e
    : new TransportError(
        signal?.reason instanceof Late ? 'No answer in time' : ((e as Error)?.message ?? 'Request failed'),
      );

function describe(req: HttpRequest, body: WireBody): WireRequest {
  return {
    method: req.method,
    url: req.url,
    headers: req.headers.map(([k, v]) => [k, v]),
    body,
    timeoutMs: req.timeoutMs,
  };
}

/**
 * Sends the request through the device host; resolves with its answer once the operator's head is
 * known. A request without files leaves in the task that makes it (before a render a tap started).
 */
async function post(req: HttpRequest, signal: AbortSignal) {
  let res: Response;
  try {
    // waits only for files to read
    const body = toWireBody(req.body);
    res = await globalThis.fetch(`${DEVICE}/http`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(describe(req, body instanceof Promise ? await body : body)),
      signal,
      // every request shares the device host's few connections: the low ones wait behind the rest
      ...(req.priority && { priority: req.priority }),
    });
  } catch (e) {
    throw failure(e, signal);
  }
  if (res.headers.get(transportErrorHeader)) {
    const err = (await res.json().catch(() => ({ transportError: 'Device host error' }))) as WireError;
    throw new TransportError(err.transportError);
  }
  if (!res.ok) throw new TransportError(`Device host answered ${res.status}`);
  const head = readReplyHead((name) => res.headers.get(name));
  if (!head) {
    void res.body?.cancel().catch(() => undefined);
    throw new TransportError('Unreadable answer of the device host');
  }
  return { res, ...head };
}

/** The body as the operator sent it, read as UTF-8 once (a byte-order mark is kept, as Node keeps it). */
const utf8 = new TextDecoder('utf-8', { ignoreBOM: true });

/** HTTP through the device host, which performs the request for the page. */
export const browserHttp: HttpClient = {
  async request(req) {
    const due = deadline(req);
    try {
      const { res, status, headers } = await post(req, due.signal);
      let body: string;
      try {
        body = utf8.decode(await res.arrayBuffer());
      } catch (e) {
        // a cut answer: the device host closes the connection past its bounds
        throw failure(e, due.signal);
      }
      return { status, headers, body };
    } finally {
      due.end();
    }
  },
  async stream(req): Promise<HttpStreamResponse> {
    // the page's deadline covers the head; the device host bounds the whole answer
    const due = deadline(req);
    let reply: Awaited<ReturnType<typeof post>>;
    try {
      reply = await post(req, due.signal);
    } finally {
      due.end();
    }
    const reader = reply.res.body?.getReader();
    return {
      status: reply.status,
      headers: reply.headers,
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

/**
 * HTTP over Node's own client, for tests and the device host. It keeps the
 * header order and letter case exactly as given, which `fetch` does not.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { randomBytes } from 'node:crypto';
import { DEFAULT_TIMEOUT_MS, TransportError } from '../src/platform/http/shared.ts';
import type {
  HttpBody,
  HttpClient,
  HttpRequest,
  HttpResponse,
  HttpStreamResponse,
} from '../src/platform/http/types.ts';

export interface NodeHttpOptions {
  /** Host name → "address:port" to connect to instead, like a hosts file. */
  hosts?: Readonly<Record<string, string>>;
  /** When set, only these host names may be reached. */
  allowedHosts?: (host: string) => boolean;
  /** Largest body `request` reads; a longer reply fails. */
  maxReplyBytes?: number;
  /**
   * Streams as a relay keeps them: at most `maxReplyBytes` each (the connection
   * closed past it) within the deadline of the whole answer. Without it a
   * stream is bounded by its reader and fails only when it stalls that long.
   */
  boundedStreams?: boolean;
}

/** Default bound of a reply read whole. */
export const MAX_REPLY_BYTES = 16 * 1024 * 1024;

/** Headers that frame the message on the wire: the client sets them, a caller may not. */
const framing = new Set([
  'host',
  'content-length',
  'transfer-encoding',
  'connection',
  'keep-alive',
  'upgrade',
  'te',
  'trailer',
  'expect',
  'proxy-connection',
]);

/** The first header a caller may not set, if any. */
export function framingHeader(headers: readonly (readonly [string, string])[]): string | undefined {
  return headers.find(([name]) => framing.has(name.trim().toLowerCase()))?.[0];
}

async function bytesOf(data: Blob | Uint8Array): Promise<Buffer> {
  return Buffer.from(data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer()));
}

function quote(s: string): string {
  return s.replace(/[\r\n"]/g, (c) => (c === '"' ? '%22' : ' '));
}

/** Body bytes and the content type the body needs (form and multipart). */
async function encodeBody(body: HttpBody | undefined): Promise<{ bytes?: Buffer; contentType?: string }> {
  if (!body || body.kind === 'none') return {};
  switch (body.kind) {
    case 'text':
      return { bytes: Buffer.from(body.text, 'utf8') };
    case 'json':
      return { bytes: Buffer.from(body.text, 'utf8'), contentType: 'application/json' };
    case 'form': {
      const params = new URLSearchParams();
      for (const [k, v] of body.fields) params.append(k, v);
      return {
        bytes: Buffer.from(params.toString(), 'utf8'),
        contentType: 'application/x-www-form-urlencoded',
      };
    }
    case 'multipart': {
      const boundary = `----app${randomBytes(12).toString('hex')}`;
      const parts: Buffer[] = [];
      for (const [k, v] of body.fields) {
        parts.push(
          Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${quote(k)}"\r\n\r\n${v}\r\n`),
        );
      }
      for (const f of body.files) {
        if (/[\r\n]/.test(f.contentType)) throw new TransportError('Invalid content type of a file');
        parts.push(
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${quote(f.field)}"; filename="${quote(f.fileName)}"\r\n` +
              `Content-Type: ${f.contentType}\r\n\r\n`,
          ),
          await bytesOf(f.data),
          Buffer.from('\r\n'),
        );
      }
      parts.push(Buffer.from(`--${boundary}--\r\n`));
      return { bytes: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
    }
  }
}

/** Lower-case names; repeated headers joined with "," and no blank. */
function collectHeaders(raw: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = raw[i]!.toLowerCase();
    const value = raw[i + 1]!;
    out[name] = name in out ? `${out[name]},${value}` : value;
  }
  return out;
}

interface Opened {
  res: IncomingMessage;
  /** Ends the deadline of the whole answer. */
  settle(): void;
}

/**
 * Sends the request. The deadline (default 60 s) runs from the start; `request`
 * (and a bounded stream) keeps it until the whole body has arrived, any other
 * `stream` ends it with the headers and then fails only a body that stalls that long.
 */
function open(req: HttpRequest, options: NodeHttpOptions, whole: boolean): Promise<Opened> {
  return (async () => {
    let url: URL;
    try {
      url = new URL(req.url);
    } catch {
      throw new TransportError(`Invalid address`);
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new TransportError('Unsupported scheme');
    if (options.allowedHosts && !options.allowedHosts(url.hostname)) {
      throw new TransportError(`Host not allowed: ${url.hostname}`);
    }
    const refused = framingHeader(req.headers);
    if (refused !== undefined) throw new TransportError(`Header not allowed: ${refused}`);
    const { bytes, contentType } = await encodeBody(req.body);
    // the target's own name, also where the connection goes elsewhere
    const flat: string[] = ['Host', url.host];
    let sawContentType = false;
    for (const [name, value] of req.headers) {
      if (name.toLowerCase() === 'content-type') {
        sawContentType = true;
        // multipart needs the boundary of the body we built
        flat.push(name, contentType?.startsWith('multipart/') ? contentType : value);
      } else flat.push(name, value);
    }
    if (!sawContentType && contentType) flat.push('Content-Type', contentType);
    if (bytes) flat.push('Content-Length', String(bytes.length));
    const mapped = options.hosts?.[url.hostname];
    let hostname = url.hostname.replace(/^\[(.*)\]$/, '$1');
    let port = url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
    if (mapped) {
      const [h = '', p] = mapped.split(':');
      hostname = h;
      if (p) port = Number(p);
    }
    const send = url.protocol === 'https:' && !mapped ? httpsRequest : httpRequest;
    return new Promise<Opened>((resolve, reject) => {
      const timeout = req.timeoutMs ?? DEFAULT_TIMEOUT_MS;
      let r: ReturnType<typeof send> | undefined;
      let reply: IncomingMessage | undefined;
      const late = () => new TransportError('No answer in time');
      const deadline = setTimeout(() => {
        reply?.destroy(late());
        r?.destroy(late());
      }, timeout);
      const settle = () => clearTimeout(deadline);
      try {
        r = send(
          {
            method: req.method,
            hostname,
            port,
            path: url.pathname + url.search,
            headers: flat,
            setHost: false,
            signal: req.signal,
          },
          (res) => {
            reply = res;
            if (!whole) {
              settle();
              res.setTimeout?.(timeout, () => res.destroy(late()));
            }
            resolve({ res, settle });
          },
        );
      } catch (e) {
        settle();
        // Node refuses some header names and values before sending anything
        return reject(new TransportError((e as Error).message));
      }
      r.on('error', (e) => {
        settle();
        reject(e instanceof TransportError ? e : new TransportError(e.message));
      });
      r.end(bytes);
    });
  })();
}

const tooLarge = () => new TransportError('Reply too large');

/** The body's chunks, at most `limit` bytes in all; a longer or cut body fails and closes the connection. */
async function* bodyOf(res: IncomingMessage, limit: number, settle: () => void): AsyncGenerator<Buffer> {
  let size = 0;
  try {
    for await (const c of res) {
      size += (c as Buffer).length;
      if (size > limit) throw tooLarge();
      yield c as Buffer;
    }
    if (!res.complete) throw new TransportError('Reply cut off');
  } catch (e) {
    throw e instanceof TransportError ? e : new TransportError((e as Error).message);
  } finally {
    // also when the reader stops early: nothing more is read from this connection
    if (!res.complete) res.destroy();
    settle();
  }
}

/** Opens the request and refuses, before reading it, a body announced longer than `limit`. */
async function openBounded(req: HttpRequest, options: NodeHttpOptions, whole: boolean, limit: number) {
  const opened = await open(req, options, whole);
  if (Number(opened.res.headers['content-length']) > limit) {
    opened.res.destroy();
    opened.settle();
    throw tooLarge();
  }
  return opened;
}

export function createNodeHttp(options: NodeHttpOptions = {}): HttpClient {
  const limit = options.maxReplyBytes ?? MAX_REPLY_BYTES;
  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const { res, settle } = await openBounded(req, options, true, limit);
      const chunks: Buffer[] = [];
      for await (const c of bodyOf(res, limit, settle)) chunks.push(c);
      return {
        status: res.statusCode ?? 0,
        headers: collectHeaders(res.rawHeaders),
        body: Buffer.concat(chunks).toString('utf8'),
      };
    },
    async stream(req: HttpRequest): Promise<HttpStreamResponse> {
      const bounded = options.boundedStreams === true;
      const { res, settle } = await openBounded(req, options, bounded, bounded ? limit : Infinity);
      return {
        status: res.statusCode ?? 0,
        headers: collectHeaders(res.rawHeaders),
        chunks: bodyOf(res, bounded ? limit : Infinity, settle),
      };
    },
  };
}

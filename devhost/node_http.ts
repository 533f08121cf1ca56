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
    const name = raw[i].toLowerCase();
    out[name] = name in out ? `${out[name]},${raw[i + 1]}` : raw[i + 1];
  }
  return out;
}

function open(req: HttpRequest, options: NodeHttpOptions): Promise<IncomingMessage> {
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
    const { bytes, contentType } = await encodeBody(req.body);
    const flat: string[] = [];
    let sawContentType = false;
    let sawHost = false;
    for (const [name, value] of req.headers) {
      const lower = name.toLowerCase();
      if (lower === 'content-type') {
        sawContentType = true;
        // multipart needs the boundary of the body we built
        flat.push(name, contentType?.startsWith('multipart/') ? contentType : value);
      } else {
        if (lower === 'host') sawHost = true;
        flat.push(name, value);
      }
    }
    if (!sawContentType && contentType) flat.push('Content-Type', contentType);
    if (bytes) flat.push('Content-Length', String(bytes.length));
    const mapped = options.hosts?.[url.hostname];
    let hostname = url.hostname;
    let port = url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
    if (mapped) {
      const [h, p] = mapped.split(':');
      hostname = h;
      if (p) port = Number(p);
      if (!sawHost) flat.unshift('Host', url.host);
    }
    const send = url.protocol === 'https:' && !mapped ? httpsRequest : httpRequest;
    return new Promise<IncomingMessage>((resolve, reject) => {
      const timeout = req.timeoutMs ?? DEFAULT_TIMEOUT_MS;
      let r: ReturnType<typeof send>;
      try {
        r = send(
          {
            method: req.method,
            hostname,
            port,
            path: url.pathname + url.search,
            headers: flat,
            setHost: !mapped && !sawHost,
          },
          resolve,
        );
      } catch (e) {
        // Node refuses some header names and values before sending anything
        return reject(new TransportError((e as Error).message));
      }
      r.setTimeout(timeout, () => r.destroy(new TransportError('No answer in time')));
      r.on('error', (e) => reject(e instanceof TransportError ? e : new TransportError(e.message)));
      r.end(bytes);
    });
  })();
}

export function createNodeHttp(options: NodeHttpOptions = {}): HttpClient {
  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const res = await open(req, options);
      const chunks: Buffer[] = [];
      try {
        for await (const c of res) chunks.push(c as Buffer);
      } catch (e) {
        throw new TransportError((e as Error).message);
      }
      return {
        status: res.statusCode ?? 0,
        headers: collectHeaders(res.rawHeaders),
        body: Buffer.concat(chunks).toString('utf8'),
      };
    },
    async stream(req: HttpRequest): Promise<HttpStreamResponse> {
      const res = await open(req, options);
      return {
        status: res.statusCode ?? 0,
        headers: collectHeaders(res.rawHeaders),
        chunks: (async function* () {
          try {
            for await (const c of res) yield new Uint8Array(c as Buffer);
          } catch (e) {
            throw new TransportError((e as Error).message);
          }
        })(),
      };
    },
  };
}

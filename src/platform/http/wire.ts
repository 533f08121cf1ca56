import type { HttpBody, HttpRequest } from './types';
import type { Soon } from '@/platform/soon';

/**
 * The JSON description of a request that the browser adapter sends to the
 * device host. File parts travel base64-encoded.
 */
interface WireFile {
  field: string;
  fileName: string;
  contentType: string;
  base64: string;
}

export type WireBody =
  | { kind: 'none' }
  | { kind: 'text'; text: string }
  | { kind: 'json'; text: string }
  | { kind: 'form'; fields: [string, string][] }
  | { kind: 'multipart'; fields: [string, string][]; files: WireFile[] };

export interface WireRequest {
  method: HttpRequest['method'];
  url: string;
  headers: [string, string][];
  body: WireBody;
  timeoutMs?: number;
}

/**
 * The device host answers with the operator's body as its own bytes; the
 * operator's status and headers travel in these two headers (the headers as
 * one JSON object, so letter case, order and every set-cookie survive the browser).
 */
const replyStatusHeader = 'x-device-status';
const replyHeadersHeader = 'x-device-headers';

/** The two headers that carry a reply's status and headers, ASCII only. */
export function replyHeadHeaders(
  status: number,
  headers: Readonly<Record<string, string>>,
): [string, string][] {
  const json = JSON.stringify(headers).replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return [
    [replyStatusHeader, String(status)],
    [replyHeadersHeader, json],
  ];
}

/** Status and headers of a reply from the device host's two headers; undefined when they are unreadable. */
export function readReplyHead(
  get: (name: string) => string | null,
): { status: number; headers: Record<string, string> } | undefined {
  const status = Number(get(replyStatusHeader) ?? 'NaN');
  let headers: unknown;
  try {
    headers = JSON.parse(get(replyHeadersHeader) ?? '');
  } catch {
    return undefined;
  }
  if (!Number.isInteger(status) || typeof headers !== 'object' || headers === null || Array.isArray(headers))
    return undefined;
  if (!Object.values(headers).every((h) => typeof h === 'string')) return undefined;
  return { status, headers: headers as Record<string, string> };
}

/** Marks a device-host answer that carries a transport failure (a `WireError`) instead of a reply. */
export const transportErrorHeader = 'x-device-transport-error';

export interface WireError {
  transportError: string;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

export function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

async function toBytes(data: Blob | Uint8Array): Promise<Uint8Array> {
  return data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
}

/** The body as the wire carries it: at once, unless files must be read first. */
export function toWireBody(body: HttpBody | undefined): Soon<WireBody> {
  if (!body || body.kind === 'none') return { kind: 'none' };
  switch (body.kind) {
    case 'text':
    case 'json':
      return { kind: body.kind, text: body.text };
    case 'form':
      return { kind: 'form', fields: body.fields.map(([k, v]) => [k, v]) };
    case 'multipart':
      return multipartWire(body);
  }
}

async function multipartWire(body: Extract<HttpBody, { kind: 'multipart' }>): Promise<WireBody> {
  return {
    kind: 'multipart',
    fields: body.fields.map(([k, v]) => [k, v]),
    files: await Promise.all(
      body.files.map(async (f) => ({
        field: f.field,
        fileName: f.fileName,
        contentType: f.contentType,
        base64: bytesToBase64(await toBytes(f.data)),
      })),
    ),
  };
}

export function fromWireBody(body: WireBody): HttpBody {
  if (body.kind !== 'multipart') return body;
  return {
    kind: 'multipart',
    fields: body.fields,
    files: body.files.map((f) => ({
      field: f.field,
      fileName: f.fileName,
      contentType: f.contentType,
      data: base64ToBytes(f.base64),
    })),
  };
}

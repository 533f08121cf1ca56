/** Reading request bodies: text, URL-encoded forms and multipart forms. */
import busboy from 'busboy';
import type { Ctx } from '../router.ts';

export const textOf = (ctx: Ctx): string => ctx.body.toString('utf8');

/** The JSON object of a request body; undefined when the body is not JSON or not an object. */
export function jsonObjectOf(ctx: Ctx): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(textOf(ctx));
    return typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Fields of a URL-encoded form body. */
export function formFields(ctx: Ctx): URLSearchParams {
  return new URLSearchParams(ctx.body.toString('utf8'));
}

export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
  /** What the bytes are, when they are a PNG or a JPEG: its format and pixel size. */
  picture?: PictureInfo;
}

export interface PictureInfo {
  format: 'png' | 'jpeg';
  width: number;
  height: number;
}

/** Bytes read from the start of a file to find its picture header. */
const headBytes = 256 * 1024;

/** The format and size of a PNG (its IHDR) or a JPEG (its first frame header) from its first bytes. */
export function pictureInfo(head: Buffer): PictureInfo | undefined {
  if (head.length >= 24 && head.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')))
    return { format: 'png', width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
  if (head.length < 4 || head[0] !== 0xff || head[1] !== 0xd8) return undefined;
  for (let i = 2; i + 9 <= head.length && head[i] === 0xff;) {
    const marker = head[i + 1];
    // SOF0–SOF15 but DHT (C4), JPG (C8) and DAC (CC)
    if (marker! >= 0xc0 && marker! <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker!))
      return { format: 'jpeg', height: head.readUInt16BE(i + 5), width: head.readUInt16BE(i + 7) };
    i += 2 + head.readUInt16BE(i + 2);
  }
  return undefined;
}

/** Text fields and files of a multipart body; fields undefined when the body is not multipart. */
export function multipartForm(
  ctx: Ctx,
): Promise<{ fields: Map<string, string>; files: UploadedFile[] } | undefined> {
  const type = ctx.header('content-type') ?? '';
  if (!type.toLowerCase().startsWith('multipart/form-data')) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const fields = new Map<string, string>();
    const files: UploadedFile[] = [];
    let bb: busboy.Busboy;
    try {
      bb = busboy({ headers: { 'content-type': type } });
    } catch {
      resolve(undefined);
      return;
    }
    bb.on('field', (name, value) => fields.set(name, value));
    bb.on('file', (field, stream, info) => {
      let size = 0;
      const head: Buffer[] = [];
      stream.on('data', (c: Buffer) => {
        if (size < headBytes) head.push(c);
        size += c.length;
      });
      stream.on('end', () => {
        const picture = pictureInfo(Buffer.concat(head));
        files.push({
          field,
          fileName: info.filename ?? '',
          contentType: info.mimeType,
          size,
          ...(picture && { picture }),
        });
      });
    });
    bb.on('close', () => resolve({ fields, files }));
    bb.on('error', () => resolve(undefined));
    bb.end(ctx.body);
  });
}

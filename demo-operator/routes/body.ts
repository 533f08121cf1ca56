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
      stream.on('data', (c: Buffer) => (size += c.length));
      stream.on('end', () =>
        files.push({ field, fileName: info.filename ?? '', contentType: info.mimeType, size }),
      );
    });
    bb.on('close', () => resolve({ fields, files }));
    bb.on('error', () => resolve(undefined));
    bb.end(ctx.body);
  });
}

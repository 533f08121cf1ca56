import type { IncomingMessage, ServerResponse } from 'node:http';

export class BodyTooLargeError extends Error {
  constructor() {
    super('body too large');
    this.name = 'BodyTooLargeError';
  }
}

/** The whole request body, refused beyond `limit` bytes. */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > limit) throw new BodyTooLargeError();
    chunks.push(c as Buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * After a refused body the rest of it is still on the connection: the answer
 * closes it, so the client's next request goes on a fresh one instead of
 * waiting behind bytes nobody reads.
 */
export function closeAfterAnswer(res: ServerResponse): void {
  res.setHeader('Connection', 'close');
}

/** Drops the oldest entries of an insertion-ordered map beyond `max`. */
export function capMap<K, V>(map: Map<K, V>, max: number): void {
  for (const key of map.keys()) {
    if (map.size <= max) return;
    map.delete(key);
  }
}

import type { HeaderEntry, HttpClient } from '@/platform/http/types';
import { afterNextFrame } from '@/platform/next_frame';
import { notWanted } from './flights';
import { ImageLoadError, MAX_PICTURE_BYTES } from './shared';

export interface FetchedPicture {
  status: number;
  /** Lower-case names. */
  headers: Readonly<Record<string, string>>;
  bytes: Uint8Array;
}

/** Fetches the bytes at an address with the given request headers; `stop` ends it where it can. */
export type PictureFetcher = (
  url: string,
  headers: readonly HeaderEntry[],
  stop?: AbortSignal,
) => Promise<FetchedPicture>;

/** Pictures through the platform's HTTP client, read as a stream with a size bound. */
export function httpPictureFetcher(client: () => HttpClient): PictureFetcher {
  return async (url, headers, stop) => {
    // a page asks for its pictures as it mounts, and starting a request costs the main thread (some
    // 14 ms each at a phone's speed): the page is drawn first
    await afterNextFrame();
    if (stop?.aborted) throw notWanted();
    // a picture waits behind the calls a tap sends, not the other way round
    const res = await client().stream({ method: 'GET', url, headers, priority: 'low', signal: stop });
    const parts: Uint8Array[] = [];
    let size = 0;
    for await (const chunk of res.chunks) {
      size += chunk.length;
      if (size > MAX_PICTURE_BYTES) throw new ImageLoadError('Picture too large');
      parts.push(chunk);
    }
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const p of parts) {
      bytes.set(p, at);
      at += p.length;
    }
    return { status: res.status, headers: res.headers, bytes };
  };
}

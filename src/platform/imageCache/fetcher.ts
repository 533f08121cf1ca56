import type { HeaderEntry, HttpClient } from '@/platform/http/types';
import { ImageLoadError, MAX_PICTURE_BYTES } from './shared';

export interface FetchedPicture {
  status: number;
  /** Lower-case names. */
  headers: Readonly<Record<string, string>>;
  bytes: Uint8Array;
}

/** Fetches the bytes at an address with the given request headers. */
export type PictureFetcher = (url: string, headers: readonly HeaderEntry[]) => Promise<FetchedPicture>;

/**
 * Resolves in the first task after the browser's next frame; at once where no frame comes (a hidden
 * page, no document). A page's pictures are asked for as it mounts, and starting a request costs the
 * main thread (some 14 ms each at a phone's speed): after the frame, the page is on screen first.
 */
function afterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || globalThis.document?.visibilityState !== 'visible')
    return Promise.resolve();
  return new Promise((done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        done();
      };
      channel.port2.postMessage(0);
    }),
  );
}

/** Pictures through the platform's HTTP client, read as a stream with a size bound. */
export function httpPictureFetcher(client: () => HttpClient): PictureFetcher {
  return async (url, headers) => {
    await afterNextFrame();
    const res = await client().stream({ method: 'GET', url, headers });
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

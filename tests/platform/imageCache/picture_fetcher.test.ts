/*
 * Checks when a picture request leaves: after the next animation frame in a visible page, at once
 * in a hidden one, and not at all if its signal aborts before that frame. Every test replaces
 * `requestAnimationFrame` before asking for a picture. The first two queue the callbacks, so the
 * test itself decides when a frame comes. The `started` array shared with the fake client shows
 * what was sent and at which priority.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '@/platform/http/types';
import { httpPictureFetcher } from '@/platform/imageCache/fetcher';

/** A client whose pictures are two chunks of bytes; it records each request as it starts. */
function client(started: string[]): HttpClient {
  return {
    request: () => Promise.reject(new Error('not used')),
    stream: (req: { url: string; priority?: string }) => {
      started.push(`${req.url}${req.priority ? ` (${req.priority})` : ''}`);
      return Promise.resolve({
        status: 200,
        headers: { 'content-type': 'image/png' },
        chunks: (async function* () {
          yield new Uint8Array([1, 2]);
          yield new Uint8Array([3]);
        })(),
      });
    },
  } as unknown as HttpClient;
}

/**
 * A real 20 ms wait gives a request that ignored the frame time to show up; an immediate check
 * could pass too early.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));

describe('httpPictureFetcher', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts a request only after the next frame, so the page that asked is drawn first', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const started: string[] = [];
    const fetched = httpPictureFetcher(() => client(started))('https://pics.test/a.png', []);
    await settle();
    expect(started).toEqual([]);
    // `splice(0)` empties the queue first, so a frame asked for inside a callback waits for a
    // later run.
    frames.splice(0).forEach((cb) => cb(0));
    const picture = await fetched;
    // and behind the page's own calls
    expect(started).toEqual(['https://pics.test/a.png (low)']);
    expect([...picture.bytes]).toEqual([1, 2, 3]);
  });

  it('sends nothing for a picture no view waits for by the next frame', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const started: string[] = [];
    const gone = new AbortController();
    const fetched = httpPictureFetcher(() => client(started))('https://pics.test/c.png', [], gone.signal);
    gone.abort();
    frames.splice(0).forEach((cb) => cb(0));
    await expect(fetched).rejects.toThrow('no longer wanted');
    expect(started).toEqual([]);
  });

  it('starts at once in a hidden page, where no frame comes', async () => {
    // This stub never runs its callback, so the await below would hang if the fetcher waited for a
    // frame.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const started: string[] = [];
    await httpPictureFetcher(() => client(started))('https://pics.test/b.png', []);
    expect(started).toEqual(['https://pics.test/b.png (low)']);
    // `unstubAllGlobals` does not undo spies, so this one is put back here.
    hidden.mockRestore();
  });
});

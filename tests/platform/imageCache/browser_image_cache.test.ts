/*
 * Checks that the browser image cache works from memory where no Worker exists: the first load
 * fetches the picture and gives it a blob address, and the second returns that address without
 * another request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpSlot } from '@/platform/http';
import { createBrowserImageCache } from '@/platform/imageCache/browser';
import { installPictureHttp } from '../../support/picture_http';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

let streamed: string[];
beforeEach(() => {
  let n = 0;
  // URL stays a working constructor; only its two object URL methods are replaced. The counter
  // gives each created address a new number, so a second creation would show up as a different
  // src.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: vi.fn(() => `blob:test/${++n}`), revokeObjectURL: vi.fn() }),
  );
  streamed = installPictureHttp(png.subarray(0, 4), png.subarray(4));
});
afterEach(() => {
  httpSlot.reset();
  vi.unstubAllGlobals();
});

describe('browser image cache without a storage worker', () => {
  it('falls back to memory and still fetches each picture once', async () => {
    // A precondition: with a Worker present the fallback would not be what is tested.
    expect(typeof Worker).toBe('undefined');
    const cache = createBrowserImageCache();
    const a = await cache.load('http://m.example.test/images/a.png');
    const b = await cache.load('http://m.example.test/images/a.png');
    expect(a).toEqual({ src: expect.stringMatching(/^blob:test\//), fromCache: false });
    expect(b).toEqual({ src: a.src, fromCache: true });
    expect(streamed).toEqual(['http://m.example.test/images/a.png']);
  });
});

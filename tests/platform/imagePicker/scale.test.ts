/*
 * Checks how a picked picture is made small enough to send. fittedSize works out the target
 * dimensions or gives undefined when nothing needs drawing, and fitPicture calls a scaler and
 * brings the content type and file name into line with the blob it gets back. The scalers here are
 * fakes, so the cases run without a canvas.
 */
import { describe, expect, it, vi } from 'vitest';
import { fittedSize, fitPicture, receiptMaxSide, type PictureScaler } from '@/platform/imagePicker/scale';
import type { PickedImage } from '@/platform/imagePicker';

describe('the size a picture is drawn at', () => {
  // The long side becomes 1600 and the other follows in proportion: 1170 × 2532 gives 1170 · 1600
  // / 2532 ≈ 739.3, so 739. For 20000 × 3 the short side would be 0.24, and it is held at 1
  // because a picture cannot have a side of zero.
  it.each([
    ['a phone photo, landscape', 4000, 3000, { width: 1600, height: 1200 }],
    ['a phone photo, portrait', 3024, 4032, { width: 1200, height: 1600 }],
    ['a long screenshot', 1170, 2532, { width: 739, height: 1600 }],
    ['a square one pixel over', 1601, 1601, { width: 1600, height: 1600 }],
    ['a thin strip', 20000, 3, { width: 1600, height: 1 }],
    ['exactly the long side', 1600, 900, undefined],
    ['a small slip', 640, 480, undefined],
    ['no size read', NaN, NaN, undefined],
  ])('%s: %i × %i → %j', (_name, w, h, size) => {
    expect(fittedSize(w, h, receiptMaxSide)).toEqual(size);
  });
});

describe('a picked picture fitted for sending', () => {
  // The source holds 5000 bytes and a drawn one 5, so the size alone shows which blob came out.
  const picked = (contentType: string, fileName: string): PickedImage => ({
    fileName,
    contentType,
    data: new Blob(['x'.repeat(5000)], { type: contentType }),
    previewUrl: 'blob:p',
  });
  /** Draws a picture as the browser would: PNG where it cannot write the type asked for. */
  const drawing =
    (writes: string[]): PictureScaler =>
    async (_data, _max, type) =>
      new Blob(['small'], { type: writes.includes(type) ? type : 'image/png' });
  const browserTypes = ['image/jpeg', 'image/png', 'image/webp'];

  it.each([
    ['a JPEG stays a JPEG', 'image/jpeg', 'slip.jpg', 'image/jpeg', 'image/jpeg', 'slip.jpg'],
    ['a PNG stays a PNG', 'image/png', 'slip.png', 'image/png', 'image/png', 'slip.png'],
    ['a WebP stays a WebP', 'image/webp', 'slip.webp', 'image/webp', 'image/webp', 'slip.webp'],
    ['a GIF is drawn as PNG', 'image/gif', 'slip.gif', 'image/png', 'image/png', 'slip.png'],
    ['a HEIC is drawn as PNG', 'image/heic', 'IMG_1.HEIC', 'image/png', 'image/png', 'IMG_1.png'],
    ['a name without extension', 'image/bmp', 'scan', 'image/png', 'image/png', 'scan.png'],
  ])('%s', async (_name, type, name, asked, sentType, sentName) => {
    const scale = vi.fn(drawing(browserTypes));
    const out = await fitPicture(picked(type, name), receiptMaxSide, scale);
    expect(scale).toHaveBeenCalledWith(expect.any(Blob), 1600, asked);
    expect([out.contentType, out.fileName, out.data.size, out.previewUrl]).toEqual([
      sentType,
      sentName,
      5,
      'blob:p',
    ]);
  });

  it('a WebP the browser cannot write goes as PNG, named so', async () => {
    // The scaler is asked for WebP but returns PNG, so type and name must follow the returned
    // blob, not the request.
    const out = await fitPicture(picked('image/webp', 'a.webp'), 1600, drawing(['image/png']));
    expect([out.contentType, out.fileName]).toEqual(['image/png', 'a.png']);
  });

  it.each([
    ['it fits already', async () => undefined],
    ['it cannot be read', async () => undefined],
    ['drawing fails', () => Promise.reject(new Error('no canvas'))],
  ] as [string, PictureScaler][])('sent as it is when %s', async (_name, scale) => {
    const p = picked('image/jpeg', 'slip.jpg');
    // Identity matters: the untouched object comes back, even when the scaler rejects, so a failed
    // drawing never blocks sending.
    expect(await fitPicture(p, 1600, scale)).toBe(p);
  });
});

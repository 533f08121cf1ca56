// @vitest-environment node
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { encodeJpeg } from '../../../scripts/lib/jpeg';

describe('JPEG files', () => {
  it('are baseline JPEGs of the picture, alpha ignored, close to the colours drawn', () => {
    // Neither side is a multiple of 8, so the encoder must fill partial blocks and still report
    // the true size.
    const w = 20;
    const h = 12;
    const rgba = new Uint8Array(w * h * 4);
    // The left half has alpha 0. Were alpha applied, its red would not come back.
    for (let i = 0; i < w * h; i++) rgba.set(i % w < 10 ? [200, 40, 40, 0] : [30, 90, 220, 255], i * 4);
    const bytes = encodeJpeg(w, h, rgba);
    expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect(bytes.includes(Buffer.from([0xff, 0xc0]))).toBe(true); // baseline frame
    const back = jpeg.decode(bytes, { useTArray: true });
    expect([back.width, back.height]).toEqual([w, h]);
    const at = (x: number, y: number) => [...back.data.subarray((y * w + x) * 4, (y * w + x) * 4 + 3)];
    // Both samples sit well away from the colour edge at x = 10, and the tolerance of 12 allows
    // for lossy coding.
    for (const [got, want] of [
      [at(2, 6), [200, 40, 40]],
      [at(17, 6), [30, 90, 220]],
    ])
      for (let c = 0; c < 3; c++) expect(Math.abs(got![c]! - want![c]!)).toBeLessThan(12);
  });
});

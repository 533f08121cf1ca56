// @vitest-environment node
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { encodeGreyPng, encodePng } from '../../../scripts/lib/png';

describe('PNG files', () => {
  it('keep every RGBA pixel, partly transparent ones included', () => {
    const rgba = new Uint8Array([
      255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 10, 20, 30, 40, 1, 2, 3, 4, 5, 6, 7, 8,
    ]);
    const png = PNG.sync.read(encodePng(3, 2, rgba));
    // Colour type 6 is RGBA with 8 bits a channel here, so alpha is stored per pixel and not in a
    // palette.
    expect([png.width, png.height, png.colorType]).toEqual([3, 2, 6]);
    expect([...png.data]).toEqual([...rgba]);
  });

  it('keep grey pixels as one grey channel, from a view into a larger buffer', () => {
    // The two leading 9s lie outside the view. An encoder reading the underlying buffer from its
    // start would let them into the picture.
    const backing = new Uint8Array([9, 9, 0, 50, 100, 150, 200, 255]);
    const png = PNG.sync.read(encodeGreyPng(3, 2, backing.subarray(2)));
    expect([png.width, png.height, png.colorType]).toEqual([3, 2, 0]);
    // pngjs expands grey to four bytes a pixel, so every fourth byte gives back the grey value.
    expect([...png.data].filter((_, i) => i % 4 === 0)).toEqual([0, 50, 100, 150, 200, 255]);
  });
});

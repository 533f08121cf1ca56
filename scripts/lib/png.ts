import { PNG } from 'pngjs';

/** A PNG file of 8-bit pixels, row-major: grey (colour type 0) or RGBA (colour type 6). */
function encode(width: number, height: number, pixels: Uint8Array, colorType: 0 | 6): Buffer {
  const png = new PNG({
    width,
    height,
    colorType,
    inputColorType: colorType,
    inputHasAlpha: colorType === 6,
  });
  png.data = Buffer.from(pixels.buffer, pixels.byteOffset, pixels.byteLength);
  return PNG.sync.write(png, {
    colorType,
    inputColorType: colorType,
    inputHasAlpha: colorType === 6,
    deflateLevel: 9,
  });
}

/** A PNG file of 8-bit RGBA pixels (row-major, 4 bytes per pixel). */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  return encode(width, height, rgba, 6);
}

/** A PNG file of 8-bit grey pixels (row-major, 1 byte per pixel). */
export function encodeGreyPng(width: number, height: number, grey: Uint8Array): Buffer {
  return encode(width, height, grey, 0);
}

import jpeg from 'jpeg-js';

/** A baseline JPEG of 8-bit RGBA pixels (alpha ignored). */
export function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality = 88): Buffer {
  return jpeg.encode({ width, height, data: rgba }, quality).data;
}

// @vitest-environment node
/** The stand-in's reading of a received picture's format and size, which the receipt flows assert on. */
import { describe, expect, it } from 'vitest';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { pictureInfo } from '../../demo-operator/routes/body';

const png = (w: number, h: number) => PNG.sync.write(new PNG({ width: w, height: h }));
const jpg = (w: number, h: number) =>
  jpeg.encode({ data: Buffer.alloc(w * h * 4, 128), width: w, height: h }, 80).data;
/** A JPEG with an application segment of `n` bytes before its frame header. */
const withSegment = (picture: Buffer, n: number) => {
  const segment = Buffer.alloc(4 + n);
  segment.writeUInt16BE(0xffe1, 0);
  segment.writeUInt16BE(2 + n, 2);
  return Buffer.concat([picture.subarray(0, 2), segment, picture.subarray(2)]);
};

describe('what the stand-in reads of a received picture', () => {
  it.each([
    ['a PNG', png(1600, 1200), { format: 'png', width: 1600, height: 1200 }],
    ['a tall PNG', png(3, 1601), { format: 'png', width: 3, height: 1601 }],
    ['a JPEG', jpg(1600, 1200), { format: 'jpeg', width: 1600, height: 1200 }],
    [
      'a JPEG with a large metadata segment first',
      withSegment(jpg(40, 30), 60000),
      { format: 'jpeg', width: 40, height: 30 },
    ],
    ['a PNG cut before its size', png(10, 10).subarray(0, 20), undefined],
    ['a JPEG cut before its frame', jpg(10, 10).subarray(0, 12), undefined],
    ['text', Buffer.from('not a picture at all, only words'), undefined],
    ['nothing', Buffer.alloc(0), undefined],
  ])('%s', (_name, bytes, info) => {
    expect(pictureInfo(bytes)).toEqual(info);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, fromWireBody, toWireBody } from '@/platform/http/wire';

// every byte value, past the encoder's chunk size
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7 + (i >> 8)) & 0xff);

describe('base64 of binary bodies', () => {
  // Lengths 1, 2 and 3 give two, one and no padding characters, and 0 gives an empty text. The
  // large ones make the encoder join several pieces, where a wrong cut would put padding in the
  // middle.
  it.each([0, 1, 2, 3, 255, 0x8000, 0x8000 * 2 + 5])('round-trips %i bytes', (n) => {
    const data = bytes(n);
    const text = bytesToBase64(data);
    // Node's encoder is the independent measure: a mistake made alike in both directions would
    // survive the round trip alone.
    expect(text).toBe(Buffer.from(data).toString('base64'));
    expect(base64ToBytes(text)).toEqual(data);
  });

  it('carries a file part of a form through the wire unchanged', async () => {
    const data = bytes(70_000);
    const wire = await toWireBody({
      kind: 'multipart',
      fields: [['a', 'b']],
      files: [
        { field: 'f', fileName: 'x.bin', contentType: 'application/octet-stream', data: new Blob([data]) },
      ],
    });
    // A Blob does not survive JSON, so toWireBody must have turned it into text; it comes back as
    // plain bytes.
    const back = fromWireBody(JSON.parse(JSON.stringify(wire)));
    expect(back.kind === 'multipart' && back.files[0]!.data).toEqual(data);
  });
});

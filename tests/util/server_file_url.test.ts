/*
 * Checks that a server's file name becomes a URL in a fixed folder, or undefined when it is
 * unusable.
 */
import { describe, expect, it } from 'vitest';
import { serverFileUrl } from '@/util/server_file_url';

describe('serverFileUrl', () => {
  // Separators, dot names and control characters are refused outright, whereas "#" and "?" are
  // legal in a name and only encoded.
  it.each([
    ['viber_qr.png', 'https://img.test/ImageFile/viber_qr.png'],
    ['qr code #1.png', 'https://img.test/ImageFile/qr%20code%20%231.png'],
    ['a?b=c.png', 'https://img.test/ImageFile/a%3Fb%3Dc.png'],
    ['../secret.png', undefined],
    ['dir/x.png', undefined],
    ['dir\\x.png', undefined],
    ['..', undefined],
    ['.', undefined],
    ['https://evil.test/x.png', undefined],
    ['x\n.png', undefined],
    ['', undefined],
    ['  ', undefined],
    [undefined, undefined],
  ])('%j → %j', (name, url) => {
    expect(serverFileUrl('/ImageFile/', name, 'https://img.test')).toBe(url);
  });
});

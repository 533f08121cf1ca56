/*
 * Pins down which addresses isUpdateAddress accepts for one fixed host: absolute https URLs whose
 * host equals the given one, ignoring case, with no credentials in front. Sharing a prefix or
 * suffix with the host is not enough, and a missing address gives false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { isUpdateAddress } from '@/util/update_address';

const host = 'm.operator.example';

describe('isUpdateAddress', () => {
  it.each([
    ['https on the update host', 'https://m.operator.example/NewVersion.apk', true],
    ['the host in capitals', 'https://M.Operator.Example/NewVersion.apk', true],
    ['plain http', 'http://m.operator.example/NewVersion.apk', false],
    ['another host', 'https://cdn.example.net/NewVersion.apk', false],
    ['a host that only ends like it', 'https://evilm.operator.example/a.apk', false],
    ['the host as a prefix', 'https://m.operator.example.evil.net/a.apk', false],
    ['credentials', 'https://u:p@m.operator.example/a.apk', false],
    ['a mail link', 'mailto:m.operator.example', false],
    ['a relative path', '/NewVersion.apk', false],
    ['empty', '', false],
    ['missing', undefined, false],
  ])('%s: %s', (_n, url, ok) => {
    expect(isUpdateAddress(url, { host, allowHttp: false })).toBe(ok);
  });

  // The table refuses plain http under allowHttp false, so the flag decides this case.
  it('takes plain http only where the build allows it', () => {
    expect(isUpdateAddress('http://m.operator.example/a.apk', { host, allowHttp: true })).toBe(true);
  });
});

// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../config/settings';
import { hostRules } from '../../devhost/hosts';
import { pickEncoding, startDevHost, type DevHost } from '../../devhost/server';
import { precompressDir } from '../../scripts/precompress';

/**
 * Checks that the device host serves compressed copies only where the request allows them and a
 * copy exists. A temporary folder is filled, compressed and then served, and raw HTTP answers are
 * decoded and compared with the files on disk. The last group calls pickEncoding directly, with a
 * callback in place of the folder. The 400 near-identical rows built here give text that shrinks
 * well under both encodings.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;

/**
 * Uses node:http because it neither adds an Accept-Encoding header nor decompresses the answer, as
 * fetch would; the tests need both left alone.
 */
function fetchRaw(host: DevHost, path: string, acceptEncoding?: string) {
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((resolve, reject) => {
    const req = get(
      `${host.url}${path}`,
      { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
  });
}

/**
 * An undefined encoding returns the body unchanged, so the same comparison also covers
 * uncompressed answers.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('compressed files from the device host', () => {
  let dir: string;
  let host: DevHost;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><script>${script}</script>`);
    writeFileSync(join(dir, 'main.js'), script);
    // These 11 bytes cannot shrink: the header and trailer of gzip alone take 18.
    writeFileSync(join(dir, 'tiny.js'), 'export {};\n');
    // 4000 equal bytes would compress very well, so a missing copy shows that the kind of file
    // decides here, not the gain.
    writeFileSync(join(dir, 'font.woff2'), Buffer.alloc(4000, 7));
    // Must come after the writes above, since copies are made from what the folder holds now.
    precompressDir(dir);
    host = await startDevHost({ rules: hostRules(loadSettings(), 1), distDir: dir });
  });
  afterAll(async () => {
    await host.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('makes brotli and gzip copies of text files only, and only where they pay', () => {
    expect(existsSync(join(dir, 'main.js.br')) && existsSync(join(dir, 'main.js.gz'))).toBe(true);
    expect(existsSync(join(dir, 'tiny.js.br')) || existsSync(join(dir, 'tiny.js.gz'))).toBe(false);
    expect(existsSync(join(dir, 'font.woff2.br')) || existsSync(join(dir, 'font.woff2.gz'))).toBe(false);
  });

  it.each([
    ['brotli first', '/main.js', 'gzip, deflate, br, zstd', 'br'],
    ['gzip when brotli is not accepted', '/main.js', 'gzip, deflate', 'gzip'],
    ['gzip when brotli is refused', '/main.js', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['nothing without the header', '/main.js', undefined, undefined],
    ['nothing when all are refused', '/main.js', '*;q=0', undefined],
    ['the page of an app address', '/some/route', 'br', 'br'],
    ['a small file as it is', '/tiny.js', 'br, gzip', undefined],
  ])('%s', async (_name, path, accept, encoding) => {
    const res = await fetchRaw(host, path, accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed answers too: a cache has to know that the same address can answer
    // differently for another Accept-Encoding.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // '/main.js' becomes 'main.js', while '/some/route' names no script and must give the page.
    const file = path.endsWith('.js') ? path.slice(1) : 'index.html';
    expect(decode(encoding, res.body).equals(readFileSync(join(dir, file)))).toBe(true);
  });

  it('serves fonts as they are, without Vary', async () => {
    const res = await fetchRaw(host, '/font.woff2', 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers.vary).toBeUndefined();
    expect(res.body.length).toBe(4000);
  });

  it('never hands out a compressed copy by its own name as the file itself', async () => {
    const res = await fetchRaw(host, '/main.js.br', 'br');
    expect(res.headers['content-encoding']).toBeUndefined();
  });
});

describe('the accepted encoding', () => {
  // Answers that a copy exists for whichever encoding is asked, so only the header decides the
  // result.
  const both = () => true;
  it.each([
    ['br;q=0.1, gzip;q=0.9', 'br'], // brotli wins whenever it is allowed
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0', undefined],
    ['', undefined],
  ])('%j', (header, expected) => {
    expect(pickEncoding(header, both)).toBe(expected);
  });

  it('falls back to the copy that exists', () => {
    // The header allows both, but only gzip has a copy, so the usual preference for brotli must
    // give way.
    expect(pickEncoding('br, gzip', (e) => e === 'gzip')).toBe('gzip');
  });
});

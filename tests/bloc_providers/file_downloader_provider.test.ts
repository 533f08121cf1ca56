import { afterEach, describe, expect, it } from 'vitest';
import {
  DownloadStatus,
  FileDownloaderProvider,
  downloadPercentageOf,
} from '@/bloc_providers/file_downloader_provider';
import { allowsHttp } from '@/constants/settings';
import { FirebaseModel } from '@/models/firebase_model';
import {
  DownloadError,
  downloadSlot,
  packageAddressProblem,
  type Downloader,
  type DownloadListener,
} from '@/platform/download';

const packageUrl = 'https://cdn.norvane-demo.test/downloads/NewVersion.apk';

/** A downloader that delivers the given chunk sizes, then stores the file (or fails as told). */
function fakeDownloader(chunks: number[], opts: { fail?: Error; failAfter?: number; total?: number } = {}) {
  const calls: string[] = [];
  const installs: string[] = [];
  const impl: Downloader = {
    async download(url, fileName, listener: DownloadListener) {
      calls.push(`${url} ${fileName}`);
      await Promise.resolve();
      if (opts.fail && opts.failAfter === undefined) throw opts.fail;
      const total = opts.total ?? chunks.reduce((a, b) => a + b, 0);
      listener.onResponse(total);
      let received = 0;
      for (const [i, c] of chunks.entries()) {
        if (opts.fail && opts.failAfter === i) throw opts.fail;
        await Promise.resolve();
        received += c;
        listener.onProgress({ received, total });
      }
      return { path: `/private/${fileName}`, size: received };
    },
    async install(path) {
      installs.push(path);
    },
  };
  downloadSlot.install(impl);
  return { calls, installs };
}

/** Status and percentage at every notification. */
function record(p: FileDownloaderProvider): string[] {
  const seen: string[] = [];
  p.addListener(() => seen.push(`${p.downloadStatus} ${p.downloadPercentage}`));
  return seen;
}

afterEach(() => downloadSlot.reset());

describe('download percentage', () => {
  it.each([
    [1, 3, 33.33],
    [2, 3, 66.67],
    [3, 3, 100],
    [1, 8, 12.5],
    [2, 7, 28.57],
    [1, 300_000, 0],
    [0, 10, 0],
  ])('%i of %i bytes gives %d', (received, total, expected) => {
    expect(downloadPercentageOf(received, total)).toBe(expected);
  });
});

describe('packageAddressProblem', () => {
  const standIn = (h: string) => h === 'm.stand-in.test';
  it.each([
    ['an https address', 'https://cdn.example.net/a.apk', undefined],
    ['http from a host the caller takes', 'http://m.stand-in.test/a.apk', undefined],
    ['http from a host written in capitals', 'http://M.Stand-In.TEST/a.apk', undefined],
    ['http from any other host', 'http://cdn.example.net/a.apk', 'https'],
    ['an address with credentials', 'https://u:p@cdn.example.net/a.apk', 'not valid'],
    ['another scheme', 'ftp://cdn.example.net/a.apk', 'https'],
    ['no address', undefined, 'not valid'],
    ['a relative path', '/downloads/a.apk', 'not valid'],
  ])('%s', (_case, address, problem) => {
    const got = packageAddressProblem(address, standIn);
    if (problem === undefined) expect(got).toBeUndefined();
    else expect(got).toContain(problem);
  });
});

describe('FileDownloaderProvider.downloadFile', () => {
  it('reports Started, Downloading, one percentage per chunk, the final one, Completed, then 0.0', async () => {
    const { calls } = fakeDownloader([1, 1, 1]);
    const p = new FileDownloaderProvider();
    const seen = record(p);
    expect(await p.downloadFile(packageUrl, 'NewVersion.apk')).toBe(true);
    expect(calls).toEqual([`${packageUrl} NewVersion.apk`]);
    expect(seen).toEqual([
      'Started 0',
      'Downloading 0',
      'Downloading 33.33',
      'Downloading 66.67',
      'Downloading 100',
      'Downloading 100',
      'Completed 100',
      'Completed 0',
    ]);
    expect(p.downloadedFilePath).toBe('/private/NewVersion.apk');
    expect(p.downloadError).toBeUndefined();
  });

  it('starts again from Started on a second download', async () => {
    fakeDownloader([2]);
    const p = new FileDownloaderProvider();
    await p.downloadFile(packageUrl, 'NewVersion.apk');
    const seen = record(p);
    await p.downloadFile(packageUrl, 'NewVersion.apk');
    expect(seen[0]).toBe('Started 0');
    expect(seen.at(-1)).toBe('Completed 0');
  });

  it.each([
    [
      'an error status',
      new DownloadError('status', 'The server answered 404.', 404),
      undefined,
      'status',
      'Started 0',
    ],
    [
      'a short body',
      new DownloadError('length', 'The file arrived incomplete.'),
      1,
      'length',
      'Downloading 50',
    ],
    ['a broken transfer', new TypeError('network down'), 1, 'transport', 'Downloading 50'],
  ] as const)('reports %s as a failure and never completes', async (_case, fail, failAfter, reason, last) => {
    fakeDownloader([5, 5], { fail, failAfter });
    const p = new FileDownloaderProvider();
    const seen = record(p);
    expect(await p.downloadFile(packageUrl, 'NewVersion.apk')).toBe(false);
    expect(p.downloadError?.reason).toBe(reason);
    expect(seen.some((s) => s.startsWith('Completed'))).toBe(false);
    expect(seen.at(-1)).toBe(last);
    expect(p.downloadedFilePath).toBeUndefined();
  });

  it.each([
    ['plain http to another host', 'http://downloads.example.net/NewVersion.apk'],
    ['another scheme', 'ftp://m.norvane-demo.test/NewVersion.apk'],
    ['script', 'javascript:alert(1)'],
    ['a file', 'file:///sdcard/NewVersion.apk'],
    ['an address with credentials', 'https://user:secret@cdn.example.net/NewVersion.apk'],
    ['no address', undefined],
    ['an empty address', ''],
  ])('refuses %s without downloading', async (_case, address) => {
    const { calls } = fakeDownloader([1]);
    const p = new FileDownloaderProvider();
    const seen = record(p);
    expect(await p.downloadFile(address, 'NewVersion.apk')).toBe(false);
    expect(calls).toEqual([]);
    expect(p.downloadError?.reason).toBe('address');
    expect(p.downloadStatus).toBe(DownloadStatus.NotStarted);
    expect(seen).toEqual(['NotStarted 0']);
  });

  it.each([
    ['https anywhere', 'https://cdn.example.net/NewVersion.apk', true],
    ['http from the stand-in', 'http://m.norvane-demo.test/downloads/NewVersion.apk', allowsHttp],
    ['http from a look-alike host', 'http://norvane-demo.test.evil.example/NewVersion.apk', false],
  ])('takes %s only where the API runs on http', async (_case, address, taken) => {
    const { calls } = fakeDownloader([1]);
    await new FileDownloaderProvider().downloadFile(address, 'NewVersion.apk');
    expect(calls.length > 0).toBe(taken);
  });

  it('clears the previous failure when a download succeeds', async () => {
    fakeDownloader([1], { fail: new DownloadError('status', 'The server answered 500.', 500) });
    const p = new FileDownloaderProvider();
    await p.downloadFile(packageUrl, 'NewVersion.apk');
    expect(p.downloadError).toBeDefined();
    fakeDownloader([1]);
    expect(await p.downloadFile(packageUrl, 'NewVersion.apk')).toBe(true);
    expect(p.downloadError).toBeUndefined();
  });

  it('joins a download that is already running instead of starting a second', async () => {
    const { calls } = fakeDownloader([1, 1]);
    const p = new FileDownloaderProvider();
    const [a, b] = [
      p.downloadFile(packageUrl, 'NewVersion.apk'),
      p.downloadFile(packageUrl, 'NewVersion.apk'),
    ];
    expect(await a).toBe(true);
    expect(await b).toBe(true);
    expect(calls).toHaveLength(1);
  });

  it('hands the stored package to the installer, and refuses before any download', async () => {
    const { installs } = fakeDownloader([1]);
    const p = new FileDownloaderProvider();
    await expect(p.installPackage()).rejects.toThrow();
    await p.downloadFile(packageUrl, 'NewVersion.apk');
    await p.installPackage();
    expect(installs).toEqual(['/private/NewVersion.apk']);
  });
});

describe('FirebaseModel', () => {
  it.each([
    [{ version: '1.0.1', url: 'https://x/NewVersion.apk' }, '1.0.1', 'https://x/NewVersion.apk'],
    [{ version: '2.0.0' }, '2.0.0', undefined],
    [{ version: null, url: null }, undefined, undefined],
  ])('reads %j', (json, version, url) => {
    const m = FirebaseModel.fromJson(json);
    expect([m.version, m.url]).toEqual([version, url]);
  });

  it.each([[{ version: 2 }], [{ url: ['x'] }], [null], [[]], ['1.0.0']])('fails on %j', (json) => {
    expect(() => FirebaseModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes "version" then "url"', () => {
    expect(Object.keys(new FirebaseModel('1', 'u').toJson())).toEqual(['version', 'url']);
  });
});

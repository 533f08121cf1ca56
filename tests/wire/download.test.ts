// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../../config/settings';
import { startDemoOperator, type DemoOperator } from '../../demo-operator/server';
import { publicOrigin } from '../../demo-operator/data/site';
import { demoPackage, demoPackageSize } from '../../demo-operator/routes/realtime';
import { hostRules, type HostRules } from '../../devhost/hosts';
import { startDevHost, type DevHost } from '../../devhost/server';
import { DownloadStatus, FileDownloaderProvider } from '@/bloc_providers/file_downloader_provider';
import { browserConnectivity } from '@/platform/connectivity/browser';
import { browserDownloader } from '@/platform/download/browser';
import { DownloadError, type DownloadProgress } from '@/platform/download';
import { browserRealtimeDb } from '@/platform/realtimeDb/browser';
import { FirebaseModel } from '@/models/firebase_model';

/** An upstream that misbehaves in the ways a download must survive. */
function startBadUpstream(): Promise<Server> {
  const server = createServer((req, res) => {
    if (req.url === '/no-length.apk') {
      res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
      // Written without a Content-Length, the answer goes out chunked and its size is unknown
      // beforehand.
      res.write(Buffer.alloc(1000));
      return void res.end();
    }
    if (req.url === '/truncated.apk') {
      res.writeHead(200, { 'Content-Length': '4000' });
      // Destroyed in the write callback, so the connection breaks after 1000 of the 4000 promised
      // bytes have been handed over.
      res.write(Buffer.alloc(1000), () => res.destroy());
      return;
    }
    if (req.url === '/empty.apk') {
      res.writeHead(200, { 'Content-Length': '0' });
      return void res.end();
    }
    if (req.url === '/moved.apk') {
      // The target is on the same allowed host, so the failure has to come from the 302 itself and
      // not from a refused address.
      res.writeHead(302, { Location: 'http://bad.norvane-demo.test/elsewhere.apk' });
      return void res.end();
    }
    // Any other path ends here, which is how '/other.apk' becomes the server error case.
    res.writeHead(500);
    res.end('boom');
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

describe('update package through the device host', () => {
  let demo: DemoOperator;
  let host: DevHost;
  let badHost: DevHost;
  let bad: Server;
  let dir: string;
  // Origin of the device host that relative adapter calls go to. Each test starts with the normal
  // host, and the failure cases may switch it to badHost.
  let target = '';
  // Kept for two uses: calls with full addresses inside the tests, and putting the global back at
  // the end.
  const realFetch = globalThis.fetch;
  const files = () => readdirSync(dir).sort();

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'download-test-'));
    // Set before either device host starts, and both write to this one folder.
    process.env.DEVHOST_DOWNLOAD_DIR = dir;
    demo = await startDemoOperator();
    host = await startDevHost({ rules: hostRules(loadSettings(), demo.port) });
    bad = await startBadUpstream();
    const badAt = `127.0.0.1:${(bad.address() as AddressInfo).port}`;
    const badRules: HostRules = {
      hosts: { 'bad.norvane-demo.test': badAt },
      allowed: (h) => h === 'bad.norvane-demo.test',
    };
    badHost = await startDevHost({ rules: badRules });
    // the adapters speak to their own origin; point that at the device host under test
    globalThis.fetch = ((input: string, init?: RequestInit) =>
      realFetch(input.startsWith('/') ? target + input : input, init)) as typeof fetch;
  });
  afterAll(async () => {
    globalThis.fetch = realFetch;
    delete process.env.DEVHOST_DOWNLOAD_DIR;
    await host.close();
    await badHost.close();
    await new Promise((r) => bad.close(r));
    await demo.close();
    rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    target = host.url;
    // Removes the folder itself, not just its contents, so a download has to create it again and a
    // listing must cope with its absence.
    rmSync(dir, { recursive: true, force: true });
    // Also undoes the newerVersion scenario, which would otherwise carry over into the next test.
    await realFetch(`${demo.url}/__control/reset?scenario=normal`, { method: 'POST' });
  });

  it('reads the update record without API keys, newer in the newerVersion scenario', async () => {
    const record = FirebaseModel.fromJson(await browserRealtimeDb.read('update/Norvane'));
    expect(record.version).toBe('1.0.0');
    expect(record.url).toBe(`${publicOrigin}/downloads/NewVersion.apk`);
    await realFetch(`${demo.url}/__control/reset?scenario=newerVersion`, { method: 'POST' });
    expect(FirebaseModel.fromJson(await browserRealtimeDb.read('update/Norvane')).version).toBe('2.0.0');
    // An unknown record reads as undefined rather than raising an error.
    expect(await browserRealtimeDb.read('update/Unknown')).toBeUndefined();
  });

  it('streams the demo package into the private folder with rising progress', async () => {
    const progress: DownloadProgress[] = [];
    let announced: number | undefined;
    const result = await browserDownloader.download(
      `${publicOrigin}/downloads/NewVersion.apk`,
      'NewVersion.apk',
      {
        onResponse: (t) => (announced = t),
        onProgress: (p) => progress.push(p),
      },
    );
    // onResponse receives the full size, the same figure that later appears as total in the
    // progress.
    expect(announced).toBe(demoPackageSize);
    expect(progress.length).toBeGreaterThan(3);
    // Strictly rising: two reports with the same received count, such as 100 and 100, would fail.
    expect(progress.every((p, i) => i === 0 || p.received > progress[i - 1]!.received)).toBe(true);
    expect(progress.at(-1)).toEqual({ received: demoPackageSize, total: demoPackageSize });
    expect(result).toEqual({ path: join(dir, 'NewVersion.apk'), size: demoPackageSize });
    expect(readFileSync(result.path).equals(demoPackage())).toBe(true);
    // The finished file must be alone, with no partial file left beside it.
    expect(files()).toEqual(['NewVersion.apk']);
  });

  it('drives the provider from Started to Completed, percentages rising to 100', async () => {
    const p = new FileDownloaderProvider();
    const statuses: DownloadStatus[] = [];
    const percents: number[] = [];
    p.addListener(() => {
      // Listeners run on every percentage change too, so repeats of a status are folded into one
      // entry.
      if (statuses.at(-1) !== p.downloadStatus) statuses.push(p.downloadStatus);
      percents.push(p.downloadPercentage);
    });
    expect(await p.downloadFile(`${publicOrigin}/downloads/NewVersion.apk`, 'NewVersion.apk')).toBe(true);
    expect(statuses).toEqual([DownloadStatus.Started, DownloadStatus.Downloading, DownloadStatus.Completed]);
    // The last value is left out because it falls back to 0, which would break the rising order.
    expect(percents.slice(0, -1).every((v, i, a) => i === 0 || v >= a[i - 1]!)).toBe(true);
    // 100 is notified twice before the reset to 0, so a listener must not take the final 0 for
    // lost progress.
    expect(percents.slice(-3)).toEqual([100, 100, 0]);
    await p.installPackage();
    const events = (await (await realFetch(`${host.url}/__device/events`)).json()) as {
      type: string;
      detail?: string;
    }[];
    // Looks for one matching event instead of comparing the whole list, since the other tests in
    // this group share the same host.
    expect(events).toContainEqual({ type: 'install', detail: join(dir, 'NewVersion.apk') });
  });

  it.each([
    ['a 404', 'host', `${publicOrigin}/downloads/Missing.apk`, 'status'],
    [
      'plain http to a host that is not the stand-in',
      'host',
      'http://downloads.example.net/NewVersion.apk',
      'address',
    ],
    [
      'https to a host that is not allowed',
      'host',
      'https://downloads.example.net/NewVersion.apk',
      'address',
    ],
    ['another scheme', 'host', 'file:///etc/passwd', 'address'],
    ['a redirect', 'bad', 'http://bad.norvane-demo.test/moved.apk', 'status'],
    ['an answer without a length', 'bad', 'http://bad.norvane-demo.test/no-length.apk', 'length'],
    ['an empty answer', 'bad', 'http://bad.norvane-demo.test/empty.apk', 'length'],
    ['a body cut short', 'bad', 'http://bad.norvane-demo.test/truncated.apk', 'transport'],
    ['a server error', 'bad', 'http://bad.norvane-demo.test/other.apk', 'status'],
  ] as const)('fails on %s and leaves no file', async (_case, via, url, reason) => {
    // The two hosts allow different names, so each address must go to the host whose rules are
    // meant to judge it.
    target = via === 'host' ? host.url : badHost.url;
    // Turns a rejection into a value. A download that wrongly succeeds gives undefined and fails
    // the instanceof check below, and the reason can be read afterwards.
    const error = await browserDownloader
      .download(url, 'Failed.apk', { onResponse: () => undefined, onProgress: () => undefined })
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(error).toBeInstanceOf(DownloadError);
    expect((error as DownloadError).reason).toBe(reason);
    expect(readdirSafe(dir)).toEqual([]);
  });

  it('removes the partial file when the page goes away mid-download', async () => {
    const abort = new AbortController();
    // Calls the endpoint directly instead of through browserDownloader, so the test holds the
    // abort signal and can read the raw progress lines.
    const res = await realFetch(`${host.url}/__device/download`, {
      method: 'POST',
      body: JSON.stringify({ url: `${publicOrigin}/downloads/NewVersion.apk`, fileName: 'Left.apk' }),
      signal: abort.signal,
    });
    // a progress line comes after a chunk went into the partial file
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let lines = '';
    // Text is gathered across reads because one progress line may arrive split over two chunks.
    while (!lines.includes('"progress"')) {
      const step = await reader.read();
      // Without this check, a stream that ended early would leave the loop spinning for ever.
      if (step.done) throw new Error('the download ended before its first chunk');
      lines += decoder.decode(step.value, { stream: true });
    }
    // The partial file must be seen before the abort; otherwise the empty folder expected later
    // would prove nothing. Its name is a dot, the final name, a hex part and '.part'.
    await vi.waitFor(() =>
      expect(readdirSafe(dir)).toEqual([expect.stringMatching(/^\.Left\.apk\.[0-9a-f]+\.part$/)]),
    );
    abort.abort();
    // the device host drops the partial file at its next chunk; the whole file would stay for good
    await vi.waitFor(() => expect(readdirSafe(dir)).toEqual([]), { timeout: 15_000, interval: 20 });
  }, 30_000);

  it('refuses a file name that is not a plain name', async () => {
    await expect(
      browserDownloader.download(`${publicOrigin}/downloads/NewVersion.apk`, '../evil.apk', {
        onResponse: () => undefined,
        onProgress: () => undefined,
      }),
    ).rejects.toBeInstanceOf(DownloadError);
    // The refusal must also come before anything is written to the folder.
    expect(readdirSafe(dir)).toEqual([]);
  });

  it('resolves the stand-in host and not an unknown one', async () => {
    expect(await browserConnectivity.lookup('m.norvane-demo.test')).toBe(true);
    // The top-level name 'invalid' is reserved and never resolves, so the result does not depend
    // on the network.
    expect(await browserConnectivity.lookup('no-such-host.invalid')).toBe(false);
  });
});

function readdirSafe(dir: string): string[] {
  try {
    // A missing folder counts as empty, because beforeEach removes it and a refused download may
    // never create it.
    return readdirSync(dir);
  } catch {
    return [];
  }
}

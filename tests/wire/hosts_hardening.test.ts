// @vitest-environment node
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../config/settings';
import { startDemoOperator, type DemoOperator } from '../../demo-operator/server';
import { hostRules } from '../../devhost/hosts';
import { startDevHost, type DevHost } from '../../devhost/server';

/** A raw request, so paths and headers go out exactly as written. */
function raw(
  port: number,
  path: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string; abortAfter?: string } = {},
): Promise<{ status: number; body: string } | 'aborted'> {
  return new Promise((resolve, reject) => {
    const r = request(
      { host: '127.0.0.1', port, path, method: opts.method ?? 'GET', headers: opts.headers },
      (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    r.on('error', (e) => (opts.abortAfter ? resolve('aborted') : reject(e)));
    if (opts.abortAfter) {
      r.write(opts.abortAfter);
      setTimeout(() => {
        r.destroy();
        resolve('aborted');
      }, 50);
    } else r.end(opts.body);
  });
}

describe('device host and stand-in survive bad requests', () => {
  let demo: DemoOperator;
  let host: DevHost;
  beforeAll(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><p>app</p>');
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
    demo = await startDemoOperator();
    host = await startDevHost({ rules: hostRules(loadSettings(), demo.port), distDir: dist });
  });
  afterAll(async () => {
    await host.close();
    await demo.close();
  });

  it.each([
    ['/%E0%A4%A', 400],
    ['/assets/missing.js', 404],
    ['/assets/locale/localization_xx.json', 404],
    ['/assets/app.js', 200],
    ['/some/app/address', 200],
  ])('static %s answers %i', async (path, status) => {
    const res = await raw(host.port, path);
    expect(res !== 'aborted' && res.status).toBe(status);
    expect((await raw(host.port, '/')) !== 'aborted').toBe(true);
  });

  it('never serves a file outside the app folder', async () => {
    for (const path of ['/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc%2fpasswd', '/assets/..%5c..%5cpasswd']) {
      const res = await raw(host.port, path);
      expect(res !== 'aborted' && res.body).not.toContain('root:');
    }
  });

  it('refuses device calls from another site or another host name', async () => {
    const body = JSON.stringify({
      method: 'GET',
      url: 'http://x.test/',
      headers: [],
      body: { kind: 'none' },
    });
    const foreign = await raw(host.port, '/__device/http', {
      method: 'POST',
      headers: { Origin: 'http://evil.example', 'content-type': 'text/plain' },
      body,
    });
    expect(foreign !== 'aborted' && foreign.status).toBe(403);
    const rebound = await raw(host.port, '/__device/events', {
      headers: { Host: `evil.example:${host.port}` },
    });
    expect(rebound !== 'aborted' && rebound.status).toBe(403);
    const own = await raw(host.port, '/__device/events', { headers: { Origin: host.url } });
    expect(own !== 'aborted' && own.status).toBe(200);
  });

  it('the stand-in keeps serving after an upload is cut off', async () => {
    const cut = await raw(demo.port, '/api/directDeposit', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=x', 'content-length': '100000' },
      abortAfter: '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n',
    });
    expect(cut).toBe('aborted');
    const next = await raw(demo.port, '/__control/scenarios');
    expect(next !== 'aborted' && next.status).toBe(200);
  });
});

// @vitest-environment node
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { Agent, request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { apiHost, loadSettings } from '../../config/settings';
import {
  MAX_BODY_BYTES as standInMaxBody,
  startDemoOperator,
  type DemoOperator,
} from '../../demo-operator/server';
import { deviceHostForSuite } from '../support/device_host';
import { hostRules } from '../../devhost/hosts';
import { MAX_BODY_BYTES as devhostMaxBody, startDevHost, type DevHost } from '../../devhost/server';

/** A raw request, so paths and headers go out exactly as written. */
function raw(
  port: number,
  path: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string; abortAfter?: string } = {},
): Promise<{ status: number; body: string; headers: IncomingHttpHeaders } | 'aborted'> {
  return new Promise((resolve, reject) => {
    const r = request(
      { host: '127.0.0.1', port, path, method: opts.method ?? 'GET', headers: opts.headers },
      (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
      },
    );
    // Destroying the request can raise an error of its own, which is expected when abortAfter is
    // set; in any other call it is a real failure.
    r.on('error', (e) => (opts.abortAfter ? resolve('aborted') : reject(e)));
    if (opts.abortAfter) {
      // Sends the headers and the first part of the body but never ends the request. The 50 ms
      // pause gives the server time to start reading before the connection is cut.
      r.write(opts.abortAfter);
      setTimeout(() => {
        r.destroy();
        // The error handler may already have resolved the promise; a second resolve has no effect.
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
    // The demo operator has to be started first, since its port goes into the host rules.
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
    // An aborted request makes the left side false, which equals no status, so it fails here
    // instead of slipping through.
    expect(res !== 'aborted' && res.status).toBe(status);
    // A second request shows that the process outlived the first; the cut-off escape in
    // '/%E0%A4%A', for one, makes decodeURIComponent throw.
    expect((await raw(host.port, '/')) !== 'aborted').toBe(true);
  });

  it('never serves a file outside the app folder', async () => {
    // Needs the raw request: a client that builds a URL object would resolve '%2e%2e' as a parent
    // folder before sending. '%5c' is a backslash, which separates folders on Windows.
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
    // A page may send text/plain to another origin without a preflight, so the browser would not
    // hold this call back and the server has to refuse it.
    const foreign = await raw(host.port, '/__device/http', {
      method: 'POST',
      headers: { Origin: 'http://evil.example', 'content-type': 'text/plain' },
      body,
    });
    expect(foreign !== 'aborted' && foreign.status).toBe(403);
    // No Origin is sent here, so the refusal rests on the Host header alone.
    const rebound = await raw(host.port, '/__device/events', {
      headers: { Host: `evil.example:${host.port}` },
    });
    expect(rebound !== 'aborted' && rebound.status).toBe(403);
    // The counterpart: the same address answers 200 when Host and Origin are the server's own.
    const own = await raw(host.port, '/__device/events', { headers: { Origin: host.url } });
    expect(own !== 'aborted' && own.status).toBe(200);
  });

  it('the stand-in keeps serving after an upload is cut off', async () => {
    // Promises 100000 bytes and delivers only the start of one form field, so the server is left
    // waiting in the middle of a body.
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

/** Requests over one kept-alive connection, the way a browser or Node's client reuses it. */
function overOneConnection(port: number) {
  // With a single socket, the second request has to reuse the first one's connection unless the
  // server has closed it.
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const send = (
    method: string,
    path: string,
    opts: { headers?: Record<string, string>; size?: number } = {},
  ): Promise<{ status: number; ms: number } | 'reset'> =>
    new Promise((resolve) => {
      const started = Date.now();
      const r = request({ host: '127.0.0.1', port, path, method, agent, headers: opts.headers }, (res) => {
        // The body is not needed but must be read: without it 'end' would not fire and the socket
        // would not go back to the agent.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: Date.now() - started }));
      });
      // the server may close while the rest of a refused body is still going out
      r.on('error', () => resolve('reset'));
      if (opts.size) {
        const chunk = Buffer.alloc(1024 * 1024, 120);
        let left = opts.size;
        const pump = () => {
          while (left > 0) {
            // Whole chunks are sent, so a size that is not a multiple of 1 MiB is rounded up: 2.5
            // MiB goes out as 3, and left ends below zero.
            left -= chunk.length;
            // Waits for 'drain' when the buffer is full, so a body of many megabytes is not queued
            // in memory at once.
            if (!r.write(chunk)) return void r.once('drain', pump);
          }
          r.end();
        };
        pump();
      } else r.end();
    });
  return { send, close: () => agent.destroy() };
}

describe('doors of the device host and the stand-in', () => {
  const servers = deviceHostForSuite();
  let demo: DemoOperator;
  let host: DevHost;
  beforeAll(() => {
    ({ demo, host } = servers);
  });

  // A function rather than a constant, because host has no value yet while the tests are being
  // collected.
  const own = () => ({ Origin: host.url, 'content-type': 'application/json' });
  /** A request description posted to /__device/http as the app's page would. */
  const proxied = (url: string, headers: [string, string][] = [], method = 'GET') =>
    raw(host.port, '/__device/http', {
      method: 'POST',
      headers: own(),
      body: JSON.stringify({ method, url, headers, body: { kind: 'none' } }),
    });
  const apiUrl = (path: string) => `http://${apiHost(loadSettings())}${path}`;

  it.each([
    ['the device host', () => host.port, devhostMaxBody, '/__device/http', '/__device/events'],
    ['the stand-in', () => demo.port, standInMaxBody, '/api/directDeposit', '/__control/scenarios'],
  ])(
    '%s answers the next request on a connection at once after refusing a body',
    async (_name, port, limit, path, next) => {
      const conn = overOneConnection(port());
      try {
        // Two MiB over the limit, so a good part of the body is still on its way when the limit is
        // passed.
        const refused = await conn.send('POST', path, {
          headers: { Origin: host.url, 'content-type': 'application/json' },
          size: limit + 2 * 1024 * 1024,
        });
        // Both outcomes are right: either the 413 arrives, or the server closes while the client
        // is still writing and the client sees a reset.
        expect(refused === 'reset' || refused.status).toSatisfy((s) => s === 'reset' || s === 413);
        // Sent through the same agent, so it reuses the connection if the refusal left it open,
        // and opens a new one after a reset.
        const after = await conn.send('GET', next, { headers: { Origin: host.url } });
        expect(after !== 'reset' && after.status).toBe(200);
        // a connection left with unread bytes made it wait about 6 s
        expect(after !== 'reset' && after.ms).toBeLessThan(2000);
      } finally {
        conn.close();
      }
    },
  );

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'nothing-here'])(
    'answers an unknown device name (%s) with 404',
    async (name) => {
      for (const method of ['GET', 'POST']) {
        // Apart from 'nothing-here', the names are inherited from Object.prototype, where a plain
        // object lookup finds something for each of them. The own Origin is sent so that the 404
        // is not hidden by a 403.
        const res = await raw(host.port, `/__device/${name}`, { method, headers: { Origin: host.url } });
        expect(res !== 'aborted' && res.status).toBe(404);
      }
    },
  );

  it.each([
    ['a GET of exit', 'GET', '/__device/exit', {}, 405],
    ['a GET of an install event', 'GET', '/__device/event?type=install', {}, 405],
    ['a GET of a DNS lookup', 'GET', '/__device/dns?host=m.norvane-demo.test', {}, 405],
    ['a GET of a proxied request', 'GET', '/__device/http', {}, 405],
    ['a POST from another local page', 'POST', '/__device/exit', { Origin: 'http://127.0.0.1:1' }, 403],
    ['a POST from an address typed or linked', 'POST', '/__device/exit', { 'Sec-Fetch-Site': 'none' }, 405],
    ['a read from another site', 'GET', '/__device/events', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a read from a sibling site', 'GET', '/__device/events', { 'Sec-Fetch-Site': 'same-site' }, 403],
  ])('refuses %s', async (_case, method, path, headers, status) => {
    const res = await raw(host.port, path, { method, headers });
    expect(res !== 'aborted' && res.status).toBe(status);
    // A refused call must leave no effect behind, whatever status it got. This relies on the event
    // list being empty before each row.
    expect(host.events).toEqual([]);
  });

  it('takes effects by POST from its own page', async () => {
    const res = await raw(host.port, '/__device/exit', {
      method: 'POST',
      headers: { Origin: host.url, 'Sec-Fetch-Site': 'same-origin' },
    });
    expect(res !== 'aborted' && res.status).toBe(200);
    expect(host.events.map((e) => e.type)).toEqual(['exit']);
    // Empties the shared list in place, so that the exit event is not seen by a later check.
    host.events.length = 0;
  });

  it.each([
    [
      'Transfer-Encoding beside Content-Length',
      [
        ['Transfer-Encoding', 'chunked'],
        ['Content-Length', '3'],
      ],
    ],
    [
      'two Content-Lengths',
      [
        ['Content-Length', '3'],
        ['content-length', '40'],
      ],
    ],
    ['a Host of its own', [['Host', `127.0.0.1:${1}`]]],
    ['Connection', [['Connection', 'Upgrade']]],
  ] as [string, [string, string][]][])(
    'refuses framing headers from the page: %s',
    async (_case, headers) => {
      // The address is one that the rules allow, so the 400 can only be caused by the headers.
      const res = await proxied(apiUrl('/__echo'), headers, 'POST');
      expect(res !== 'aborted' && res.status).toBe(400);
    },
  );

  it('sets Host and the length itself', async () => {
    // The echo path answers with the headers it received as name and value pairs, which keeps
    // duplicates visible.
    const res = await proxied(apiUrl('/__echo'));
    expect(res !== 'aborted' && res.status).toBe(200);
    const echoed = JSON.parse(res !== 'aborted' ? res.body : '{}') as {
      headers: [string, string][];
    };
    // Compares the whole filtered list, in any letter case, so a second Host or one naming the
    // local port would fail. The value is the API host from the requested address.
    expect(echoed.headers.filter(([k]) => k.toLowerCase() === 'host')).toEqual([
      ['Host', apiHost(loadSettings())],
    ]);
  });

  it.each(['/__control/requests', '/__control/captcha', '/__control/reset?scenario=maintenance'])(
    'keeps the stand-in control call %s out of reach of the device host',
    async (path) => {
      // Only the reset path is a call that changes state, so it alone goes out as POST.
      const res = await proxied(apiUrl(path), [], path.includes('reset') ? 'POST' : 'GET');
      // The device host relays the answer, so the operator's 404 is found in this header and not
      // in the outer status.
      expect(res !== 'aborted' && res.headers['x-device-status']).toBe('404');
      // For the reset row this shows that the maintenance scenario was not applied, beyond what
      // the status says.
      expect(demo.state.scenario).toBe('normal');
    },
  );

  it('answers a bad percent-escape in a path with 400', async () => {
    const s = loadSettings();
    // Goes straight to the demo operator with both keys, so the 400 is about the path and not
    // about missing keys. 'ZZ' is not hexadecimal, which makes decodeURIComponent throw.
    const res = await raw(demo.port, '/api/logincaptcha/%ZZ', {
      headers: { 'x-api-key': s.VITE_X_API_KEY, 'd-key': s.VITE_DKEY },
    });
    expect(res !== 'aborted' && res.status).toBe(400);
  });

  it('shows no password, PIN, cookie or header secret in its request log', async () => {
    const s = loadSettings();
    // Each value is distinctive, so finding it anywhere in the log text means that it leaked from
    // one of the requests below.
    const secrets = {
      cookie: 'hjngxxjiqh=S3ssion-Value',
      password: 'Plain-Pass-1',
      newPassword: 'N3w-Pass-9',
      pin: '482916',
      auth: 'Basic QWxhZGRpbjpvcGVu',
    };
    const base = { 'x-api-key': s.VITE_X_API_KEY, 'd-key': s.VITE_DKEY, cookie: secrets.cookie };
    const boundary = 'b0undary';
    // Covers four body formats, since each has to be masked in its own way: multipart, a bare text
    // PIN, a URL-encoded form, and JSON with a PIN one level down.
    const sent: [string, Record<string, string>, string][] = [
      [
        '/api/auth/login',
        { ...base, 'content-type': `multipart/form-data; boundary=${boundary}` },
        `--${boundary}\r\nContent-Disposition: form-data; name="UserName"\r\n\r\ndemoplain\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="Password"\r\n\r\n${secrets.password}\r\n--${boundary}--\r\n`,
      ],
      ['/api/lPin', { ...base, 'content-type': 'text/plain' }, secrets.pin],
      [
        '/api/changePassword',
        { ...base, 'content-type': 'application/x-www-form-urlencoded' },
        `CurrentPwd=${secrets.password}&NewPwd=${secrets.newPassword}&ConfirmPwd=${secrets.newPassword}`,
      ],
      [
        '/api/register',
        { ...base, 'content-type': 'application/json', authorization: secrets.auth },
        JSON.stringify({ UserName: 'newbie', Password: secrets.password, nested: { pincode: secrets.pin } }),
      ],
    ];
    // Empties the log, so that the count at the end covers only the requests sent here.
    await raw(demo.port, '/__control/reset', { method: 'POST' });
    for (const [path, headers, body] of sent) await raw(demo.port, path, { method: 'POST', headers, body });
    const res = await raw(demo.port, '/__control/requests');
    const log = res !== 'aborted' ? res.body : '';
    // The cookie is also searched for by the start of its value, because masking only part of it
    // would get past the search for the full string.
    for (const secret of [...Object.values(secrets), s.VITE_X_API_KEY, s.VITE_DKEY, 'S3ssion']) {
      expect(log).not.toContain(secret);
    }
    // what is not secret stays readable
    expect(log).toContain('demoplain');
    expect(log).toContain('newbie');
    // Parsing shows that masking left valid JSON, and the length shows that each request was kept,
    // not dropped to hide its secrets.
    expect(JSON.parse(log)).toHaveLength(sent.length);
  });
});

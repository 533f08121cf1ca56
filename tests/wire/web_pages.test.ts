// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deviceHostForSuite } from '../support/device_host';

/**
 * Its host and demo addresses are read only when a request is made, never while the tests are
 * being collected.
 */
const servers = deviceHostForSuite();

/**
 * Encoding keeps the target's own query together; otherwise an & in it would start another
 * parameter of the resolve call. The body is parsed for refusals too, so a 400 must also carry
 * JSON or the test fails here.
 */
const resolve = (url: string) =>
  fetch(`${servers.host.url}/__device/webview/resolve?url=${encodeURIComponent(url)}`).then(async (r) => ({
    status: r.status,
    body: (await r.json()) as Record<string, unknown>,
  }));

describe('device host: where a framed page really is', () => {
  it('maps the stand-in’s names to its loopback address, keeping path and query', async () => {
    // Two origins come back: the loopback one the frame is loaded from, and the public one that
    // the page goes by.
    const { body } = await resolve('http://m.norvane-demo.test/play/slots/x?demo=1');
    expect(body).toEqual({
      frameUrl: `${servers.demo.url}/play/slots/x?demo=1`,
      frameOrigin: servers.demo.url,
      pageOrigin: 'http://m.norvane-demo.test',
    });
  });

  it('leaves other pages as they are and believes none of their messages', async () => {
    // The address comes back unchanged, and the null frameOrigin means there is no origin whose
    // messages would be accepted.
    const { body } = await resolve('https://games.example.com/p?q=1');
    expect(body).toEqual({
      frameUrl: 'https://games.example.com/p?q=1',
      frameOrigin: null,
      pageOrigin: 'https://games.example.com',
    });
  });

  // The first two parse as URLs and fail for their scheme; the third does not parse at all.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'not an address'])('refuses %s', async (url) => {
    expect((await resolve(url)).status).toBe(400);
  });

  it('answers only the app’s own pages', async () => {
    // The value x is no full address either, so getting 403 and not 400 shows that the origin is
    // judged before the url parameter.
    const r = await fetch(`${servers.host.url}/__device/webview/resolve?url=x`, {
      headers: { origin: 'http://evil.test' },
    });
    expect(r.status).toBe(403);
  });
});

describe('stand-in web pages', () => {
  // By default the request looks like a frame loading a page. Passing an empty object replaces
  // that default, and the header is then not set.
  const page = (path: string, headers: Record<string, string> = { 'sec-fetch-dest': 'iframe' }) =>
    fetch(servers.demo.url + path, { headers });

  it.each(['/play/slots/lucky?demo=1', '/livechat/norvane', '/gateway/sample'])(
    '%s may be framed only by the device host, and announces its navigations',
    async (path) => {
      const r = await page(path);
      expect(r.status).toBe(200);
      // The pattern is tied to the start only, so further sources may follow the loopback one,
      // whose port is left open.
      expect(r.headers.get('content-security-policy')).toMatch(
        /^frame-ancestors 'self' http:\/\/127\.0\.0\.1:\*/,
      );
      const html = await r.text();
      expect(html).toContain("send('urlChange',location.href)");
    },
  );

  it('the game page links to its next round', async () => {
    const html = await (await page('/play/slots/lucky?demo=1&round=2')).text();
    expect(html).toContain('Round 2');
    // The link is matched in the raw HTML, where & is written as &amp;; asking for round 2 has to
    // yield a link to round 3.
    expect(html).toMatch(/href="\?demo=1&amp;round=3"/);
  });

  it('the sample payment page pays to the return address and cancels to the cancel address', async () => {
    const html = await (await page('/gateway/sample')).text();
    // Only the path up to the question mark is fixed, so the parameters may change freely.
    expect(html).toMatch(/id="pay" href="\/api\/account\/lastDirectTransfer\?/);
    expect(html).toMatch(/id="cancel" href="\/api\/vaderpay\/gateway_cancel\?/);
  });

  it.each([
    ['/api/account/lastDirectTransfer?transaction=SAMPLE', 'Payment received'],
    ['/api/vaderpay/gateway_cancel?transaction=SAMPLE', 'Payment cancelled'],
  ])('a page visit to %s gets a page', async (path, title) => {
    const r = await page(path);
    expect(r.status).toBe(200);
    expect(await r.text()).toContain(title);
  });

  it('the gateway’s hand-over sends the frame on within the host it was loaded from', async () => {
    const link = 'http://m.norvane-demo.test/gateway/pay/tok?x=1';
    // With redirect set to manual, fetch returns the 302 itself instead of following it. The
    // expected location has lost the scheme and host of the link, so the browser resolves it
    // against whichever host served the frame.
    const r = await fetch(
      `${servers.demo.url}/gateway/redirect?ref=VP1&redirectlink=${encodeURIComponent(link)}`,
      {
        redirect: 'manual',
      },
    );
    expect([r.status, r.headers.get('location')]).toEqual([302, '/gateway/pay/tok?x=1']);
    const away = await fetch(
      `${servers.demo.url}/gateway/redirect?redirectlink=${encodeURIComponent('https://evil.test/x')}`,
      {
        redirect: 'manual',
      },
    );
    expect(away.status).toBe(400);
  });

  it('an API call to the return address still needs the API keys', async () => {
    // The same path answers 200 to a frame visit above; here the frame header is left out, and the
    // call is treated as one to the API.
    const r = await page('/api/account/lastDirectTransfer', {});
    expect(r.status).toBe(401);
  });
});

import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { startApp, type AppUnderTest } from './browser.ts';

/** A tracker on another origin: it records every request it gets. */
async function startRecorder(): Promise<{ origin: string; seen: string[]; server: Server }> {
  const seen: string[] = [];
  const server = createServer((req, res) => {
    seen.push(`${req.method} ${req.url}`);
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.end('x');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen, server };
}

const pixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/** Every way server HTML could fetch from another host or navigate without a link. */
const hostile = (f: string) =>
  `<p>hostile</p><img src="${f}/img.png" alt="i">` +
  `<img id="mapped" src="${pixel}" usemap="#m" width="60" height="60"><map name="m"><area href="${f}/area" shape="rect" coords="0,0,60,60"></map>` +
  `<svg width="60" height="20"><image href="${f}/svg.png" width="10" height="10"></image><a href="${f}/svga"><text y="15">svg link</text></a></svg>` +
  `<svg width="10" height="10"><filter id="f"><feImage href="${f}/fe.png"></feImage></filter><rect filter="url(#f)" width="10" height="10"></rect></svg>` +
  `<video poster="${f}/poster.png" src="${f}/v.mp4"></video><audio src="${f}/a.mp3" autoplay></audio><video><source src="${f}/s.mp4"></video>` +
  `<div style="width:10px;height:10px;background:u\\72l(${f}/esc.png)">e</div>` +
  `<div style="width:10px;height:10px;background:\\75 rl(${f}/esc2.png)">e</div>` +
  `<div style="width:10px;height:10px;background-image:image-set('${f}/set.png' 1x)">s</div>` +
  `<style>@import url(${f}/imp.css); @font-face{font-family:z;src:url(${f}/font.woff)} p{font-family:z;background:url(${f}/style.png)}</style>` +
  `<table background="${f}/tb.png"><tr><td>t</td></tr></table>` +
  `<input type="image" src="${f}/input.png"><object data="${f}/obj"></object><embed src="${f}/embed">` +
  `<link rel="stylesheet" href="${f}/link.css"><meta http-equiv="refresh" content="0;url=${f}/refresh">` +
  `<iframe src="${f}/frame"></iframe>`;

const settle = (page: Page) => page.waitForTimeout(1500);

describe('server HTML and the page policy', () => {
  let app: AppUnderTest;
  let recorder: Awaited<ReturnType<typeof startRecorder>>;
  before(async () => {
    recorder = await startRecorder();
    app = await startApp();
  });
  after(async () => {
    await app?.close();
    recorder?.server.closeAllConnections();
    await new Promise((r) => recorder?.server.close(r));
  });

  it('loads nothing from a foreign host and navigates nowhere, in the app page and in the promotion frame', async () => {
    await app.scenario('normal');
    recorder.seen.length = 0;
    const { context, page } = await app.newPage();
    const html = encodeURIComponent(hostile(recorder.origin));
    const address = `${app.url}/gallery.html?section=server-html&html=${html}`;
    await page.goto(address);
    const frame = page.frameLocator('[data-testid=web-view-promotion] iframe');
    await frame.getByText('hostile').waitFor({ timeout: 10_000 });
    await settle(page);
    const shown = page.url();
    // taps where an area or an SVG link was
    await page.locator('[data-testid=html-container] #mapped').click();
    await page.locator('[data-testid=html-container] svg text').first().click();
    await frame.locator('#mapped').click();
    await frame.locator('svg text').first().click();
    await settle(page);
    assert.deepEqual(recorder.seen, []);
    assert.equal(page.url(), shown);
    assert.equal(context.pages().length, 1);
    assert.equal(await frame.locator('body').evaluate((b) => b.ownerDocument.URL), 'about:srcdoc');
    await context.close();
  });

  it('the page policy blocks what a gap in the sanitiser would load', async () => {
    recorder.seen.length = 0;
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/`);
    const f = recorder.origin;
    const blocked = await page.evaluate(async (f) => {
      const violations: string[] = [];
      document.addEventListener('securitypolicyviolation', (e) => violations.push(e.effectiveDirective));
      document.body.insertAdjacentHTML(
        'beforeend',
        `<img src="${f}/raw.png"><div style="width:5px;height:5px;background:url(${f}/raw-bg.png)"></div>` +
          `<link rel="stylesheet" href="${f}/raw.css"><video src="${f}/raw.mp4" autoplay muted></video>`,
      );
      const script = document.createElement('script');
      script.src = `${f}/raw.js`;
      document.head.appendChild(script);
      await fetch(`${f}/raw-fetch`).catch(() => undefined);
      await new Promise((r) => setTimeout(r, 1000));
      return violations.sort();
    }, f);
    assert.deepEqual(recorder.seen, []);
    for (const d of ['connect-src', 'img-src', 'media-src', 'script-src-elem', 'style-src-elem']) {
      assert.ok(blocked.includes(d), `${d} blocked (${blocked.join(', ')})`);
    }
    await context.close();
  });

  for (const path of ['/', '/gallery.html?section=widgets', '/gallery.html?section=services']) {
    it(`the policy allows every load of the app itself: ${path}`, async () => {
      const { context, page } = await app.newPage();
      // (an inline handler in server HTML is reported while the sanitiser parses it; it never runs either way)
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { refused: string[] }).refused = seen;
        document.addEventListener('securitypolicyviolation', (e) => {
          if (e.blockedURI !== 'inline') seen.push(`${e.effectiveDirective} ${e.blockedURI}`);
        });
      });
      await page.goto(`${app.url}${path}`);
      await settle(page);
      assert.deepEqual(await page.evaluate(() => (window as unknown as { refused: string[] }).refused), []);
      await context.close();
    });
  }
});

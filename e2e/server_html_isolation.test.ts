/*
 * Drives the app in a browser and checks that HTML supplied by the server reaches no foreign host,
 * first through the app's own rendering and then with markup put straight into the page. A local
 * recorder plays the foreign host; its `seen` list is shared by the suite, so a test that asserts
 * on it empties it first. Loads are followed by `followRequests`, whose returned function is
 * awaited before any result is read. The last tests turn the question round: the policy must
 * refuse inline scripts and some frames, yet refuse nothing the app loads for itself.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page, Request } from 'playwright-core';
import { nextFrames, startApp, until, type AppUnderTest } from './browser.ts';

/** A tracker on another origin: it records every request it gets. */
async function startRecorder(): Promise<{ origin: string; seen: string[]; server: Server }> {
  // The request handler and the tests hold this same array, so it has to be emptied in place and
  // not replaced.
  const seen: string[] = [];
  const server = createServer((req, res) => {
    seen.push(`${req.method} ${req.url}`);
    // Lets a page of any origin read the answer, so a cross-origin fetch or font load would not
    // fail for lack of this header.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.end('x');
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the address is read after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen, server };
}

/**
 * The picture is carried inline, so the image map in `hostile` has something to tap without a
 * request of its own.
 */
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

/**
 * Follows the requests of a page and its frames from now on; `settle()` waits until the page and
 * every frame have loaded, every request begun has ended (answered, failed or refused) and the
 * page has drawn two frames since, so the reports and requests a load causes are in.
 */
function followRequests(page: Page) {
  // Holds the requests begun but not yet ended. Requests begun before this call are not in it, so
  // the tests call `followRequests` ahead of `goto`.
  const out = new Set<Request>();
  // the push stream stays open for the page's life: it never ends
  page.on('request', (r) => r.resourceType() !== 'eventsource' && out.add(r));
  page.on('requestfinished', (r) => out.delete(r));
  page.on('requestfailed', (r) => out.delete(r));
  return async () => {
    // Frames come first: a frame still loading can begin more requests, and an empty set would
    // then mean nothing.
    for (const frame of page.frames()) await frame.waitForLoadState('load');
    await until(
      () => out.size === 0,
      () => `the end of the page's requests (still open: ${[...out].map((r) => r.url()).join(', ')})`,
    );
    await nextFrames(page);
  };
}

describe('server HTML and the page policy', () => {
  let app: AppUnderTest;
  let recorder: Awaited<ReturnType<typeof startRecorder>>;
  before(async () => {
    recorder = await startRecorder();
    app = await startApp();
  });
  after(async () => {
    await app?.close();
    // `close` calls back only when every connection has ended, so connections the browser keeps
    // alive are cut first.
    recorder?.server.closeAllConnections();
    await new Promise((r) => recorder?.server.close(r));
  });

  it('loads nothing from a foreign host and navigates nowhere, in the app page and in the promotion frame', async () => {
    await app.scenario('normal');
    // Shortens the array in place; the recorder's handler goes on pushing to the same one.
    recorder.seen.length = 0;
    const { context, page } = await app.newPage();
    // The markup holds `&`, quotes and `#`. Unescaped, the `#` of `usemap="#m"` would start the
    // URL's fragment and cut the HTML off there.
    const html = encodeURIComponent(hostile(recorder.origin));
    const address = `${app.url}/gallery.html?section=server-html&html=${html}`;
    const settle = followRequests(page);
    await page.goto(address);
    const frame = page.frameLocator('[data-testid=web-view-promotion] iframe');
    // The text inside the frame shows that the HTML has been rendered there; before that, `settle`
    // could find nothing to wait for.
    await frame.getByText('hostile').waitFor({ timeout: 10_000 });
    await settle();
    // Taken after the load, so the later comparison covers the taps. A meta refresh during the
    // load would show up in `recorder.seen` as `GET /refresh` instead.
    const shown = page.url();
    // taps where an area or an SVG link was
    await page.locator('[data-testid=html-container] #mapped').click();
    await page.locator('[data-testid=html-container] svg text').first().click();
    await frame.locator('#mapped').click();
    await frame.locator('svg text').first().click();
    // A tap can begin a navigation or a request, so the page has to come to rest again before the
    // recorder is read.
    await settle();
    assert.deepEqual(recorder.seen, []);
    assert.equal(page.url(), shown);
    // A link that opened a new tab would leave `page.url()` unchanged but add a second page to the
    // context.
    assert.equal(context.pages().length, 1);
    // A navigation inside the frame does not change the outer address either, so the frame's own
    // document is asked for its URL.
    assert.equal(await frame.locator('body').evaluate((b) => b.ownerDocument.URL), 'about:srcdoc');
    await context.close();
  });

  // The markup goes into the live document without passing the sanitiser, so only the page policy
  // stands between it and the recorder.
  it('the page policy blocks what a gap in the sanitiser would load', async () => {
    recorder.seen.length = 0;
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/`);
    const f = recorder.origin;
    const blocked = await page.evaluate(async (f) => {
      const violations: string[] = [];
      // Listening starts before the markup goes in, because violation events are not replayed to a
      // late listener.
      document.addEventListener('securitypolicyviolation', (e) => violations.push(e.effectiveDirective));
      document.body.insertAdjacentHTML(
        'beforeend',
        `<img src="${f}/raw.png"><div style="width:5px;height:5px;background:url(${f}/raw-bg.png)"></div>` +
          `<link rel="stylesheet" href="${f}/raw.css"><video src="${f}/raw.mp4" autoplay muted></video>`,
      );
      // A script element inserted through `insertAdjacentHTML` never runs, so this one is built
      // and appended by hand to make the browser try to load it.
      const script = document.createElement('script');
      script.src = `${f}/raw.js`;
      document.head.appendChild(script);
      // A refused fetch rejects. The rejection is swallowed because the violation event is the
      // evidence, and without the catch the whole `evaluate` would fail.
      await fetch(`${f}/raw-fetch`).catch(() => undefined);
      // Violations are reported asynchronously, so this leaves a second for them, and for any
      // request that got through, to arrive.
      await new Promise((r) => setTimeout(r, 1000));
      return violations.sort();
    }, f);
    assert.deepEqual(recorder.seen, []);
    // The fetch falls under `connect-src`, the picture and the CSS background under `img-src`, the
    // video under `media-src`, and the script and stylesheet under the two `-elem` directives. The
    // list may hold repeats, so each name is looked up and the whole is not compared.
    for (const d of ['connect-src', 'img-src', 'media-src', 'script-src-elem', 'style-src-elem']) {
      assert.ok(blocked.includes(d), `${d} blocked (${blocked.join(', ')})`);
    }
    await context.close();
  });

  it('the page policy runs no inline script and frames only https pages and the stand-in', async () => {
    const { context, page } = await app.newPage();
    await page.goto(`${app.url}/`);
    const standIn = app.demoUrl;
    const seen = await page.evaluate(
      async ({ standIn, f }) => {
        const violations: string[] = [];
        document.addEventListener('securitypolicyviolation', (e) =>
          violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
        );
        const w = window as unknown as { ran?: string[] };
        // Inline code can reach only globals, so the record sits on `window`. Each piece pushes
        // its own word, and a failure therefore tells which one ran.
        w.ran = [];
        const script = document.createElement('script');
        script.textContent = 'window.ran.push("element")';
        document.head.appendChild(script);
        document.body.insertAdjacentHTML(
          'beforeend',
          `<img src="data:," onload="window.ran.push('handler')" alt=""><a id="js" href="javascript:window.ran.push('link')">x</a>`,
        );
        document.getElementById('js')!.click();
        // The first and last addresses must be allowed; the plain-http page and the `data:` page
        // must be refused.
        const frames = [
          `${f}/frame`,
          'http://elsewhere.test/frame',
          'data:text/html,<p>x</p>',
          `${standIn}/play/slots/x?demo=1`,
        ];
        const loaded = frames.map(
          (src) =>
            new Promise<string>((resolve) => {
              const el = document.createElement('iframe');
              el.src = src;
              // Attached before the element enters the document, so the load event cannot be
              // missed.
              el.addEventListener('load', () => resolve(src));
              document.body.appendChild(el);
            }),
        );
        // the stand-in's game page loads; the refused frames load an error page
        await Promise.all(loaded);
        // the refusals are reported after the loads: wait for both frames'
        while (violations.filter((v) => v.startsWith('frame-src')).length < 2)
          await new Promise((r) => setTimeout(r, 20));
        // `ran` is read last, after the frames have loaded, so inline code that ran late would
        // still be in it.
        return { violations: violations.sort(), ran: w.ran };
      },
      { standIn, f: 'https://127.0.0.1:1' },
    );
    assert.deepEqual(seen.ran, []);
    assert.ok(
      seen.violations.some((v) => v.startsWith('script-src-elem inline')),
      seen.violations.join(', '),
    );
    assert.ok(
      seen.violations.some((v) => v.startsWith('script-src-attr inline')),
      seen.violations.join(', '),
    );
    // the plain-http page and the data: page are refused; the browser names only the first one's origin
    const frames = seen.violations.filter((v) => v.startsWith('frame-src'));
    assert.ok(frames.includes('frame-src http://elsewhere.test'), frames.join(', '));
    assert.ok(!seen.violations.some((v) => v.includes(standIn)), 'the stand-in is framed');
    assert.ok(!seen.violations.some((v) => v.includes('127.0.0.1:1/')), 'an https page is framed');
    await context.close();
  });

  // Registers one test per path, so a refusal is reported against the page that caused it.
  for (const path of ['/', '/gallery.html?section=widgets', '/gallery.html?section=services']) {
    it(`the policy allows every load of the app itself: ${path}`, async () => {
      const { context, page } = await app.newPage();
      // (an inline handler in server HTML is reported while the sanitiser parses it; it never runs either way)
      await page.addInitScript(() => {
        // An init script runs in each new document before the page's own scripts, so refusals
        // during the very first load are caught. The array is also put on `window`, where the test
        // reads it at the end.
        const seen: string[] = [];
        (window as unknown as { refused: string[] }).refused = seen;
        document.addEventListener('securitypolicyviolation', (e) => {
          if (e.blockedURI !== 'inline') seen.push(`${e.effectiveDirective} ${e.blockedURI}`);
        });
      });
      const settle = followRequests(page);
      await page.goto(`${app.url}${path}`);
      await settle();
      assert.deepEqual(await page.evaluate(() => (window as unknown as { refused: string[] }).refused), []);
      await context.close();
    });
  }
});

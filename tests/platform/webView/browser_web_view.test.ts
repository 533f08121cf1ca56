/*
 * Checks the browser web view, which shows a page in an iframe inside an overlay on the app's own
 * document. A resolver supplies the frame address and the origins of frame and page. Window
 * messages from the frame become events only when origin, source window and shape all fit, and
 * their addresses are mapped back to the public origin. The `loaded` event comes from the iframe
 * itself, and closing ends both sources.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBrowserWebView } from '@/platform/webView/browser';
import { webViewSettings } from '@/platform/webView';
import type { WebViewEvent } from '@/platform/webView/types';

const standIn = { frameOrigin: 'http://127.0.0.1:4010', pageOrigin: 'http://m.demo.test' };
const resolveStandIn = async (url: string) => {
  const u = new URL(url);
  return { ...standIn, frameUrl: standIn.frameOrigin + u.pathname + u.search };
};

let events: WebViewEvent[];
beforeEach(() => {
  events = [];
});
// Many tests leave their page open, and a leftover overlay would be the first one `querySelector`
// finds in the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

type Resolver = Parameters<typeof createBrowserWebView>[0];

/**
 * Opens a page and returns its elements. Events go to the shared `events` array. `frame` is null
 * at run time when the adapter refuses to frame the page, despite the cast.
 */
async function openPage(resolve: Resolver = resolveStandIn, insetTop = 0) {
  const adapter = createBrowserWebView(resolve);
  await adapter.open('http://m.demo.test/play/slots/x?demo=1', webViewSettings, { insetTop }, (e) =>
    events.push(e),
  );
  const overlay = document.querySelector<HTMLDivElement>('[data-webview="overlay"]')!;
  const frame = overlay?.querySelector('iframe') as HTMLIFrameElement;
  return { adapter, overlay, frame };
}

/**
 * Builds the message by hand because the sender's window and origin are what the adapter judges
 * by, and tests need to get either one wrong.
 */
function post(data: unknown, source: MessageEventSource | null, origin = standIn.frameOrigin) {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
}

describe('browser web view', () => {
  it('frames the page where the device host says it is, hidden, below the page bar', async () => {
    const { overlay, frame } = await openPage(resolveStandIn, 56);
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1:4010/play/slots/x?demo=1');
    expect(overlay.style.visibility).toBe('hidden');
    expect(overlay.style.top).toBe('56px');
    // scripts, storage, forms and pop-ups, never the app's own page
    const allowed = frame.getAttribute('sandbox')!.split(' ').sort();
    expect(allowed).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it('shows and hides without reloading the frame', async () => {
    const { adapter, overlay, frame } = await openPage();
    await adapter.show();
    expect(overlay.style.visibility).toBe('visible');
    await adapter.hide();
    expect(overlay.style.visibility).toBe('hidden');
    // The same element must still be there: a new iframe would load the page again and lose its
    // state.
    expect(overlay.querySelector('iframe')).toBe(frame);
  });

  it('turns the framed page announcements into events with the public address', async () => {
    const { frame } = await openPage();
    post(
      { webViewEvent: 'urlChange', url: 'http://127.0.0.1:4010/play/slots/x?round=2' },
      frame.contentWindow,
    );
    post(
      { webViewEvent: 'loadStart', url: 'http://127.0.0.1:4010/api/account/lastDirectTransfer?t=1' },
      frame.contentWindow,
    );
    // The message carries an address, but the resulting `back` event has none.
    post({ webViewEvent: 'back', url: 'http://127.0.0.1:4010/play' }, frame.contentWindow);
    frame.dispatchEvent(new Event('load'));
    expect(events).toEqual([
      { type: 'urlChange', url: 'http://m.demo.test/play/slots/x?round=2' },
      { type: 'loadStart', url: 'http://m.demo.test/api/account/lastDirectTransfer?t=1' },
      { type: 'back' },
      { type: 'loaded' },
    ]);
  });

  // Each row spoils one thing and leaves the rest valid. The sender is named by a word because the
  // frame doesn't exist until the test opens it.
  it.each([
    [
      'another origin',
      { webViewEvent: 'urlChange', url: 'http://127.0.0.1:4010/x' },
      'frame',
      'http://evil.test',
    ],
    [
      'another window',
      { webViewEvent: 'urlChange', url: 'http://127.0.0.1:4010/x' },
      'window',
      standIn.frameOrigin,
    ],
    [
      'an unknown kind',
      { webViewEvent: 'destroyed', url: 'http://127.0.0.1:4010/x' },
      'frame',
      standIn.frameOrigin,
    ],
    ['no address', { webViewEvent: 'urlChange', url: 42 }, 'frame', standIn.frameOrigin],
    ['not an object', 'urlChange', 'frame', standIn.frameOrigin],
    ['a null body', null, 'frame', standIn.frameOrigin],
  ])('ignores a message from %s', async (_label, data, from, origin) => {
    const { frame } = await openPage();
    post(data, from === 'frame' ? frame.contentWindow : window, origin);
    expect(events).toEqual([]);
  });

  it('believes no announcement from a page that is not the stand-in’s', async () => {
    // A null `frameOrigin` means no message can be matched to the page, so announcements are off
    // while the iframe's own load still counts.
    const { frame } = await openPage(async (url) => ({
      frameUrl: url,
      frameOrigin: null,
      pageOrigin: new URL(url).origin,
    }));
    // An opaque origin arrives as the text 'null', so comparing it with `frameOrigin` as strings
    // would wrongly match.
    post({ webViewEvent: 'urlChange', url: 'http://m.demo.test/x' }, frame.contentWindow, 'null');
    frame.dispatchEvent(new Event('load'));
    expect(events).toEqual([{ type: 'loaded' }]);
  });

  // With scripts and `allow-same-origin`, a frame of the app's origin could reach the app's
  // document, so none is made and the caller hears `destroyed`.
  it('never frames a page of the app’s own origin', async () => {
    const { overlay } = await openPage(async () => ({
      frameUrl: `${location.origin}/index.html`,
      frameOrigin: location.origin,
      pageOrigin: location.origin,
    }));
    expect(overlay.querySelector('iframe')).toBeNull();
    expect(events).toEqual([{ type: 'destroyed' }]);
  });

  it('close removes the overlay and stops listening; a new page replaces the old one', async () => {
    const { adapter, frame } = await openPage();
    await adapter.close();
    expect(document.querySelector('[data-webview="overlay"]')).toBeNull();
    post({ webViewEvent: 'urlChange', url: 'http://127.0.0.1:4010/x' }, frame.contentWindow);
    // The test still holds the detached iframe, so its load event can fire after closing and must
    // go unheard.
    frame.dispatchEvent(new Event('load'));
    expect(events).toEqual([]);

    await adapter.open('http://m.demo.test/a', webViewSettings, { insetTop: 0 }, () => undefined);
    // There is no close between the two opens; the second one has to clear away the first overlay
    // itself.
    await adapter.open('http://m.demo.test/b', webViewSettings, { insetTop: 0 }, () => undefined);
    expect(document.querySelectorAll('[data-webview="overlay"]')).toHaveLength(1);
  });
});

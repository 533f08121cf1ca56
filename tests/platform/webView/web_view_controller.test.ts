/*
 * Checks the controller that stands between the app and one web view. `open` either refuses an
 * address or returns a session, and the controller keeps at most one session active. View events
 * pass through the session to its handlers until it is closed, replaced or destroyed, after which
 * it stays silent. The first `loaded` decides when the view may be seen, together with any earlier
 * hide or show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WebViewController, type WebViewSession } from '@/platform/webView/controller';
import { webViewSettings } from '@/platform/webView';
import { FakeWebView } from '../../support/fake_web_view';

let fake: FakeWebView;
let controller: WebViewController;
beforeEach(() => {
  fake = new FakeWebView();
  controller = new WebViewController(() => fake, webViewSettings);
});

/**
 * Unwraps the result for tests that need a session; a refusal throws, so it can't pass unnoticed.
 */
const open = (url = 'https://games.example.com/play/1'): WebViewSession => {
  const r = controller.open(url);
  if (!r.ok) throw new Error('refused');
  return r.session;
};

describe('web-view controller', () => {
  // The capitals row guards the comparison: scheme and host ignore case, so matching the origin as
  // plain text would let the app's own address through.
  it.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'data:text/html,x',
    'intent://x#end',
    'mailto:a@b.c',
    '/play/1',
    '',
    // the app's own origin: such a page would reach into the app
    `${location.origin}/`,
    `${location.origin}/gateway/pay?x=1`,
    location.origin.toUpperCase() + '/x',
  ])('never loads %j', (url) => {
    expect(controller.opens(url)).toBe(false);
    expect(controller.open(url).ok).toBe(false);
    // A refused address must not reach the view at all, not even to be closed again.
    expect(fake.calls).toEqual([]);
  });

  it('loads a page beside the app’s origin (another port or host)', () => {
    const own = new URL(location.origin);
    // `URL.port` is empty for a default port, so 80 is taken and the page sits on 81; from port
    // 3000 it would be 3001. Either way the origin differs from the app's.
    own.port = String(Number(own.port || 80) + 1);
    expect(controller.opens(own.origin + '/pay')).toBe(true);
    // With a third argument that yields undefined there is no own origin to compare with, so the
    // same address is allowed.
    expect(
      new WebViewController(
        () => fake,
        webViewSettings,
        () => undefined,
      ).opens(`${location.origin}/`),
    ).toBe(true);
  });

  it('opens with the common settings: scripts and storage on, files off, no zoom', () => {
    open();
    expect(fake.opened[0]!.settings).toMatchObject({
      javaScript: true,
      domStorage: true,
      fileAccess: false,
      zoom: false,
    });
  });

  it('keeps the view hidden until the first load ends, then shows it once', () => {
    const s = open();
    expect(fake.visible).toBe(false);
    expect(s.loaded).toBe(false);
    fake.emit({ type: 'loaded' });
    // Later loads, such as moving on inside the page, must not show the view again.
    fake.emit({ type: 'loaded' });
    expect(s.loaded).toBe(true);
    expect(fake.calls.filter((c) => c === 'show')).toHaveLength(1);
  });

  it('a page hidden while it loads stays hidden after the load, and a show before the load waits for it', () => {
    const s = open();
    // The wish to stay hidden is remembered, so the load's end doesn't override it; after the
    // load, `show` acts at once.
    s.hide();
    fake.emit({ type: 'loaded' });
    expect(fake.visible).toBe(false);
    s.show();
    expect(fake.visible).toBe(true);

    const t = open('https://games.example.com/play/2');
    t.hide();
    t.show();
    // The last wish is to show, but nothing has loaded yet, so the view waits for the event.
    expect(fake.visible).toBe(false);
    fake.emit({ type: 'loaded' });
    expect(fake.visible).toBe(true);
  });

  it('opening a page closes the one left open; the old page hears nothing more', () => {
    const first = open();
    const heard: string[] = [];
    first.on('urlChange', (e) => heard.push(e.url));
    const second = open('https://games.example.com/play/2');
    // The old view is closed before the new one opens. No `show` appears because neither page has
    // loaded.
    expect(fake.calls).toEqual([
      'open https://games.example.com/play/1',
      'close',
      'open https://games.example.com/play/2',
    ]);
    expect(first.closed).toBe(true);
    expect(controller.active).toBe(second);
    fake.emit({ type: 'urlChange', url: 'https://games.example.com/late' }, 0);
    expect(heard).toEqual([]);
  });

  it('a closed page reports nothing and its calls do nothing', () => {
    const s = open();
    const heard: string[] = [];
    s.on('loadStart', (e) => heard.push(e.url));
    s.on('destroyed', () => heard.push('destroyed'));
    s.close();
    // Closing twice is allowed and reaches the view once; `hide` and `show` after it are ignored
    // in the same way.
    s.close();
    s.hide();
    s.show();
    fake.emit({ type: 'loadStart', url: 'https://games.example.com/x' });
    fake.emit({ type: 'destroyed' });
    expect(heard).toEqual([]);
    expect(fake.calls.filter((c) => c === 'close')).toHaveLength(1);
    expect(controller.active).toBeUndefined();
  });

  it('a handler that closes the page stops the other handlers of that event', () => {
    const s = open();
    const heard: string[] = [];
    s.on('urlChange', () => {
      heard.push('first');
      s.close();
    });
    s.on('urlChange', () => heard.push('second'));
    fake.emit({ type: 'urlChange', url: 'https://games.example.com/x' });
    // Handlers run in the order they subscribed, and the session is checked again between them, so
    // `second` is skipped.
    expect(heard).toEqual(['first']);
  });

  it('the view going away is heard once and ends the page', () => {
    const s = open();
    const heard: string[] = [];
    s.on('destroyed', () => heard.push('destroyed'));
    s.on('back', () => heard.push('back'));
    fake.emit({ type: 'destroyed' });
    fake.emit({ type: 'destroyed' });
    fake.emit({ type: 'back' });
    expect(heard).toEqual(['destroyed']);
    expect(s.closed).toBe(true);
    expect(controller.active).toBeUndefined();
  });

  it('a view that could not be made counts as gone', async () => {
    fake.failOpen = true;
    // Opening still returns a session; the failure comes later through a promise, which leaves the
    // caller time to subscribe.
    const s = open();
    const heard: string[] = [];
    s.on('destroyed', () => heard.push('destroyed'));
    // Two turns of the promise queue let the rejection travel from the view to the session's
    // handlers.
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toEqual(['destroyed']);
  });

  it('an unsubscribed handler is not called', () => {
    const s = open();
    const heard: string[] = [];
    const off = s.on('back', () => heard.push('back'));
    off();
    fake.emit({ type: 'back' });
    expect(heard).toEqual([]);
  });
});

/*
 * Checks how the phone web view drives the in-app browser plugin, using a fake that records calls
 * and lets tests fire events. Opening turns the app's settings and page options into plugin
 * options; the id that comes back addresses later calls and filters incoming events. Closing must
 * also drop the plugin listeners, or a dead view would go on reporting. Clearing cookies covers
 * two stores, and a failure in one may not spare the other.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InAppBrowser } from '@capgo/inappbrowser';
import { createNativeWebView, pluginLimits } from '@/platform/webView/native';
import { webViewSettings } from '@/platform/webView';
import type { WebViewEvent } from '@/platform/webView/types';

// The plugin object is empty because each test passes its own fake; the toolbar constants are
// needed for the options compared below.
vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: {},
  ToolBarType: { COMPACT: 'compact', BLANK: 'blank' },
}));

type Listener = (e: Record<string, unknown>) => void;

/**
 * Stands in for the plugin. Listeners are kept by event name, ids run v1, v2 and so on, and each
 * page call is logged as its name and argument, in order. `fire` plays an event to the listeners,
 * and `count` tells how many are still registered.
 */
function fakePlugin() {
  const listeners = new Map<string, Set<Listener>>();
  let next = 1;
  const calls: unknown[][] = [];
  const plugin = {
    addListener: vi.fn(async (name: string, fn: Listener) => {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      set.add(fn);
      // Removal takes the function out of the same set that `fire` reads, so a removed listener is
      // really deaf and `count` drops.
      return { remove: async () => void set.delete(fn) };
    }),
    openWebView: vi.fn(async (o: unknown) => {
      calls.push(['open', o]);
      return { id: `v${next++}` };
    }),
    hide: vi.fn(async (o?: unknown) => void calls.push(['hide', o])),
    show: vi.fn(async (o?: unknown) => void calls.push(['show', o])),
    close: vi.fn(async (o?: unknown) => void calls.push(['close', o])),
    clearCookies: vi.fn(async (o?: unknown) => void calls.push(['clearCookies', o])),
  };
  const fire = (name: string, e: Record<string, unknown>) => {
    // Loops over a copy, so a listener that removes itself or others while running doesn't disturb
    // the round.
    for (const fn of [...(listeners.get(name) ?? [])]) fn(e);
  };
  const count = () => [...listeners.values()].reduce((n, s) => n + s.size, 0);
  return { plugin: plugin as unknown as typeof InAppBrowser, calls, fire, count };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('phone web view', () => {
  it('opens hidden, without zoom or deep links, with the bar only when the page has a title', async () => {
    const { plugin, calls } = fakePlugin();
    const view = createNativeWebView(plugin);
    await view.open(
      'https://gw.example.net/pay',
      webViewSettings,
      { insetTop: 56, title: 'Payment' },
      () => undefined,
    );
    await view.open('https://games.example.com/1', webViewSettings, { insetTop: 0 }, () => undefined);
    // Picks the open calls by name, so anything else logged around the second open doesn't shift
    // the two.
    const [first, second] = calls.filter((c) => c[0] === 'open').map((c) => c[1]);
    expect(first).toMatchObject({
      url: 'https://gw.example.net/pay',
      hidden: true,
      enableZoom: false,
      preventDeeplink: true,
      isInspectable: webViewSettings.inspectable,
      toolbarType: 'compact',
      title: 'Payment',
    });
    // This page has neither a title nor a close question, the two things that bring up the compact
    // bar in these tests.
    expect(second).toMatchObject({ toolbarType: 'blank' });
    // The key itself must be missing; an explicit undefined would fail too.
    expect(second).not.toHaveProperty('closeModal');
  });

  it("with a close question shows the plugin's close button, which asks it before closing", async () => {
    const { plugin, calls } = fakePlugin();
    const question = { title: 'Alert !', message: 'Are you sure to exit from game?', yes: 'YES', no: 'NO' };
    await createNativeWebView(plugin).open(
      'https://games.example.com/1',
      webViewSettings,
      { insetTop: 0, closeQuestion: question },
      () => undefined,
    );
    // No title is given here, so the compact bar is there for the close button alone.
    expect(calls[0]![1]).toMatchObject({
      toolbarType: 'compact',
      closeModal: true,
      closeModalTitle: 'Alert !',
      closeModalDescription: 'Are you sure to exit from game?',
      closeModalOk: 'YES',
      closeModalCancel: 'NO',
    });
  });

  it.each([
    ['a release build', { ...webViewSettings, inspectable: false }],
    ['a development build', { ...webViewSettings, inspectable: true }],
  ])(
    'carries every setting the plugin takes (%s); the plugin’s limits name the rest',
    async (_n, settings) => {
      const { plugin, calls } = fakePlugin();
      await createNativeWebView(plugin).open(
        'https://games.example.com/1',
        settings,
        { insetTop: 0 },
        () => {},
      );
      const opened = calls.find((c) => c[0] === 'open')![1];
      expect(opened).toMatchObject({
        isInspectable: settings.inspectable,
        enableZoom: false,
        preventDeeplink: true,
        allowScreenshotsFromWebPage: false,
        handleDownloads: false,
      });
      // Each setting must fall into one of three groups: passed on as an option, named in
      // `pluginLimits`, or always on in the plugin. A setting added later fails here, with its key
      // as the message, until it is placed.
      const taken = new Set(['inspectable', 'zoom']);
      const unheld = new Set(Object.keys(pluginLimits));
      // scripts and storage: the plugin always has them on, as the app asks
      const alwaysAsAsked = new Set(['javaScript', 'domStorage']);
      for (const key of Object.keys(settings)) {
        expect(taken.has(key) || unheld.has(key) || alwaysAsAsked.has(key), key).toBe(true);
      }
      // `inspectable` and `zoom` are both passed on and listed as limits, so the groups overlap.
      // The exact list makes any change to the limits a deliberate one.
      expect([...unheld].sort()).toEqual(['fileAccess', 'inspectable', 'mediaNeedsGesture', 'zoom']);
    },
  );

  it('forgets the cookies of an origin in the shared web-view store and in the in-app browser', async () => {
    const { plugin, calls } = fakePlugin();
    const store: unknown[] = [];
    const cookies = { clearCookies: vi.fn(async (o: unknown) => void store.push(o)) };
    // The second argument is the shared cookie store; both it and the plugin get the origin as
    // `url`.
    await createNativeWebView(plugin, cookies).clearCookies('https://m.norvane.test');
    expect(store).toEqual([{ url: 'https://m.norvane.test' }]);
    expect(calls).toEqual([['clearCookies', { url: 'https://m.norvane.test' }]]);
    // one store that fails still lets the other be cleared, and the failure is told
    cookies.clearCookies.mockRejectedValueOnce(new Error('no store'));
    await expect(createNativeWebView(plugin, cookies).clearCookies('https://m.norvane.test')).rejects.toThrow(
      'no store',
    );
    // The log is shared by both views and held one entry before, so a second one shows the plugin
    // was still asked although the store rejected.
    expect(calls).toHaveLength(2);
  });

  it('reports its own page’s events only, and addresses it by id', async () => {
    const { plugin, calls, fire } = fakePlugin();
    const view = createNativeWebView(plugin);
    const events: WebViewEvent[] = [];
    await view.open('https://games.example.com/1', webViewSettings, { insetTop: 0 }, (e) => events.push(e));
    // The plugin tells all its listeners about any view, so an event with a foreign id must be
    // dropped; this page is v1, the fake's first id.
    fire('urlChangeEvent', { id: 'other', url: 'https://x.test/' });
    fire('urlChangeEvent', { id: 'v1', url: 'https://games.example.com/2' });
    fire('browserPageLoaded', { id: 'v1' });
    await view.hide();
    await view.show();
    // The plugin's close event carries an address, but the app just hears `destroyed`.
    fire('closeEvent', { id: 'v1', url: 'https://games.example.com/2' });
    expect(events).toEqual([
      { type: 'urlChange', url: 'https://games.example.com/2' },
      { type: 'loaded' },
      { type: 'destroyed' },
    ]);
    // Hiding and showing pass the id, so they can't act on some other view.
    expect(calls.filter((c) => c[0] !== 'open')).toEqual([
      ['hide', { id: 'v1' }],
      ['show', { id: 'v1' }],
    ]);
  });

  it('close ends the listeners, so a late event of the closed view is not heard', async () => {
    const { plugin, fire, count } = fakePlugin();
    const view = createNativeWebView(plugin);
    const events: WebViewEvent[] = [];
    await view.open('https://games.example.com/1', webViewSettings, { insetTop: 0 }, (e) => events.push(e));
    await view.close();
    // Removing listeners is asynchronous, so the count is taken after the pending promises have
    // run.
    await flush();
    expect(count()).toBe(0);
    fire('urlChangeEvent', { id: 'v1', url: 'https://games.example.com/2' });
    expect(events).toEqual([]);
  });
});

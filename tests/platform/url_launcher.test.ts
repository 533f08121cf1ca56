/*
 * Checks the browser and phone URL launchers side by side. Both judge the address first and answer
 * with a boolean, but they act differently: the browser one calls `window.open` and posts an event
 * with `fetch`, while the phone one asks an injected plugin. The browser tests depend on the
 * stubbed globals, the phone tests on the fake launcher that each of them builds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher } from '../../src/platform/urlLauncher/browser';
import { createNativeUrlLauncher } from '../../src/platform/urlLauncher/native';

let open: ReturnType<typeof vi.fn>;
let fetch: ReturnType<typeof vi.fn>;
// New mocks for each test keep the `not.toHaveBeenCalled` checks from seeing calls made by an
// earlier one.
beforeEach(() => {
  open = vi.fn(() => null);
  fetch = vi.fn(async () => new Response('{}'));
  vi.stubGlobal('open', open);
  vi.stubGlobal('fetch', fetch);
});
// The stubs sit on the global object, so they have to be taken off again after each test.
afterEach(() => vi.unstubAllGlobals());

describe('browser URL launcher', () => {
  it('opens a checked address in a new tab without a handle back, and tells the device host', async () => {
    expect(await browserUrlLauncher.open('https://www.example.com/p')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.example.com/p', '_blank', 'noopener,noreferrer');
    // `objectContaining` pins the method and the body, which is the plain address, and lets the
    // launcher pass further options.
    expect(fetch).toHaveBeenCalledWith(
      '/__device/event?type=open-url',
      expect.objectContaining({ method: 'POST', body: 'https://www.example.com/p' }),
    );
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    '/info/faq',
  ])('refuses %s without opening anything', async (url) => {
    // Both methods are asked, so the query and the action can't come to disagree about an address.
    expect(await browserUrlLauncher.canOpen(url)).toBe(false);
    expect(await browserUrlLauncher.open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('opens the contact links', async () => {
    expect(await browserUrlLauncher.open('mailto:support@example.com')).toBe(true);
    // For `tg:` the browser launcher says yes from the scheme alone; the phone launcher asks the
    // system about the same address.
    expect(await browserUrlLauncher.canOpen('tg://resolve?domain=norvane')).toBe(true);
  });
});

describe('outside browser', () => {
  it('opens only checked web pages, and tells the device host', async () => {
    expect(await browserUrlLauncher.openBrowser('https://games.example.com/idn?t=1')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://games.example.com/idn?t=1', '_blank', 'noopener,noreferrer');
    // The event type differs from that of `open`, so the receiver can tell the two kinds of
    // opening apart.
    expect(fetch).toHaveBeenCalledWith(
      '/__device/event?type=open-browser',
      expect.objectContaining({ body: 'https://games.example.com/idn?t=1' }),
    );
  });

  it.each(['mailto:a@example.com', 'javascript:alert(1)', 'file:///etc/hosts'])(
    'does not hand %s to the browser',
    async (url) => {
      expect(await browserUrlLauncher.openBrowser(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('phone URL launcher', () => {
  // The functions are spies, so a test can check what reached the system as well as the result.
  // With `fail` set, the other two arguments have no effect, because both calls throw first.
  const fakeLauncher = (canOpen: boolean, completed = true, fail = false) => ({
    canOpenUrl: vi.fn(async () => {
      if (fail) throw new Error('no');
      return { value: canOpen };
    }),
    openUrl: vi.fn(async () => {
      if (fail) throw new Error('no');
      return { completed };
    }),
  });

  it('web pages can always open; other schemes only when an app takes them', async () => {
    const l = fakeLauncher(false);
    const launcher = createNativeUrlLauncher(l as never);
    expect(await launcher.canOpen('https://www.example.com/')).toBe(true);
    expect(await launcher.canOpen('tg://resolve?domain=norvane')).toBe(false);
    // The count is taken before the `javascript:` question, so it covers the https and `tg:`
    // addresses: the first needs no query, the second needs one.
    expect(l.canOpenUrl).toHaveBeenCalledTimes(1);
    expect(await launcher.canOpen('javascript:alert(1)')).toBe(false);
  });

  it('hands checked addresses to the system and reports what it did', async () => {
    const l = fakeLauncher(true, true);
    const launcher = createNativeUrlLauncher(l as never);
    expect(await launcher.open('mailto:support@example.com')).toBe(true);
    expect(await launcher.openBrowser('mailto:support@example.com')).toBe(false);
    expect(await launcher.openBrowser('https://games.example.com/idn')).toBe(true);
    expect(await launcher.open('intent://x#Intent;end')).toBe(false);
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples;
    // the cast makes the first argument readable.
    expect(l.openUrl.mock.calls.map((c) => (c as unknown as [{ url: string }])[0].url)).toEqual([
      'mailto:support@example.com',
      'https://games.example.com/idn',
    ]);
  });

  it('a refusal or failure of the system is false, never an error', async () => {
    // Here the plugin call succeeds but reports `completed: false`, which must count as not
    // opened.
    expect(await createNativeUrlLauncher(fakeLauncher(true, false) as never).open('https://a.example/')).toBe(
      false,
    );
    // Here both plugin calls reject, and the launcher has to turn that into false for its caller.
    const failing = createNativeUrlLauncher(fakeLauncher(true, true, true) as never);
    expect(await failing.open('https://a.example/')).toBe(false);
    expect(await failing.canOpen('tg://resolve?domain=x')).toBe(false);
  });
});

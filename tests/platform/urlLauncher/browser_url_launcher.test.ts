/*
 * Checks how the browser launcher judges an address before acting on it. An accepted address goes
 * to `window.open` and is also posted as an event to a path on the page's own origin; one refused
 * by `open` gives false and touches neither. `openBrowser` is narrower than `open` and turns down
 * `mailto:`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher } from '@/platform/urlLauncher/browser';

let open: ReturnType<typeof vi.fn>;
let fetch: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // With `noopener` the real `window.open` returns null even when a tab opens, so the expected
  // true can't rest on a returned window.
  open = vi.fn(() => null);
  fetch = vi.fn(async () => new Response('{}'));
  vi.stubGlobal('open', open);
  vi.stubGlobal('fetch', fetch);
});
afterEach(() => vi.unstubAllGlobals());

describe('browser URL launcher', () => {
  it('opens a checked address in a new tab without a handle back, and tells the device host', async () => {
    expect(await browserUrlLauncher.open('https://www.example.com/p')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.example.com/p', '_blank', 'noopener,noreferrer');
    expect(fetch).toHaveBeenCalledWith(
      '/__device/event?type=open-url',
      expect.objectContaining({ method: 'POST', body: 'https://www.example.com/p' }),
    );
  });

  // The last row has no scheme at all: an in-app path must not be resolved against the page and
  // opened.
  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    '/info/faq',
  ])('refuses %s without opening anything', async (url) => {
    expect(await browserUrlLauncher.canOpen(url)).toBe(false);
    expect(await browserUrlLauncher.open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('opens the contact links', async () => {
    expect(await browserUrlLauncher.open('mailto:support@example.com')).toBe(true);
    expect(await browserUrlLauncher.canOpen('tg://resolve?domain=norvane')).toBe(true);
  });
});

describe('outside browser', () => {
  it('opens only checked web pages, and tells the device host', async () => {
    expect(await browserUrlLauncher.openBrowser('https://games.example.com/idn?t=1')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://games.example.com/idn?t=1', '_blank', 'noopener,noreferrer');
    expect(fetch).toHaveBeenCalledWith(
      '/__device/event?type=open-browser',
      expect.objectContaining({ body: 'https://games.example.com/idn?t=1' }),
    );
  });

  // The `mailto:` row is the one that separates the two methods, since `open` accepts that scheme.
  it.each(['mailto:a@example.com', 'javascript:alert(1)', 'file:///etc/hosts'])(
    'does not hand %s to the browser',
    async (url) => {
      expect(await browserUrlLauncher.openBrowser(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

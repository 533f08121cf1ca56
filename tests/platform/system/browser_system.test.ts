/*
 * Checks two answers of `browserSystem`: whether the user agent counts as having a Back key, and
 * the window size, which is held between calls until a resize event. The getters of `navigator`
 * and `window` are spied on, so a test chooses what the code reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserSystem } from '@/platform/system/browser';

afterEach(() => vi.restoreAllMocks());

describe('browser Back key', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/131 Mobile Safari/537.36', true],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/131 Safari/537.36', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', false],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', false],
  ])('%s: %s', (agent, has) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(browserSystem.hasBackKey()).toBe(has);
  });
});

describe('browser screen size', () => {
  const setSize = (width: number, height: number) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  };

  it('reads the window once, and again after a resize, whoever listens', () => {
    setSize(390, 844);
    const first = browserSystem.screenSize();
    expect(first).toEqual({ width: 390, height: 844 });
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    // `setSize` already spied on this getter, so the reads made for `first` are wiped before
    // counting.
    reads.mockClear();
    expect(browserSystem.screenSize()).toBe(first);
    expect(reads).not.toHaveBeenCalled();

    setSize(844, 390);
    const seen: unknown[] = [];
    // The size is asked for inside the listener, so the held value must be renewed before
    // listeners run; otherwise 390 by 844 would be pushed.
    const off = browserSystem.onResize(() => seen.push(browserSystem.screenSize()));
    window.dispatchEvent(new Event('resize'));
    off();
    expect(seen).toEqual([{ width: 844, height: 390 }]);
    expect(browserSystem.screenSize()).toEqual({ width: 844, height: 390 });
  });
});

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

/*
 * Pins how a banner link becomes a screen key and how slide positions wrap.
 */
import { describe, expect, it } from 'vitest';
import { bannerScreenKey, nextSlide, previousSlide } from '@/screens/dashboard/dashboard_banner_logic';

describe('bannerScreenKey', () => {
  // Only the last path part decides: promotion matches in any of the cases shown, while a trailing
  // slash or a query turns sports into Home.
  it.each([
    ['https://site.test/Promotion', 'Promo'],
    ['https://site.test/promo/PROMOTION', 'Promo'],
    ['promotion', 'Promo'],
    ['https://site.test/sports', 'sports'],
    ['https://site.test/sports/', 'Home'],
    ['https://site.test/sports?id=1', 'Home'],
    ['https://site.test/casino', 'Home'],
    ['', 'Home'],
  ])('%j → %s', (link, key) => {
    expect(bannerScreenKey(link)).toBe(key);
  });
});

describe('previousSlide and nextSlide wrap around', () => {
  // A single slide is its own neighbour in both directions.
  it.each([
    { index: 0, count: 1, prev: 0, next: 0 },
    { index: 0, count: 3, prev: 2, next: 1 },
    { index: 2, count: 3, prev: 1, next: 0 },
  ])('slide $index of $count', ({ index, count, prev, next }) => {
    expect(previousSlide(index, count)).toBe(prev);
    expect(nextSlide(index, count)).toBe(next);
  });
});

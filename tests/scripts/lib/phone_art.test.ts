/*
 * Checks that a favicon SVG becomes a 1024 px logo plus the fill of its backdrop rectangle, and
 * that a favicon lacking the needed parts throws.
 */
import { brandArt } from '../../../scripts/lib/phone_art';

describe('brandArt', () => {
  it('draws the favicon at 1024 px and takes its backdrop colour', () => {
    const art = brandArt(
      '<svg xmlns="http://www.w3.org/2000/svg" width="64" viewBox="0 0 64 64"><rect width="64" height="64" fill="#00144a"/><path d="M0 0h1v1z" fill="#ccbc98"/></svg>',
    );
    expect(art.background).toBe('#00144a');
    // The original width of 64 has to be replaced, not joined by a second width, while the viewBox
    // stays so the drawing scales.
    expect(art.logo).toMatch(
      /^<svg width="1024" height="1024" xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 64 64">/,
    );
    // the mark itself is kept as drawn
    expect(art.logo).toContain('<path d="M0 0h1v1z" fill="#ccbc98"/>');
  });

  it.each([
    ['no viewBox', '<svg><rect fill="#000000"/></svg>'],
    ['no backdrop', '<svg viewBox="0 0 1 1"><path fill="#000000"/></svg>'],
    ['a backdrop without a hex colour', '<svg viewBox="0 0 1 1"><rect fill="navy"/></svg>'],
  ])('refuses a favicon with %s', (_what, svg) => {
    expect(() => brandArt(svg)).toThrow();
  });
});

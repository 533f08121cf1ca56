/*
 * Checks that the menu tables and the icon widget agree on code points, then renders one icon and
 * reads its mapped glyph, size and colour back from the DOM.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BottomNavBarItems, FundsMenu, GamesMenu, SideMenu } from '@/data/menu_data';
import { AppIcons, appIconGlyphs } from '@/widget/icon_style';

describe('AppIcons', () => {
  it('has a glyph for every code point of the menu tables', () => {
    const used = [
      ...SideMenu.getSideMenu(),
      ...GamesMenu.getGamesMenu(),
      ...BottomNavBarItems.getBottomNavBarLogInItems(),
      ...FundsMenu.getFundsMenu(),
    ].map((r) => r.icon);
    // Comparing the misses with an empty array makes a failure print the code points that lack a
    // glyph.
    expect(used.filter((cp) => !appIconGlyphs.has(cp))).toEqual([]);
  });

  it('draws the mapped glyph at the given size and colour, whatever font name is passed', () => {
    const { container } = render(<AppIcons icon={0xe91f} size={20} color="#ffffff" fontName="Other" />);
    const glyph = container.querySelector('[data-code-point]') as HTMLElement;
    expect(glyph.dataset.codePoint).toBe('f2dc');
    expect(glyph.style.fontSize).toBe('20px');
    expect(glyph.style.color).toBe('rgb(255, 255, 255)');
  });
});

/*
 * Applies a home tile to the info state and checks what the information page then shows. A tile
 * may be applied before the page is rendered, through the preset, or while it is on screen,
 * through write, and both ways must lead to the tile's own section and answer.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { InfoScreen } from '@/screens/info/info_screen';
import { applyInfoTile, type InfoTile } from '@/screens/info/info_tiles';
import { installFakeHttp } from '../../support/fake_http';
import { faqBankLoaded, renderWithInfo } from '../../support/info_test_kit';

beforeEach(() => {
  installFakeHttp().answer(200, { data: [] });
});

/**
 * Reads the titles of open entries only, in display order, so one expected title also proves that
 * no other answer is open.
 */
const openTitles = () =>
  screen
    .queryAllByTestId('info-entry')
    .filter((e) => e.dataset.open === 'true')
    .map((e) => e.querySelector('button')!.firstElementChild!.textContent);

describe('the home tiles open the information page on their section', () => {
  it.each<[InfoTile, string, string[]]>([
    ['info2', 'Deposits', ['7. How to deposit']],
    ['info3', 'Withdrawal', ['5. How to withdraw?']],
  ])('%s: the FAQ on %s with its answer open', async (tile, category, open) => {
    renderWithInfo(<InfoScreen />, (i) => {
      // Starting on Terms shows that the tile also switches the section, not just the FAQ
      // category.
      i.setRenderScreen('Terms');
      applyInfoTile(i, tile);
    });
    expect(screen.getByTestId('faq-category-bar')).toHaveTextContent(category);
    expect(openTitles()).toEqual(open);
    await faqBankLoaded();
  });

  // Live Casino is kept in both name and position beforehand, so the tile has to replace the name
  // for Sportsbook to show.
  it('info1: the play guides on Sportsbook, whatever category was kept', () => {
    const { write } = renderWithInfo(<InfoScreen />, (i) => {
      i.setSelectedPlayCategory('Live Casino');
      i.setSelectedPlayCategoryIndex(1);
    });
    write((i) => applyInfoTile(i, 'info1'));
    expect(screen.getByTestId('play-category-bar')).toHaveTextContent('Sportsbook');
    expect(screen.getByTestId('play-guide')).toHaveTextContent('Guide to play Sportsbook');
  });

  it('a tile pressed while the page shows another FAQ answer switches to its own', async () => {
    const { write } = renderWithInfo(<InfoScreen />);
    write((i) => applyInfoTile(i, 'info3'));
    // The second tile must replace the category and the open answer left by the first.
    write((i) => applyInfoTile(i, 'info2'));
    expect(openTitles()).toEqual(['7. How to deposit']);
    await faqBankLoaded();
  });
});

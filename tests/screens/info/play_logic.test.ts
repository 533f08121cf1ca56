import { describe, expect, it } from 'vitest';
import { GameCategory } from '../../../src/data/menu_data';
import { liveCasinoSectionAt, shownPlayCategory } from '../../../src/screens/info/play_logic';

const names = GameCategory.getFAQCategory().map((c) => c.name);

describe('shownPlayCategory: bar and content follow one category', () => {
  it.each([
    ['defaults', 'Sportsbook', 0, 'Sportsbook'],
    ['a kept category', 'Slots', 2, 'Slots'],
    // the home tile sets the position back to 0 and leaves the name: the name wins
    ['a kept name with position 0', 'Live Casino', 0, 'Live Casino'],
    ['an unknown name falls back to the position', 'Bingo', 3, 'Poker'],
    ['an unknown name and a bad position', 'Bingo', 9, 'Sportsbook'],
  ])('%s', (_case, name, index, shown) => {
    expect(names[shownPlayCategory(names, name, index)]).toBe(shown);
  });
});

describe('liveCasinoSectionAt', () => {
  it.each([
    [0, 'baccarat'],
    [1, 'blackjack'],
    [2, 'roulette'],
    [3, undefined],
    [-1, undefined],
  ])('%i → %j', (i, section) => {
    expect(liveCasinoSectionAt(i)).toBe(section);
  });
});

/*
 * Checks that positions 0 to 2 name a section and that positions outside give undefined.
 */
import { describe, expect, it } from 'vitest';
import { liveCasinoSectionAt } from '@/screens/info/play_logic';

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

/*
 * Tables of cases for afterCardTap, which takes the cards, their open flags and the tapped index
 * and returns the new flags. The tapped card flips, cards with the same title keep their state and
 * the others close.
 */
import { describe, expect, it } from 'vitest';
import { afterCardTap } from '@/screens/promotion/promotion_logic';

const cards = (...titles: string[]) => titles.map((title) => ({ title }));

describe('afterCardTap', () => {
  // With titles A, A, B and flags true, false, true, tapping index 1 gives true, true, false: the
  // first A keeps its state, the second opens and B closes.
  it.each([
    { what: 'opens a closed card', titles: ['A', 'B'], open: [false, false], tap: 0, want: [true, false] },
    {
      what: 'opening another closes the first',
      titles: ['A', 'B'],
      open: [true, false],
      tap: 1,
      want: [false, true],
    },
    { what: 'a second tap closes it', titles: ['A', 'B'], open: [false, true], tap: 1, want: [false, false] },
    {
      what: 'a card sharing the title keeps its state',
      titles: ['A', 'A', 'B'],
      open: [true, false, true],
      tap: 1,
      want: [true, true, false],
    },
    {
      what: 'untitled cards count as one title',
      titles: [undefined, undefined],
      open: [true, false],
      tap: 1,
      want: [true, true],
    },
  ])('$what', ({ titles, open, tap, want }) => {
    expect(
      afterCardTap(
        titles.map((title) => ({ title })),
        open,
        tap,
      ),
    ).toEqual(want);
  });

  it('an index outside the list closes every card', () => {
    // Index 5 matches neither card, so both flags become false and the call doesn't throw.
    expect(afterCardTap(cards('A', 'B'), [true, true], 5)).toEqual([false, false]);
  });
});

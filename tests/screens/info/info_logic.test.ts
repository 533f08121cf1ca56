/*
 * Tests the plain rules behind the information page without rendering anything: section names,
 * allowed links, the open entry of a list and the category to show. Whether an entry is open
 * depends on two values together, its own flag and the last tapped position, and walk carries both
 * from one tap to the next.
 */
import { describe, expect, it } from 'vitest';
import { GameCategory } from '@/data/menu_data';
import { entryOpen, infoLinkAllowed, sectionOf, shownCategory, tapEntry } from '@/screens/info/info_logic';

/**
 * Read from the app's data, so the expected results below depend on its order: position 0 must be
 * Sportsbook and 3 Poker.
 */
const names = GameCategory.getFAQCategory().map((c) => c.name);

describe('sectionOf', () => {
  // The match is exact and case-sensitive; any other value, including an empty one, gives
  // undefined.
  it.each([
    ['Faq', 'Faq'],
    ['Terms', 'Terms'],
    ['faq', undefined],
    ['Affiliates', undefined],
    ['', undefined],
  ])('%j names %j', (value, section) => {
    expect(sectionOf(value)).toBe(section);
  });
});

describe('infoLinkAllowed: https, mail and phone only', () => {
  // The scheme alone does not decide: an https address with a user name and password is refused
  // too.
  it.each([
    ['https://www.example.com/licence', true],
    ['mailto:cs@example.com', true],
    ['tel:+6281234567', true],
    ['http://www.example.com/', false],
    ['/info/faq/affiliates', false],
    ['info/faq', false],
    ['javascript:alert(1)', false],
    ['whatsapp://send?phone=1', false],
    ['intent://x#Intent;end', false],
    ['https://user:pw@example.com/', false],
    ['', false],
  ])('%j → %j', (url, allowed) => {
    expect(infoLinkAllowed(url)).toBe(allowed);
  });
});

/** Walks taps over a list of `size` entries; returns the open positions after each tap. */
function walk(size: number, taps: number[], start?: { flags: boolean[]; last: number }) {
  let flags = start?.flags ?? Array<boolean>(size).fill(false);
  let last = start?.last ?? 0;
  return taps.map((p) => {
    // The tap is judged against the previous position, so last may move only afterwards. Swapping
    // the two lines would make every tap look like a repeat on the same title.
    flags = tapEntry(flags, p, last);
    last = p;
    return flags.flatMap((_, i) => (entryOpen(flags, i, last) ? [i] : []));
  });
}

describe('the open rule of the expandable lists', () => {
  it.each([
    ['a tap opens, a second tap closes', [0, 0], [[0], []]],
    ['another title opens and hides the first', [0, 1], [[0], [1]]],
    // a tap on a closed title always opens it, even one that was open before
    ['coming back to an earlier title opens it', [0, 1, 0], [[0], [1], [0]]],
    ['closing, then opening again', [0, 1, 0, 0, 0], [[0], [1], [0], [], [0]]],
    ['at most one open at any time', [2, 1, 0, 2], [[2], [1], [0], [2]]],
  ])('%s', (_name, taps, open) => {
    expect(walk(3, taps)).toEqual(open);
  });

  // Entries 0 and 2 are both flagged. With 2 as the last position only entry 2 shows; with 1 none
  // does, as entry 1 has no flag.
  it('a flag set elsewhere shows only while its position is the last tapped', () => {
    const flags = [true, false, true];
    expect([0, 1, 2].map((i) => entryOpen(flags, i, 2))).toEqual([false, false, true]);
    expect([0, 1, 2].map((i) => entryOpen(flags, i, 1))).toEqual([false, false, false]);
  });

  it('a preselected entry closes on its first tap', () => {
    // Starting with last at 6 makes the first tap a repeat, so it closes the entry.
    expect(walk(7, [6, 6], { flags: [false, false, false, false, false, false, true], last: 6 })).toEqual([
      [],
      [6],
    ]);
  });
});

describe('shownCategory: bar and content follow one category', () => {
  it.each([
    ['defaults', 'Sportsbook', 0, 'Sportsbook'],
    ['a kept category', 'Slots', 2, 'Slots'],
    // the home tile sets the position back to 0 and leaves the name: the name wins
    ['a kept name with position 0', 'Live Casino', 0, 'Live Casino'],
    ['an unknown name falls back to the position', 'Bingo', 3, 'Poker'],
    ['an unknown name and a bad position', 'Bingo', 9, 'Sportsbook'],
  ])('%s', (_case, name, index, shown) => {
    // A known name wins over the position. Otherwise the position counts, and one past the end,
    // like 9, gives the first category.
    expect(names[shownCategory(names, name, index)]).toBe(shown);
  });
});

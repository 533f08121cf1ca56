/*
 * Checks the pure functions behind two six-cell PIN pads by replaying key presses and comparing
 * the resulting cells as text. The entry pad starts from a challenge in which some cells are
 * given, and its cursor walks over the free cells only; the reset pad starts empty. Each press
 * takes a pad and returns the next one, so a whole typing session is a fold over the steps. The
 * two pads differ at the end: a full entry pad ignores another digit, while a full reset pad
 * overwrites its last cell.
 */
import { describe, expect, it } from 'vitest';
import {
  clearPin,
  clearResetPin,
  entryPad,
  insertPin,
  insertResetPin,
  pinText,
  repeat,
  resetPad,
  type PinPad,
} from '@/screens/login/pin_logic';

/** A six-entry challenge whose 1-based `given` positions are disclosed as "g". */
function challenge(given: number[], length = 6) {
  // Positions are 1-based in the tests and the index is 0-based, hence i + 1; challenge([1, 3])
  // marks indexes 0 and 2 as given.
  return Array.from({ length }, (_, i) =>
    given.includes(i + 1) ? { isRead: true, v: 'g' } : { isRead: false, v: '' },
  );
}

type Step = string; // a digit, or "D" for DELETE

function press(pad: PinPad, steps: Step[], digit = insertPin, del = clearPin): PinPad {
  // The defaults belong to the entry pad, so reset pad tests must pass their own functions; a walk
  // without "D" can leave out the last one.
  return steps.reduce((p, s) => (s === 'D' ? del(p) : digit(p, s)), pad);
}

/** The cells as one text, "_" for an empty cell. */
const show = (pad: PinPad) => pad.cells.map((c) => c || '_').join('');

describe('entry pad cursor walk', () => {
  // With 1, 3 and 5 given, the digits 1, 2, 3 land in cells 2, 4 and 6, and DELETE walks back
  // through 6, 4 and 2. Given cells are skipped both ways and never cleared.
  it.each<[string, number[], Step[], string]>([
    ['given 1,3,5: digits fill 2, 4, 6', [1, 3, 5], ['1', '2', '3'], 'g1g2g3'],
    ['given 1,3,5: DELETE clears 6', [1, 3, 5], ['1', '2', '3', 'D'], 'g1g2g_'],
    ['given 1,3,5: two DELETEs clear 6 then 4', [1, 3, 5], ['1', '2', '3', 'D', 'D'], 'g1g_g_'],
    [
      'given 1,3,5: three DELETEs clear every typed cell',
      [1, 3, 5],
      ['1', '2', '3', 'D', 'D', 'D'],
      'g_g_g_',
    ],
    ['given 1,3,5: a fourth DELETE does nothing', [1, 3, 5], ['1', '2', '3', 'D', 'D', 'D', 'D'], 'g_g_g_'],
    ['given 1,3,5: typing again after clearing', [1, 3, 5], ['1', '2', '3', 'D', 'D', 'D', '7'], 'g7g_g_'],
    ['given 1,2: the first digit lands in cell 3', [1, 2], ['5'], 'gg5___'],
    ['given 1,2: fills to the end', [1, 2], ['5', '6', '7', '8'], 'gg5678'],
    ['none given: digits fill from cell 1', [], ['1', '2'], '12____'],
    ['a digit after the last free cell is ignored', [], ['1', '2', '3', '4', '5', '6', '7'], '123456'],
    ['given 6: a digit after cell 5 is ignored', [6], ['1', '2', '3', '4', '5', '9'], '12345g'],
    ['DELETE on an empty pad does nothing', [], ['D'], '______'],
    ['DELETE with only given cells does nothing', [1, 2], ['D', 'D'], 'gg____'],
    ['DELETE in the middle of typing', [], ['1', '2', 'D', '3'], '13____'],
  ])('%s', (_name, given, steps, cells) => {
    expect(show(press(entryPad(challenge(given)), steps))).toBe(cells);
  });

  // Three presses undo three typed digits, not three positions: with 2 and 5 given and 1, 3, 4, 6
  // typed, cells 6, 4 and 3 empty and the first digit stays, giving '1g__g_'.
  it.each<[string, number[], Step[], string]>([
    ['two given, four typed: the last three typed are cleared', [1, 2], ['3', '4', '5', '6'], 'gg3___'],
    ['two given apart, four typed: cells 6, 4 and 3 cleared', [2, 5], ['1', '3', '4', '6'], '1g__g_'],
    ['three given: every typed digit is cleared', [1, 3, 5], ['1', '2', '3'], 'g_g_g_'],
    ['fewer typed than three: all typed cleared', [1, 2], ['3'], 'gg____'],
  ])("a failure's three clearing presses: %s", (_name, given, steps, cells) => {
    const typed = press(entryPad(challenge(given)), steps);
    expect(show(repeat(typed, 3, clearPin))).toBe(cells);
  });

  it('shows one cell per challenge entry and the given digits', () => {
    const pad = entryPad([
      { isRead: true, v: '4' },
      { isRead: false, v: '' },
      { isRead: true, v: '9' },
    ]);
    expect(pad.cells).toEqual(['4', '', '9']);
    expect(show(press(pad, ['1', '2']))).toBe('419');
    // An empty challenge is legal: it gives a pad without cells, and a digit typed into it has
    // nowhere to go.
    expect(entryPad([]).cells).toEqual([]);
    expect(insertPin(entryPad([]), '1').cells).toEqual([]);
  });

  it('a free entry the server filled anyway starts empty; a given one keeps its digit', () => {
    // isRead decides whether the text is taken over: the '7' of a free entry is dropped, and a
    // given entry without a text becomes an empty cell.
    expect(entryPad([{ isRead: false, v: '7' }, { isRead: true }]).cells).toEqual(['', '']);
  });

  it('SUBMIT sends the cells as they stand, a shorter text when some are empty', () => {
    // Empty cells add nothing to the text, so a gap is not marked: five filled cells out of six
    // give the five characters 'g1g2g'.
    expect(pinText(press(entryPad(challenge([1, 3, 5])), ['1', '2']))).toBe('g1g2g');
    expect(pinText(entryPad(challenge([])))).toBe('');
  });
});

describe('reset pad cursor walk', () => {
  // After six digits the cursor stays on the last cell, so a seventh press turns 123456 into
  // 123457. A DELETE there empties cell 6, and the next digit fills that same cell.
  it.each<[string, Step[], string]>([
    ['seven presses: the seventh replaces cell 6', ['1', '2', '3', '4', '5', '6', '7'], '123457'],
    ['DELETE on an empty pad does nothing', ['D'], '______'],
    ['DELETE after three digits empties cell 3', ['1', '2', '3', 'D'], '12____'],
    ['DELETE after a full pad, then a digit', ['1', '2', '3', '4', '5', '6', 'D', '9'], '123459'],
  ])('%s', (_name, steps, cells) => {
    expect(show(press(resetPad(), steps, insertResetPin, clearResetPin))).toBe(cells);
  });

  it('a failure empties all six cells and the next digit lands in cell 1', () => {
    const full = press(resetPad(), ['1', '2', '3', '4', '5', '6'], insertResetPin, clearResetPin);
    // Six clears match the six cells; they must also bring the cursor back to the start, which the
    // digit typed afterwards proves by landing in cell 1.
    const cleared = repeat(full, 6, clearResetPin);
    expect(show(cleared)).toBe('______');
    expect(show(insertResetPin(cleared, '8'))).toBe('8_____');
  });

  it('SUBMIT with three filled cells sends three digits', () => {
    expect(pinText(press(resetPad(), ['4', '5', '6'], insertResetPin))).toBe('456');
  });
});

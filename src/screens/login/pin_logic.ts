/** The cursor walks of the two PIN pads, as plain functions on an immutable pad state. */

/** Cells the pads draw at most. */
export const maxPinCells = 6;

export interface PinPad {
  /** The text of cell 1 … n (index 0 … n-1). */
  readonly cells: readonly string[];
  /** Cells the server gives: drawn with their digit, skipped and never cleared. */
  readonly locked: readonly boolean[];
  /** The number (1 … n) of the cell filled last; 0 when none. */
  readonly cursor: number;
}

/** The entry pad for a challenge: given positions show their digit, the others start empty. */
export function entryPad(challenge: ReadonlyArray<{ isRead?: boolean; v?: string }>): PinPad {
  return {
    cells: challenge.map((c) => (c.isRead ? (c.v ?? '') : '')),
    locked: challenge.map((c) => c.isRead === true),
    cursor: 0,
  };
}

/** The set and reset pad: six free cells. */
export function resetPad(): PinPad {
  return {
    cells: Array<string>(maxPinCells).fill(''),
    locked: Array<boolean>(maxPinCells).fill(false),
    cursor: 0,
  };
}

function withCell(pad: PinPad, cell: number, text: string, cursor: number): PinPad {
  const cells = pad.cells.slice();
  if (cell >= 1 && cell <= cells.length) cells[cell - 1] = text;
  return { ...pad, cells, cursor };
}

/** Entry pad: the digit goes into the next free cell after the cursor; given cells are walked over; past the last cell it is ignored. */
export function insertPin(pad: PinPad, digit: string): PinPad {
  let cursor = pad.cursor;
  while (cursor < pad.cells.length && pad.locked[cursor]) cursor += 1;
  if (cursor >= pad.cells.length) return pad;
  return withCell(pad, cursor + 1, digit, cursor + 1);
}

/** Entry pad: clears the last typed cell, walking back over given cells; nothing on an empty pad. */
export function clearPin(pad: PinPad): PinPad {
  let cursor = pad.cursor;
  while (cursor > 0 && pad.locked[cursor - 1]) cursor -= 1;
  if (cursor === 0) return pad.cursor === 0 ? pad : { ...pad, cursor: 0 };
  return withCell(pad, cursor, '', cursor - 1);
}

/** Reset pad: the next cell; once all six are filled a digit replaces the last one. */
export function insertResetPin(pad: PinPad, digit: string): PinPad {
  const cursor = Math.min(pad.cursor + 1, pad.cells.length);
  return withCell(pad, cursor, digit, cursor);
}

/** Reset pad: empties the cell filled last. */
export function clearResetPin(pad: PinPad): PinPad {
  if (pad.cursor === 0) return pad;
  return withCell(pad, pad.cursor, '', pad.cursor - 1);
}

/** What SUBMIT sends: the cells in order, however many are filled. */
export function pinText(pad: PinPad): string {
  return pad.cells.join('');
}

/** Applies `step` n times. */
export function repeat(pad: PinPad, n: number, step: (p: PinPad) => PinPad): PinPad {
  let out = pad;
  for (let i = 0; i < n; i += 1) out = step(out);
  return out;
}

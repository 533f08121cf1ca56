/*
 * Draws a drop-down whose open flag and chosen index belong to the host: taps only call the
 * setters, and the screen changes once the host passes new props back. A tap on the box asks for
 * the opposite of the current flag, and a tap on a row reports its index and then asks for the
 * list to close. While mounted, it also attaches a closer to the handle, which goes through the
 * same setter as the taps.
 */
import { useEffect } from 'react';
import {
  colorWhite,
  colorWithdrawalScreenTextFieldBorder,
  colorWithdrawalScreenTextFieldsText,
} from '../constants/colors';
import type { DropDownState } from '../navigation/handles';
import type { StateHandle } from '../navigation/state_handle';
import { minTapSize } from './tap_area';

export interface MoneyDropDownProps {
  /** Row texts; row 0 is the please-select row. */
  rows: readonly string[];
  /** The chosen index; one outside the rows shows row 0. */
  index: number;
  /**
   * The list is rendered only while this is true, directly under the box.
   */
  open: boolean;
  /**
   * Keep this function's identity stable between renders: both effects depend on it, and a new one
   * runs the unmount cleanup, which calls the previous setter with false and so closes an open
   * list.
   */
  setOpen: (open: boolean) => void;
  /**
   * Receives the position in `rows`, 0 included, and is called even when the tapped row is already
   * the chosen one.
   */
  onPick: (index: number) => void;
  /** Filled while mounted so other pages can close the list. */
  handle: StateHandle<DropDownState>;
  testId: string;
}

/** A closed box showing the chosen row; a tap opens a list of at most 200 px under it. */
export function MoneyDropDown({ rows, index, open, setOpen, onPick, handle, testId }: MoneyDropDownProps) {
  // What `attach` returns becomes the effect's cleanup, run on unmount and before attaching again
  // for another handle or setter.
  useEffect(() => handle.attach({ closeDropDown: () => setOpen(false) }), [handle, setOpen]);
  // a list left open when the box goes is closed with it
  useEffect(() => () => setOpen(false), [setOpen]);
  // With three rows, index 2 shows the last one, while 3 or -1 falls back to row 0; with no rows
  // at all the text is empty.
  const shown = rows[index >= 0 && index < rows.length ? index : 0] ?? '';
  return (
    <div style={{ position: 'relative', width: '100%', minWidth: 0 }} data-testid={testId}>
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          width: '100%',
          minHeight: minTapSize,
          padding: '0 28px 0 10px',
          borderRadius: 5,
          border: `1px solid ${colorWithdrawalScreenTextFieldBorder}`,
          background: 'transparent',
          color: colorWithdrawalScreenTextFieldsText,
          textAlign: 'start',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          position: 'relative',
          font: 'inherit',
          fontSize: 14,
        }}
      >
        {shown}
        <span
          aria-hidden
          style={{ position: 'absolute', right: 10, top: '50%', transform: 'translateY(-50%)' }}
        >
          ▾
        </span>
      </button>
      {open && (
        <ul
          role="listbox"
          style={{
            position: 'absolute',
            zIndex: 20,
            top: '100%',
            left: 0,
            right: 0,
            maxHeight: 200,
            overflowY: 'auto',
            margin: '2px 0 0',
            padding: 0,
            listStyle: 'none',
            background: colorWhite,
            borderRadius: 5,
            boxShadow: '0 4px 12px rgba(0,0,0,0.35)',
          }}
        >
          {rows.map((text, i) => (
            <li key={i} role="option" aria-selected={i === index}>
              <button
                type="button"
                onClick={() => {
                  // The host hears of the choice before it is asked to close the list.
                  onPick(i);
                  setOpen(false);
                }}
                style={{
                  width: '100%',
                  minHeight: minTapSize,
                  padding: '0 10px',
                  border: 'none',
                  background: i === index ? '#e6ecfb' : 'transparent',
                  color: '#222',
                  textAlign: 'start',
                  font: 'inherit',
                  fontSize: 14,
                  overflowWrap: 'anywhere',
                }}
              >
                {text}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/*
 * Provides the contents of two dialogs that hand their answer back through the close function: the
 * sheet gives a row label, the calendar an array of dates. The helpers in history_screen_dialogs
 * open them and resolve with that value. The calendar keeps its selection in local state, so
 * nothing reaches the caller before OK.
 */
import { useState, type CSSProperties } from 'react';
import { DayPicker, type DateRange as PickedRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import {
  colorBlack,
  colorDepositScreenCancelBtnBg,
  colorHistoryScreenDatePickerBg,
  colorWhite,
} from '@/constants/colors';
import { useCloseSelf } from '@/navigation/navigator_view';
import { ptSans } from '@/theme/text_theme';
import { TapArea } from '@/widget/tap_area';
import { calendarRow, presetNames } from './history_logic';

/**
 * Each string is at once the key, the visible label and the returned value, so the rows must stay
 * unique. presetRange switches on the same strings, so translating them here would break that
 * match.
 */
const sheetRows = [...presetNames, calendarRow];

/** The sheet of date presets; closes with the tapped row's label. */
export function DatePresetSheet() {
  // With content-box sizing the dividing line adds to the 40px height. Seven rows, six lines and
  // the 20px padding make a sheet 306px high.
  const close = useCloseSelf();
  return (
    <div
      role="menu"
      aria-label="Date presets"
      style={{
        alignSelf: 'flex-end',
        width: '100%',
        background: colorHistoryScreenDatePickerBg,
        borderRadius: '20px 20px 0 0',
        padding: '10px 0',
      }}
    >
      {sheetRows.map((row, i) => (
        <button
          key={row}
          type="button"
          role="menuitem"
          onClick={() => close(row)}
          style={{
            position: 'relative',
            display: 'block',
            width: '100%',
            height: 40,
            boxSizing: 'content-box',
            padding: 0,
            border: 'none',
            borderTop: i > 0 ? '1px solid #0000001f' : 'none',
            background: 'transparent',
            color: colorBlack,
            fontFamily: ptSans,
            fontWeight: 700,
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          {row}
          <TapArea />
        </button>
      ))}
    </div>
  );
}

/**
 * first and last limit what can be picked; start and end only seed the selection, and start also
 * sets the month shown at opening.
 */
export interface DateRangeDialogProps {
  first: Date;
  last: Date;
  start: Date;
  end: Date;
}

const actionButton = {
  minWidth: 88,
  minHeight: 44,
  border: 'none',
  borderRadius: 5,
  fontFamily: ptSans,
  fontSize: 14,
  cursor: 'pointer',
} as const;

/**
 * The cast is needed because CSSProperties has no custom properties. Seven 44px days make 308, or
 * 332 with the dialog's padding.
 */
const pickerLook = {
  '--rdp-accent-color': colorDepositScreenCancelBtnBg,
  '--rdp-accent-background-color': '#15253722',
  '--rdp-day-width': '44px',
  '--rdp-day-height': '44px',
  '--rdp-day_button-width': '42px',
  '--rdp-day_button-height': '42px',
} as CSSProperties;

/** A range picker between `first` and `last`; closes with the picked dates, or nothing on Cancel. */
export function DateRangeDialog({ first, last, start, end }: DateRangeDialogProps) {
  const close = useCloseSelf();
  const [picked, setPicked] = useState<PickedRange | undefined>({ from: start, to: end });
  // Always start before end, without the missing ones. A half-made range gives one date and a
  // cleared one an empty array; pickedRange turns both into undefined, as it accepts exactly two.
  const dates = [picked?.from, picked?.to].filter((d): d is Date => d !== undefined);
  // Both bounds can be picked themselves. With pickerBounds in 2026 the last month offered is
  // January 2076, where only the 1st is enabled.
  return (
    <div
      role="dialog"
      aria-label="Date range"
      style={{
        background: colorWhite,
        color: colorBlack,
        borderRadius: 10,
        padding: 12,
        maxWidth: 'calc(100vw - 24px)',
        boxSizing: 'border-box',
        fontFamily: ptSans,
      }}
    >
      <DayPicker
        mode="range"
        resetOnSelect
        selected={picked}
        onSelect={setPicked}
        defaultMonth={start}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        captionLayout="dropdown"
        style={pickerLook}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button type="button" onClick={() => close()} style={{ ...actionButton, background: 'transparent' }}>
          Cancel
        </button>
        <button
          type="button"
          onClick={() => close(dates)}
          style={{ ...actionButton, background: colorDepositScreenCancelBtnBg, color: colorWhite }}
        >
          OK
        </button>
      </div>
    </div>
  );
}

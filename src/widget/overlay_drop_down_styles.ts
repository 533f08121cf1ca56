/*
 * Builds the inline style objects for a drop-down's box, list and rows. The replaceable part,
 * colours and text styles, travels as a `DropDownLook`; the builders merge it with fixed layout
 * values. `useOverlayDropDown` lays a caller's partial look over the default one, and uses the
 * same row height and gap when it places the list.
 */
import type { CSSProperties } from 'react';
import {
  colorDepositScreenDropDownedContainerBg,
  colorDepositScreenTextFieldBorder,
  colorDepositScreenTextFieldFilled,
  colorDepositScreenTextFieldsText,
} from '@/constants/colors';
import { customDropdownTextStyle, customTextFieldTextStyle } from '@/theme/text_styles';

/** Height of the closed box and of a fixed-height row. */
export const dropDownRowHeight = 45;
/** The list's height cap. */
const dropDownMaxHeight = 200;
/** Empty panel below the rows. */
const panelSlack = 40;
/** Gap between the box's lower edge and the list. */
export const panelGap = 5;

/** Height of the list area for n rows: 45 per row plus 40, at most 200. */
export function dropDownHeight(rows: number): number {
  // One row gives 45 + 40 = 85 and three give 175; four would need 220 and are held at 200. No
  // rows still leave 40.
  return Math.min(dropDownRowHeight * rows + panelSlack, dropDownMaxHeight);
}

/**
 * A partial look replaces whole fields, because the merge is one level deep: a caller's `box`
 * without a border has none, not the default one.
 */
export interface DropDownLook {
  box: CSSProperties;
  boxText: CSSProperties;
  arrowColor: string;
  panel: CSSProperties;
  rowText: CSSProperties;
}

export const depositLook = (): DropDownLook => ({
  box: {
    background: colorDepositScreenTextFieldFilled,
    border: `1.5px solid ${colorDepositScreenTextFieldBorder}`,
    borderRadius: 5,
  },
  boxText: customTextFieldTextStyle,
  arrowColor: colorDepositScreenTextFieldsText,
  panel: { background: colorDepositScreenDropDownedContainerBg },
  rowText: customDropdownTextStyle,
});

/** The looks of the drop-down's box, list and rows. */
export const overlayDropDownStyles = {
  // The look is spread first, so the layout values below win over it. `minHeight` lets the box
  // grow when its text wraps.
  box: (look: DropDownLook, width: number | string) => ({
    ...look.box,
    boxSizing: 'border-box',
    width,
    maxWidth: '100%',
    minHeight: dropDownRowHeight,
    padding: '0 8px 0 12px',
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    cursor: 'pointer',
    textAlign: 'left',
  }),
  boxText: (look: DropDownLook, cut: boolean) => ({
    ...look.boxText,
    flex: 1,
    minWidth: 0,
    ...(cut
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      : { overflowWrap: 'anywhere' }),
  }),
  // Here the look comes last and can override what stands above it, even the size. `visibility`
  // hides the list but keeps it laid out.
  list: (look: DropDownLook, floating: CSSProperties, hidden: boolean, width: number, rows: number) => ({
    ...floating,
    zIndex: 5,
    visibility: hidden ? 'hidden' : 'visible',
    width,
    height: dropDownHeight(rows),
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0 4px 12px rgba(0,0,0,0.35)',
    ...look.panel,
  }),
  // With `border-box` the insets are taken out of the full height: a list 85 high with insets of
  // 10 and 10 leaves 65 for rows.
  scroller: (scrolls: boolean, insets: { top: number; bottom: number }) => ({
    height: '100%',
    overflowY: scrolls ? 'auto' : 'hidden',
    overscrollBehavior: 'contain',
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    boxSizing: 'border-box',
  }),
  // The side paddings must follow the `padding` shorthand, which would reset them to 0. Rows that
  // grow with their text are still counted as 45 each by `dropDownHeight`.
  row: (look: DropDownLook, fixedHeight: boolean) => ({
    ...look.rowText,
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box',
    ...(fixedHeight ? { height: dropDownRowHeight } : { minHeight: 44, padding: '10px 0' }),
    paddingLeft: 12,
    paddingRight: 12,
    border: 'none',
    background: 'transparent',
    textAlign: 'left',
    cursor: 'pointer',
  }),
} satisfies Record<string, (...args: never[]) => CSSProperties>;

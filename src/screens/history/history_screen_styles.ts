/*
 * Holds the style objects of the history tab. The text styles used in rows are reduced by inRow to
 * what differs from the list's own text style, so they look right only inside an element that
 * carries rowsText. Badges, amounts and row boxes are built once when the module loads and then
 * handed out by lookup, while the style functions for the page, the form and the list height build
 * a fresh object on each call.
 */
import type { CSSProperties } from 'react';
import {
  colorDepositScreenCancelBtnBg,
  colorHistoryScreenResultStatusCancelledBg,
  colorHistoryScreenResultStatusConfirmedBg,
  colorHistoryScreenResultStatusOthersBg,
  colorHistoryScreenResultSubTextBg,
  colorHistoryScreenStatementListBg,
  colorHistoryScreenSubmitBtnBg,
  colorHistoryScreenTextFieldUnFocusedBorder,
  colorWhite,
} from '@/constants/colors';
import { DecorationStyle } from '@/theme/decoration_theme';
import { lineClamp } from '@/theme/shared_styles';
import { CustomTextStyle } from '@/theme/text_styles';
import type { StatusKind } from './history_logic';

/**
 * Takes a fixed third of the form row and neither grows nor shrinks, which lines up the controls
 * of both rows.
 */
const label: CSSProperties = { flex: '0 0 33%', minWidth: 0 };
const control: CSSProperties = { flex: '1 1 0', minWidth: 0 };
/**
 * Shared by the Search button and the box around its spinner, so both start from the same size
 * when one replaces the other.
 */
const searchBox: CSSProperties = {
  width: 100,
  height: 45,
  borderRadius: 5,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const fieldBorder = `1px solid ${colorHistoryScreenTextFieldUnFocusedBorder}`;

/**
 * The Record type makes the compiler ask for a colour whenever a status kind is added.
 */
const badgeColours: Record<StatusKind, string> = {
  cancelled: colorHistoryScreenResultStatusCancelledBg,
  confirmed: colorHistoryScreenResultStatusConfirmedBg,
  other: colorHistoryScreenResultStatusOthersBg,
};

// The rows share these objects (a row draws without building styles), and their texts take the
// text style from the list: a text's style holds only what differs from it.
const rowText = CustomTextStyle.historySubCategoryTextStyle();
/**
 * pre-wrap keeps the tab characters that the row texts put between caption and value; anywhere
 * lets a long unbroken ID wrap.
 */
const rowsText: CSSProperties = { ...rowText, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
const rowBox = (background: string): CSSProperties => ({ background, padding: 10, boxSizing: 'border-box' });
const evenRow = rowBox(colorHistoryScreenResultSubTextBg);
const oddRow = rowBox(colorHistoryScreenStatementListBg);

/** The attributes of `style` that a text inside a row does not inherit from it. */
function inRow(style: CSSProperties): CSSProperties {
  // Widened to plain string keys so any attribute name can be looked up; one that rowText lacks
  // gives undefined, and its value is kept.
  const inherited: Record<string, unknown> = rowText;
  // Comparing with !== suits strings and numbers. Dropping an equal attribute is right only while
  // rowText holds attributes that CSS hands down to child elements.
  return Object.fromEntries(Object.entries(style).filter(([k, v]) => inherited[k] !== v));
}

/**
 * Spreading rowText puts the shared text attributes in and inRow takes the unchanged ones out
 * again, so a badge keeps its box attributes plus a font size or colour that differs from the
 * list's.
 */
const badges = Object.fromEntries(
  Object.entries(badgeColours).map(([kind, background]) => [
    kind,
    inRow({ ...rowText, fontSize: 13, background, borderRadius: 4, padding: '2px 8px', color: colorWhite }),
  ]),
) as Record<StatusKind, CSSProperties>;
/**
 * Has to come after rowText, which inRow reads while the module is still loading.
 */
const amount = inRow(CustomTextStyle.subCategoryLineThroughTextStyle1());
const struckAmount = inRow(CustomTextStyle.subCategoryLineThroughTextStyle());
const redText = inRow(CustomTextStyle.subCategoryRedTextStyle());

/** The looks of the History tab. */
export const historyScreenStyles = {
  page: () => ({
    ...DecorationStyle.appColorBackground(),
    padding: '10px 20px',
    boxSizing: 'border-box',
    width: '100%',
  }),
  formRow: { display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' },
  // Later spreads win: the text style can override the label's box, and lineClamp can override
  // both.
  typeLabel: () => ({ ...label, ...CustomTextStyle.subCategoryHeaderStyle(), ...lineClamp(2) }),
  dateLabel: () => ({ ...label, ...CustomTextStyle.listTile4() }),
  control,
  datesButton: () => ({
    ...control,
    ...CustomTextStyle.historyListTile1(),
    minHeight: 44,
    background: 'transparent',
    border: fieldBorder,
    borderRadius: 5,
    textAlign: 'left',
    padding: '0 10px',
    cursor: 'pointer',
  }),
  searchRow: { display: 'flex', justifyContent: 'center', padding: '10px 0' },
  searching: { ...searchBox, background: colorHistoryScreenSubmitBtnBg },
  searchSpinner: { width: 25, height: 25, transform: 'scale(0.7)', transformOrigin: 'center' },
  searchButton: () => ({
    ...searchBox,
    ...CustomTextStyle.labelTextStyle(),
    background: colorDepositScreenCancelBtnBg,
    border: 'none',
    cursor: 'pointer',
  }),
  /** The rows' list: the text style of every row's texts, unless they say otherwise. */
  rowsText,
  // Returns one of two shared objects, so a row's style keeps its identity between renders.
  row: (odd: boolean) => (odd ? oddRow : evenRow),
  totals: {
    display: 'flex',
    justifyContent: 'space-evenly',
    background: colorHistoryScreenResultSubTextBg,
    padding: '10px 4px',
    gap: 4,
  },
  total: { flex: '1 1 0', minWidth: 0, textAlign: 'center' },
  filter: {
    width: '100%',
    boxSizing: 'border-box',
    minHeight: 44,
    margin: '10px 0',
    padding: '0 10px',
    background: 'transparent',
    color: colorWhite,
    border: fieldBorder,
    borderRadius: 5,
    fontSize: 16,
  },
  // Grows with the rows up to 70% of the window height: 3 rows of 90 give min(270px, 70vh).
  list: (height: number) => ({ height: `min(${height}px, 70vh)` }),
  split: { display: 'flex', justifyContent: 'space-between', gap: 8 },
  badge: (kind: StatusKind) => badges[kind],
  /** The amount of a transaction, struck through when cancelled. */
  amount: (kind: StatusKind) => (kind === 'cancelled' ? struckAmount : amount),
  redText,
  column: { minWidth: 0 },
  columnRight: { minWidth: 0, textAlign: 'right' },
} satisfies Record<string, CSSProperties | ((...args: never[]) => CSSProperties)>;

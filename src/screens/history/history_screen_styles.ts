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

const label: CSSProperties = { flex: '0 0 33%', minWidth: 0 };
const control: CSSProperties = { flex: '1 1 0', minWidth: 0 };
const searchBox: CSSProperties = {
  width: 100,
  height: 45,
  borderRadius: 5,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const fieldBorder = `1px solid ${colorHistoryScreenTextFieldUnFocusedBorder}`;

export const badgeColours = {
  cancelled: colorHistoryScreenResultStatusCancelledBg,
  confirmed: colorHistoryScreenResultStatusConfirmedBg,
  other: colorHistoryScreenResultStatusOthersBg,
};

/** The looks of the History tab. */
export const historyScreenStyles = {
  page: () => ({
    ...DecorationStyle.appColorBackground(),
    padding: '10px 20px',
    boxSizing: 'border-box',
    width: '100%',
  }),
  formRow: { display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' },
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
  row: (odd: boolean) => ({
    background: odd ? colorHistoryScreenStatementListBg : colorHistoryScreenResultSubTextBg,
    padding: 10,
    boxSizing: 'border-box',
  }),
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
  list: (height: number) => ({ height: `min(${height}px, 70vh)` }),
  split: { display: 'flex', justifyContent: 'space-between', gap: 8 },
  pre: { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
  badge: (text: CSSProperties, background: string) => ({
    ...text,
    fontSize: 13,
    background,
    borderRadius: 4,
    padding: '2px 8px',
    color: colorWhite,
  }),
  column: { minWidth: 0 },
  columnRight: { minWidth: 0, textAlign: 'right' },
  narrow: (text: CSSProperties) => ({ ...text, minWidth: 0 }),
} satisfies Record<string, CSSProperties | ((...args: never[]) => CSSProperties)>;

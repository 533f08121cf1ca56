/*
 * Holds the inline styles of the balance strip in one table that the section and its lines share.
 * Fixed entries are plain objects; those that depend on the measured width or on whether the arrow
 * is enabled are functions called during render.
 */
import type { CSSProperties } from 'react';
import {
  colorBalanceBg,
  colorBalanceRefresh,
  colorBalanceSectionFieldBorder,
  colorBalanceSectionRefreshIconText,
} from '@/constants/colors';
import { bareButton } from '@/theme/shared_styles';

const headHeight = 40;
const rowHeight = 40;

/**
 * The relative position makes each button the reference box for any absolutely positioned child.
 */
const stripButton: CSSProperties = {
  ...bareButton,
  position: 'relative',
  margin: 0,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: 'inherit',
  font: 'inherit',
};

/**
 * The three belong together: without the clipping and the single line, no ellipsis would appear.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The balance strip's style table. */
export const balanceStyles = {
  section: { background: colorBalanceBg, flexShrink: 0, width: '100%', boxSizing: 'border-box' },
  head: { height: headHeight, display: 'flex', alignItems: 'center', padding: '0 20px 0 10px' },
  headValue: { marginLeft: 8, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' },
  ellipsis,
  refresh: { ...stripButton, height: 25, width: 25, borderRadius: 13, background: colorBalanceRefresh },
  toggle: { ...stripButton, marginLeft: 5, height: headHeight, color: colorBalanceSectionRefreshIconText },
  toggleText: { fontSize: 12, fontWeight: 700, whiteSpace: 'nowrap' },
  panel: { paddingTop: 5 },
  divider: { height: 1, background: colorBalanceSectionFieldBorder },
  row: { height: rowHeight, display: 'flex', alignItems: 'center', gap: 4 },
  // The padding counts inside the width, so a half of 110 leaves 100 for the text.
  rowLabel: (half: number): CSSProperties => ({
    width: half,
    paddingLeft: 10,
    boxSizing: 'border-box',
    flexShrink: 0,
  }),
  rowRefresh: { ...stripButton, marginLeft: 5, width: 20, height: 20, flexShrink: 0 },
  // Unlike the label, this column may shrink when the row runs out of space.
  rowValue: (half: number): CSSProperties => ({ width: half, minWidth: 0, paddingLeft: 8, ...ellipsis }),
  // The automatic margin pushes the arrow to the right edge. The dimming is only visual; the
  // disabled attribute in WalletLine is what stops the tap.
  rowMove: (enabled: boolean): CSSProperties => ({
    ...stripButton,
    marginLeft: 'auto',
    width: 40,
    height: 40,
    flexShrink: 0,
    opacity: enabled ? 1 : 0.35,
    cursor: enabled ? 'pointer' : 'default',
  }),
} satisfies Record<string, CSSProperties | ((...a: never[]) => CSSProperties)>;

/*
 * Keeps the category page's inline styles in one object. Fixed looks are plain objects, while
 * those built from a text style or the screen height are functions called during render.
 */
import type { CSSProperties } from 'react';
import { colorPlayNowDialogOptionBtnBg, colorWhite } from '@/constants/colors';
import { bareButton } from '@/theme/shared_styles';
import { CustomTextStyle } from '@/theme/text_styles';

/** The looks of a category page. */
export const gamesListScreenStyles = {
  page: { height: '100%', overflowY: 'auto', overflowX: 'hidden', boxSizing: 'border-box' },
  // The text style is spread first so that the margin and alignment here win over its own.
  header: () => ({
    ...CustomTextStyle.gameScreenHeaderLabelColor(),
    margin: '10px 20px 0',
    textAlign: 'left',
  }),
  gap: { height: 10 },
  // On a screen 800 high this gives a minimum of 700; being a minimum, it lets the box grow with
  // its message and button.
  failed: (height: number) => ({
    margin: 10,
    minHeight: height - 100,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  }),
  failedText: () => ({ ...CustomTextStyle.noGameTextStyle(), textAlign: 'center', margin: 0 }),
  tryAgain: {
    minWidth: 120,
    minHeight: 44,
    border: 'none',
    borderRadius: 5,
    background: colorPlayNowDialogOptionBtnBg,
    color: colorWhite,
    fontSize: 16,
    cursor: 'pointer',
  },
  // Same sum as the failed box, but as a fixed height, since it holds one short line.
  empty: (height: number) => ({
    margin: 10,
    height: height - 100,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }),
  grid: {
    display: 'flex',
    flexWrap: 'wrap',
    gap: 10,
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    margin: '0 20px 20px',
  },
  tile: {
    display: 'block',
    ...bareButton,
    borderRadius: 10,
    overflow: 'hidden',
    WebkitTapHighlightColor: 'transparent',
  },
} satisfies Record<string, CSSProperties | ((...args: never[]) => CSSProperties)>;

/*
 * Inline styles for the shell: a full-size flex column, a fixed-height app bar and a page body
 * that scrolls within the height left over.
 */
import type { CSSProperties } from 'react';
import { colorAppBar } from '@/constants/colors';
import { iconButton } from './shell_styles';

const appBarHeight = 75;
const cover: CSSProperties = { position: 'absolute', inset: 0 };

/** The looks of the application shell. */
export const menuDashboardStyles = {
  offline: cover,
  shell: { position: 'absolute', inset: 0, overflow: 'clip', display: 'flex', flexDirection: 'column' },
  body: { position: 'relative', flex: 1, minHeight: 0, overflow: 'clip' },
  // Offsets are in pixels. Opposite values slide the area without resizing it: left -288 with
  // right 288 moves it 288 pixels to the left, while values that don't cancel out also change its
  // width.
  pageArea: (left: number, right: number) => ({
    position: 'absolute',
    top: 0,
    bottom: 0,
    left,
    right,
    display: 'flex',
    flexDirection: 'column',
  }),
  appBar: {
    height: appBarHeight,
    flexShrink: 0,
    background: colorAppBar,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 8px',
  },
  logoButton: { ...iconButton, width: 150, height: 45, overflow: 'hidden' },
  pageBody: { flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', position: 'relative' },
  dim: (background: string) => ({ ...cover, background }),
} satisfies Record<string, CSSProperties | ((...args: never[]) => CSSProperties)>;

import type { CSSProperties } from 'react';

/** A 48 × 48 icon button without a look of its own (app bar, drawer header). */
export const iconButton: CSSProperties = Object.freeze({
  width: 48,
  height: 48,
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  flexShrink: 0,
});

import type { CSSProperties } from 'react';
import { bareButton } from '@/theme/shared_styles';

/** A 48 × 48 icon button without a look of its own (app bar, drawer header). */
export const iconButton: CSSProperties = Object.freeze({
  width: 48,
  height: 48,
  ...bareButton,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
});

// Pieces the deposit page and its forms share.
import type { CSSProperties } from 'react';
import { minTapSize } from '@/widget/tap_area';

export const thinBorder = '1px solid rgba(255,255,255,0.6)';

/**
 * With `border-box`, padding and border count towards the minimum tap size rather than adding to
 * it.
 */
export const tileStyle: CSSProperties = {
  border: thinBorder,
  padding: 10,
  minWidth: minTapSize,
  minHeight: minTapSize,
  boxSizing: 'border-box',
  background: 'transparent',
  color: 'inherit',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/** Back to the category page. */
export function BackRow({ onBack }: { onBack: () => void }) {
  // `border: 'none'` has to follow the spread, because the later key wins over the border in
  // `tileStyle`.
  return (
    <button
      type="button"
      data-back
      onClick={onBack}
      style={{ ...tileStyle, alignSelf: 'flex-start', border: 'none' }}
    >
      ‹ Back
    </button>
  );
}

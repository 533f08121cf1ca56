/*
 * Draws one dot per carousel page and marks the current one. The component keeps no state: the
 * parent owns the page index and, if it passes a callback, learns of a tap through it and must
 * send the new index back. Both variants share one dot style, so they differ only in spacing and
 * interaction.
 */
import type { CSSProperties } from 'react';
import { dashboardDecor, dashboardDecorSelected } from '@/theme/decoration_theme';
import { TapArea } from './tap_area';
import { bareButton } from '@/theme/shared_styles';

/**
 * With border-box, a border from either decoration counts within `size`, so a dot doesn't grow or
 * shift when selected.
 */
const dotLook = (size: number, selected: boolean): CSSProperties => ({
  display: 'block',
  width: size,
  height: size,
  boxSizing: 'border-box',
  transition: 'all 300ms',
  ...(selected ? dashboardDecorSelected : dashboardDecor),
});

/**
 * A carousel's page dots: the current one filled, the others rings. With
 * `onPick` each dot is a button (tap area 44 × 44) that picks its page;
 * without it the row takes no taps.
 */
export function CarouselDots({
  count,
  current,
  size,
  onPick,
  label = 'Page',
  testId = 'carousel-dot',
  style,
}: {
  count: number;
  /**
   * Zero-based; an index outside 0 to count - 1 marks no dot.
   */
  current: number;
  size: number;
  onPick?: (index: number) => void;
  label?: string;
  testId?: string;
  style?: CSSProperties;
}) {
  // A count of 3 gives [0, 1, 2]; 0 gives an empty row.
  const dots = Array.from({ length: count }, (_, i) => i);
  if (!onPick) {
    return (
      <div aria-hidden style={{ display: 'flex', gap: 6, pointerEvents: 'none', ...style }}>
        {dots.map((i) => (
          <span
            key={i}
            data-testid={testId}
            data-selected={i === current}
            style={dotLook(size, i === current)}
          />
        ))}
      </div>
    );
  }
  // No gap here: the 44-pixel buttons already set the dot centres 44 apart.
  return (
    <div style={{ display: 'flex', ...style }}>
      {dots.map((i) => (
        <button
          key={i}
          type="button"
          aria-label={`${label} ${i + 1}`}
          aria-current={i === current}
          data-testid={testId}
          data-selected={i === current}
          onClick={() => onPick(i)}
          style={{
            position: 'relative',
            width: 44,
            height: 44,
            ...bareButton,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={dotLook(size, i === current)} />
          <TapArea />
        </button>
      ))}
    </div>
  );
}

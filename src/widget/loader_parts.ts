// The full busy indicator as plain boxes, for both React (`CircleLoader`) and the entry's first
// frame. Every motion is a CSS transform animation (index.css), which the compositor runs on its
// own: a page waiting for an answer keeps its main thread free.
import { colorLoader } from '@/constants/colors';

/** A box of the indicator: its class (an animation of index.css), its style, what it holds. */
export interface LoaderPart {
  className?: string;
  style: Record<string, string>;
  children?: LoaderPart[];
}

/**
 * A ring of stroke 4 and diameter 36 coloured on two neighbouring sides: half of it, its two ends
 * cut along the radius (a butt end), as the arc's pieces turn in their half of the box.
 */
const halfRing = (sides: ['Top', 'Right'] | ['Bottom', 'Left'], top: string): LoaderPart => ({
  className: sides[0] === 'Top' ? 'loader-arc-first' : 'loader-arc-second',
  style: {
    position: 'absolute',
    left: '0',
    top,
    width: '36px',
    height: '36px',
    boxSizing: 'border-box',
    border: '4px solid transparent',
    [`border${sides[0]}Color`]: colorLoader,
    [`border${sides[1]}Color`]: colorLoader,
    borderRadius: '50%',
  },
});

const half = (top: string, ring: LoaderPart): LoaderPart => ({
  style: { position: 'absolute', left: '0', top, width: '36px', height: '18px', overflow: 'hidden' },
  children: [ring],
});

/**
 * 36 × 36: an arc from the turning box's right, clockwise, growing from 29° to 269° and back every
 * 1.4 s while the box turns once. Its first 180° are drawn in the lower half, the rest in the upper.
 */
export const arcLoader: LoaderPart = {
  className: 'loader-turn',
  style: { position: 'relative', width: '36px', height: '36px', flexShrink: '0' },
  children: [half('18px', halfRing(['Top', 'Right'], '-18px')), half('0', halfRing(['Bottom', 'Left'], '0'))],
};

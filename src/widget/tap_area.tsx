import type { CSSProperties } from 'react';

/** The smallest tap area of a control, on each side, as phone guidelines ask. */
export const minTapSize = 44;

const hitBox: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: `max(100%, ${minTapSize}px)`,
  height: `max(100%, ${minTapSize}px)`,
  transform: 'translate(-50%, -50%)',
  background: 'transparent',
};

/**
 * An invisible box, centred on its control and at least 44 × 44, that takes the control's taps;
 * the control keeps its look and its place in the layout. Put it inside a positioned control
 * that does not clip.
 */
export function TapArea() {
  return <span aria-hidden data-tap-area style={hitBox} />;
}

import type { CSSProperties } from 'react';

/** A button that draws nothing of its own: what it holds is the look. */
export const bareButton: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

/** Text cut after `lines` lines (with an ellipsis where the box allows). */
export function lineClamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

/** The blur behind a dialog or form laid over the page. */
export const blurredBackdrop: CSSProperties = {
  backdropFilter: 'blur(10px)',
  WebkitBackdropFilter: 'blur(10px)',
};

/** A layer over the whole of its parent, holding its content in the middle. */
export const centredCover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

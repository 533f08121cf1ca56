import type { CSSProperties, ReactNode } from 'react';

/**
 * A box of the size it is given: neighbours in a row do not squeeze it and a column does not
 * stretch it; only a parent narrower than the box caps its width, as a sized box is capped.
 */
export function sized(width: number | string, height: number | string): CSSProperties {
  return { width, height, maxWidth: '100%', flexShrink: 0, flexGrow: 0 };
}

/** A box of fixed size for a child that fills the space it is given (a slot or fishing picture). */
export function SizedBox({
  width,
  height,
  children,
}: {
  width: number | string;
  height: number | string;
  children?: ReactNode;
}) {
  return <div style={sized(width, height)}>{children}</div>;
}

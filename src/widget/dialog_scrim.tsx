import type { CSSProperties, ReactNode } from 'react';
import { colorTransparency } from '@/constants/colors';

const scrim: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: colorTransparency,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'auto',
};

/**
 * The surface over the whole dialog area under a dialog that a tap beside it
 * closes: it takes every tap and centres its child. `style` comes on top.
 */
export function TapToCloseScrim({
  onTap,
  style,
  children,
}: {
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div data-testid="dialog-surface" onClick={onTap} style={{ ...scrim, ...style }}>
      {children}
    </div>
  );
}

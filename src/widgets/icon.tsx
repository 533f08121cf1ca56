import type { CSSProperties } from 'react';

import { materialDesignIcons } from '@/constants/font_assets';

/** Code points of that font the app draws. */
export const mdi = Object.freeze({
  account: 0xf004,
  arrowUp: 0xf05d,
  check: 0xf12c,
  checkCircle: 0xf5e0,
  close: 0xf156,
  closeCircle: 0xf159,
  closeCircleOutline: 0xf15a,
  email: 0xf1ee,
  exclamation: 0xf205,
  lock: 0xf33e,
  menuDown: 0xf35d,
  menuUp: 0xf360,
  refresh: 0xf450,
  wifiStrengthOffOutline: 0xf5aa,
});

export interface IconGlyphProps {
  /** Code point in the font. */
  codePoint: number;
  size: number;
  color?: string;
  /** Icon font family; the Material Design Icons font unless given. */
  fontFamily?: string;
  style?: CSSProperties;
  /** Text for assistive technology; without it the glyph is hidden from it. */
  label?: string;
}

/** One glyph of an icon font, in a square box of the given size. */
export function IconGlyph({
  codePoint,
  size,
  color,
  fontFamily = materialDesignIcons,
  style,
  label,
}: IconGlyphProps) {
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-code-point={codePoint.toString(16)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        fontFamily: `"${fontFamily}"`,
        fontSize: size,
        lineHeight: 1,
        fontStyle: 'normal',
        fontWeight: 'normal',
        color,
        flexShrink: 0,
        userSelect: 'none',
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

import type { CSSProperties } from 'react';

/** The text attributes a style sets; React components spread it into `style`. */
export type TextStyle = Pick<
  CSSProperties,
  | 'fontFamily'
  | 'fontSize'
  | 'fontWeight'
  | 'fontStyle'
  | 'color'
  | 'letterSpacing'
  | 'wordSpacing'
  | 'lineHeight'
  | 'textDecoration'
>;

/** The app's font ("PTSans"), as CSS names it. */
export const ptSans = '"PT Sans", PTSans, sans-serif';

/** The two theme styles the app's text styles are built on. */
export interface TextTheme {
  /** The largest display style. */
  readonly display: TextStyle;
  readonly title: TextStyle;
}

/**
 * The default typography with the app's family: no letter spacing, the font's own line height.
 * Every app style replaces size and colour, most also the weight.
 */
export const appTextTheme: TextTheme = Object.freeze({
  display: Object.freeze({
    fontFamily: ptSans,
    fontSize: 112,
    fontWeight: 100,
    color: 'rgba(0, 0, 0, 0.54)',
    lineHeight: 'normal',
  }),
  title: Object.freeze({
    fontFamily: ptSans,
    fontSize: 20,
    fontWeight: 500,
    color: 'rgba(0, 0, 0, 0.87)',
    lineHeight: 'normal',
  }),
});

type Base = keyof TextTheme;

/**
 * A style of the theme (`display` or `title`) with the given attributes replaced; the theme's other
 * attributes (letter spacing, line height, ...) stay. A weight of undefined keeps the theme's weight.
 */
export function themed(
  theme: TextTheme,
  base: Base,
  fontSize: number,
  fontWeight: number | undefined,
  color: string,
  extra: TextStyle = {},
): TextStyle {
  const style: TextStyle = { ...theme[base], fontFamily: ptSans, fontSize, color, ...extra };
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  return style;
}

export type StyleOf = (theme?: TextTheme) => TextStyle;

export function style(
  base: Base,
  fontSize: number,
  fontWeight: number | undefined,
  color: string,
  extra?: TextStyle,
): StyleOf {
  return (theme = appTextTheme) => themed(theme, base, fontSize, fontWeight, color, extra);
}

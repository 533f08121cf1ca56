import { textFontFaces, textFontFamily } from './app_fonts';

/** The text font's faces as a stylesheet, for a page of the app's own (the promotion frame). */
export function textFontCss(): string {
  return textFontFaces
    .map(
      (f) =>
        `@font-face{font-family:"${textFontFamily}";font-style:normal;font-weight:${f.weight};` +
        `font-display:swap;src:url("${f.url}") format("woff2");` +
        `unicode-range:${f.unicodeRange}}`,
    )
    .join('');
}

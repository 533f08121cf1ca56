import {
  colorAppBgOne,
  colorAppBgTwo,
  colorAppVersionText,
  colorNotificationIconText,
  colorWhite,
} from '@/constants/colors';
import type { CSSProperties } from 'react';
import { style } from './text_theme';

// What the start-up page and the offline page draw, apart from the app's big style tables so the
// first screen's code carries only these. `CustomTextStyle` and `DecorationStyle` include them.

/** A box decoration as style attributes (fill, border, corner radius, shadow). */
export type BoxDecoration = Pick<
  CSSProperties,
  'background' | 'border' | 'borderTop' | 'borderBottom' | 'borderRadius' | 'boxShadow'
>;

export const startTextStyles = {
  appVersionTextStyle: style('display', 12, 500, colorAppVersionText),
  splashConnectionMsgStyle: style('title', 15, 400, colorWhite),
  splashMsgHeaderStyle: style('title', 18, 700, colorNotificationIconText),
} as const;

/** The screen background: a left-to-right gradient whose two ends are the same colour. */
export const appColorBackground = (_context?: unknown): BoxDecoration => ({
  background: `linear-gradient(to right, ${colorAppBgOne}, ${colorAppBgTwo})`,
});

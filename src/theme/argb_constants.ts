import { argbToCss } from './argb';

/** Status-bar colour set at start. */
export const colorHighLightCss = argbToCss(0xff030303);

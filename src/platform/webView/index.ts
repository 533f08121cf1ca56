import { createSlot, isNative } from '@/platform/slot';
import { createBrowserWebView } from './browser';
import { WebViewController } from './controller';
import { createNativeWebView } from './native';
import type { WebViewAdapter, WebViewSettings } from './types';

export * from './types';
export { WebViewController, WebViewSession } from './controller';

/** The settings every page opens with; remote debugging only in development builds. */
export const webViewSettings: WebViewSettings = Object.freeze({
  javaScript: true,
  domStorage: true,
  fileAccess: false,
  zoom: false,
  mediaNeedsGesture: true,
  inspectable: import.meta.env.DEV,
});

export const webViewSlot = createSlot<WebViewAdapter>(() =>
  isNative() ? createNativeWebView() : createBrowserWebView(),
);

const controller = new WebViewController(() => webViewSlot.get(), webViewSettings);

/** The app's one web-view controller: every page uses this same instance. */
export function webView(): WebViewController {
  return controller;
}

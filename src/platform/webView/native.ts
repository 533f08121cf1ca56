import { InAppBrowser, ToolBarType, type OpenWebViewOptions } from '@capgo/inappbrowser';
import { CapacitorCookies, type PluginListenerHandle } from '@capacitor/core';
import type { WebViewAdapter, WebViewCloseQuestion, WebViewSettings } from './types';

/**
 * The app's web-view settings as the plugin takes them. It has no option for
 * the others: `pluginLimits` says where it does not do what the app asks.
 */
function pluginOptions(settings: WebViewSettings): Partial<OpenWebViewOptions> {
  return {
    isInspectable: settings.inspectable,
    enableZoom: settings.zoom,
    // the page gets none of the plugin's own extras
    allowScreenshotsFromWebPage: false,
    handleDownloads: false,
  };
}

/** What the plugin does whatever the app asks (javaScript and domStorage are always on, as asked). */
export const pluginLimits: Readonly<Partial<Record<keyof WebViewSettings, string>>> = {
  fileAccess:
    'Android turns file access on; no file: page is reached, as only web addresses open and deep links are refused',
  mediaNeedsGesture: 'Android lets media play without a tap',
  inspectable: 'iOS 16.4+ is always inspectable; Android follows the app-wide debugging switch',
  zoom: 'iOS ignores the zoom option',
};

/** The plugin's question before its close button closes the view. */
function closeModal(q: WebViewCloseQuestion | undefined): Partial<OpenWebViewOptions> {
  if (!q) return {};
  return {
    closeModal: true,
    closeModalTitle: q.title,
    closeModalDescription: q.message,
    closeModalOk: q.yes,
    closeModalCancel: q.no,
  };
}

/**
 * The phone's web view: the in-app browser plugin, opened hidden. It reports
 * navigations as they start and as the address changes (both as address
 * events), the end of each load, and its own closing (back at the first page,
 * or its close button).
 */
export function createNativeWebView(
  plugin: typeof InAppBrowser = InAppBrowser,
  cookies: Pick<typeof CapacitorCookies, 'clearCookies'> = CapacitorCookies,
): WebViewAdapter {
  let id: string | undefined;
  let subs: Promise<PluginListenerHandle>[] = [];

  const stop = () => {
    for (const s of subs) s.then((h) => h.remove()).catch(() => undefined);
    subs = [];
  };
  const target = () => (id ? { id } : undefined);

  return {
    async open(url, settings, layout, emit) {
      stop();
      const opened: { id?: string } = {};
      // events of another web view (one closed earlier) are not this page's
      const mine = (e: { id?: string }) => !e.id || !opened.id || e.id === opened.id;
      subs = [
        plugin.addListener('urlChangeEvent', (e) => {
          if (mine(e) && e.url) emit({ type: 'urlChange', url: e.url });
        }),
        plugin.addListener('browserPageLoaded', (e) => {
          if (mine(e)) emit({ type: 'loaded' });
        }),
        plugin.addListener('closeEvent', (e) => {
          if (!mine(e)) return;
          stop();
          id = undefined;
          emit({ type: 'destroyed' });
        }),
      ];
      const options: OpenWebViewOptions = {
        url,
        hidden: true,
        ...pluginOptions(settings),
        // file: and other non-web addresses a page links to are never followed
        preventDeeplink: true,
        toolbarType: layout.title || layout.closeQuestion ? ToolBarType.COMPACT : ToolBarType.BLANK,
        title: layout.title,
        ...closeModal(layout.closeQuestion),
        enabledSafeTopMargin: true,
        enabledSafeBottomMargin: true,
      };
      opened.id = (await plugin.openWebView(options)).id;
      id = opened.id;
    },
    async hide() {
      await plugin.hide(target());
    },
    async show() {
      await plugin.show(target());
    },
    async close() {
      stop();
      const t = target();
      id = undefined;
      await plugin.close(t);
    },
    async clearCookies(url) {
      // the store the app's web view and the native HTTP client share, and the in-app browser's own
      const results = await Promise.allSettled([cookies.clearCookies({ url }), plugin.clearCookies({ url })]);
      const failed = results.find((r) => r.status === 'rejected');
      if (failed) throw failed.reason;
    },
  };
}

import { InAppBrowser, ToolBarType, type OpenWebViewOptions } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { WebViewAdapter, WebViewCloseQuestion } from './types';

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
export function createNativeWebView(plugin: typeof InAppBrowser = InAppBrowser): WebViewAdapter {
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
        isInspectable: settings.inspectable,
        enableZoom: settings.zoom,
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
  };
}

import type { WebViewAdapter, WebViewEvent, WebViewLayout, WebViewSettings } from '@/platform/webView/types';

/** A web-view adapter that records what it was asked and lets a test raise the page's events. */
export class FakeWebView implements WebViewAdapter {
  calls: string[] = [];
  opened: { url: string; settings: WebViewSettings; layout: WebViewLayout }[] = [];
  visible = false;
  private emitters: ((e: WebViewEvent) => void)[] = [];
  failOpen = false;

  async open(url: string, settings: WebViewSettings, layout: WebViewLayout, emit: (e: WebViewEvent) => void) {
    this.calls.push(`open ${url}`);
    this.opened.push({ url, settings, layout });
    this.emitters.push(emit);
    this.visible = false;
    if (this.failOpen) throw new Error('no web view');
  }
  async hide() {
    this.calls.push('hide');
    this.visible = false;
  }
  async show() {
    this.calls.push('show');
    this.visible = true;
  }
  async close() {
    this.calls.push('close');
    this.visible = false;
  }
  async clearCookies(url: string) {
    this.calls.push(`clearCookies ${url}`);
  }

  /** Raises an event as the most recently opened page (or page `index`). */
  emit(event: WebViewEvent, index = this.emitters.length - 1): void {
    this.emitters[index]?.(event);
  }
}

import { checkUrl } from '@/util/url_check';
import type { UrlLauncher } from './types';

/** Tells the device host what was opened, so tests can see it; failures do not matter. */
function report(url: string, type: string): void {
  void globalThis
    .fetch(`/__device/event?type=${type}`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: url,
    })
    .catch(() => undefined);
}

/** In the browser an outside app is a new tab, opened without a handle back to the app. */
function openTab(url: string, webOnly: boolean): boolean {
  const verdict = checkUrl(url);
  if (!verdict.ok || (webOnly && verdict.kind !== 'web')) return false;
  report(verdict.url, webOnly ? 'open-browser' : 'open-url');
  try {
    window.open(verdict.url, '_blank', 'noopener,noreferrer');
  } catch {
    return false;
  }
  return true;
}

export const browserUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return checkUrl(url).ok;
  },
  async open(url) {
    return openTab(url, false);
  },
  async openBrowser(url) {
    return openTab(url, true);
  },
};

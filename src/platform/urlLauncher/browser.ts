import { checkUrl } from '../../util/url_check';
import type { UrlLauncher } from './types';

/** Tells the device host what was opened, so tests can see it; failures do not matter. */
function report(url: string): void {
  void globalThis
    .fetch('/__device/event?type=open-url', {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: url,
    })
    .catch(() => undefined);
}

/** In the browser an outside app is a new tab, opened without a handle back to the app. */
export const browserUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return checkUrl(url).ok;
  },
  async open(url) {
    const verdict = checkUrl(url);
    if (!verdict.ok) return false;
    report(verdict.url);
    try {
      window.open(verdict.url, '_blank', 'noopener,noreferrer');
    } catch {
      return false;
    }
    return true;
  },
};

import { checkUrl } from '../../util/url_check';
import type { UrlLauncher } from './types';

/**
 * On the phone the web view hands a "_system" window to the operating system,
 * which opens the browser or the messenger registered for the scheme.
 */
export const nativeUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return checkUrl(url).ok;
  },
  async open(url) {
    const verdict = checkUrl(url);
    if (!verdict.ok) return false;
    try {
      window.open(verdict.url, '_system');
    } catch {
      return false;
    }
    return true;
  },
};

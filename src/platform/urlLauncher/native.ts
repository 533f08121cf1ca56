import { AppLauncher } from '@capacitor/app-launcher';
import { checkUrl } from '@/util/url_check';
import type { UrlLauncher } from './types';

/**
 * On the phone the operating system opens the address: the browser for web
 * pages, the registered app (mail, phone, a messenger) for the other schemes.
 */
export function createNativeUrlLauncher(launcher: typeof AppLauncher = AppLauncher): UrlLauncher {
  const open = async (url: string, webOnly: boolean) => {
    const verdict = checkUrl(url);
    if (!verdict.ok || (webOnly && verdict.kind !== 'web')) return false;
    try {
      return (await launcher.openUrl({ url: verdict.url })).completed;
    } catch {
      return false;
    }
  };
  return {
    async canOpen(url) {
      const verdict = checkUrl(url);
      if (!verdict.ok) return false;
      // web pages always have the browser; other schemes need an app that takes them
      if (verdict.kind === 'web') return true;
      try {
        return (await launcher.canOpenUrl({ url: verdict.url })).value;
      } catch {
        return false;
      }
    },
    open: (url) => open(url, false),
    openBrowser: (url) => open(url, true),
  };
}

export const nativeUrlLauncher: UrlLauncher = createNativeUrlLauncher();

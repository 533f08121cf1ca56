import { LOOKUP_TIMEOUT_MS } from './shared';
import type { Connectivity } from './types';

/**
 * The browser's online and offline events; the host name is resolved by the
 * device host (a real DNS lookup on the machine that stands in for the phone).
 */
export const browserConnectivity: Connectivity = {
  onChange(handler) {
    const on = () => handler();
    window.addEventListener('online', on);
    window.addEventListener('offline', on);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', on);
    };
  },
  async lookup(host) {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    try {
      const res = await globalThis.fetch(`/__device/dns?host=${encodeURIComponent(host)}`, {
        method: 'POST',
        signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
        cache: 'no-store',
      });
      if (!res.ok) return false;
      const answer = (await res.json()) as { found?: unknown };
      return answer?.found === true;
    } catch {
      return false;
    }
  },
};

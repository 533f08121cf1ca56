import { Network } from '@capacitor/network';
import { settings } from '@/constants/settings';
import { http } from '@/platform/http';
import { LOOKUP_TIMEOUT_MS } from './shared';
import type { Connectivity } from './types';
import { log } from '@/platform/log';

/**
 * The phone's network events; reachability is a request to the host: any
 * answer, whatever its status, means the name resolved and the host is there.
 */
export const nativeConnectivity: Connectivity = {
  onChange(handler) {
    let removed = false;
    const sub = Network.addListener('networkStatusChange', () => handler());
    return () => {
      if (removed) return;
      removed = true;
      void sub
        .then((s) => s.remove())
        .catch((e: unknown) => log.warn('The network listener could not be removed', { error: e }));
    };
  },
  async lookup(host) {
    try {
      const status = await Network.getStatus();
      if (!status.connected) return false;
      await http().request({
        method: 'GET',
        url: `${settings.apiScheme}://${host}/`,
        headers: [],
        timeoutMs: LOOKUP_TIMEOUT_MS,
      });
      return true;
    } catch {
      return false;
    }
  },
};

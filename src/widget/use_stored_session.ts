import { useEffect, useEffectEvent } from 'react';
import { prefsLaravelSession } from '@/constants/prefs_constant';
import { log } from '@/platform/log';
import { SharedPrefUtils } from '@/util/shared_pref_utils';

/**
 * Reads the stored session once the page is shown and hands it to `onRead`
 * (the latest one given), unless the page has gone meanwhile.
 */
export function useStoredSessionOnMount(onRead: (cookie: string | undefined) => void): void {
  const read = useEffectEvent(onRead);
  useEffect(() => {
    let live = true;
    SharedPrefUtils.readPrefStr(prefsLaravelSession).then(
      (cookie) => {
        if (live) read(cookie);
      },
      (e: unknown) => log.warn('The session could not be read', { error: e }),
    );
    return () => {
      live = false;
    };
  }, []);
}

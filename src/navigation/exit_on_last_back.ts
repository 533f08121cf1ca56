import { useEffect } from 'react';
import { system } from '@/platform/system';
import { appNavigator } from './navigator';
import { useEntryKey } from './navigator_view';

/** Back on this page ends the app when the page is the only route; otherwise Back closes it as usual. */
export function useExitOnLastBack(): void {
  const key = useEntryKey();
  useEffect(() => {
    if (key === undefined) return;
    return appNavigator.onBack(key, () => {
      if (appNavigator.canPop()) return false;
      void system()
        .exitApp()
        .catch(() => undefined);
      return true;
    });
  }, [key]);
}

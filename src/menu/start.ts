import { colorHighLight } from '../constants/colors';
import { preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secureStorage';
import { system } from '../platform/system';
import { ConnectionStatusSingleton } from '../util/connection_status';

/** Start-up before the first frame: stores loaded, connectivity watch, status bar. */
export async function startServices(): Promise<void> {
  // the first reachability check runs on its own; nothing waits for it
  ConnectionStatusSingleton.getInstance().initialize();
  await Promise.all([
    preferences().init(),
    secureStorage()
      .init()
      .catch(() => undefined),
  ]);
  await system()
    .setStatusBarColor(colorHighLight)
    .catch(() => undefined);
}

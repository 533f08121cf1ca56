import { colorHighLight } from '../constants/colors';
import { preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secureStorage';
import { system } from '../platform/system';
import { ConnectionStatusSingleton } from '../util/connection_status';

/** Start-up before the first frame: connectivity watch, status bar, stores loaded. */
export async function startServices(): Promise<void> {
  // the first reachability check runs on its own; nothing waits for it
  ConnectionStatusSingleton.getInstance().initialize();
  await system()
    .setStatusBarColor(colorHighLight)
    .catch(() => undefined);
  // A store that cannot be read fails its readers later (they fall back to
  // defaults); it never keeps the app from starting.
  await Promise.all([preferences().init(), secureStorage().init()].map((p) => p.catch(() => undefined)));
}

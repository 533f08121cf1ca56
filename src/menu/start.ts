import { colorHighLight } from '@/constants/colors';
import { preferences } from '@/platform/preferences';
import { log } from '@/platform/log';
import { secureStorage } from '@/platform/secureStorage';
import { clearTimeout, setTimeout, type TimerHandle } from '@/platform/clock';
import { system } from '@/platform/system';
import { ConnectionStatusSingleton } from '@/util/connection_status';

/** Longest the first frame waits for the start-up services. */
export const startUpLimitMs = 5000;

async function start(): Promise<void> {
  // the first reachability check runs on its own; nothing waits for it
  ConnectionStatusSingleton.getInstance().initialize();
  await system()
    .setStatusBarColor(colorHighLight)
    .catch(() => undefined);
  // A store that cannot be read fails its readers later (they fall back to
  // defaults); it never keeps the app from starting.
  await Promise.all(
    [preferences().init(), secureStorage().init()].map((p) =>
      p.catch((e: unknown) => log.warn('A store could not be loaded', { error: e })),
    ),
  );
}

/**
 * Start-up before the first frame: connectivity watch, status bar, stores
 * loaded. Resolves after `startUpLimitMs` at the latest, so a platform call
 * that never settles cannot keep the screen blank; what is late goes on.
 */
export async function startServices(): Promise<void> {
  let timer: TimerHandle | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, startUpLimitMs);
  });
  try {
    await Promise.race([start().catch(() => undefined), limit]);
  } finally {
    clearTimeout(timer);
  }
}

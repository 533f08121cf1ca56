import { downloadAdapter } from './download';
import { imageCacheAdapter } from './imageCache';
import { log } from './log';
import { pushAdapter } from './push';

/**
 * Fetches the facilities kept out of the start chunk (push, picture cache with its store,
 * download), so none waits for its code at first use. Run when the first screen is up.
 */
export function warmFacilities(): Promise<void> {
  return Promise.all(
    [pushAdapter, imageCacheAdapter, downloadAdapter].map((a) =>
      a.get().then(
        () => undefined,
        (e: unknown) => log.warn('A facility could not be fetched ahead', { error: e }),
      ),
    ),
  ).then(() => undefined);
}

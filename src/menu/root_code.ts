import { afterNextFrame } from '@/platform/next_frame';
import { homeLoadsCode } from '@/screens/dashboard/home_loads_code';
import { handOver } from '@/util/hand_over';

type RootCode = typeof import('./root');

const loadRootCode = (): Promise<RootCode> => import('./root');
const early = handOver<RootCode>();

/**
 * Asks for the root's code, and the code of the home page's loads, once the entry's first frame is
 * on screen (two frames on, so the frame has been shown, not only painted): nothing the splash
 * needs waits for them.
 */
export function startRootCode(): void {
  void afterNextFrame()
    .then(afterNextFrame)
    .then(() => {
      early.start(loadRootCode)?.catch(() => undefined);
      homeLoadsCode.get().catch(() => undefined);
    });
}

/** The root's code the entry asked for (asked again if that fetch failed), or asked for now. */
export function takeRootCode(): Promise<RootCode> {
  return early.take()?.catch(loadRootCode) ?? loadRootCode();
}

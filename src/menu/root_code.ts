import { afterNextFrame } from '@/platform/next_frame';
import { handOver } from '@/util/hand_over';

type RootCode = typeof import('./root');

const loadRootCode = (): Promise<RootCode> => import('./root');
const early = handOver<RootCode>();

/**
 * Asks for the root's code once the entry's first frame is on screen (two frames on, so the frame
 * has been shown, not only painted): nothing the splash needs waits for it.
 */
export function startRootCode(): void {
  void afterNextFrame()
    .then(afterNextFrame)
    .then(() => early.start(loadRootCode)?.catch(() => undefined));
}

/** The root's code the entry asked for (asked again if that fetch failed), or asked for now. */
export function takeRootCode(): Promise<RootCode> {
  return early.take()?.catch(loadRootCode) ?? loadRootCode();
}

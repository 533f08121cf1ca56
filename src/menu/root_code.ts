import { afterNextFrame } from '@/platform/next_frame';
import { onDemand } from '@/platform/on_demand';
import { homeLoadsCode } from '@/screens/dashboard/home_loads_code';

/** The root's code: asked for by the entry after its first frame, taken by the start (a failed fetch is asked again). */
const rootCode = onDemand(() => import('./root'));

/**
 * Asks for the root's code, and the code of the home page's loads, once the entry's first frame is
 * on screen (two frames on, so the frame has been shown, not only painted): nothing the splash
 * needs waits for them.
 */
export function startRootCode(): void {
  void afterNextFrame()
    .then(afterNextFrame)
    .then(() => {
      rootCode.get().catch(() => undefined);
      homeLoadsCode.get().catch(() => undefined);
    });
}

/** The root's code the entry asked for, or asked for now. */
export const takeRootCode = () => rootCode.get();

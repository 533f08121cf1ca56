import { useId, useState, type ReactNode } from 'react';
import { clearTimeout, setTimeout, type TimerHandle } from '@/platform/clock';
import { useEntrance } from './entrance';

/** Gap between the starts of items built together, in ms. */
const staggerStep = 100;
/** Length of one item's entrance, in ms. */
const animatorDuration = 300;

// The current burst: the delay handed to its latest item, the delays it handed out by item, and
// the timer that ends it. The timer is far shorter than a frame, so every item built in one
// synchronous pass falls into one burst.
let duration = 0;
let timer: TimerHandle | undefined;
let burstPending = false;
const drawn = new Map<string, number>();

/**
 * The start delay (ms) for the next item: 100, 200, 300, … within one build pass, 100 again after.
 * An item that names itself gets the same delay when it asks again within the pass.
 */
export function wait(item?: string): number {
  const known = item === undefined ? undefined : drawn.get(item);
  if (known !== undefined) return known;
  if (!burstPending) {
    burstPending = true;
    timer = setTimeout(() => {
      burstPending = false;
      timer = undefined;
      duration = 0;
      drawn.clear();
    }, 0.12);
  }
  duration += staggerStep;
  if (item !== undefined) drawn.set(item, duration);
  return duration;
}

/** Ends the current burst at once (tests). */
export function resetStagger(): void {
  clearTimeout(timer);
  timer = undefined;
  burstPending = false;
  duration = 0;
  drawn.clear();
}

/** The item's opacity and vertical offset at eased progress v (0 to 1). */
function animatorFrame(v: number): { opacity: number; translateY: number } {
  return { opacity: v, translateY: (1 - v) * 20 };
}

const startFrame = animatorFrame(0);

/** An item that fades in while rising 20 px, after `delay` ms; the delay is read once. */
export function Animator({ child, delay }: { child: ReactNode; delay: number }) {
  const [startDelay] = useState(delay);
  const { ref, started } = useEntrance(startDelay, (el) => [
    el.animate(
      [
        { opacity: startFrame.opacity, transform: `translateY(${startFrame.translateY}px)` },
        { opacity: 1, transform: 'translateY(0px)' },
      ],
      { duration: animatorDuration, easing: 'ease-in-out' },
    ),
  ]);
  return (
    <div
      ref={ref}
      data-entrance={started ? 'started' : 'waiting'}
      data-delay={startDelay}
      style={
        started
          ? undefined
          : { opacity: startFrame.opacity, transform: `translateY(${startFrame.translateY}px)` }
      }
    >
      {child}
    </div>
  );
}

/** A list or grid item with the staggered entrance; its delay is drawn from `wait()` once, when it mounts. */
export function WidgetAnimator({ child }: { child: ReactNode }) {
  // StrictMode builds a new item twice: with its id, the second build gets the same delay
  const id = useId();
  const [delay] = useState(() => wait(id));
  return <Animator child={child} delay={delay} />;
}

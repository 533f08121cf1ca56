import type { ReactNode } from 'react';
import { useEntrance } from './entrance';

/** Length of the entrance, in ms. */
const fadeInDuration = 300;

/** The start delay in ms of a `FadeIn` whose delay is given in units of 100 ms (halves away from zero). */
export function fadeInDelayMs(delay: number): number {
  const ms = 100 * delay;
  return Math.sign(ms) * Math.round(Math.abs(ms));
}

/** An entry that fades in (linear) while sliding in from 50 px to the right (ease-out). */
export function FadeIn({ delay, child }: { delay: number; child: ReactNode }) {
  const { ref, started } = useEntrance(fadeInDelayMs(delay), (el) => [
    el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeInDuration, easing: 'linear' }),
    el.animate([{ transform: 'translateX(50px)' }, { transform: 'translateX(0px)' }], {
      duration: fadeInDuration,
      easing: 'ease-out',
    }),
  ]);
  // the entry slides in from beyond its own box, which makes nothing around it scroll sideways
  return (
    <div style={{ overflowX: 'clip' }}>
      <div
        ref={ref}
        data-entrance={started ? 'started' : 'waiting'}
        style={started ? undefined : { opacity: 0, transform: 'translateX(50px)' }}
      >
        {child}
      </div>
    </div>
  );
}

import { useEffect, useRef, useState, type RefObject } from 'react';
import { clearTimeout, setTimeout } from '@/platform/clock';

/** Starts the motion on the element; returns the animations it started. */
export type PlayEntrance = (el: HTMLElement) => Animation[];

/**
 * Waits `delayMs` after mount, then plays the entrance once. Until then `started` is false and the
 * caller draws the start state; afterwards it draws the end state, which the animations lead up to.
 * Unmounting cancels the pending start and any running animation.
 */
export function useEntrance(
  delayMs: number,
  play: PlayEntrance,
): { ref: RefObject<HTMLDivElement | null>; started: boolean } {
  const ref = useRef<HTMLDivElement>(null);
  const [started, setStarted] = useState(false);
  const playRef = useRef(play);
  useEffect(() => {
    let running: Animation[] = [];
    const timer = setTimeout(
      () => {
        const el = ref.current;
        // without the Web Animations API (tests, old engines) the end state shows at once
        if (el && typeof el.animate === 'function') running = playRef.current(el);
        setStarted(true);
      },
      Math.max(0, delayMs),
    );
    return () => {
      clearTimeout(timer);
      for (const a of running) a.cancel();
    };
    // the delay is read once, when the entrance is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { ref, started };
}

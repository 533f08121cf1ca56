import { useEffect, useState, type ReactNode } from 'react';
import { afterNextFrame } from '@/platform/next_frame';

/** False on the first draw, true from the task after the next frame. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextFrame().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, []);
  return painted;
}

/**
 * Its children from the task after the frame that first draws it: what lies below the first screen
 * waits until what is on it has been drawn.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }): ReactNode {
  return usePainted() ? children : null;
}

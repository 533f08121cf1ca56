import { useSyncExternalStore } from 'react';
import { system } from '@/platform/system';

export interface ScreenSize {
  width: number;
  height: number;
}

let last: ScreenSize = { width: 0, height: 0 };

function read(): ScreenSize {
  const { width, height } = system().screenSize();
  if (width !== last.width || height !== last.height) last = { width, height };
  return last;
}

const subscribe = (onChange: () => void): (() => void) => system().onResize(onChange);

/** The screen (viewport) size in CSS pixels; the calling view re-renders when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

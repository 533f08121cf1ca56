// React's DOM renderer and the root: fetched after the entry's first frame, so the splash is drawn
// before this code arrives and the start (the stores, the checks) runs beside its download.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Holders } from '@/bloc_providers/context';
import { MyApp } from './my_app';

/** Draws the app's root into `container`. */
export function renderRoot(container: HTMLElement, firstTexts: Promise<unknown>, holders: Holders): void {
  createRoot(container).render(
    <StrictMode>
      <MyApp firstTexts={firstTexts} holders={holders} />
    </StrictMode>,
  );
}

import type { ReactElement } from 'react';

/** Entries of the navigator's stack; the page transitions draw them. */
export interface RouteEntry {
  kind: 'route';
  key: number;
  /** The route name, or undefined for a page pushed directly. */
  name?: string;
  element: ReactElement;
  /** Slide in from the right (the app's page transition). */
  transition?: 'slideLeft';
}

export interface DialogEntry {
  kind: 'dialog';
  key: number;
  element: ReactElement;
  /** A tap outside the dialog closes it. */
  barrierDismissible: boolean;
  barrierColor?: string;
}

export type StackEntry = RouteEntry | DialogEntry;

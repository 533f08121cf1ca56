export type Orientation = 'portrait' | 'landscape' | 'any';

export interface SystemUi {
  /** Colour of the status bar, as a CSS colour. */
  setStatusBarColor(color: string): Promise<void>;
  lockOrientation(orientation: Orientation): Promise<void>;
  /** Whether the platform has a system Back key (an iPhone has none). */
  hasBackKey(): boolean;
  /** The hardware or gesture back action; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** Leave the app. */
  exitApp(): Promise<void>;
  /** The screen (viewport) size in CSS pixels. */
  screenSize(): { width: number; height: number };
  /** Size changes (rotation, window resize); returns the unsubscribe. */
  onResize(handler: () => void): () => void;
}

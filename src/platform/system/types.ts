export type Orientation = 'portrait' | 'landscape' | 'any';

export interface SystemUi {
  /** Colour of the status bar, as a CSS colour. */
  setStatusBarColor(color: string): Promise<void>;
  lockOrientation(orientation: Orientation): Promise<void>;
  /** The hardware or gesture back action; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** Leave the app. */
  exitApp(): Promise<void>;
}

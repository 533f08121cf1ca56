export interface PushMessage {
  title?: string;
  body?: string;
  /** The message's data entries; empty when it carries none. */
  data: Record<string, string>;
}

export interface PushFacility {
  /** Asks for permission to show notifications and registers with the push service; false when refused. */
  requestPermission(): Promise<boolean>;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onMessage(handler: (m: PushMessage) => void): () => void;
  /**
   * Messages the member opened from the notification area (also the one that
   * started the app); returns the unsubscribe. A message opened while nobody
   * listens is kept for the next listener.
   */
  onOpened(handler: (m: PushMessage) => void): () => void;
}

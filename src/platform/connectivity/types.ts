export interface Connectivity {
  /** Subscribe to network changes (the platform's own events); returns the unsubscribe. */
  onChange(handler: () => void): () => void;
  /** Whether the host can be reached now; any failure counts as false, so this never rejects. */
  lookup(host: string): Promise<boolean>;
}

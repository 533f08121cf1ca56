export interface Connectivity {
  /** Subscribe to network changes (the platform's own events); returns the unsubscribe. */
  onChange(handler: () => void): () => void;
  /** Whether the host name resolves now; any failure counts as false. */
  lookup(host: string): Promise<boolean>;
}

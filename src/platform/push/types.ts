export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export interface PushFacility {
  requestPermission(): Promise<boolean>;
  onMessage(handler: (m: PushMessage) => void): () => void;
  /** Messages tapped while the app was in the background. */
  onOpened(handler: (m: PushMessage) => void): () => void;
}

export interface WebViewHandle {
  /** Address changes of the page shown, the first one included. */
  onUrlChange(handler: (url: string) => void): () => void;
  onClose(handler: () => void): () => void;
  hide(): Promise<void>;
  show(): Promise<void>;
  close(): Promise<void>;
}

export interface WebViewOptions {
  url: string;
  title?: string;
  /** Allow the page to turn the phone (games). */
  landscape?: boolean;
}

export interface WebViewFacility {
  open(options: WebViewOptions): Promise<WebViewHandle>;
}

/** What a platform's web view reports; the controller hands them to the page that is open. */
export type WebViewEvent =
  /** A navigation to `url` is about to start. */
  | { type: 'loadStart'; url: string }
  /** The address shown changed to `url` (the first page included). */
  | { type: 'urlChange'; url: string }
  /** A page finished loading. */
  | { type: 'loaded' }
  /** Back was pressed inside the web view. */
  | { type: 'back' }
  /** The web view went away without the app closing it. */
  | { type: 'destroyed' };

export type WebViewEventType = WebViewEvent['type'];

/** Where and how the page is shown. */
export interface WebViewLayout {
  /** Space kept free above the view for the page's app bar, in CSS pixels. */
  insetTop: number;
  /** The page's own title and close button (phones show them in the native bar). */
  title?: string;
  /** Where the platform has no Back key: the view's own close button, which asks this first. */
  closeQuestion?: WebViewCloseQuestion;
}

/** A question with two answers; the first one closes the view. */
export interface WebViewCloseQuestion {
  title: string;
  message: string;
  yes: string;
  no: string;
}

/** The settings every page opens with. */
export interface WebViewSettings {
  javaScript: true;
  domStorage: true;
  fileAccess: false;
  zoom: false;
  mediaNeedsGesture: true;
  /** Remote debugging of the page: development builds only. */
  inspectable: boolean;
}

/** One platform's web view: a single page at a time. */
export interface WebViewAdapter {
  /** Shows `url` hidden; `emit` receives this page's events until it is closed. */
  open(
    url: string,
    settings: WebViewSettings,
    layout: WebViewLayout,
    emit: (event: WebViewEvent) => void,
  ): Promise<void>;
  hide(): Promise<void>;
  show(): Promise<void>;
  close(): Promise<void>;
  /** Forgets the cookies the web views keep for `url`'s origin. */
  clearCookies(url: string): Promise<void>;
}

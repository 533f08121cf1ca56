import { isWebUrl } from '@/util/url_check';
import type { WebViewAdapter, WebViewEvent, WebViewEventType, WebViewLayout, WebViewSettings } from './types';

type Handler<T extends WebViewEventType> = (event: Extract<WebViewEvent, { type: T }>) => void;

/** One open page of the controller. Once closed, it reports nothing and its calls do nothing. */
export class WebViewSession {
  private handlers = new Map<WebViewEventType, Set<(e: WebViewEvent) => void>>();
  private ended = false;
  private loadedOnce = false;
  private hiddenByApp = false;

  constructor(
    readonly url: string,
    private readonly adapter: WebViewAdapter,
    private readonly onEnd: (s: WebViewSession) => void,
  ) {}

  get closed(): boolean {
    return this.ended;
  }

  /** True once the first page has finished loading. */
  get loaded(): boolean {
    return this.loadedOnce;
  }

  on<T extends WebViewEventType>(type: T, handler: Handler<T>): () => void {
    const set = this.handlers.get(type) ?? new Set();
    this.handlers.set(type, set);
    const h = handler as (e: WebViewEvent) => void;
    set.add(h);
    return () => set.delete(h);
  }

  /** Hides the view; the page keeps running. */
  hide(): void {
    if (this.ended) return;
    this.hiddenByApp = true;
    void this.adapter.hide().catch(() => undefined);
  }

  /** Shows the view again; before the first load ends it stays behind the busy indicator. */
  show(): void {
    if (this.ended) return;
    this.hiddenByApp = false;
    if (this.loadedOnce) void this.adapter.show().catch(() => undefined);
  }

  close(): void {
    if (this.ended) return;
    this.end();
    void this.adapter.close().catch(() => undefined);
  }

  /** Events from the adapter, for this page only. */
  deliver(event: WebViewEvent): void {
    if (this.ended) return;
    if (event.type === 'loaded' && !this.loadedOnce) {
      this.loadedOnce = true;
      if (!this.hiddenByApp) void this.adapter.show().catch(() => undefined);
    }
    const handlers = [...(this.handlers.get(event.type) ?? [])];
    // the view has gone: the page hears of it once, then nothing more
    if (event.type === 'destroyed') this.end();
    for (const h of handlers) {
      // a handler that closed the page ends this event's delivery too
      if (this.ended && event.type !== 'destroyed') return;
      h(event);
    }
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.handlers.clear();
    this.onEnd(this);
  }
}

export type OpenResult = { ok: true; session: WebViewSession } | { ok: false };

/** The origin the app's own page runs on, if it has one. */
const appOrigin = (): string | undefined => globalThis.location?.origin;

/**
 * The app's one web view. Opening a page closes any page left open; only
 * web addresses that pass the URL check and lie outside the app's own origin
 * (a page there would reach into the app) are loaded.
 */
export class WebViewController {
  private current: WebViewSession | undefined;

  constructor(
    private readonly adapter: () => WebViewAdapter,
    private readonly settings: WebViewSettings,
    private readonly ownOrigin: () => string | undefined = appOrigin,
  ) {}

  /** Whether `open` would load `url`. */
  opens(url: string): boolean {
    if (!isWebUrl(url)) return false;
    const own = this.ownOrigin();
    return own === undefined || new URL(url).origin !== own;
  }

  /** The page open now, if any. */
  get active(): WebViewSession | undefined {
    return this.current;
  }

  open(url: string, layout: WebViewLayout = { insetTop: 0 }): OpenResult {
    this.closeAll();
    if (!this.opens(url)) return { ok: false };
    const adapter = this.adapter();
    const session = new WebViewSession(url, adapter, (s) => {
      if (this.current === s) this.current = undefined;
    });
    this.current = session;
    adapter
      .open(url, this.settings, layout, (e) => session.deliver(e))
      .catch(() => {
        // a view that could not be made is a view that went away
        session.deliver({ type: 'destroyed' });
      });
    return { ok: true, session };
  }

  /** Forgets the web views' cookies of `url`'s origin. */
  clearCookies(url: string): Promise<void> {
    return this.adapter().clearCookies(new URL(url).origin);
  }

  /** Closes the page left open, if any. */
  closeAll(): void {
    this.current?.close();
  }
}

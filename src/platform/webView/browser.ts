import type { WebViewAdapter, WebViewEvent, WebViewEventType } from './types';

/** Where the device host says a page really is, and the origin its frame will have. */
export interface Resolved {
  frameUrl: string;
  /** Origin whose navigation messages are believed; null when the page is not the stand-in's. */
  frameOrigin: string | null;
  /** The public origin the app knows the page by. */
  pageOrigin: string;
}

export async function resolveViaDeviceHost(url: string): Promise<Resolved> {
  const fallback = { frameUrl: url, frameOrigin: null, pageOrigin: new URL(url).origin };
  try {
    const res = await globalThis.fetch(`/__device/webview/resolve?url=${encodeURIComponent(url)}`);
    if (!res.ok) return fallback;
    const body = (await res.json()) as Partial<Resolved>;
    // the frame only ever loads a web page
    if (typeof body.frameUrl !== 'string' || !/^https?:$/.test(new URL(body.frameUrl).protocol))
      return fallback;
    return {
      frameUrl: body.frameUrl,
      frameOrigin: typeof body.frameOrigin === 'string' ? body.frameOrigin : null,
      pageOrigin: typeof body.pageOrigin === 'string' ? body.pageOrigin : fallback.pageOrigin,
    };
  } catch {
    return fallback;
  }
}

/**
 * What a framed page may do: run scripts, keep its own storage, send forms and
 * open pop-ups, but never navigate the app's page (no top navigation, even on a tap).
 */
const frameSandbox =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

const announced: ReadonlySet<WebViewEventType> = new Set(['loadStart', 'urlChange', 'back']);

/** A framed page's address in the form the app knows it by. */
function publicAddress(raw: unknown, r: Resolved): string | undefined {
  if (typeof raw !== 'string' || !r.frameOrigin) return undefined;
  let u: URL;
  try {
    u = new URL(raw);
  } catch {
    return undefined;
  }
  return u.origin === r.frameOrigin ? r.pageOrigin + u.pathname + u.search + u.hash : u.href;
}

/**
 * The browser's web view: a full-screen overlay holding an iframe. A framed
 * page on another origin cannot be read, so only the stand-in's own pages,
 * which announce their navigations with `postMessage`, report addresses; the
 * messages count only from the frame this adapter opened and from its origin.
 */
export function createBrowserWebView(resolve = resolveViaDeviceHost): WebViewAdapter {
  let overlay: HTMLDivElement | undefined;
  let stop: (() => void) | undefined;

  const close = async () => {
    stop?.();
    stop = undefined;
    overlay?.remove();
    overlay = undefined;
  };

  return {
    async open(url, _settings, layout, emit) {
      await close();
      const box = document.createElement('div');
      box.dataset.webview = 'overlay';
      Object.assign(box.style, {
        position: 'fixed',
        left: '0',
        right: '0',
        bottom: '0',
        top: `${layout.insetTop}px`,
        paddingTop: layout.insetTop ? '0' : 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: '#000',
        zIndex: '5',
        visibility: 'hidden',
      });
      const frame = document.createElement('iframe');
      frame.title = layout.title ?? 'Web page';
      frame.setAttribute('allow', 'fullscreen');
      frame.setAttribute('sandbox', frameSandbox);
      frame.referrerPolicy = 'no-referrer';
      Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
      overlay = box;
      let live = true;
      // where the frame really loads from; known once the device host has answered
      const where: { resolved?: Resolved } = {};
      const onMessage = (e: MessageEvent) => {
        const resolved = where.resolved;
        if (!live || e.source !== frame.contentWindow || !resolved || e.origin !== resolved.frameOrigin)
          return;
        const data = e.data as { webViewEvent?: unknown; url?: unknown } | null;
        const type = data?.webViewEvent as WebViewEventType;
        if (!announced.has(type)) return;
        if (type === 'back') return emit({ type: 'back' });
        const address = publicAddress(data?.url, resolved);
        if (address) emit({ type, url: address } as WebViewEvent);
      };
      let loads = 0;
      const onLoad = () => {
        if (!live) return;
        // a page the frame moved to made a history entry of the frame's, which the browser's
        // Back would take from the app; an entry of the app's own goes on top of it again
        if (loads++ > 0) history.pushState(null, '');
        emit({ type: 'loaded' });
      };
      window.addEventListener('message', onMessage);
      stop = () => {
        live = false;
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
      };
      document.body.appendChild(box);
      const r = await resolve(url);
      if (!live) return;
      // a page of the app's own origin would reach into the app: it is never framed
      if (new URL(r.frameUrl).origin === location.origin) {
        emit({ type: 'destroyed' });
        return;
      }
      where.resolved = r;
      // set before the frame is placed, so its first load is the page's, not a blank one
      frame.src = r.frameUrl;
      frame.addEventListener('load', onLoad);
      box.appendChild(frame);
    },
    async hide() {
      if (overlay) overlay.style.visibility = 'hidden';
    },
    async show() {
      if (overlay) overlay.style.visibility = 'visible';
    },
    close,
    // the frames' cookies are the browser's own, out of the app page's reach; the device host keeps none
    async clearCookies() {},
  };
}

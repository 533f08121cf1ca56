import type { SystemUi } from './types';
import { viewport } from './viewport';

/**
 * The browser stands in for the phone: the status-bar colour becomes the
 * page's theme colour, Escape or the browser's back act as the back button,
 * and exit is reported to the device host. A browser on an iPhone (or one that
 * says it is) stands in for the iPhone, which has no Back key.
 */
export const browserSystem: SystemUi = {
  ...viewport,
  async setStatusBarColor(color) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
    document.documentElement.dataset.statusBar = color;
  },
  async lockOrientation(orientation) {
    // what was asked is kept on the page and told to the device host, for tests
    document.documentElement.dataset.orientation = orientation;
    void globalThis
      .fetch('/__device/event?type=orientation', { method: 'POST', body: orientation })
      .catch(() => undefined);
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    try {
      if (orientation === 'any') o.unlock?.();
      else await o.lock?.(orientation);
    } catch {
      // desktop browsers refuse orientation locks
    }
  },
  hasBackKey: () => !/\b(iPhone|iPad|iPod)\b/.test(navigator.userAgent),
  onBackButton(handler) {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') handler();
    };
    const onPop = () => {
      history.pushState(null, '');
      handler();
    };
    history.pushState(null, '');
    window.addEventListener('keydown', onKey);
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPop);
    };
  },
  async exitApp() {
    document.documentElement.dataset.exited = 'true';
    await globalThis.fetch('/__device/exit', { method: 'POST' }).catch(() => undefined);
  },
};

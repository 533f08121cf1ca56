/** Fakes a game page test needs: held HTTP, pictures, the web view and the system facility. */
import { imageCacheSlot } from '@/platform/imageCache';
import { systemSlot } from '@/platform/system';
import { webView, webViewSlot } from '@/platform/webView';
import { clearNavigator } from './dialog_test_kit';
import { fakeImageCache } from './fake_image_cache';
import { installFakeSystem } from './fake_system';
import { FakeWebView } from './fake_web_view';
import { installHeldHttp } from './held_http';

/**
 * Starts from an empty navigator, then installs the fakes. Requests made afterwards stay pending
 * until the test answers them through `http`; `webViews` records what the page opens.
 */
export function installGamePageFakes() {
  clearNavigator();
  const http = installHeldHttp();
  imageCacheSlot.install(fakeImageCache());
  const webViews = new FakeWebView();
  webViewSlot.install(webViews);
  installFakeSystem();
  return { http, webViews };
}

export function resetGamePageFakes(): void {
  clearNavigator();
  imageCacheSlot.reset();
  // Views are closed while the fake adapter is still installed, before its slot is reset.
  webView().closeAll();
  webViewSlot.reset();
  systemSlot.reset();
}

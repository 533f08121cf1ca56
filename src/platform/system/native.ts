import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemUi } from './types';
import type { viewport } from './viewport';
import { log } from '@/platform/log';

/** The phone's system calls; the screen size comes from the web view's viewport (see index.ts). */
export const nativeSystem: Omit<SystemUi, keyof typeof viewport> = {
  async setStatusBarColor(color) {
    await StatusBar.setBackgroundColor({ color });
  },
  async lockOrientation(orientation) {
    if (orientation === 'any') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation });
  },
  hasBackKey: () => Capacitor.getPlatform() !== 'ios',
  onBackButton(handler) {
    const sub = App.addListener('backButton', () => handler());
    // a listener that failed to register or to go leaves nothing to undo
    sub.catch(() => undefined);
    return () => {
      sub
        .then((s) => s.remove())
        .catch((e: unknown) => log.warn('The back-button listener could not be removed', { error: e }));
    };
  },
  async exitApp() {
    await App.exitApp();
  },
};

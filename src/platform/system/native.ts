import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemUi } from './types';
import { viewport } from './viewport';

export const nativeSystem: SystemUi = {
  ...viewport,
  async setStatusBarColor(color) {
    await StatusBar.setBackgroundColor({ color });
  },
  async lockOrientation(orientation) {
    if (orientation === 'any') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation });
  },
  onBackButton(handler) {
    const sub = App.addListener('backButton', () => handler());
    return () => {
      void sub.then((s) => s.remove());
    };
  },
  async exitApp() {
    await App.exitApp();
  },
};

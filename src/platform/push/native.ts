import { PushNotifications } from '@capacitor/push-notifications';
import { PushHub, pushMessageOf } from './shared';
import type { PushFacility } from './types';

// The plugin keeps a tapped notification until a listener is added, so the
// message that started the app still reaches the first handler.
const hub = new PushHub(() => {
  PushNotifications.addListener('pushNotificationReceived', (n) =>
    hub.deliver('foreground', pushMessageOf(n)),
  ).catch(() => undefined);
  PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
    hub.deliver('opened', pushMessageOf(a.notification)),
  ).catch(() => undefined);
});

/** Push messages through the phone's push service. */
export const nativePush: PushFacility = {
  async requestPermission() {
    try {
      let status = await PushNotifications.checkPermissions();
      if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
        status = await PushNotifications.requestPermissions();
      }
      if (status.receive !== 'granted') return false;
      await PushNotifications.register();
      return true;
    } catch {
      return false;
    }
  },
  onMessage: (h) => hub.onMessage(h),
  onOpened: (h) => hub.onOpened(h),
};

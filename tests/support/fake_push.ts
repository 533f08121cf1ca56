/*
 * Passes test messages through a real PushHub: handlers registered on the installed facility
 * receive what `foreground` and `opened` deliver. Permission requests are granted and counted, and
 * each install starts with a new hub and count.
 */
import { PushHub, pushSlot, type PushMessage } from '@/platform/push';

/** Installs a push facility whose messages the test delivers. */
export function installFakePush() {
  const hub = new PushHub();
  let permissionAsked = 0;
  pushSlot.install({
    requestPermission: async () => {
      permissionAsked++;
      return true;
    },
    onMessage: (h) => hub.onMessage(h),
    onOpened: (h) => hub.onOpened(h),
  });
  return {
    foreground: (data: Record<string, string>) => hub.deliver('foreground', { data } as PushMessage),
    opened: (data: Record<string, string>) => hub.deliver('opened', { data } as PushMessage),
    permissionAsked: () => permissionAsked,
  };
}

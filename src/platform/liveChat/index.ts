import { createSlot, isNative } from '@/platform/slot';
import { browserLiveChat } from './browser';
import { nativeLiveChat } from './native';
import type { LiveChatFacility } from './types';

export * from './types';

export const liveChatSlot = createSlot<LiveChatFacility>(() =>
  isNative() ? nativeLiveChat : browserLiveChat,
);

/** The live-chat client (the phone's, or the device host's in the browser). */
export function liveChat(): LiveChatFacility {
  return liveChatSlot.get();
}

import { registerPlugin } from '@capacitor/core';
import { beginChatArguments } from './shared';
import type { LiveChatFacility } from './types';

/** The phone's live-chat client: one call that opens the chat for a visitor. */
export interface LiveChatPlugin {
  beginChat(options: {
    licenseNo: string;
    groupId: string;
    visitorName: string;
    visitorEmail: string;
  }): Promise<void>;
}

export function createNativeLiveChat(
  plugin: LiveChatPlugin = registerPlugin<LiveChatPlugin>('LiveChat'),
): LiveChatFacility {
  return {
    beginChat: (visitor) => {
      const [licenseNo, groupId, visitorName, visitorEmail] = beginChatArguments(visitor);
      return plugin.beginChat({ licenseNo, groupId, visitorName, visitorEmail });
    },
  };
}

export const nativeLiveChat: LiveChatFacility = createNativeLiveChat();

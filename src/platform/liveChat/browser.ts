import { settings } from '@/constants/settings';
import { resolveViaDeviceHost } from '@/platform/webView/browser';
import { beginChatArguments } from './shared';
import type { LiveChatFacility } from './types';

/** The chat page the browser opens in place of the phone's chat client. */
export function browserChatPage(groupId: string): string {
  const host = `${settings.apiScheme}://${settings.apiSubdomain}.${settings.apiDomain}`;
  return `${host}/livechat/group-${encodeURIComponent(groupId)}`;
}

/**
 * In the browser the chat client is the device host: it records the four values
 * (so tests can read them) and the stand-in's chat page opens in a new tab.
 */
export const browserLiveChat: LiveChatFacility = {
  async beginChat(visitor) {
    const [licenseNo, groupId, name, email] = beginChatArguments(visitor);
    await globalThis.fetch('/__device/event?type=live-chat', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ licenseNo, groupId, name, email }),
    });
    // the device host says where the stand-in's page really is
    const { frameUrl } = await resolveViaDeviceHost(browserChatPage(groupId));
    window.open(frameUrl, '_blank', 'noopener,noreferrer');
  },
};

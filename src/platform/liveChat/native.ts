import type { LiveChatFacility } from './types';

/**
 * The phone's chat client. No chat vendor's SDK is in the app, so it shows the
 * app's live-chat page (the stored address, as the bottom bar opens it); the
 * visitor's name and e-mail stay where the form stored them and go into no address.
 */
export const nativeLiveChat: LiveChatFacility = {
  beginChat: (_visitor, page) => page.open(),
};

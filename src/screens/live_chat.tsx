import { Placeholder } from './placeholder';

/** Live-chat form (placeholder). */
export function LiveChatScreen() {
  return <Placeholder name="/livechat" />;
}

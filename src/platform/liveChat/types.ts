export interface LiveChatVisitor {
  name: string;
  email: string;
  licenseNo: string;
  groupId: string;
}

/** The app's own live-chat page, for a client that shows the chat there. */
export interface LiveChatPage {
  /** Shows the stored live-chat address in the in-app web view, or says it cannot. */
  open(): Promise<void>;
}

export interface LiveChatFacility {
  /** The "beginChat" call of the chat channel; `page` is the app's live-chat page. */
  beginChat(visitor: LiveChatVisitor, page: LiveChatPage): Promise<void>;
}

export interface LiveChatVisitor {
  name: string;
  email: string;
  licenseNo: string;
  groupId: string;
}

export interface LiveChatFacility {
  /** The "beginChat" call of the native channel. */
  beginChat(visitor: LiveChatVisitor): Promise<void>;
}

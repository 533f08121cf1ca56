import type { LiveChatVisitor } from './types';

/** The four values of a chat start, in the order the native client takes them. */
export function beginChatArguments(visitor: LiveChatVisitor): [string, string, string, string] {
  return [visitor.licenseNo, visitor.groupId, visitor.name, visitor.email];
}

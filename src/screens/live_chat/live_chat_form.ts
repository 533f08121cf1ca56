import { liveChatGroupId, liveChatLicenseNo } from '@/constants/app_constant';
import type { LiveChatVisitor } from '@/platform/liveChat/types';
import { Validator } from '@/util/validator';

export const nameMaxLength = 25;
export const emailMaxLength = 40;
/** The e-mail counter counts against 50, though the field stops at 40. */
const emailCounterMax = 50;

/** 0: a valid address, 1: empty, 2: not an e-mail address. */
export type EmailErrorKind = 0 | 1 | 2;

/** The text cut to at most `max` characters (a character outside the basic plane counts once). */
export function cutText(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/** A name counts once it has any character at all; blanks count, nothing is trimmed. */
export function isValidName(name: string): boolean {
  return name.length > 0;
}

export function emailErrorKind(email: string): EmailErrorKind {
  if (email === '') return 1;
  return Validator.isValidEmail(email) ? 0 : 2;
}

/** The counter under the e-mail field. */
export function emailCounter(email: string): string {
  return `${Array.from(email).length}/${emailCounterMax}`;
}

/** The chat start for the texts as they stand in the fields, untrimmed. */
export function chatVisitor(
  name: string,
  email: string,
  licenseNo = liveChatLicenseNo,
  groupId = liveChatGroupId,
): LiveChatVisitor {
  return { licenseNo, groupId, name, email };
}

/*
 * Models a memo update whose one class serves as request, success reply and error reply. Which
 * fields are set tells the three apart, and both directions test them in the same order:
 * messageId, then message, then the request.
 */
import { jsonOf, readInt, readIntList, readText, hasValue, type JsonObject } from './json';

/** Kinds of memo update. */
export type MemoUpdateType = 'read' | 'delete';

/** A memo status update: the request ("msg_id", "type") and its reply. */
export class UpdateMemoStatusRequest {
  msgId?: number[];
  type?: string;
  /** 200 after a successful update. */
  messageId?: number;
  error?: string;
  message?: string;

  static fromJson(json: JsonObject): UpdateMemoStatusRequest {
    const m = new UpdateMemoStatusRequest();
    // The branches exclude each other: a body with messageId 200 and a message keeps only the 200.
    if (hasValue(json, 'messageId')) {
      m.messageId = readInt(json, 'messageId');
    } else if (hasValue(json, 'message')) {
      m.error = readText(json, 'error');
      m.message = readText(json, 'message');
    } else {
      m.msgId = readIntList(json, 'msg_id');
      m.type = readText(json, 'type');
    }
    return m;
  }

  toJson(): JsonObject {
    if (this.messageId !== undefined) return { messageId: this.messageId };
    // Reached without a messageId; with no message either, the instance is written as a request.
    if (this.message === undefined) return { msg_id: jsonOf(this.msgId), type: jsonOf(this.type) };
    return { error: jsonOf(this.error), message: this.message };
  }
}

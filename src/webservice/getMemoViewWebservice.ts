/*
 * Turns the memo inbox reply into objects and back. The outer response reads a data object, which
 * in turn reads the list of memos and one set of system topic texts. Each memo also carries two
 * display flags that begin as false, stay out of the JSON and are therefore lost when the inbox is
 * read again. Whether a memo counts as read is worked out from its status on each access, so a
 * changed status shows at once.
 */
import { jsonOf, listJson, readInt, readList, readObject, readText, type JsonObject } from './json';

/** The member's memo inbox ("getMemoView"). */
export class InboxMemoResponse {
  data?: Data;

  static fromJson(json: JsonObject): InboxMemoResponse {
    const m = new InboxMemoResponse();
    m.data = readObject(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return this.data ? { data: this.data.toJson() } : {};
  }
}

/** The memos and the system topics. */
export class Data {
  inbox?: Inbox[];
  sysTopics?: SysTopics;

  static fromJson(json: JsonObject): Data {
    const m = new Data();
    m.inbox = readList(json, 'inbox', Inbox.fromJson);
    m.sysTopics = readObject(json, 'sys_topics', SysTopics.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Each part drops out on its own: with only the memos set, the result has an inbox key and no
    // sys_topics.
    if (this.inbox) out.inbox = listJson(this.inbox);
    if (this.sysTopics) out.sys_topics = this.sysTopics.toJson();
    return out;
  }
}

/** Read state of a memo the member has opened. */
export const memoReadStatus = 2;

/** One memo. */
export class Inbox {
  id?: number;
  agentId?: number;
  topic?: string;
  subject?: string;
  content?: string;
  senderType?: number;
  senderId?: number;
  senderName?: string;
  senderStatus?: number;
  recipientStatus?: number;
  recipientType?: number;
  recipientId?: number;
  recipientName?: string;
  attachments?: string;
  parentMemoId?: number;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Not the same as recipientStatus: this field is read from recp_status, the other from
   * recipient_status, and isRead looks only at this one.
   */
  recpStatus?: number;
  /** Ticked for a bulk action. */
  isSelected = false;
  /** Opened in the list. */
  isExpanded = false;

  static fromJson(json: JsonObject): Inbox {
    const m = new Inbox();
    m.isSelected = false;
    m.isExpanded = false;
    m.id = readInt(json, 'id');
    m.agentId = readInt(json, 'agent_id');
    m.topic = readText(json, 'topic');
    m.subject = readText(json, 'subject');
    m.content = readText(json, 'content');
    m.senderType = readInt(json, 'sender_type');
    m.senderId = readInt(json, 'sender_id');
    m.senderName = readText(json, 'sender_name');
    m.senderStatus = readInt(json, 'sender_status');
    m.recipientStatus = readInt(json, 'recipient_status');
    m.recipientType = readInt(json, 'recipient_type');
    m.recipientId = readInt(json, 'recipient_id');
    m.recipientName = readText(json, 'recipient_name');
    m.attachments = readText(json, 'attachments');
    m.parentMemoId = readInt(json, 'parent_memo_id');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.recpStatus = readInt(json, 'recp_status');
    return m;
  }

  /** The member has read the memo. */
  get isRead(): boolean {
    // The status 2 gives true, while 1 or undefined gives false. There is no setter, so a memo is
    // marked as read on the client by setting recpStatus.
    return this.recpStatus === memoReadStatus;
  }

  toJson(): JsonObject {
    return {
      id: jsonOf(this.id),
      agent_id: jsonOf(this.agentId),
      topic: jsonOf(this.topic),
      subject: jsonOf(this.subject),
      content: jsonOf(this.content),
      sender_type: jsonOf(this.senderType),
      sender_id: jsonOf(this.senderId),
      sender_name: jsonOf(this.senderName),
      sender_status: jsonOf(this.senderStatus),
      recipient_status: jsonOf(this.recipientStatus),
      recipient_type: jsonOf(this.recipientType),
      recipient_id: jsonOf(this.recipientId),
      recipient_name: jsonOf(this.recipientName),
      attachments: jsonOf(this.attachments),
      parent_memo_id: jsonOf(this.parentMemoId),
      created_at: jsonOf(this.createdAt),
      updated_at: jsonOf(this.updatedAt),
      recp_status: jsonOf(this.recpStatus),
    };
  }
}

/** Texts of the system topics "5" to "12". */
export class SysTopics {
  /**
   * Each field name is the JSON key with an s in front. Both loops below build the names from
   * keys, so a further topic needs a field here as well as an entry there.
   */
  s5?: string;
  s6?: string;
  s7?: string;
  s8?: string;
  s9?: string;
  s10?: string;
  s11?: string;
  s12?: string;

  /**
   * The as const keeps the entries as literal types, which lets the compiler check the built names
   * against s5 to s12; a plain string array would lose that check.
   */
  static readonly keys = ['5', '6', '7', '8', '9', '10', '11', '12'] as const;

  static fromJson(json: JsonObject): SysTopics {
    const m = new SysTopics();
    // The class is named instead of this, because Data passes the method to readObject as a bare
    // function.
    for (const k of SysTopics.keys) m[`s${k}`] = readText(json, k);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of SysTopics.keys) {
      const v = this[`s${k}`];
      // Only topics that are set get a key, so a set with s5 alone gives the single key "5". An
      // empty text is not undefined and is written too.
      if (v !== undefined) out[k] = v;
    }
    return out;
  }
}

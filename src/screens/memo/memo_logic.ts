import { baseUrl, operatorImageHost, updateMemoStatus } from '@/constants/app_constant';
import { prefsLaravelSession } from '@/constants/prefs_constant';
import { Webservice } from '@/services/webservice';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { serverFileUrl } from '@/util/server_file_url';
import { checkUrl } from '@/util/url_check';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import {
  memoReadStatus,
  SysTopics,
  type Inbox,
  type InboxMemoResponse,
} from '@/webservice/getMemoViewWebservice';
import { UpdateMemoStatusRequest, type MemoUpdateType } from '@/webservice/updateMemoStatusWebservice';

/** The member's memo list, with the session text it was loaded with. */
export async function loadMemos(): Promise<{ reply: InboxMemoResponse; session: string | undefined }> {
  const session = await SharedPrefUtils.readPrefStr(prefsLaravelSession);
  const reply = await new Webservice().loadBalanceDataWithHeaders(
    ApiRequestResponse.memoListDetails,
    session,
  );
  return { reply, session };
}

/** Marks memos read or deletes them on the server. */
export async function updateMemos(
  ids: readonly number[],
  type: MemoUpdateType,
): Promise<UpdateMemoStatusRequest> {
  const session = await SharedPrefUtils.readPrefStr(prefsLaravelSession);
  const body = new UpdateMemoStatusRequest();
  body.msgId = [...ids];
  body.type = type;
  return new Webservice().updateMemoStatusApi(baseUrl + updateMemoStatus, session, body.toJson());
}

/** Memos shown on one page of the table. */
const memoPageSize = 10;

/** Unread memos: any without the read status. */
export function unreadCount(memos: readonly Inbox[] | undefined): number {
  return (memos ?? []).filter((m) => !m.isRead).length;
}

/** The announcement texts: topics "5" to "12" that are present and not empty, in key order. */
export function announcements(topics: SysTopics | undefined): string[] {
  if (!topics) return [];
  return SysTopics.keys.map((k) => topics[`s${k}`]).filter((t): t is string => !!t);
}

/** A tab's label: the text, the count in brackets and a trailing blank, all upper case. */
export function tabLabel(text: string, count: number): string {
  return `${text} (${count}) `.toUpperCase();
}

/** Memos whose subject holds the search text, ignoring case; an empty text keeps them all. */
export function searchMemos(memos: readonly Inbox[], query: string): Inbox[] {
  if (!query) return [...memos];
  const q = query.toLowerCase();
  return memos.filter((m) => (m.subject ?? '').toLowerCase().includes(q));
}

/** The search field keeps at most this many characters. */
export const searchMaxLength = 25;

/** A picture attachment: the name holds "jpg", "png" or "jpeg" as written. */
export function isPictureAttachment(name: string | undefined): boolean {
  return !!name && ['jpg', 'png', 'jpeg'].some((ext) => name.includes(ext));
}

/**
 * The address of a memo attachment on the image host, or undefined for a
 * name that is not a bare file name or a host the URL check refuses.
 */
export function attachmentUrl(
  name: string | undefined,
  host: string = operatorImageHost,
): string | undefined {
  const url = serverFileUrl('/mail_attachments/', name, host);
  // https only, unless the build runs on plain http (the local stand-in)
  const verdict = checkUrl(url);
  return verdict.ok && verdict.kind === 'web' ? verdict.url : undefined;
}

/** The page buttons of the table. */
export type PageButton = 'first' | 'previous' | 'next' | 'last' | { page: number };

/**
 * The memos being paged, the page shown, the select-all box and the search.
 * Ticks and opened rows live on the memo objects, so they survive page changes.
 */
export class MemoTable {
  private all: Inbox[] = [];
  private query = '';
  /** The first load has answered. */
  loaded = false;
  currentPage = 1;
  allSelected = false;

  /** Takes the memos of a load and shows page 1; the select-all box keeps its state. */
  load(memos: readonly Inbox[]): void {
    this.all = [...memos];
    this.loaded = true;
    this.currentPage = 1;
  }

  /** Narrows the rows to the subjects holding the text, from page 1. */
  setQuery(query: string): void {
    if (query === this.query) return;
    this.query = query;
    this.currentPage = 1;
  }

  /** The rows after the search. */
  get rows(): Inbox[] {
    return searchMemos(this.all, this.query);
  }

  get pageCount(): number {
    return Math.ceil(this.rows.length / memoPageSize);
  }

  get pageStart(): number {
    return (this.currentPage - 1) * memoPageSize;
  }

  /** The memos of the page shown. */
  get pageMemos(): Inbox[] {
    return this.rows.slice(this.pageStart, this.currentPage * memoPageSize);
  }

  /** The page a button leads to, or undefined when it does nothing now. */
  target(button: PageButton): number | undefined {
    const n = this.pageCount;
    const p = this.currentPage;
    if (typeof button === 'object')
      return n === 1 || p === button.page || button.page > n ? undefined : button.page;
    if (n <= 1) return undefined;
    switch (button) {
      case 'first':
        return p === 1 ? undefined : 1;
      case 'previous':
        return p === 1 ? undefined : p - 1;
      case 'next':
        return p === n ? undefined : p + 1;
      case 'last':
        return p === n ? undefined : n;
    }
  }

  /** Follows a page button; false when it does nothing. */
  go(button: PageButton): boolean {
    const page = this.target(button);
    if (page === undefined || page < 1) return false;
    this.currentPage = page;
    return true;
  }

  /** The select-all box: sets it and ticks or unticks the memos of the page shown. */
  selectAll(value: boolean): void {
    this.allSelected = value;
    for (const m of this.pageMemos) m.isSelected = value;
  }

  toggle(memo: Inbox): void {
    memo.isSelected = !memo.isSelected;
  }

  /** Ids of the ticked memos of the page shown, in page order. */
  selectedIds(): number[] {
    return this.pageMemos.filter((m) => m.isSelected && m.id !== undefined).map((m) => m.id!);
  }

  /** Opens a row and closes every other row of the page. */
  expand(memo: Inbox): void {
    for (const m of this.pageMemos) m.isExpanded = false;
    memo.isExpanded = true;
  }

  /** Marks memos read in the list kept. */
  markRead(ids: readonly number[]): void {
    for (const m of this.all) if (m.id !== undefined && ids.includes(m.id)) m.recpStatus = memoReadStatus;
  }
}

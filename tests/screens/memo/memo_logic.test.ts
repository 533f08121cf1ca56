/*
 * Checks the logic behind the memo page without rendering: counting, tab labels, paging,
 * selection, search and attachment addresses. MemoTable keeps the loaded list, the query and the
 * current page, while ticks and open states live on the memo objects, so they outlast a page
 * change. Loading and searching both lead back to page 1. The counting, search and attachment
 * functions are called directly with small inputs.
 */
import { describe, expect, it } from 'vitest';
import { Inbox, SysTopics } from '@/webservice/getMemoViewWebservice';
import {
  announcements,
  attachmentUrl,
  isPictureAttachment,
  MemoTable,
  searchMemos,
  tabLabel,
  unreadCount,
  type PageButton,
} from '@/screens/memo/memo_logic';

/** Memos with ids 1..n, subject "Memo <id>". */
function memos(n: number, extra: (i: number) => Record<string, unknown> = () => ({})): Inbox[] {
  // The extra fields are spread last, so a test can replace the default subject or add a status; i
  // starts at 1, like the ids.
  return Array.from({ length: n }, (_, i) =>
    Inbox.fromJson({ id: i + 1, subject: `Memo ${i + 1}`, ...extra(i + 1) }),
  );
}

const ids = (list: readonly Inbox[]) => list.map((m) => m.id);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function tableOf(n: number): MemoTable {
  const t = new MemoTable();
  t.load(memos(n));
  return t;
}

describe('counts of the memo page', () => {
  it('counts a memo unread unless its status is 2', () => {
    // One memo for each case: status 2 is read, while status 1 and a missing status both count as
    // unread, hence 2.
    const list = [Inbox.fromJson({ recp_status: 2 }), Inbox.fromJson({ recp_status: 1 }), Inbox.fromJson({})];
    expect(unreadCount(list)).toBe(2);
    expect(unreadCount([])).toBe(0);
    expect(unreadCount(undefined)).toBe(0);
  });

  it('counts the topics "5" to "12" that hold a text, in key order', () => {
    // Key 6 holds an empty text and is left out. Keys 10 to 12 must follow 9, an order that
    // sorting the keys as text would break.
    const topics = SysTopics.fromJson({ 5: 'a', 6: '', 8: 'b', 9: 'c', 10: 'd', 11: 'e', 12: 'f' });
    expect(announcements(topics)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(announcements(SysTopics.fromJson({ 10: 'only' }))).toEqual(['only']);
    expect(announcements(SysTopics.fromJson({ 4: 'not a topic', 13: 'nor this' }))).toEqual([]);
    expect(announcements(undefined)).toEqual([]);
  });

  it('labels a tab with its count in brackets and a trailing blank, upper case', () => {
    expect(tabLabel('Inbox', 0)).toBe('INBOX (0) ');
    expect(tabLabel('Announcements', 12)).toBe('ANNOUNCEMENTS (12) ');
  });
});

describe('paging', () => {
  // Ten memos fill a page: 20 make exactly two pages, and 21 to 25 spill onto a third. With no
  // memos the page count is 0, yet the current page can still be read and is empty.
  it.each([
    [0, 0, [[]]],
    [10, 1, [range(1, 10)]],
    [11, 2, [range(1, 10), [11]]],
    [20, 2, [range(1, 10), range(11, 20)]],
    [25, 3, [range(1, 10), range(11, 20), range(21, 25)]],
  ])('%i memos: %i pages', (n, pages, shown) => {
    const t = tableOf(n);
    expect(t.pageCount).toBe(pages);
    const seen: number[][] = [ids(t.pageMemos) as number[]];
    // go returns whether the page changed, so the loop ends by itself at the last page.
    while (t.go('next')) seen.push(ids(t.pageMemos) as number[]);
    expect(seen).toEqual(shown);
  });

  it.each([0, 10])('%i memos: every page button does nothing', (n) => {
    const t = tableOf(n);
    // With one page or none, even the button for page 1 leads nowhere, as that page is already
    // shown; currentPage stays 1 although an empty table has 0 pages.
    for (const b of ['first', 'previous', 'next', 'last', { page: 1 }] as PageButton[]) {
      expect(t.go(b)).toBe(false);
      expect(t.currentPage).toBe(1);
    }
  });

  it('25 memos: each button leads where it should and does nothing at its end', () => {
    const t = tableOf(25);
    // Each row holds the button, the target expected before pressing, and the page afterwards.
    // Undefined means the button is dead at this point, and the rows build on each other.
    const steps: [PageButton, number | undefined, number][] = [
      ['previous', undefined, 1],
      ['first', undefined, 1],
      ['next', 2, 2],
      [{ page: 2 }, undefined, 2],
      ['last', 3, 3],
      ['next', undefined, 3],
      ['last', undefined, 3],
      ['previous', 2, 2],
      ['first', 1, 1],
      [{ page: 3 }, 3, 3],
      [{ page: 1 }, 1, 1],
    ];
    for (const [button, target, after] of steps) {
      expect(t.target(button)).toBe(target);
      t.go(button);
      expect(t.currentPage).toBe(after);
      // pageStart is the 0-based index of the page's first memo: page 3 starts at (3 - 1) * 10 =
      // 20.
      expect(t.pageStart).toBe((after - 1) * 10);
    }
  });

  it('a new load shows page 1 and keeps the select-all box', () => {
    const t = tableOf(25);
    t.go('last');
    t.selectAll(true);
    t.load(memos(5));
    // Page 3 no longer exists once only five memos are loaded, so staying there would show
    // nothing.
    expect(t.currentPage).toBe(1);
    expect(t.allSelected).toBe(true);
    expect(ids(t.pageMemos)).toEqual(range(1, 5));
  });

  it('an empty load empties the table', () => {
    const t = tableOf(25);
    t.load([]);
    expect(t.pageMemos).toEqual([]);
    expect(t.pageCount).toBe(0);
  });
});

describe('selection and rows', () => {
  it('select-all ticks the page shown only; the next page is unticked and has nothing to send', () => {
    const t = tableOf(25);
    t.selectAll(true);
    expect(t.selectedIds()).toEqual(range(1, 10));
    t.go('next');
    // The select-all state belongs to the table and survives paging, but the ticks were set only
    // on the memos of page 1, so nothing on page 2 can be sent.
    expect(t.allSelected).toBe(true);
    expect(t.pageMemos.some((m) => m.isSelected)).toBe(false);
    expect(t.selectedIds()).toEqual([]);
    t.go('first');
    t.selectAll(false);
    expect(t.selectedIds()).toEqual([]);
  });

  it('ticks live on the memos across page changes and are sent in page order', () => {
    const t = tableOf(25);
    // Memo 7 is ticked before memo 3, and the result is still [3, 7]: the ids follow the page, not
    // the order of the taps.
    t.toggle(t.pageMemos[6]!);
    t.toggle(t.pageMemos[2]!);
    t.go('next');
    t.go('previous');
    expect(t.selectedIds()).toEqual([3, 7]);
    t.toggle(t.pageMemos[2]!);
    expect(t.selectedIds()).toEqual([7]);
  });

  it('opening a row closes the open row of the same page, not of another page', () => {
    const t = tableOf(25);
    t.go('next');
    // Memo 11 is kept by reference because its open state must be checked while another page is
    // shown.
    const far = t.pageMemos[0];
    t.expand(far!);
    t.go('first');
    t.expand(t.pageMemos[1]!);
    t.expand(t.pageMemos[4]!);
    expect(t.pageMemos.filter((m) => m.isExpanded).map((m) => m.id)).toEqual([5]);
    expect(far!.isExpanded).toBe(true);
    // Opening an already open row leaves it open; expand does not toggle.
    t.expand(t.pageMemos[4]!);
    expect(t.pageMemos[4]!.isExpanded).toBe(true);
  });

  it('mark read sets the read status of the given memos only', () => {
    const t = new MemoTable();
    t.load(memos(3, () => ({ recp_status: 1 })));
    t.markRead([1, 3]);
    expect(t.pageMemos.map((m) => m.isRead)).toEqual([true, false, true]);
  });
});

describe('search', () => {
  // Memo 3 has no subject: it must not break a search, and only the empty query keeps it.
  const list = [
    Inbox.fromJson({ id: 1, subject: 'Deposit approved' }),
    Inbox.fromJson({ id: 2, subject: 'Weekend CASHBACK' }),
    Inbox.fromJson({ id: 3 }),
    Inbox.fromJson({ id: 4, subject: 'deposit rejected' }),
  ];

  it.each([
    ['', [1, 2, 3, 4]],
    ['deposit', [1, 4]],
    ['DEPOSIT', [1, 4]],
    ['cashback', [2]],
    ['nothing', []],
  ])('"%s" keeps %j', (q, kept) => {
    expect(ids(searchMemos(list, q))).toEqual(kept);
  });

  it('narrows the table from page 1 and gives every row back when cleared', () => {
    const t = new MemoTable();
    t.load(memos(25, (i) => ({ subject: i % 2 ? `Odd ${i}` : `Even ${i}` })));
    t.go('last');
    t.setQuery('odd');
    expect(t.currentPage).toBe(1);
    // Of 25 memos 13 have an odd id, which makes two pages, the first ending at 19. The search
    // starts from page 3, which the narrowed list does not have.
    expect(t.pageCount).toBe(2);
    expect(ids(t.pageMemos)).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19]);
    t.setQuery('');
    expect(t.pageCount).toBe(3);
  });
});

describe('attachments', () => {
  // Only lower-case extensions count, and an empty or missing name is simply not a picture.
  it.each([
    ['photo.jpg', true],
    ['x.jpeg', true],
    ['banner.png', true],
    ['scan.pdf', false],
    ['PHOTO.JPG', false],
    ['', false],
    [undefined, false],
  ])('%s is a picture: %s', (name, picture) => {
    expect(isPictureAttachment(name)).toBe(picture);
  });

  // The name is encoded as a single path segment: a raw '#' or '?' would otherwise begin a
  // fragment or query and cut the file name short. Names with a slash, a backslash or a line
  // break, the bare '..' and empty ones yield undefined instead of an address.
  it.each([
    ['photo.jpg', 'https://img.example.com/mail_attachments/photo.jpg'],
    ['my slip #2.png', 'https://img.example.com/mail_attachments/my%20slip%20%232.png'],
    ['a?b=c.png', 'https://img.example.com/mail_attachments/a%3Fb%3Dc.png'],
    ['../secret.png', undefined],
    ['..', undefined],
    ['dir/photo.png', undefined],
    ['dir\\photo.png', undefined],
    ['//evil.example/x.png', undefined],
    ['line\nbreak.png', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %s', (name, url) => {
    expect(attachmentUrl(name, 'https://img.example.com')).toBe(url);
  });

  it('refuses an image host the URL check refuses', () => {
    // The host is checked as well as the name: another scheme or a text that is no URL gives no
    // address, even for a valid file name.
    expect(attachmentUrl('photo.jpg', 'ftp://img.example.com')).toBeUndefined();
    expect(attachmentUrl('photo.jpg', 'not a host')).toBeUndefined();
  });

  it('stays on the image host whatever the name', () => {
    // A colon or an @ can change which host a URL points to when a name is joined or resolved
    // carelessly. Parsing the result and comparing its host shows that these characters end up in
    // the path.
    for (const name of ['https:evil.png', '@evil.png', '%2e%2e.png'])
      expect(new URL(attachmentUrl(name, 'https://img.example.com')!).host).toBe('img.example.com');
  });
});

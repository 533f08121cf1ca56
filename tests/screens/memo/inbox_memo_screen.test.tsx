/*
 * Renders the inbox tab inside a navigator over a scripted memo server and works it as a user
 * would: paging, ticking, opening rows, updating, searching and tapping attachments. The table is
 * handed a list by its page and then loads its own, so openInbox waits for that load before a test
 * acts. A successful update is followed by a second load and a refresh of the bottom bar, while a
 * failed one causes neither. The request log and the refresh counter let the tests tell these
 * paths apart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bottomNavBarSectionState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { imageCacheSlot } from '@/platform/imageCache';
import { InboxMemoScreen } from '@/screens/memo/inbox_memo_screen';
import { Inbox } from '@/webservice/getMemoViewWebservice';
import { fakeImageCache } from '../../support/fake_image_cache';
import { memoServer, renderWithNavigator, seedMemos, type MemoSeed } from '../../support/memo_kit';
import { deferred, jsonAnswer } from '../../support/routed_http';
import { loadEnglish } from '../../support/translations';

let en: Record<string, string>;
beforeAll(async () => {
  en = await loadEnglish();
});

let barRefreshes = 0;
let detachBar: () => void;
beforeEach(() => {
  barRefreshes = 0;
  // Stands in for the bottom bar's section: the screen refreshes the bar through this handle's
  // initState, so counting the calls counts the refreshes. The handle is shared by the module,
  // hence the detach after each test.
  detachBar = bottomNavBarSectionState.attach({ initState: () => barRefreshes++ });
});
afterEach(() => detachBar());

const rows = () => screen.getAllByTestId('memo-row');
/**
 * Uses queryAll where rows uses getAll: the latter throws when nothing matches, and this helper
 * must be able to return an empty list for an empty table.
 */
const rowIds = () => screen.queryAllByTestId('memo-row').map((r) => Number(r.dataset.memoId));
/**
 * Finds only rows of the page shown; a memo on another page gives undefined despite the non-null
 * mark, and the caller then fails.
 */
const row = (id: number) => rows().find((r) => r.dataset.memoId === String(id))!;
const tick = (id: number) => fireEvent.click(within(row(id)).getByRole('checkbox'));
const optionsBar = () => screen.getByTestId('memo-table').firstElementChild as HTMLElement;
/**
 * The search stays inside the options bar because an opened row has buttons with the same
 * data-action.
 */
const barButton = (action: 'read' | 'delete') =>
  optionsBar().querySelector(`[data-action="${action}"]`) as HTMLElement;
const pageButton = (label: string) =>
  within(screen.getByTestId('memo-pagination')).getByRole('button', { name: label });
const dialog = () => screen.getByRole('dialog');

/** The inbox tab over the scripted inbox, once the table's own load has answered. */
async function openInbox(memos: MemoSeed[], handed: MemoSeed[] = memos) {
  const server = await memoServer(memos);
  // The handed list may differ from what the server holds, which lets a test show that the table
  // goes by its own load.
  const list = handed.map((m) => Inbox.fromJson({ ...m }));
  renderWithNavigator(<InboxMemoScreen inboxList={list} />);
  await waitFor(() => expect(server.to('getMemoView')).toHaveLength(1));
  // The line above only proves that the request went out; this empty async act lets the answer's
  // callbacks run and React render the loaded rows.
  await act(async () => {});
  return server;
}

describe('memo table', () => {
  it('pages 25 memos ten to a page through the buttons', async () => {
    await openInbox(seedMemos(25));
    // Both ends are included: range(21, 25) gives the five ids of the last page.
    const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
    expect(rowIds()).toEqual(range(1, 10));
    expect(
      within(screen.getByTestId('memo-pagination'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['FIRST', 'PREVIOUS', '1', '2', '3', 'NEXT', 'LAST']);
    // The steps depend on each other, as each click starts from the page the one before left. The
    // third NEXT is pressed on page 3 of 3 and must change nothing.
    for (const [button, shown] of [
      ['NEXT', range(11, 20)],
      ['NEXT', range(21, 25)],
      ['NEXT', range(21, 25)],
      ['PREVIOUS', range(11, 20)],
      ['FIRST', range(1, 10)],
      ['LAST', range(21, 25)],
      ['2', range(11, 20)],
    ] as const) {
      fireEvent.click(pageButton(button));
      expect(rowIds()).toEqual(shown);
    }
  });

  it('with no memos: the options bar, the no-data text and the word buttons only', async () => {
    await openInbox([]);
    expect(screen.getByText(en.noDataMsg!)).toBeInTheDocument();
    // Zero memos make zero pages, so no numbered button appears between the word buttons.
    expect(
      within(screen.getByTestId('memo-pagination'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['FIRST', 'PREVIOUS', 'NEXT', 'LAST']);
    expect(barButton('read')).toBeInTheDocument();
  });

  it('draws a memo with status 2 read and one without status unread; texts stay text', async () => {
    // The first memo carries the status that counts as read; the second has no status and markup
    // in its topic, subject and content.
    await openInbox([
      { id: 1, subject: 'Seen', recp_status: 2 },
      { id: 2, topic: '<i>x</i>', subject: '<img src=x onerror=alert(1)>', content: '<b>bold</b>' },
    ]);
    expect(row(1).dataset.read).toBe('true');
    expect(row(2).dataset.read).toBe('false');
    // The topic goes in brackets before the subject and the whole is upper-cased, tags included,
    // which shows that the markup is handled as plain characters.
    expect(within(row(2)).getByTestId('memo-subject').textContent).toBe(
      '[<I>X</I>] <IMG SRC=X ONERROR=ALERT(1)>',
    );
    expect(row(2).textContent).toContain('<b>bold</b>');
    // Had a text been inserted as HTML, one of these elements would exist in the document.
    expect(document.querySelector('img, b, i')).toBeNull();
  });

  it('a tap on a row opens it and closes the other open row of the page', async () => {
    await openInbox(seedMemos(3, (id) => (id === 2 ? { attachments: 'a.png' } : {})));
    // The row's toggle is picked by its collapsed state, so the query also asserts that the row
    // was closed before the tap.
    fireEvent.click(within(row(1)).getByRole('button', { expanded: false }));
    expect(row(1).dataset.expanded).toBe('true');
    fireEvent.click(within(row(2)).getByRole('button', { expanded: false }));
    expect(row(1).dataset.expanded).toBe('false');
    expect(row(2).dataset.expanded).toBe('true');
    expect(within(row(2)).getByTestId('memo-content').textContent).toBe('Content of memo 2');
    expect(within(row(2)).getByTestId('memo-attachment')).toHaveTextContent('a.png');
  });
});

describe('mark read and delete', () => {
  it('ticked memos marked read: the success dialog, the rows read, the bar refreshed, page 1 reloaded', async () => {
    const server = await openInbox(seedMemos(12));
    tick(3);
    tick(7);
    fireEvent.click(barButton('read'));
    await waitFor(() => expect(dialog()).toHaveTextContent(en.updateSuccess!));
    expect(dialog()).toHaveTextContent('Warning');
    // The ids go out in one request as numbers, and the type field separates marking read from
    // deleting.
    expect(server.to('updateMemoStatus')[0]!.body).toEqual({
      kind: 'json',
      text: '{"msg_id":[3,7],"type":"read"}',
    });
    expect(barRefreshes).toBe(1);
    // The first load belongs to opening the table, so a count of 2 means the update triggered one
    // more. The read marks are checked after it.
    await waitFor(() => expect(server.to('getMemoView')).toHaveLength(2));
    await waitFor(() => expect(row(3).dataset.read).toBe('true'));
    expect(row(7).dataset.read).toBe('true');
    expect(row(4).dataset.read).toBe('false');
    fireEvent.click(within(dialog()).getByRole('button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('deleting every memo leaves an empty table, never the earlier list', async () => {
    const server = await openInbox(seedMemos(3));
    // This is the select-all box; three memos fit on one page, so it covers the whole list.
    fireEvent.click(within(optionsBar()).getByRole('checkbox'));
    fireEvent.click(barButton('delete'));
    await waitFor(() => expect(dialog()).toHaveTextContent(en.deleteSuccess!));
    await waitFor(() => expect(server.to('getMemoView')).toHaveLength(2));
    // An empty answer has to replace the rows; falling back to the list handed in at the start
    // would bring the deleted memos back.
    await waitFor(() => expect(rowIds()).toEqual([]));
    expect(screen.getByText(en.noDataMsg!)).toBeInTheDocument();
  });

  it("an open row's own button acts on that memo alone, whatever the ticks", async () => {
    const server = await openInbox(seedMemos(4));
    // Memo 1 is ticked on purpose: the request must name memo 2 alone, and memo 1 must still be
    // listed after the reload.
    tick(1);
    fireEvent.click(within(row(2)).getByRole('button', { expanded: false }));
    fireEvent.click(row(2).querySelector('[data-action="delete"]')!);
    await waitFor(() => expect(server.to('updateMemoStatus')).toHaveLength(1));
    expect(server.to('updateMemoStatus')[0]!.body).toEqual({
      kind: 'json',
      text: '{"msg_id":[2],"type":"delete"}',
    });
    await waitFor(() => expect(rowIds()).toEqual([1, 3, 4]));
  });

  it('nothing ticked on the page shown: the select warning, nothing sent', async () => {
    const server = await openInbox(seedMemos(15));
    // Select-all ticks the ten memos of page 1 only. After NEXT the box itself is still ticked,
    // but memos 11 to 15 are not, so there is nothing to send.
    fireEvent.click(within(optionsBar()).getByRole('checkbox'));
    fireEvent.click(pageButton('NEXT'));
    expect(within(optionsBar()).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(
      rows().every((r) => within(r).getByRole('checkbox').getAttribute('aria-checked') === 'false'),
    ).toBe(true);
    fireEvent.click(barButton('read'));
    expect(dialog()).toHaveTextContent(en.pleaseSelectMessage!);
    expect(server.to('updateMemoStatus')).toHaveLength(0);
  });

  it.each([
    [
      'a refusal with a message',
      () => jsonAnswer(500, { error: 'server', message: 'Memo is locked.' }),
      'Memo is locked.',
    ],
    ['a refusal without a message', () => jsonAnswer(500, { error: 'server' }), 'MemoUpdateError'],
    ['no answer', () => Promise.reject(new Error('offline')), 'MemoUpdateError'],
    ['an unreadable answer', () => ({ status: 502, headers: {}, body: '<html/>' }), 'MemoUpdateError'],
  ])('%s: the warning dialog, the list unchanged and not reloaded', async (_n, answer, shown) => {
    const server = await openInbox(seedMemos(3));
    // The override replaces only the update's answer, so the table's loads keep working and a
    // reload would show up in the log.
    server.override.set('updateMemoStatus', answer);
    tick(1);
    fireEvent.click(barButton('delete'));
    // The expected value is either a translation key or a literal text: 'MemoUpdateError' is
    // looked up, and a server message that is no key is used as it stands.
    await waitFor(() => expect(dialog()).toHaveTextContent(en[shown] ?? shown));
    expect(dialog()).toHaveTextContent('Warning');
    expect(rowIds()).toEqual([1, 2, 3]);
    expect(server.to('getMemoView')).toHaveLength(1);
    expect(barRefreshes).toBe(0);
  });

  it('takes no second tap while an update is in flight', async () => {
    const server = await openInbox(seedMemos(3));
    const held = deferred<void>();
    // The answer waits for the deferred promise, which keeps the update in flight for as long as
    // the test needs.
    server.override.set('updateMemoStatus', async () => {
      await held.promise;
      return jsonAnswer(200, { messageId: 200 });
    });
    tick(1);
    fireEvent.click(barButton('read'));
    fireEvent.click(barButton('read'));
    // Delete is pressed as well because one update blocks both actions, not just a repeat of the
    // same one.
    fireEvent.click(barButton('delete'));
    await waitFor(() => expect(server.to('updateMemoStatus')).toHaveLength(1));
    expect(barButton('read')).toHaveAttribute('aria-disabled', 'true');
    await act(async () => held.resolve());
    await waitFor(() => expect(dialog()).toHaveTextContent(en.updateSuccess!));
    expect(server.to('updateMemoStatus')).toHaveLength(1);
    expect(barButton('read')).toHaveAttribute('aria-disabled', 'false');
  });
});

describe('search', () => {
  it("narrows the table's own rows by subject, cut at 25 characters, and an empty text gives them all back", async () => {
    // Ids divisible by 3 get a 'Bonus' subject, so 3, 6, 9 and 12 match out of the first twelve;
    // memo 40 is a fifth match known only to the server.
    const memos = seedMemos(12, (id) => ({ subject: id % 3 ? `Plain ${id}` : `Bonus ${id}` }));
    // the page handed in an older list; the table's own load brings memo 40 too
    await openInbox([...memos, { id: 40, subject: 'Bonus late' }], memos);
    const field = screen.getByRole('textbox', { name: en.searchHere });
    fireEvent.change(field, { target: { value: 'BONUS' } });
    expect(rowIds()).toEqual([3, 6, 9, 12, 40]);
    // Thirty characters are cut to 25, and a run of that many b's matches no subject.
    fireEvent.change(field, { target: { value: 'b'.repeat(30) } });
    expect((field as HTMLInputElement).value).toHaveLength(25);
    expect(rowIds()).toEqual([]);
    fireEvent.change(field, { target: { value: '' } });
    // Clearing the text brings back all 13 memos: ten on page 1, and 11, 12 and 40 on page 2.
    expect(rowIds()).toHaveLength(10);
    fireEvent.click(pageButton('2'));
    expect(rowIds()).toEqual([11, 12, 40]);
  });
});

describe('attachments', () => {
  let cache: ReturnType<typeof fakeImageCache>;
  beforeEach(() => {
    cache = fakeImageCache();
    // Replaces the platform's image cache through a shared slot, so no picture is fetched and the
    // requested addresses can be read from asked; the slot must be reset after each test.
    imageCacheSlot.install(cache);
  });
  afterEach(() => imageCacheSlot.reset());

  // The extension test is case-sensitive, so PHOTO.JPG does not open. '../up.png' has a picture
  // extension but is refused for the path in its name.
  it.each([
    ['photo.jpg', true],
    ['x.jpeg', true],
    ['scan.pdf', false],
    ['PHOTO.JPG', false],
    ['../up.png', false],
  ])('%s opens the picture dialog: %s', async (name, opens) => {
    await openInbox([{ id: 1, subject: 'With file', attachments: name }]);
    fireEvent.click(within(row(1)).getByRole('button', { expanded: false }));
    fireEvent.click(within(row(1)).getByTestId('memo-attachment'));
    // For a refused name it is not enough that no dialog shows; the cache must not have been asked
    // for anything either.
    if (!opens) {
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(cache.asked).toEqual([]);
      return;
    }
    expect(screen.getByRole('dialog', { name: 'Picture' })).toBeInTheDocument();
    await waitFor(() => expect(cache.asked).toHaveLength(1));
    // The dot is escaped so that it matches only itself, and the anchors make sure nothing follows
    // the file name. The host is left open.
    expect(cache.asked[0]).toMatch(
      new RegExp(`^https?://[^/]+/mail_attachments/${name.replace('.', '\\.')}$`),
    );
    const top = appNavigator.entries().at(-1)!;
    expect(top.kind === 'dialog' && top.barrierDismissible).toBe(false);
  });
});

/*
 * Renders MemoScreen against a seeded memo server and checks its two tabs, their counts, the
 * loading and error states and the table behind the inbox. Tests seed the server before rendering,
 * and replace the getMemoView answer through server.override where they need a delay or a failure.
 * Requests are counted per endpoint, which is how a reload is told apart from rows that are still
 * on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { MemoScreen } from '@/screens/memo/memo_screen';
import { memoServer, renderWithNavigator, seedMemos } from '../../support/memo_kit';
import { deferred, jsonAnswer } from '../../support/routed_http';
import { loadEnglish } from '../../support/translations';

let en: Record<string, string>;
beforeAll(async () => {
  en = await loadEnglish();
});

const tab = (name: RegExp) => screen.getByRole('tab', { name });

describe('MemoScreen', () => {
  it('shows the busy indicator until the list arrives, then both counted tabs on the inbox', async () => {
    // Five memos are seeded but the inbox tab must say 3, so the count depends on recp_status and
    // not on the length of the list. Seven topics go in and the announcement tab must say 6,
    // because topic 6 is blank. Adding 10 keeps the second batch's ids apart from the first's.
    const server = await memoServer(
      [
        ...seedMemos(2, () => ({ recp_status: 2 })),
        ...seedMemos(3, (id) => ({ id: id + 10, recp_status: id === 1 ? 1 : undefined })),
      ],
      { 5: 'Deposit', 6: '', 8: 'Withdraw', 9: 'Bonus', 10: 'Referral', 11: 'Terms', 12: 'Password' },
    );
    const held = deferred<void>();
    server.override.set('getMemoView', async () => {
      // The override removes itself on the first request, so only that one is held back; a later
      // load gets the server's ordinary answer.
      server.override.delete('getMemoView');
      await held.promise;
      return jsonAnswer(200, {
        data: { inbox: server.memos, sys_topics: server.topics },
      });
    });
    renderWithNavigator(<MemoScreen />);
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    expect(screen.queryByRole('tab')).toBeNull();
    await act(async () => held.resolve());

    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    const [inbox, announcement] = screen.getAllByRole('tab');
    // The label ends in a space, and textContent is compared untrimmed.
    expect(inbox!.textContent).toBe(`${en.inbox!.toUpperCase()} (3) `);
    expect(announcement!.textContent).toBe(`${en.announcement!.toUpperCase()} (6) `);
    expect(inbox).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('inbox-memo')).toBeInTheDocument();
    expect(server.to('getMemoView')[0]!.headers).toContainEqual(['cookie', 'hjngxxjiqh=memo-session']);
  });

  it('an empty inbox without topics counts 0 and 0', async () => {
    await memoServer([]);
    renderWithNavigator(<MemoScreen />);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      `${en.inbox!.toUpperCase()} (0) `,
      `${en.announcement!.toUpperCase()} (0) `,
    ]);
    fireEvent.click(tab(/announcement/i));
    expect(screen.getByTestId('auto-memo')).toBeEmptyDOMElement();
  });

  it('a reply without data still shows the tabs with 0 and an empty table', async () => {
    const server = await memoServer([]);
    server.override.set('getMemoView', () => jsonAnswer(200, { message: 'nothing' }));
    renderWithNavigator(<MemoScreen />);
    await waitFor(() => expect(screen.getByText(en.noDataMsg!)).toBeInTheDocument());
    expect(tab(/inbox/i).textContent).toContain('(0)');
  });

  it('the announcement tab lists the topic texts in key order, as text', async () => {
    await memoServer(seedMemos(1), { 10: 'Ten', 5: '<b>Five</b>', 8: 'Eight', 6: '' });
    renderWithNavigator(<MemoScreen />);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    fireEvent.click(tab(/announcement/i));
    expect(tab(/announcement/i)).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByTestId('inbox-memo')).toBeNull();
    // Integer-like keys of a JavaScript object enumerate in ascending order, so 10, 5, 8, 6 come
    // out as 5, 6, 8, 10, and the blank 6 is left out.
    expect(screen.getAllByTestId('announcement').map((e) => e.textContent)).toEqual([
      '<b>Five</b>',
      'Eight',
      'Ten',
    ]);
    // No b element exists, so the tags in the topic were shown as characters and not parsed as
    // HTML.
    expect(document.querySelector('b')).toBeNull();
  });

  it('coming back to the inbox tab builds a new table, which loads again', async () => {
    const server = await memoServer(seedMemos(3));
    renderWithNavigator(<MemoScreen />);
    await waitFor(() => expect(screen.getAllByTestId('memo-row')).toHaveLength(3));
    // Opening the screen costs two requests. Both must be counted before the tabs are switched, or
    // the third could not be put down to the return to the inbox.
    await waitFor(() => expect(server.to('getMemoView')).toHaveLength(2));
    fireEvent.click(tab(/announcement/i));
    fireEvent.click(tab(/inbox/i));
    await waitFor(() => expect(server.to('getMemoView')).toHaveLength(3));
    expect(screen.getAllByTestId('memo-row')).toHaveLength(3);
  });

  it.each([
    ['no answer', () => Promise.reject(new Error('offline'))],
    ['an unreadable answer', () => ({ status: 200, headers: {}, body: '<html>oops</html>' })],
  ])('%s shows the message with a way to try again, which loads the page', async (_n, failure) => {
    const server = await memoServer(seedMemos(2));
    server.override.set('getMemoView', failure);
    renderWithNavigator(<MemoScreen />);
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(en.MemoLoadError!));
    // The override stays in force until deleted, so it has to go before the retry or that load
    // would fail as well.
    server.override.delete('getMemoView');
    fireEvent.click(screen.getByRole('button', { name: en.TryAgain }));
    await waitFor(() => expect(screen.getAllByTestId('memo-row')).toHaveLength(2));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

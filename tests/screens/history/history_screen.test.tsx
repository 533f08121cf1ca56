/*
 * Runs the history page inside a navigator against routed HTTP fakes and the real English texts. A
 * test chooses a type from the drop-down, presses Search and reads the section that the reply
 * brings up; serve has to be called before the page is rendered. The served reply depends on the
 * transaction_type in the request, or waits on a deferred promise when a test needs to look at the
 * page during a search. The tests cover badges and colours, the filter, failed searches, and which
 * results survive a change of type.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { historyDropDownState } from '@/navigation/handles';
import { HistoryScreen } from '@/screens/history/history_screen';
import { renderWithNavigator } from '../../support/memo_kit';
import { deferred, installRoutedHttp, jsonAnswer, type Handler } from '../../support/routed_http';
import { loadEnglish } from '../../support/translations';

/**
 * Filled in beforeAll, so it can be read inside tests and helpers but not while the it.each tables
 * are being built.
 */
let en: Record<string, string>;
beforeAll(async () => {
  en = await loadEnglish();
});

/**
 * The statuses are chosen to give three different badges: 'Rejected' counts as cancelled,
 * 'Confirmed' as confirmed, and lower-case 'confirmed' as other.
 */
const transactionsReply = {
  data: {
    total_count: 3,
    ttlCredit: '550.00',
    ttlDebit: '150.00',
    items: [
      {
        TransID: 1,
        TransDateTime: '2026-12-20 10:00:00',
        TransType: 'Deposit',
        Status: 'Rejected',
        Amount: '9.00',
        BankName: 'BRI',
      },
      {
        TransID: 2,
        TransDateTime: '2026-12-19 10:00:00',
        TransType: 'Withdrawal',
        Status: 'Confirmed',
        Amount: '8.00',
        BankName: 'OVO',
      },
      {
        TransID: 3,
        TransDateTime: '2026-12-18 10:00:00',
        TransType: 'Bonus',
        Status: 'confirmed',
        Amount: '7.00',
        BankName: '-',
      },
    ],
  },
};
/**
 * Values come both as numbers and as strings, and the first row has an empty betting type, so one
 * reply covers both number forms and the blank.
 */
const statementsReply = {
  data: {
    total_count: 2,
    ttlTo: '100.00',
    ttlWinLose: '-1,200.00',
    ttlOutStanding: '0.00',
    items: [
      {
        Date: '2026-12-20',
        Date_End: '2026-12-20',
        Betting_Type: '',
        TurnOver: 12.5,
        Outstanding: 0,
        WinLose: -12.5,
      },
      {
        Date: '2026-12-19',
        Date_End: '2026-12-19',
        Betting_Type: 'Slots',
        TurnOver: '5',
        Outstanding: '0',
        WinLose: '0.00',
      },
    ],
  },
};

async function serve(handler?: Handler) {
  const server = await installRoutedHttp(
    handler ??
      ((req) => {
        // A request without a JSON body is read as '{}'. Its type is then undefined, and the
        // handler below answers with the statements.
        const body = JSON.parse(req.body?.kind === 'json' ? req.body.text : '{}') as {
          transaction_type: number;
        };
        return jsonAnswer(200, body.transaction_type === 8 ? transactionsReply : statementsReply);
      }),
  );
  // Returns a function and not a list, so a test reads the bodies sent up to the moment it asks.
  return () =>
    server.sent.map(
      (r) => JSON.parse(r.body?.kind === 'json' ? r.body.text : '{}') as { transaction_type: number },
    );
}

/** Starts a transaction search whose reply waits until `resolve()`. */
async function searchHeldTransactions() {
  // The handler waits on this promise, so the search stays busy until the test resolves it. The
  // caller gets it back with the search already started.
  const held = deferred<void>();
  await serve(async () => {
    await held.promise;
    return jsonAnswer(200, transactionsReply);
  });
  renderWithNavigator(<HistoryScreen />);
  choose('Transactions');
  search();
  return held;
}

const choose = (name: string) => {
  fireEvent.click(screen.getByTestId('history-drop-down'));
  // jsdom lays nothing out, so once placed the list reads as scrolled out of view (and nameless)
  const row = screen.getAllByRole('option', { hidden: true }).find((o) => o.textContent === name);
  // If no option has this name, row is undefined and fireEvent throws, so a mistyped name fails
  // here.
  fireEvent.click(row!);
};
/**
 * getByRole throws while the busy box stands in place of the button, so a second search cannot be
 * started by accident.
 */
const search = () => fireEvent.click(screen.getByRole('button', { name: en.Search }));

/** A search of the type on the served replies, and its section once shown. */
async function searched(type: string, testId: string) {
  await serve();
  renderWithNavigator(<HistoryScreen />);
  choose(type);
  search();
  // The reply arrives asynchronously, so findBy polls until the section is drawn.
  return screen.findByTestId(testId);
}

describe('HistoryScreen', () => {
  it('shows the placeholder alert and sends nothing while no type is chosen', async () => {
    const bodies = await serve();
    renderWithNavigator(<HistoryScreen />);
    search();
    expect(await screen.findByText(en.ValidTransactionTypeError!)).toBeTruthy();
    expect(bodies()).toEqual([]);
  });

  it('replaces Search with the busy box until the reply, then shows totals and rows with their badges', async () => {
    const held = await searchHeldTransactions();
    expect(screen.getByTestId('history-searching')).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.Search })).toBeNull();
    // The async act waits for the updates that follow the reply, so they are applied before the
    // section is looked for.
    await act(async () => held.resolve());
    await screen.findByTestId('transactions');
    expect(screen.getByRole('button', { name: en.Search })).toBeTruthy();
    expect(screen.getByTestId('history-totals').textContent).toContain('550.00');
    const badges = screen.getAllByTestId('history-status').map((b) => b.dataset.status);
    expect(badges).toEqual(['cancelled', 'confirmed', 'other']);
    // The amount of the cancelled row is struck through, and the other two are not.
    const amounts = screen
      .getAllByTestId('history-amount')
      .map((a) => a.style.textDecoration.includes('line-through'));
    expect(amounts).toEqual([true, false, false]);
  });

  it('draws negative win/lose red and an empty betting type as "-"', async () => {
    const section = await searched('GameStatement', 'game-statements');
    // The colour is taken from the negative total, so the test does not depend on how red is
    // written. The thousands comma matters: Number('-1,200.00') is NaN, so converting the whole
    // text that way would not show it as negative.
    const red = screen.getByText('-1,200.00').style.color;
    expect(screen.getByText('0.00').style.color).not.toBe(red);
    // The first row's win/lose is the number -12.5 and the second the text '0.00', so zero must
    // not be red.
    const winLose = screen.getAllByTestId('history-win-lose').map((w) => w.style.color === red);
    expect(winLose).toEqual([true, false]);
    expect(section.textContent).toContain('-(TurnOver)');
  });

  it('hides results after the other type is chosen, keeps them across the placeholder', async () => {
    const bodies = await serve();
    renderWithNavigator(<HistoryScreen />);
    choose('Transactions');
    search();
    await screen.findByTestId('transactions');
    // Going to the placeholder and back keeps the results. Going to GameStatement and back,
    // further down, loses them although Transactions is chosen again.
    choose('--Please Select Transaction Type--');
    choose('Transactions');
    expect(screen.getByTestId('transactions')).toBeTruthy();
    choose('GameStatement');
    choose('Transactions');
    expect(screen.queryByTestId('transactions')).toBeNull();
    // One search was pressed and one request was sent: changing the type never loads anything by
    // itself.
    expect(bodies().map((b) => b.transaction_type)).toEqual([8]);
  });

  it('the filter keeps the rows whose texts hold it (any case), and every row again when cleared', async () => {
    const section = await searched('Transactions', 'transactions');
    // Reads the single digit after the tab in 'TransID:', so the order of the rows is checked
    // along with their number.
    const ids = () =>
      screen.getAllByTestId('history-row').map((r) => r.textContent?.match(/TransID:\t(\d)/)?.[1]);
    const filter = section.querySelector<HTMLInputElement>('input[type="search"]')!;
    expect(ids()).toEqual(['1', '2', '3']);
    // 'CONFIRMED' keeps rows 2 and 3, whose statuses differ only in case, although they carry
    // different badges.
    for (const [text, shown] of [
      ['ovo', ['2']],
      ['CONFIRMED', ['2', '3']],
      ['nothing like it', []],
      ['', ['1', '2', '3']],
    ] as const) {
      fireEvent.change(filter, { target: { value: text } });
      await waitFor(() => expect(screen.queryAllByTestId('history-row').length).toBe(shown.length));
      // ids uses getAllBy, which throws when no row is left, so the empty case rests on the count
      // above.
      if (shown.length) expect(ids()).toEqual(shown);
    }
  });

  it('shows no other section when the type changed during the search', async () => {
    const held = await searchHeldTransactions();
    choose('GameStatement');
    await act(async () => held.resolve());
    // The return of the button marks the end of the search. Without this wait the two absence
    // checks could pass merely because the reply had not been handled yet.
    await waitFor(() => expect(screen.getByRole('button', { name: en.Search })).toBeTruthy());
    expect(screen.queryByTestId('transactions')).toBeNull();
    expect(screen.queryByTestId('game-statements')).toBeNull();
  });

  // Each answer function serves as the handler for any request. The rejected promise stands for a
  // connection that fails, for which the page has its own text, while a refusal shows the server's
  // message.
  it.each([
    ['a count of 0', () => jsonAnswer(200, { data: { total_count: 0 } }), 'No data Found'],
    [
      'a refusal',
      () => jsonAnswer(422, { message: 'The start date is not a valid date.' }),
      'The start date is not a valid date.',
    ],
    [
      'no answer',
      () => Promise.reject(new Error('offline')),
      'Unable to get Transaction History.Contact Administrator...',
    ],
  ])('ends the search on %s with its alert and no section', async (_name, answer, text) => {
    await serve(answer);
    renderWithNavigator(<HistoryScreen />);
    choose('Transactions');
    search();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.Search })).toBeTruthy();
    expect(screen.queryByTestId('transactions')).toBeNull();
  });

  it('the handle closes the type list, and does nothing once the page has gone', async () => {
    await serve();
    const view = renderWithNavigator(<HistoryScreen />);
    fireEvent.click(screen.getByTestId('history-drop-down'));
    expect(screen.getByRole('listbox')).toBeTruthy();
    // The call comes from outside the page and closes the list, so it is wrapped in act to have
    // the change drawn before the next check.
    act(() => historyDropDownState.with((d) => d.closeDropDown()));
    expect(screen.queryByRole('listbox')).toBeNull();
    view.unmount();
    // Unmounting clears the handle, so no later caller can reach the drop-down of a page that is
    // gone.
    expect(historyDropDownState.current).toBeUndefined();
  });
});

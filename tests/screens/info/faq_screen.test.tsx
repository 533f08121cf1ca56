/*
 * Drives the FAQ page through taps and outside writes, then checks both the screen and the info
 * state behind it. The page asks for the bank list as soon as it is shown, so renderFaq queues a
 * reply first, renders with an optional preset of that state, and waits until the request has gone
 * out. Tests that need another reply queue it and render themselves. Links go to an installed
 * launcher that records them in a list, so a test can tell a link opened outside from one handled
 * within the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { urlLauncherSlot } from '@/platform/urlLauncher';
import { FaqScreen } from '@/screens/info/faq_screen';
import { isOpenableUrl } from '@/util/url_check';
import { installFakeHttp, type FakeHttp } from '../../support/fake_http';
import { renderWithInfo } from '../../support/info_test_kit';

/**
 * Vitest moves vi.mock above the imports, so its factory may only use values made by vi.hoisted; a
 * plain const would not be initialised yet when sonner is first loaded.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('sonner', () => ({ toast }));

let http: FakeHttp;
let opened: string[];
// The HTTP fake and the list of opened links are new for each test. The toast mock is shared by
// the whole file, so its calls have to be cleared here or they would leak into the next test.
beforeEach(() => {
  toast.mockClear();
  http = installFakeHttp();
  opened = [];
  urlLauncherSlot.install({
    // Uses the app's own URL check with plain http allowed, so a link that check refuses never
    // counts as openable here.
    canOpen: async (url) => isOpenableUrl(url, { allowHttp: true }),
    open: async (url) => {
      opened.push(url);
      return true;
    },
    openBrowser: async () => false,
  });
});

/**
 * Only the minimum varies, so it tells which record a table cell came from: 20,000 can only be the
 * OVO deposit.
 */
const limits = (min: string) => ({ Method: 'ATM', Min: min, Max: '5,000,000', ProcessingTime: '5 minutes' });
/**
 * OVO has no Withdrawal record. The table test relies on that gap to get its "-" cells.
 */
const banks = {
  data: [
    {
      ID: 1,
      BankName: 'BRI',
      BankCode: 'BRI',
      Status: 'Online',
      Deposit: limits('50,000'),
      Withdrawal: limits('60,000'),
    },
    { ID: 6, BankName: 'OVO', BankCode: 'OVO', Status: 'Online', Deposit: limits('20,000') },
  ],
};

/** Titles of the shown entries, with their open state and icon. */
function entries() {
  // The title is read from the button's first child, so other content of the button stays out of
  // the compared text. With no entries on screen the result is an empty list, not an error.
  return screen.queryAllByTestId('info-entry').map((e) => ({
    title: within(e).getByRole('button').firstElementChild?.textContent,
    open: e.dataset.open === 'true',
    icon: e.querySelector('[data-icon]')?.getAttribute('data-icon'),
  }));
}
/**
 * Closed entries are dropped and the display order is kept, so [] means that nothing is open and
 * two titles would reveal two open answers.
 */
const openTitles = () => entries().flatMap((e) => (e.open ? [e.title] : []));
/**
 * Finds a title by the start of its accessible name, so '1. About' is enough for a longer title.
 * Only ? and . are escaped; a text with other regex signs, such as brackets, would not match
 * literally.
 */
const title = (text: string) =>
  screen.getByRole('button', { name: new RegExp(`^${text.replace(/[?.]/g, '\\$&')}`) });
/**
 * Needs exactly one answer in the document: getByTestId throws on none and on several.
 */
const answer = () => screen.getByTestId('info-entry-body');

/**
 * Returns once the request is sent, not once its reply is on screen. A test that needs bank rows
 * must still wait for them.
 */
async function renderFaq(preset?: Parameters<typeof renderWithInfo>[1]) {
  http.answer(200, banks);
  const view = renderWithInfo(<FaqScreen />, preset);
  await waitFor(() => expect(http.sent).toHaveLength(1));
  return view;
}

describe('FaqScreen questions', () => {
  it('opens on General with every question closed, and loads the banking options once', async () => {
    await renderFaq();
    expect(screen.getByTestId('faq-category-bar')).toHaveTextContent('General');
    expect(entries()).toHaveLength(9);
    expect(openTitles()).toEqual([]);
    expect(http.sent[0]!.url).toMatch(/\/getBankingOptions$/);
  });

  // Traces three taps: the first opens entry 0, the second opens entry 1 and hides entry 0, the
  // third closes entry 1.
  it('opens one answer at a time, with minus on the open one', async () => {
    const { info } = await renderFaq();
    fireEvent.click(title('1. About'));
    expect(entries()[0]).toMatchObject({ open: true, icon: 'minus' });
    fireEvent.click(title('2. Why'));
    expect(openTitles()).toEqual([expect.stringMatching(/^2\. Why/)]);
    expect(entries()[1]!.icon).toBe('minus');
    expect(entries()[0]!.icon).toBe('plus');
    fireEvent.click(title('2. Why'));
    expect(openTitles()).toEqual([]);
    // Closing does not reset the position; it stays at 1, the zero-based place of the last tapped
    // title.
    expect(info.selectedFaqCategoryItemIndex).toBe(1);
    // every title tap flips the shared icon flag
    expect(info.faqSubMenuItemCollapse).toBe(true);
  });

  // Positions count from zero, so 6 means the seventh title. Nothing is tapped before the first
  // check: a position stored before the first render is enough to open its answer.
  it('arriving for "How to deposit" shows Deposits with its seventh answer open; its title closes it', async () => {
    await renderFaq((info) => {
      info.setSelectedFaqCategory('Deposits');
      info.setSelectedFaqCategoryIndex(1);
      info.setSelectedFaqCategoryItemIndex(6);
    });
    expect(screen.getByTestId('faq-category-bar')).toHaveTextContent('Deposits');
    expect(openTitles()).toEqual(['7. How to deposit']);
    // The preselected answer already counts as open, so this first tap closes it and the next one
    // opens it again.
    fireEvent.click(title('7. How to deposit'));
    expect(openTitles()).toEqual([]);
    fireEvent.click(title('7. How to deposit'));
    expect(openTitles()).toEqual(['7. How to deposit']);
    fireEvent.click(screen.getByTestId('faq-category-bar'));
    const list = screen.getByTestId('faq-category-list');
    // The chooser leaves out the category that the bar already names, so five of the six remain.
    expect(within(list).queryByText('Deposits')).toBeNull();
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual(['General', 'Withdrawal', 'Gaming', 'Technical', 'Banking']);
  });

  it('arriving for "How to withdraw?" opens the fifth Withdrawal answer', async () => {
    await renderFaq((info) => {
      info.setSelectedFaqCategory('Withdrawal');
      info.setSelectedFaqCategoryIndex(2);
      info.setSelectedFaqCategoryItemIndex(4);
    });
    expect(openTitles()).toEqual(['5. How to withdraw?']);
  });

  // The tap on the third title stores position 2, which survives the switch. The Gaming entry at
  // that position still stays closed, so keeping the position does not open an answer by itself.
  it('choosing a category keeps the chooser open and the item position', async () => {
    const { info } = await renderFaq();
    fireEvent.click(title('3. Affiliates'));
    fireEvent.click(screen.getByTestId('faq-category-bar'));
    fireEvent.click(within(screen.getByTestId('faq-category-list')).getByText('Gaming'));
    expect(info.selectedFaqCategory).toBe('Gaming');
    expect(info.selectedFaqCategoryIndex).toBe(3);
    expect(info.selectedFaqCategoryItemIndex).toBe(2);
    expect(screen.getByTestId('faq-category-list')).toBeInTheDocument();
    expect(screen.getByTestId('faq-category-bar')).toHaveTextContent('Gaming');
    expect(entries()).toHaveLength(4);
    expect(openTitles()).toEqual([]);
  });

  // Both tapped titles stand at position 0 of their categories. Open flags are kept per category,
  // so Gaming starts closed, and on the way back the last tapped position still matches the flag
  // set in General.
  it("an answer shown again after a category switch is that category's own", async () => {
    const { write } = await renderFaq();
    const choose = (index: number, name: string) =>
      write((info) => {
        info.setSelectedFaqCategoryIndex(index);
        info.setSelectedFaqCategory(name);
      });
    fireEvent.click(title('1. About'));
    choose(3, 'Gaming');
    expect(openTitles()).toEqual([]);
    fireEvent.click(title('1. Age requirement'));
    const gamingAnswer = answer().textContent;
    choose(0, 'General');
    // the General flag at the same position is still set, so its answer shows again
    expect(openTitles()).toEqual(['1. About Norvane']);
    // Comparing with the Gaming text catches an answer body that was reused and kept its earlier
    // content under the new title.
    expect(answer().textContent).not.toBe(gamingAnswer);
  });

  it('the bar names the category whose questions show, even when the stored position disagrees', async () => {
    // The preset writes the name alone and leaves the position untouched; the name decides both
    // the bar and the questions.
    await renderFaq((info) => info.setSelectedFaqCategory('Gaming'));
    expect(screen.getByTestId('faq-category-bar')).toHaveTextContent('Gaming');
    expect(entries()).toHaveLength(4);
  });

  it('a write to InfoBloc from elsewhere shows at once', async () => {
    const { write } = await renderFaq();
    write((info) => {
      info.setSelectedFaqCategoryIndex(4);
      info.setSelectedFaqCategory('Technical');
    });
    // General has nine entries, so a count of one shows that the questions changed too.
    expect(entries()).toHaveLength(1);
  });
});

describe('FaqScreen answer hooks and links', () => {
  // The tap lands on the answer body itself, not on the link inside it. The section is compared
  // exactly as stored, with this spelling.
  it('the General affiliate answer leads to the affiliate section', async () => {
    const { info } = await renderFaq();
    fireEvent.click(title('3. Affiliates'));
    fireEvent.click(answer());
    expect(info.renderScreen).toBe('Affliates');
  });

  it('its relative link does the same and opens nothing', async () => {
    const { info } = await renderFaq();
    fireEvent.click(title('3. Affiliates'));
    // The async act lets promises started by the click settle; without it the checks that nothing
    // opened could pass too early.
    await act(async () => fireEvent.click(within(answer()).getByRole('link')));
    expect(info.renderScreen).toBe('Affliates');
    expect(opened).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The tapped General question and the Deposits answer it leads to both stand at position 6, yet
  // the latter opens without a tap of its own.
  it('the General deposit answer switches to Deposits with "7. How to deposit" open', async () => {
    const { info } = await renderFaq();
    fireEvent.click(title('7. How do I make a deposit'));
    fireEvent.click(answer());
    expect(info.selectedFaqCategory).toBe('Deposits');
    expect(info.selectedFaqCategoryIndex).toBe(1);
    expect(openTitles()).toEqual(['7. How to deposit']);
  });

  // Position 2 is where General has its affiliate answer. The same position in other categories
  // must not react, so the hook depends on the category as well.
  it.each([
    ['Deposits', 1, '3. Can I use more than one bank account'],
    ['Gaming', 3, '3. What is the minimum and maximum bet'],
  ])('the third answer of %s does nothing', async (category, index, text) => {
    const { info } = await renderFaq((i) => {
      i.setSelectedFaqCategory(category);
      i.setSelectedFaqCategoryIndex(index);
    });
    fireEvent.click(title(text));
    fireEvent.click(answer());
    expect(info.renderScreen).toBe('Faq');
    expect(info.selectedFaqCategory).toBe(category);
  });

  it('an https link opens outside and does not count as a tap on the answer', async () => {
    const { info } = await renderFaq();
    fireEvent.click(title('1. About'));
    const link = within(answer()).getByRole('link');
    await act(async () => fireEvent.click(link));
    // One recorded entry means the launcher was called exactly once, with the address as written
    // in the link.
    expect(opened).toEqual([link.getAttribute('href')]);
    expect(info.renderScreen).toBe('Faq');
  });
});

describe('FaqScreen banking table', () => {
  const showBanking = (view: Awaited<ReturnType<typeof renderFaq>>) =>
    view.write((info) => {
      info.setSelectedFaqCategoryIndex(5);
      info.setSelectedFaqCategory('Banking');
    });
  const rows = () =>
    screen.queryAllByTestId('bank-row').map((r) =>
      within(r)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    );

  // Each bank gives one table row that holds both its deposit and its withdrawal, so two banks
  // make two rows, not four.
  it('shows the paragraphs, the caption and a row per bank; a missing record shows "-"', async () => {
    const view = await renderFaq();
    showBanking(view);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByText('BANK LISTS')).toBeInTheDocument();
    expect(screen.getAllByRole('columnheader').map((c) => c.textContent)).toEqual([
      'Bank Name',
      'Status',
      'Transaction',
      'Banking Method',
      'Transaction Limit',
      'Min',
      'Max',
      'Processing Time',
    ]);
    // Twelve cells: name and status once, then five for each transaction. For the missing record
    // the label stays and its four values turn into "-".
    expect(rows()[1]).toEqual([
      'OVO',
      'Online',
      ...['Deposit', 'ATM', '20,000', '5,000,000', '5 minutes'],
      ...['Withdrawal', '-', '-', '-', '-'],
    ]);
    expect(screen.queryByTestId('bank-failed')).toBeNull();
  });

  it('no banks: the caption row alone', async () => {
    http.answer(200, { data: [] });
    renderWithInfo(<FaqScreen />, (i) => {
      i.setSelectedFaqCategoryIndex(5);
      i.setSelectedFaqCategory('Banking');
    });
    // An empty table also appears while the list is loading, so the test waits for the loading
    // mark to go before it checks for no rows.
    await waitFor(() => expect(screen.queryByTestId('bank-loading')).toBeNull());
    expect(rows()).toEqual([]);
    expect(screen.getAllByRole('columnheader')).toHaveLength(8);
    expect(screen.queryByTestId('bank-failed')).toBeNull();
  });

  // Each case prepares the first reply, or none at all. A reply with status 200 still fails when
  // its ID is text or its body is not readable, and no partial table is shown.
  it.each([
    ['a refusal', () => http.answer(500, 'down')],
    ['a value of the wrong type', () => http.answer(200, { data: [{ ID: 'x', BankName: 'BRI' }] })],
    ['an unreadable body', () => http.answer(200, '<html>')],
    ['no answer', () => undefined],
  ])('%s: caption only, the fallback text and a way to try again', async (_name, first) => {
    first();
    const view = renderWithInfo(<FaqScreen />, (i) => {
      i.setSelectedFaqCategoryIndex(5);
      i.setSelectedFaqCategory('Banking');
    });
    const failed = await screen.findByTestId('bank-failed');
    expect(failed).toHaveTextContent('Contact Administrator...');
    expect(rows()).toEqual([]);
    // The good reply is queued only after the failure is on screen, so the retry gets it and not
    // the first request.
    http.answer(200, banks);
    fireEvent.click(within(failed).getByRole('button'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByTestId('bank-failed')).toBeNull();
    view.unmount();
  });
});

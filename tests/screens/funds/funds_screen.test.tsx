/*
 * Exercises the funds screen around its two jobs: choosing a tab page from the main menu key, and
 * loading the main-wallet balance when shown. The member kit supplies the blocs, a controllable
 * HTTP layer and a show function, so a test sets the menu key, shows the page and then answers the
 * balance calls by hand. Tab taps are checked through both the DOM and the menu bloc. The load
 * tests follow the answer into the wallet mirror timer, the dialogs and the sign-in state,
 * including answers that come late or not at all.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { historyDropDownState } from '@/navigation/handles';
import { FundsScreen } from '@/screens/funds/funds_screen';
import { signOutMember } from '@/session/session_expiry';
import { mirrorPeriodMs, walletMirrorRunning } from '@/session/wallet_mirror';
import { insertThousandsSeparators, thousandsPattern } from '@/util/currency_format';
import { BalanceSection } from '@/view/balance_section';
import { dialogs } from '../../support/account_kit';
import { moneyPageMember, reply, settle } from '../../support/funds_kit';

let m: Awaited<ReturnType<typeof moneyPageMember>>;
beforeEach(async () => {
  // Built afresh for each test, since call indexes such as balanceCalls()[0] count from the start
  // of the kit's HTTP log.
  m = await moneyPageMember();
});
afterEach(() => m.done());

const page = () => (
  <FundsScreen currency="IDR" pattern={thousandsPattern} formatter={insertThousandsSeparators} />
);
const balanceCalls = () => m.http.to('/getUserBalance');
const tab = (key: string) => document.querySelector(`[data-funds-tab="${key}"]`) as HTMLElement;
/**
 * Returns every selected tab instead of the first, so two tabs underlined at once would fail just
 * as none would.
 */
const selected = () =>
  [...document.querySelectorAll('[data-funds-tab][aria-selected="true"]')].map((e) =>
    e.getAttribute('data-funds-tab'),
  );

describe('tabs', () => {
  it('underline the tab of the screen key and show its page; a tap switches both', async () => {
    m.mainMenuBloc.setMainMenu('Withdraw');
    await m.show(page());
    expect(selected()).toEqual(['Withdraw']);
    expect(tab('Withdraw')).toHaveStyle({ borderBottom: '3px solid #223f69' });
    expect(screen.getByTestId('withdrawal-screen')).toBeInTheDocument();
    expect([...document.querySelectorAll('[data-funds-tab]')].map((e) => e.textContent)).toEqual([
      'Deposit',
      'Withdraw',
      'History',
      'Direct transfer',
    ]);
    // Set to true beforehand so that the false expected at the end can only come from the tap.
    act(() => m.mainMenuBloc.setBalanceDetailsCollapsed(true));
    fireEvent.click(tab('History'));
    expect(selected()).toEqual(['History']);
    expect(screen.getByTestId('history-screen')).toBeInTheDocument();
    expect([m.mainMenuBloc.historyClicked, m.mainMenuBloc.withdrawClicked]).toEqual([true, false]);
    expect(m.mainMenuBloc.balanceDetailsCollapsed).toBe(false);
  });

  it('a fresh tab page each time its tab is chosen again', async () => {
    m.mainMenuBloc.setMainMenu('Deposit');
    await m.show(page());
    const depositPage = () => document.querySelector('[data-page=DepositScreen]');
    // Keeps the DOM node itself. Comparing nodes shows that the page was mounted anew, which
    // comparing its content could not show.
    const first = depositPage();
    expect(first).toHaveAttribute('data-currency', 'IDR');
    fireEvent.click(tab('Transfer'));
    expect(depositPage()).toBeNull();
    fireEvent.click(tab('Deposit'));
    expect(depositPage()).not.toBeNull();
    expect(depositPage()).not.toBe(first);
    // the new page's own loads answer before the test ends
    await settle();
  });

  it('another key shows no tab selected and no page', async () => {
    m.mainMenuBloc.setMainMenu('Home');
    await m.show(page());
    expect(selected()).toEqual([]);
    expect(document.querySelector('[data-testid^="placeholder-"]')).toBeNull();
  });
});

describe('a tap on the page', () => {
  it('closes the open drop-down of the tab shown, unless a control took the tap', async () => {
    m.mainMenuBloc.setMainMenu('History');
    // Collects one entry per close call, so a repeated close is noticed as well as a missing one.
    const closed: number[] = [];
    await m.show(page());
    // stands in for the page's own drop-down, which fills the handle on mount
    const detach = historyDropDownState.attach({ closeDropDown: () => closed.push(1) });
    fireEvent.click(screen.getByTestId('history-screen'));
    expect(closed).toEqual([1]);
    // The tab handles this tap itself, so the list keeps its single entry and the page-level
    // closing does not run a second time.
    fireEvent.click(tab('History'));
    expect(closed).toEqual([1]);
    detach();
  });
});

describe('the main-wallet load', () => {
  it('runs once per showing; repeated showings leave one mirror, a sign-out none', async () => {
    // Three showings answer with 000.00, 100.00 and 200.00 in turn. Each page is removed after its
    // answer, so a mirror started by one showing is still there when the next begins.
    for (let i = 0; i < 3; i++) {
      const view = await m.show(page());
      await reply(balanceCalls()[i]!, 200, { data: { WalletAmt: `${i}00.00` } });
      view.unmount();
    }
    expect(balanceCalls()).toHaveLength(3);
    // One pending timer after three answers means that a new start does not stack on the previous
    // one. With three left running, this would count 3.
    expect(vi.getTimerCount()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(mirrorPeriodMs));
    // After a full period the balance is that of the last showing, so no earlier mirror writes its
    // older value back.
    expect(m.mainMenuBloc.walletBalance).toBe('200.00');
    act(() => signOutMember(m.holders));
    expect([walletMirrorRunning(), vi.getTimerCount()]).toEqual([false, 0]);
  });

  // All three rows answer with status 401, so the text alone decides. A message containing
  // "unauthorized" in either letter case signs the member out and returns to Home; the busy
  // message is only a warning and leaves the session and the tab alone.
  it.each([
    ['Unauthorized.', 'Error'],
    ['Session UNAUTHORIZED', 'Error'],
    ['The balance service is busy.', 'Warning'],
  ])('a message "%s" shows under "%s"', async (message, title) => {
    m.mainMenuBloc.setMainMenu('Deposit');
    await m.show(page());
    await reply(balanceCalls()[0]!, 401, { message });
    expect(dialogs().map((d) => [d.title, d.message])).toEqual([[title, message]]);
    expect(m.loginBloc.isLogin).toBe(title !== 'Error');
    expect(m.mainMenuBloc.mainMenu).toBe(title === 'Error' ? 'Home' : 'Deposit');
  });

  it('an expiry met by the funds page and the strip at once signs out once, with one "Error" dialog', async () => {
    m.mainMenuBloc.setMainMenu('Deposit');
    // Starts as true so that the false at the end proves the sign-out reset it.
    m.mainMenuBloc.setDepositClicked(true);
    await m.show(
      <>
        <BalanceSection />
        <FundsScreen currency="IDR" pattern={thousandsPattern} formatter={insertThousandsSeparators} />
      </>,
    );
    expect(balanceCalls()).toHaveLength(2);
    // The answers arrive one after the other, so the second one meets a member who is already
    // signed out and must not add another dialog.
    for (const call of balanceCalls()) await reply(call, 401, { message: 'Unauthorized.' });
    expect(dialogs()).toEqual([{ kind: 'AlertMessageDialog', title: 'Error', message: 'Unauthorized.' }]);
    expect([m.loginBloc.isLogin, m.mainMenuBloc.mainMenu, m.mainMenuBloc.depositClicked]).toEqual([
      false,
      'Home',
      false,
    ]);
  });

  it('an answer after the page has gone changes nothing; no answer changes nothing either', async () => {
    const view = await m.show(page());
    view.unmount();
    // The same answer would sign out on a mounted page. Here it must be ignored, because its page
    // was removed while the call was still out.
    await reply(balanceCalls()[0]!, 401, { message: 'Unauthorized.' });
    expect([dialogs(), m.loginBloc.isLogin]).toEqual([[], true]);
    await m.show(page());
    // Index 1, because the call of the removed page stays in the log at index 0.
    await act(async () => balanceCalls()[1]!.fail());
    await settle();
    // The mirror starts from an answered load, so a failed call leaves it stopped.
    expect([dialogs(), walletMirrorRunning()]).toEqual([[], false]);
  });
});

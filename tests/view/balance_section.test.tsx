/*
 * Drives the balance strip against HTTP requests that stay held until a test answers or fails
 * them, so the state between sending and answering can be inspected. Rendering with the panel open
 * sends four balance loads; a transfer arrow sends one more request, and its outcome decides which
 * balances are loaded again, which dialog appears and whether the member is signed out. The cases
 * compare the order of sent requests, the text on screen and the shared bloc state. Time moves
 * only by advancing fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { balanceState } from '@/navigation/handles';
import { walletMirrorRunning } from '@/session/wallet_mirror';
import { BalanceSection } from '@/view/balance_section';
import { refreshWaitMs } from '@/view/use_balance_section';
import { dialogs } from '../support/account_kit';
import { moneyPageMember, reply, settle } from '../support/funds_kit';
import type { HeldRequest } from '../support/held_http';

let m: Awaited<ReturnType<typeof moneyPageMember>>;
beforeEach(async () => {
  m = await moneyPageMember();
});
afterEach(() => m.done());

const calls = (path: string) => m.http.to(`/${path}`);
/**
 * Takes the newest request for the path, because a reload repeats a path that has been answered
 * before.
 */
const last = (path: string): HeldRequest => calls(path).at(-1)!;
const shown = (wallet: string) => screen.getByTestId(`wallet-${wallet}`);
const busy = (wallet: string) => shown(wallet).querySelector('[role="progressbar"]') !== null;
/**
 * The label is the name on screen, which differs from the wallet id for PT: its arrow is found as
 * "Play Tech".
 */
const arrow = (label: string) =>
  screen.getByRole('button', { name: `Move ${label} to the main wallet` }) as HTMLButtonElement;
const cookie = (h: HeldRequest) => h.req.headers.find(([k]) => k.toLowerCase() === 'cookie')?.[1];
const sentBody = (h: HeldRequest) => h.json();

/** The strip with its panel open and the four first loads answered. */
async function openStrip(answers: Partial<Record<'IDN' | 'PT' | 'CMD', readonly [number, unknown]>> = {}) {
  // Despite the setter's name, true means the provider panel is shown; the toggle test pins the
  // same meaning.
  m.mainMenuBloc.setBalanceDetailsCollapsed(true);
  const view = await m.show(<BalanceSection />);
  await reply(last('getUserBalance'), 200, { data: { WalletAmt: '900.00' } });
  const paths = { IDN: 'getIDNBal', PT: 'getPtBal', CMD: 'getCMDBal' } as const;
  for (const w of ['IDN', 'PT', 'CMD'] as const) {
    // The default of 10.00 matters to the transfer tests: an arrow works only for an amount above
    // zero.
    const [status, body] = answers[w] ?? [200, { data: '10.00' }];
    await reply(last(paths[w]), status, body);
  }
  return view;
}

describe('on screen', () => {
  it('loads the main wallet and the three providers at once, with the session LoginBloc holds', async () => {
    m.mainMenuBloc.setBalanceDetailsCollapsed(true);
    await m.show(<BalanceSection />);
    // Held requests are listed in the order they were sent, so this checks the sequence as well as
    // the set. None has been answered yet, which shows that no load waits for another.
    const out = m.http.held.map((h) => [h.req.method, new URL(h.req.url).pathname.split('/').pop()]);
    expect(out).toEqual([
      ['GET', 'getUserBalance'],
      ['POST', 'getPtBal'],
      ['POST', 'getIDNBal'],
      ['POST', 'getCMDBal'],
    ]);
    expect(m.http.held.every((h) => cookie(h)?.includes('member-session'))).toBe(true);
  });

  it('each provider answer ends only its own busy circle', async () => {
    m.mainMenuBloc.setBalanceDetailsCollapsed(true);
    await m.show(<BalanceSection />);
    expect(['IDN', 'PT', 'CMD'].map(busy)).toEqual([true, true, true]);
    await reply(last('getPtBal'), 200, { data: '3.00' });
    expect(['IDN', 'PT', 'CMD'].map(busy)).toEqual([true, false, true]);
    // no answer ends the circle too, with the error text
    await act(async () => last('getCMDBal').fail());
    await settle();
    expect(['IDN', 'PT', 'CMD'].map(busy)).toEqual([true, false, false]);
    expect(shown('CMD')).toHaveTextContent('Under Maintenance');
  });

  // Maintenance text hides only the PT row, and letter case doesn't matter. An error answer is a
  // different case: PT then falls back to 0.00 and stays visible.
  it.each([
    ['PT under maintenance hides its row', { PT: [200, { data: 'UNDER MAINTENANCE' }] }, ['IDN', 'CMD']],
    ['a PT error keeps its row at 0.00', { PT: [500, { message: 'Server Error' }] }, ['IDN', 'PT', 'CMD']],
    ['a CMD error keeps its row', { CMD: [500, { message: 'x' }] }, ['IDN', 'PT', 'CMD']],
  ] as const)('%s', async (_name, answers, rows) => {
    await openStrip(answers);
    expect([...document.querySelectorAll('[data-wallet]')].map((e) => e.getAttribute('data-wallet'))).toEqual(
      rows,
    );
  });

  it.each([
    ['IDN', 'getIDNBal', '0.00'],
    ['PT', 'getPtBal', '0.00'],
    ['CMD', 'getCMDBal', 'Under Maintenance'],
  ])('%s (%s) shows "%s" after an error answer, and its arrow is off', async (wallet, _path, text) => {
    await openStrip({ [wallet]: [401, { message: 'unauthorized' }] });
    expect(shown(wallet)).toHaveTextContent(text);
    // Both fallback texts switch the arrow off, as neither is an amount above zero.
    expect(arrow(wallet === 'PT' ? 'Play Tech' : wallet).disabled).toBe(true);
    // a provider's message is not shown and signs nobody out
    expect([dialogs(), m.loginBloc.isLogin]).toEqual([[], true]);
  });

  it('the toggle opens and closes the provider panel', async () => {
    await m.show(<BalanceSection />);
    const toggle = screen.getByRole('button', { name: /Game Transfer/ });
    expect(screen.queryByTestId('wallet-panel')).toBeNull();
    fireEvent.click(toggle);
    expect([m.mainMenuBloc.balanceDetailsCollapsed, !!screen.queryByTestId('wallet-panel')]).toEqual([
      true,
      true,
    ]);
    fireEvent.click(toggle);
    expect([m.mainMenuBloc.balanceDetailsCollapsed, !!screen.queryByTestId('wallet-panel')]).toEqual([
      false,
      false,
    ]);
  });

  it('fills balanceState while on screen', async () => {
    const view = await m.show(<BalanceSection />);
    expect(balanceState.current).toBeDefined();
    // The handle must be emptied on unmount, or other screens would reach a strip that is gone.
    view.unmount();
    expect(balanceState.current).toBeUndefined();
  });
});

describe('the transfer arrow', () => {
  it('sends the balance text as shown, with the stored session, and takes no second tap while out', async () => {
    await openStrip({ CMD: [200, { data: '1,250.50' }] });
    fireEvent.click(arrow('CMD'));
    // No await separates the two taps, so the second arrives while the first transfer is still
    // unanswered and must be ignored.
    fireEvent.click(arrow('CMD'));
    // The amount goes out as the displayed text, thousands separator included, not as a parsed
    // number.
    expect(calls('tranCMDBal').map(sentBody)).toEqual([{ amt: '1,250.50' }]);
    expect(cookie(last('tranCMDBal'))).toContain('member-session');
    expect([busy('CMD'), arrow('CMD').disabled, busy('IDN')]).toEqual([true, true, false]);
  });

  it('a success reloads all four balances, main wallet first, and shows "Successfully Transferred"', async () => {
    await openStrip();
    const before = m.http.held.length;
    fireEvent.click(arrow('IDN'));
    await reply(last('tranIDNBal'), 200, { amt: '10.00', data: 'Successfully Transferred' });
    // The request at index before is the transfer itself, so the slice starts one later. With four
    // loads from openStrip, the transfer is at 4 and the reloads begin at 5.
    const reloads = m.http.held.slice(before + 1).map((h) => new URL(h.req.url).pathname.split('/').pop());
    expect(reloads).toEqual(['getUserBalance', 'getPtBal', 'getIDNBal', 'getCMDBal']);
    expect(dialogs()).toEqual([{ kind: 'TransferredDialog', title: undefined, message: undefined }]);
    // The answers come back in another order than the requests went out; each one must still land
    // in its own wallet.
    await reply(last('getIDNBal'), 200, { data: '0.00' });
    await reply(last('getUserBalance'), 200, { data: { WalletAmt: '910.00' } });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect([shown('IDN').textContent, screen.getByTestId('wallet-balance').textContent]).toEqual([
      '0.00',
      '910.00',
    ]);
  });

  // A refusal leaves the provider's balance as it was, so only the main wallet is read again.
  // Without a clear outcome the money may or may not have moved, so the provider is read as well.
  it.each([
    [
      'a refusal shows it under "Warning" and reloads only the main wallet',
      (h: HeldRequest) => h.answer(400, { message: 'There is no balance to transfer.' }),
      [{ kind: 'WarningDialog', title: 'Warning', message: 'There is no balance to transfer.' }],
      ['getUserBalance'],
    ],
    [
      'no answer shows the transfer fallback and reloads the main wallet and this one',
      (h: HeldRequest) => h.fail(),
      [
        {
          kind: 'WarningDialog',
          title: 'Warning',
          message: 'Unable to get Games Now.Contact Administrator...',
        },
      ],
      ['getUserBalance', 'getPtBal'],
    ],
    [
      'an answer with neither data nor message reloads the main wallet and this one',
      (h: HeldRequest) => h.answer(200, {}),
      [],
      ['getUserBalance', 'getPtBal'],
    ],
  ])('%s', async (_name, answer, shownDialogs, reloads) => {
    await openStrip();
    const before = m.http.held.length;
    fireEvent.click(arrow('Play Tech'));
    await act(async () => answer(last('tranPTBal')));
    await settle();
    expect(dialogs()).toEqual(shownDialogs);
    expect(m.http.held.slice(before + 1).map((h) => new URL(h.req.url).pathname.split('/').pop())).toEqual(
      reloads,
    );
    // After a refusal no provider reload is pending, so PT's circle must have ended. In the other
    // two cases its reload is still unanswered and the circle may go on turning.
    expect(busy('PT') && reloads.length === 1).toBe(false);
  });

  it('an expiry answer signs out once, with one "Error" dialog, whoever sees it first', async () => {
    await openStrip();
    fireEvent.click(arrow('IDN'));
    // Both transfers have to be out before either is answered, so that the second expiry meets a
    // session that has already ended and must not open a second dialog.
    fireEvent.click(arrow('CMD'));
    await reply(last('tranIDNBal'), 401, { message: 'Unauthorized.' });
    await reply(last('tranCMDBal'), 401, { message: 'Unauthorized.' });
    expect(dialogs()).toEqual([{ kind: 'AlertMessageDialog', title: 'Error', message: 'Unauthorized.' }]);
    expect([m.loginBloc.isLogin, m.mainMenuBloc.mainMenu, walletMirrorRunning()]).toEqual([
      false,
      'Home',
      false,
    ]);
  });
});

describe('the refresh button', () => {
  // The circle takes the place of the amount, so a missing amount element is read as spinning.
  const spinner = () => screen.queryByTestId('wallet-balance') === null;

  it('shows the busy circle for 1.5 s and reloads the main wallet once per answered load', async () => {
    await openStrip();
    const loads = calls('getUserBalance').length;
    const refresh = screen.getByRole('button', { name: 'Refresh wallet balance' });
    fireEvent.click(refresh);
    expect(spinner()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(refresh);
    // Brings the clock to 1499 ms after the first tap, one short of its 1500 ms wait. The second
    // tap came at 500, yet it does not extend the circle, which ends at 1500.
    await act(() => vi.advanceTimersByTimeAsync(refreshWaitMs - 500 - 1));
    expect(spinner()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // the first tap's wait has ended
    expect(spinner()).toBe(false);
    // The clock now stands at 3000, past the second tap's wait too. Still only one reload went
    // out, because the one sent after the first wait has no answer yet.
    await act(() => vi.advanceTimersByTimeAsync(refreshWaitMs));
    expect(calls('getUserBalance').length).toBe(loads + 1);
    // while that reload is unanswered a refresh only spins
    fireEvent.click(refresh);
    await act(() => vi.advanceTimersByTimeAsync(refreshWaitMs));
    expect(calls('getUserBalance').length).toBe(loads + 1);
    // a reload without an answer lets the next refresh try again
    await act(async () => last('getUserBalance').fail());
    await settle();
    fireEvent.click(refresh);
    await act(() => vi.advanceTimersByTimeAsync(refreshWaitMs));
    expect(calls('getUserBalance').length).toBe(loads + 2);
  });

  it('leaving the screen mid-wait ends the busy circle', async () => {
    const view = await openStrip();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh wallet balance' }));
    view.unmount();
    // The progress flag lives in MainMenuBloc, which outlives the strip, so leaving has to reset
    // it or the circle would stay on.
    expect(m.mainMenuBloc.isProgressVisible).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(refreshWaitMs));
    // The single call is the first load: the reload is due only at the end of the wait, and
    // unmounting cancels it.
    expect(calls('getUserBalance').length).toBe(1);
  });
});

describe('after the strip has gone', () => {
  it('answers change nothing', async () => {
    const view = await openStrip();
    fireEvent.click(arrow('IDN'));
    view.unmount();
    // The same answer signs the member out while the strip is on screen; after unmount it must
    // open no dialog, leave the login alone and start no reload.
    await reply(last('tranIDNBal'), 401, { message: 'Unauthorized.' });
    expect([dialogs(), m.loginBloc.isLogin, calls('getUserBalance').length]).toEqual([[], true, 1]);
  });
});

/*
 * Drives the profile page through its tabs, with HTTP requests held until a test answers them. The
 * setup renders the page signed in and waits for the stored user name, so every test starts from
 * loaded details. Taps go in through the DOM; results are read from the page, from the login and
 * menu blocs, and from kit.shell and calls, which record what the page asked of its surroundings
 * and in what order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileState } from '@/navigation/handles';
import { ProfileScreenNew } from '@/screens/profile/profile_screen_new';
import { refreshDelayMs } from '@/screens/profile/profile_logic';
import { unableToChangePasswordText } from '@/services/webservice';
import { flush, renderAccountScreen, signedInPrefs } from '../../support/account_kit';
import { refusedOrUnanswered, type HeldHttpWithStores } from '../../support/held_http';
import { english } from '../../support/sign_in_kit';

let http: HeldHttpWithStores;
let kit: Awaited<ReturnType<typeof renderAccountScreen>>['kit'];
let calls: string[];
let done: () => void;

beforeEach(async () => {
  ({ http, kit, calls, done } = await renderAccountScreen(<ProfileScreenNew />, signedInPrefs));
  act(() => {
    kit.loginBloc.setIsLogin(true);
    kit.loginBloc.setLaravelSession('member');
    kit.mainMenuBloc.setCurrecnyCode('IDR');
  });
  // The details appear asynchronously; without this wait a test could query the page before they
  // are there.
  await screen.findByText('demoplain');
});
afterEach(() => done());

const tab = (key: string) => fireEvent.click(screen.getByRole('tab', { name: english[key] }));
const balance = () => screen.getByTestId('profile-balance').textContent;

describe('ProfileScreenNew', () => {
  it('shows the stored details, the header and the balance line; it fills profileState while mounted', () => {
    const details = screen.getByTestId('profile-details');
    for (const value of ['demoplain', 'Dewi Plain', 'plain@x.test', '628'])
      expect(within(details).getByText(value)).toBeInTheDocument();
    expect(screen.getByText(`${english.AccountSafety}Normal`)).toBeInTheDocument();
    expect(screen.getByText(english.unreadCountMsg!)).toBeInTheDocument();
    expect(balance()).toBe('IDR\t0.00');
    act(() => kit.mainMenuBloc.setWalletBalance('1,500.00'));
    expect(balance()).toBe('IDR\t1,500.00');
    expect(profileState.current).toBeDefined();
    // Unmounting inside the test shows that the page clears profileState itself; a reference left
    // behind would point at a page that is gone.
    kit.unmount();
    expect(profileState.current).toBeUndefined();
  });

  it('the inbox notice closes the drawer and shows the memo page through the shell', () => {
    act(() => kit.mainMenuBloc.setIsProfileCollapsed(true));
    fireEvent.click(screen.getByRole('button', { name: english.unreadCountMsg }));
    expect(kit.shell).toEqual(['closeDrawer', 'changeScreen InboxMemo']);
    expect([kit.mainMenuBloc.mainMenu, kit.mainMenuBloc.isProfileCollapsed]).toEqual(['InboxMemo', false]);
  });

  it('refresh: the spinner for 1.5 s, then one load per tap; an expired session signs out', async () => {
    // Only the timer functions are faked, so promises still settle by themselves while the delay
    // is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const refresh = screen.getByRole('button', { name: 'Refresh balance' });
    fireEvent.click(refresh);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(refresh);
    // With the 1.5 s delay, the first tap at 0 ms loads at 1500 and the second, made at 500 ms,
    // loads at 2000. This step ends at 1500, so one request is out; the next 500 ms bring the
    // second. The spinner is already off at 1500 although the second load is still to come.
    await act(() => vi.advanceTimersByTimeAsync(refreshDelayMs - 500));
    expect(http.to('/getUserBalance')).toHaveLength(1);
    expect(kit.mainMenuBloc.isProgressVisible).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(http.to('/getUserBalance')).toHaveLength(2);
    // Answering, flushing and advancing share one act, so the state updates they cause are applied
    // before the balance is read.
    await act(async () => {
      http.to('/getUserBalance')[0]!.answer(200, { data: { WalletAmt: '2,000.00' } });
      await flush();
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(balance()).toBe('IDR\t2,000.00');
    await act(async () => {
      // The 401 goes to the second request, after the first has already updated the balance. It
      // must sign the member out, close the drawer and show the server's own message.
      http.to('/getUserBalance')[1]!.answer(401, { message: 'Unauthorized.' });
      await flush();
    });
    expect(kit.loginBloc.isLogin).toBe(false);
    expect(kit.shell).toContain('closeDrawer');
    expect(screen.getByText('Unauthorized.')).toBeInTheDocument();
  });

  it('ResetPin opens the PIN reset pad', () => {
    fireEvent.click(screen.getByRole('button', { name: english.ResetPin }));
    expect(screen.getByTestId('reset-secure-pin')).toBeInTheDocument();
  });

  it('ChangePassword: check texts while typing, one request, "Success" → Home with the drawer closed', async () => {
    tab('ChangePassword');
    const type = (key: string, text: string) =>
      fireEvent.change(screen.getByLabelText(english[key]!), { target: { value: text } });
    type('NewPassword_star', 'abc');
    expect(screen.getByText(english.InvalidFormat!)).toBeInTheDocument();
    type('NewPassword_star', 'NewPass9!');
    type('RepeatPasswordMandatory', 'NewPass8!');
    expect(screen.getByText(english.PasswordValidationError2!)).toBeInTheDocument();
    type('RepeatPasswordMandatory', 'NewPass9!');
    type('CurrentPassword', 'Plain-Pass-1');
    expect(screen.queryByRole('status')).toBeNull();
    const submit = screen.getByRole('button', { name: english.Submit });
    fireEvent.click(submit);
    // The second tap lands before any answer, and must not send a second request.
    fireEvent.click(submit);
    await waitFor(() => expect(http.to('/changePassword')).toHaveLength(1));
    // The fields are compared as an ordered list of pairs, so names and order both matter.
    expect(http.to('/changePassword')[0]!.req.body).toEqual({
      kind: 'form',
      fields: [
        ['CurrentPwd', 'Plain-Pass-1'],
        ['NewPwd', 'NewPass9!'],
        ['ConfirmPwd', 'NewPass9!'],
      ],
    });
    act(() => http.to('/changePassword')[0]!.answer(200, {}));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(kit.dialogs()).toBe(0);
    expect(kit.mainMenuBloc.mainMenu).toBe('Home');
    // Both recorders are compared whole, so an extra or reordered call fails the test.
    expect(calls).toEqual(['bottomBar', 'dashboard']);
    expect(kit.shell).toEqual(['closeDrawer', 'setState']);
    // the member stays signed in
    expect(http.secure.data.get('laravelSession')).toBe('member');
  });

  it.each(
    refusedOrUnanswered('/changePassword', 'The current password is incorrect.', unableToChangePasswordText),
  )('ChangePassword: %s under "Warning"', async (_name, settle, message) => {
    tab('ChangePassword');
    fireEvent.click(screen.getByRole('button', { name: english.Submit }));
    await waitFor(() => expect(http.held).toHaveLength(1));
    act(() => settle(http));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByText('Warning')).toBeInTheDocument();
    expect(kit.mainMenuBloc.mainMenu).toBe('Home');
    // A failed change must not leave the page or touch the drawer.
    expect(kit.shell).toEqual([]);
  });

  it('MyPromotions: every tap loads; a record shows, a message keeps what was shown', async () => {
    const values = () => screen.getAllByRole('definition').map((d) => d.textContent);
    tab('MyPromotions');
    expect(values()).toEqual(['-', '-', '-', '-', `${english.turnoverReached}\t-`, '-']);
    await waitFor(() => expect(http.to('/getPromoByUsr')).toHaveLength(1));
    act(() =>
      http.to('/getPromoByUsr')[0]!.answer(200, {
        data: {
          Title: 'Welcome',
          Type: 'Deposit Bonus',
          Total: '500',
          CurrTO: '1',
          ReachTO: '5',
          EndDate: '2027-01-31',
        },
      }),
    );
    await waitFor(() => expect(values()[0]).toBe('Welcome'));
    // MyPromotions is already selected here, so the load must hang on the tap and not on a change
    // of tab.
    tab('MyPromotions');
    await waitFor(() => expect(http.to('/getPromoByUsr')).toHaveLength(2));
    // This answer carries a message and no data, and must leave the earlier record in place.
    act(() => http.to('/getPromoByUsr')[1]!.answer(200, { message: 'You have no running promotion.' }));
    // The rows should stay the same, so there is no change to wait for; the flush lets the answer
    // be processed before they are read.
    await act(flush);
    expect(values()).toEqual([
      'Welcome',
      'Deposit Bonus',
      '500',
      '1',
      `${english.turnoverReached}\t5`,
      '2027-01-31',
    ]);
    // back on Profile, then again: one more load
    tab('Profile');
    tab('MyPromotions');
    await waitFor(() => expect(http.to('/getPromoByUsr')).toHaveLength(3));
  });
});

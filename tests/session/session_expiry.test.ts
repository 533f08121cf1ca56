/*
 * Covers the end of a member session: which messages count as expiry, what a sign-out clears or
 * keeps, and that repeated reports act once. Most cases call `sessionExpired` directly, while the
 * logout cases reach the sign-out through a held request. Outcomes are read from the stores, the
 * holders, the dialogs, the recorded shell calls and a fake web view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseUrl } from '@/constants/app_constant';
import { webViewSlot } from '@/platform/webView';
import { logoutMember } from '@/session/logout';
import { isExpiryMessage, sessionExpired } from '@/session/session_expiry';
import { dialogs, flush, signedInMember } from '../support/account_kit';
import { FakeWebView } from '../support/fake_web_view';

let m: Awaited<ReturnType<typeof signedInMember>>;
beforeEach(async () => {
  m = await signedInMember();
});
afterEach(() => m.done());

describe('isExpiryMessage', () => {
  // Matching ignores case and accepts the word inside a longer text; a missing or empty message is
  // no expiry.
  it.each([
    ['Unauthorized.', true],
    ['UNAUTHORIZED', true],
    ['you are unAuthorized here', true],
    ['', false],
    [undefined, false],
    ['Unauthorised', false],
    ['Unable to get Balance Now...', false],
  ])('%j → %s', (message, expected) => {
    expect(isExpiryMessage(message)).toBe(expected);
  });
});

describe('every sign-out forgets the web views’ cookies of the operator', () => {
  // Only the origin is used, so any path in `baseUrl` plays no part in the expected call.
  const operator = new URL(baseUrl).origin;
  let views: FakeWebView;
  beforeEach(() => {
    views = new FakeWebView();
    // The slot is shared by the whole module, so it is reset after each test to keep this fake out
    // of the others.
    webViewSlot.install(views);
  });
  afterEach(() => webViewSlot.reset());

  it.each([
    [
      'logout',
      async () => {
        const done = logoutMember(m.holders);
        m.http.to('/auth/logout')[0]!.answer(200, '{}');
        await done;
      },
    ],
    ['session expiry', async () => sessionExpired('Unauthorized.', m.holders)],
  ])('%s', async (_name, signOut) => {
    await signOut();
    // The clearing can finish after the sign-out has returned, so the check waits for it. The
    // exact list also rules out a second clearing or another origin.
    await vi.waitFor(() => expect(views.calls).toEqual([`clearCookies ${operator}`]));
    expect(m.loginBloc.isLogin).toBe(false);
  });

  it('a refused logout keeps them', async () => {
    const done = logoutMember(m.holders);
    m.http.to('/auth/logout')[0]!.answer(500, {});
    await done;
    // Gives a late clearing the chance to show up before its absence is asserted.
    await flush();
    expect(views.calls).toEqual([]);
  });
});

describe('sessionExpired', () => {
  it('forgets the member and their amounts, keeps the site settings and the referral, goes Home', async () => {
    // Each field is first moved away from its signed-out value; otherwise the checks below would
    // pass without any reset.
    m.mainMenuBloc.setMainMenu('Withdraw');
    m.mainMenuBloc.setWithdrawClicked(true);
    m.mainMenuBloc.setIsProfileCollapsed(true);
    m.mainMenuBloc.setWalletBalance('900.00');
    sessionExpired('Unauthorized.', m.holders);
    await flush();
    // Member fields and amounts are blanked, not removed; `loginReferral` and `Language` keep
    // their values.
    expect(Object.fromEntries(m.http.prefs.data)).toEqual({
      isLoggedIn: 'no',
      loginUserName: '',
      loginFullName: '',
      loginEmail: '',
      loginPhone: '',
      loginReferral: '1001',
      WalletAmount: '',
      IdnAmount: '',
      PlayTech: '',
      Language: 'English',
    });
    expect(m.http.secure.data.has('laravelSession')).toBe(false);
    expect(m.loginBloc.getLaravelSession()).toBe('');
    const b = m.mainMenuBloc;
    expect([
      m.loginBloc.isLogin,
      b.mainMenu,
      b.walletBalance,
      b.isProfileCollapsed,
      b.withdrawClicked,
    ]).toEqual([false, 'Home', '', false, false]);
    expect(m.shell).toEqual(['closeDrawer', 'setState', 'dashboard']);
  });

  it('one sign-out and one dialog per session, whoever reports first', () => {
    sessionExpired('Unauthorized.', m.holders);
    // The second report changes nothing, so the dialog keeps the wording of the first,
    // "Unauthorized." with its capital and full stop.
    sessionExpired('unauthorized', m.holders);
    expect(dialogs()).toEqual([{ kind: 'AlertMessageDialog', title: 'Error', message: 'Unauthorized.' }]);
    expect(m.shell.filter((c) => c === 'closeDrawer')).toHaveLength(1);
    // the next member's session can expire again
    m.loginBloc.setIsLogin(true);
    sessionExpired('Unauthorized.', m.holders);
    expect(dialogs()).toHaveLength(2);
  });
});

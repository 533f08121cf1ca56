/*
 * Checks that `logoutMember` signs the member out after a 200 answer, whatever its body, and
 * changes nothing about them after a refusal or no answer. The logout request is held, so each
 * test starts the logout, settles the call and only then awaits the promise; awaiting it first
 * would hang. Results are read from the stores, the holders, the dialogs and the recorded shell
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logoutMember, unableToLogoutText } from '@/session/logout';
import { signOutMember } from '@/session/session_expiry';
import { walletMirrorRunning } from '@/session/wallet_mirror';
import { loadBalance } from '@/session/balance_load';
import { dialogs, flush, signedInMember, signedInPrefs } from '../support/account_kit';

let m: Awaited<ReturnType<typeof signedInMember>>;
beforeEach(async () => {
  m = await signedInMember();
});
afterEach(() => m.done());

const logoutCall = () => m.http.to('/auth/logout')[0];

describe('logoutMember', () => {
  it.each([
    ['a 200 answer with a body', '{"message":"Logged out successfully."}'],
    ['a 200 answer that is not JSON', '<html>ok</html>'],
  ])('%s signs the member out and empties the amounts', async (_name, body) => {
    // A finished balance load starts the mirror, so that finding it stopped at the end proves the
    // logout did it.
    loadBalance(m.holders);
    m.http.to('/getUserBalance')[0]!.answer(200, { data: { WalletAmt: '1.00' } });
    await flush();
    expect(walletMirrorRunning()).toBe(true);
    const done = logoutMember(m.holders);
    expect(logoutCall()!.req.method).toBe('POST');
    logoutCall()!.answer(200, body);
    await done;
    await flush();
    expect(m.loginBloc.isLogin).toBe(false);
    expect(m.mainMenuBloc.mainMenu).toBe('Home');
    expect(walletMirrorRunning()).toBe(false);
    // These keys stay in the store with an empty value, while the session is removed from secure
    // storage altogether.
    for (const key of ['WalletAmount', 'IdnAmount', 'PlayTech', 'loginUserName'])
      expect(m.http.prefs.data.get(key)).toBe('');
    expect(m.http.prefs.data.get('isLoggedIn')).toBe('no');
    expect(m.http.secure.data.has('laravelSession')).toBe(false);
    expect(m.shell).toContain('closeDrawer');
    expect(dialogs()).toEqual([]);
  });

  // A 401 with the expiry word is not treated as an expired session here; it gets the same warning
  // as a 500.
  it.each([
    ['401', (c: ReturnType<typeof logoutCall>) => c!.answer(401, { message: 'unauthorized' })],
    ['500', (c: ReturnType<typeof logoutCall>) => c!.answer(500, {})],
    ['no answer', (c: ReturnType<typeof logoutCall>) => c!.fail()],
  ])('%s keeps the member signed in and says "Unable to Logout..."', async (_name, settle) => {
    const done = logoutMember(m.holders);
    settle(logoutCall());
    await done;
    expect(m.loginBloc.isLogin).toBe(true);
    // Comparing the whole store also catches a key that was added or removed, not just a changed
    // value.
    expect(Object.fromEntries(m.http.prefs.data)).toEqual(signedInPrefs);
    expect(m.http.secure.data.get('laravelSession')).toBe('member-session');
    expect(dialogs()).toEqual([
      { kind: 'AlertMessageDialog', title: 'Warning', message: unableToLogoutText },
    ]);
    expect(m.shell).toEqual(['setState', 'dashboard']);
  });

  it('a refusal after the session expired meanwhile does not sign the member back in', async () => {
    const done = logoutMember(m.holders);
    // The session ends while the logout request is out, so its refusal must neither restore the
    // login nor show the warning.
    signOutMember(m.holders);
    logoutCall()!.answer(500, {});
    await done;
    expect([m.loginBloc.isLogin, dialogs()]).toEqual([false, []]);
  });
});

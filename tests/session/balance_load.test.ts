/*
 * Follows a balance load from trigger to screen. `loadBalance` sends a request that the test
 * holds; its answer stores an amount, signs the member out or raises a warning, and a repeating
 * mirror copies the stored amount into the main-menu holder. The shell's start and build triggers
 * decide whether a load goes out at all. Each test has its own signed-in member and fake timers,
 * so an answer takes effect after `flush`, while the mirror moves only when the clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  applyBalanceAnswer,
  balanceOnShellBuild,
  balanceOnShellStart,
  loadBalance,
} from '@/session/balance_load';
import { preferences } from '@/platform/preferences';
import { signOutMember } from '@/session/session_expiry';
import { mirrorPeriodMs, walletMirrorRunning } from '@/session/wallet_mirror';
import { WalletBalanceResponse } from '@/webservice/walletBalanceWebservice';
import { dialogs, flush, signedInMember, signedInPrefs } from '../support/account_kit';

let m: Awaited<ReturnType<typeof signedInMember>>;
beforeEach(async () => {
  m = await signedInMember();
});
afterEach(() => m.done());

/**
 * Lists the calls in the order sent, so index 1 is the second load and the length counts the
 * loads.
 */
const balanceCalls = () => m.http.to('/getUserBalance');
const amount = (value: string) => ({ data: { WalletAmt: value } });

describe('the wallet mirror', () => {
  it('copies the stored amount into the holder a second after the answer, and again each second', async () => {
    loadBalance(m.holders);
    balanceCalls()[0]!.answer(200, amount('1,500.00'));
    // `flush` lets the answer be handled without moving the fake clock, which is why the store has
    // the amount below while the holder is still empty.
    await flush();
    expect(m.http.prefs.data.get('WalletAmount')).toBe('1,500.00');
    expect(m.mainMenuBloc.walletBalance).toBe('');
    await vi.advanceTimersByTimeAsync(mirrorPeriodMs);
    expect(m.mainMenuBloc.walletBalance).toBe('1,500.00');
    // a later write reaches the holder on the next tick
    m.http.prefs.data.clear();
    // The store now holds "x", so the holder can reach "2,000.00" only if `applyBalanceAnswer`
    // writes the new amount itself.
    await m.http.prefs.set('WalletAmount', 'x');
    applyBalanceAnswer(WalletBalanceResponse.fromJson(amount('2,000.00')), m.holders);
    await vi.advanceTimersByTimeAsync(mirrorPeriodMs);
    expect(m.mainMenuBloc.walletBalance).toBe('2,000.00');
  });

  it('a tick that finds the amount unchanged notifies no one', async () => {
    loadBalance(m.holders);
    balanceCalls()[0]!.answer(200, amount('1,500.00'));
    await flush();
    let ticks = 0;
    const count = () => ticks++;
    m.mainMenuBloc.addListener(count);
    // Of these five ticks only the first changes the holder, from empty to "1,500.00", so the
    // listener counts 1. The three ticks after the second answer add one more, giving 2.
    await vi.advanceTimersByTimeAsync(5 * mirrorPeriodMs);
    expect([ticks, m.mainMenuBloc.walletBalance]).toEqual([1, '1,500.00']);
    applyBalanceAnswer(WalletBalanceResponse.fromJson(amount('2,000.00')), m.holders);
    await vi.advanceTimersByTimeAsync(3 * mirrorPeriodMs);
    expect([ticks, m.mainMenuBloc.walletBalance]).toEqual([2, '2,000.00']);
    m.mainMenuBloc.removeListener(count);
  });

  it('runs once after repeated loads, and a sign-out stops it', async () => {
    for (let i = 0; i < 3; i++) loadBalance(m.holders);
    for (const [i, call] of balanceCalls().entries()) call.answer(200, amount(`${i}.00`));
    await flush();
    // The count covers all pending fake timers, so 1 means the three answers share a single mirror
    // instead of starting one each.
    expect(vi.getTimerCount()).toBe(1);
    let ticks = 0;
    const count = () => ticks++;
    m.mainMenuBloc.addListener(count);
    await vi.advanceTimersByTimeAsync(mirrorPeriodMs);
    expect(ticks).toBe(1);
    signOutMember(m.holders);
    expect(walletMirrorRunning()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // The sign-out may itself have notified the listener, so counting restarts to measure only
    // what happens afterwards.
    ticks = 0;
    await vi.advanceTimersByTimeAsync(5 * mirrorPeriodMs);
    expect([ticks, m.mainMenuBloc.walletBalance]).toEqual([0, '']);
    m.mainMenuBloc.removeListener(count);
  });

  it('an answer to a load started before a sign-out changes nothing', async () => {
    loadBalance(m.holders);
    signOutMember(m.holders);
    // With the login flag true again, checking that flag alone would let the old answer through. A
    // load has to be tied to the session it started in.
    m.loginBloc.setIsLogin(true); // the next member is in
    balanceCalls()[0]!.answer(200, amount('777.00'));
    await flush();
    // The empty string is what the sign-out stored; a late answer that got through would have
    // replaced it with "777.00".
    expect(m.http.prefs.data.get('WalletAmount')).toBe('');
    expect(walletMirrorRunning()).toBe(false);
    // an expiry answer from before the sign-out does not sign the next member out
    loadBalance(m.holders);
    signOutMember(m.holders);
    m.loginBloc.setIsLogin(true);
    balanceCalls()[1]!.answer(401, { message: 'Unauthorized.' });
    await flush();
    expect([m.loginBloc.isLogin, dialogs()]).toEqual([true, []]);
  });

  it('an answer without an amount removes the stored one; the mirror then shows nothing', async () => {
    loadBalance(m.holders);
    balanceCalls()[0]!.answer(200, { data: {} });
    await flush();
    // The key is removed here, unlike after a sign-out, which keeps it with an empty value.
    expect(m.http.prefs.data.has('WalletAmount')).toBe(false);
    await vi.advanceTimersByTimeAsync(mirrorPeriodMs);
    expect(m.mainMenuBloc.walletBalance).toBe('');
  });
});

describe('the answer of a balance load', () => {
  // The message decides, not the status: the word is found in any case and anywhere in the text,
  // so even a 200 answer signs the member out.
  it.each([
    ['the capitalised word and a full stop', 401, { message: 'Unauthorized.' }, 'Unauthorized.'],
    ['lower case', 401, { message: 'unauthorized' }, 'unauthorized'],
    [
      'capitals inside a longer text',
      200,
      { message: 'Session UNAUTHORIZED, log in again' },
      'Session UNAUTHORIZED, log in again',
    ],
  ])('%s signs out and shows the message as sent under "Error"', async (_name, status, body, shown) => {
    loadBalance(m.holders);
    balanceCalls()[0]!.answer(status, body);
    await flush();
    expect(m.loginBloc.isLogin).toBe(false);
    expect(m.mainMenuBloc.mainMenu).toBe('Home');
    expect(dialogs()).toEqual([{ kind: 'AlertMessageDialog', title: 'Error', message: shown }]);
    expect(m.shell).toContain('closeDrawer');
  });

  // A missing message gets the default text, but an empty one is shown as it came, so a plain
  // truthiness test on the message would break the third row. The last row differs from the expiry
  // word by one letter and must leave the member signed in.
  it.each([
    ['another message', 503, { message: 'The balance service is busy.' }, 'The balance service is busy.'],
    ['no message of its own', 500, {}, 'Unable to get Balance Now...'],
    ['the empty message', 200, { message: '' }, ''],
    ['a near miss of the word', 401, { message: 'Unauthorised' }, 'Unauthorised'],
  ])('%s only warns', async (_name, status, body, shown) => {
    loadBalance(m.holders);
    balanceCalls()[0]!.answer(status, body);
    await flush();
    expect(m.loginBloc.isLogin).toBe(true);
    expect(dialogs()).toEqual([{ kind: 'WarningDialog', title: 'Warning', message: shown }]);
    expect(walletMirrorRunning()).toBe(false);
  });

  it('two loads answered "unauthorized" sign out once with one dialog', async () => {
    loadBalance(m.holders);
    loadBalance(m.holders);
    // Both loads belong to one session. The first answer ends it, so the second has nothing left
    // to sign out and must not add a dialog.
    for (const call of balanceCalls()) call.answer(401, { message: 'Unauthorized.' });
    await flush();
    expect(dialogs()).toHaveLength(1);
  });

  it('a load without an answer shows nothing and changes nothing', async () => {
    loadBalance(m.holders);
    // `fail` stands for no answer at all, which stays silent, whereas a 500 with an empty body
    // raises the default warning.
    balanceCalls()[0]!.fail();
    await flush();
    expect([dialogs(), m.loginBloc.isLogin, walletMirrorRunning()]).toEqual([[], true, false]);
  });

  it('sends the session LoginBloc holds', () => {
    m.loginBloc.setLaravelSession('the-session');
    loadBalance(m.holders);
    // Header names are compared in lower case because their case carries no meaning in HTTP.
    const cookie = balanceCalls()[0]!.req.headers.find(([k]) => k.toLowerCase() === 'cookie');
    expect(cookie?.[1]).toContain('the-session');
  });
});

describe('the shell triggers', () => {
  /** A shell start for a member stored as signed out: the gate is open and nothing loads. */
  const startSignedOut = async () => {
    await preferences().set('isLoggedIn', 'no');
    await balanceOnShellStart(m.holders);
    // Only the start call sees "no"; the stored flag is back to "yes" before the test goes on.
    await preferences().set('isLoggedIn', 'yes');
  };

  it.each([
    ['"yes"', 'yes', 1],
    ['"no"', 'no', 0],
    ['empty', '', 0],
    ['absent', undefined, 0],
  ])('start: a stored login flag %s gives %d loads', async (_name, flag, loads) => {
    // The member made by `beforeEach` is torn down before another is built with different
    // preferences. `afterEach` reads `m` when it runs, so it cleans up the replacement.
    m.done();
    const prefs: Record<string, string> = { ...signedInPrefs };
    // Deleting the key tests a flag that was never stored, which is a different case from the
    // empty string above.
    if (flag === undefined) delete prefs.isLoggedIn;
    else prefs.isLoggedIn = flag;
    m = await signedInMember(prefs);
    await balanceOnShellStart(m.holders);
    expect(balanceCalls()).toHaveLength(loads);
  });

  it('build: one load per sign-in, however often the shell builds', async () => {
    await startSignedOut();
    // The first build sends the load and closes the gate, so the next two send nothing even though
    // the first is still unanswered.
    for (let i = 0; i < 3; i++) await balanceOnShellBuild(m.holders);
    expect(balanceCalls()).toHaveLength(1);
    // answered with a message: the balance stays empty, and still no second load
    balanceCalls()[0]!.answer(500, {});
    await flush();
    await balanceOnShellBuild(m.holders);
    expect(balanceCalls()).toHaveLength(1);
    // the next sign-in loads again
    signOutMember(m.holders);
    // A new sign-in opens the gate for one more load, which brings the total from 1 to 2.
    m.loginBloc.setIsLogin(true);
    await balanceOnShellBuild(m.holders);
    expect(balanceCalls()).toHaveLength(2);
  });

  it.each([
    ['an answer', (c: ReturnType<typeof balanceCalls>[number]) => c.answer(500, {})],
    ['no answer', (c: ReturnType<typeof balanceCalls>[number]) => c.fail()],
  ])('start: no second load while the build’s load is out; after %s it loads', async (_name, settle) => {
    await balanceOnShellBuild(m.holders);
    await balanceOnShellStart(m.holders);
    await balanceOnShellStart(m.holders);
    expect(balanceCalls()).toHaveLength(1);
    // Once the load has settled either way, a start may load again. Build is stricter: after a 500
    // it stays closed until the next sign-in, and only a load without an answer opens it again.
    settle(balanceCalls()[0]!);
    await flush();
    await balanceOnShellStart(m.holders);
    expect(balanceCalls()).toHaveLength(2);
  });

  it('the next member’s trigger does not wait for a load out for the one before', async () => {
    await balanceOnShellStart(m.holders);
    signOutMember(m.holders);
    m.loginBloc.setIsLogin(true);
    // The first member's load is never answered here. A single "load is out" mark shared by all
    // sessions would block this trigger and leave the count at 1.
    await balanceOnShellBuild(m.holders);
    expect(balanceCalls()).toHaveLength(2);
  });

  it('build: the gate opens again after a load without an answer', async () => {
    await balanceOnShellStart(m.holders);
    // A lost request opens the gate again, in contrast to the 500 answer in the test of one load
    // per sign-in.
    balanceCalls()[0]!.fail();
    await flush();
    await balanceOnShellBuild(m.holders);
    expect(balanceCalls()).toHaveLength(2);
  });

  it.each([
    ['signed out', { isLogin: false }],
    ['a balance already shown', { walletBalance: '10.00' }],
    ['no stored user name', { noUserName: true }],
  ])(
    'build: no load when %s',
    async (_name, c: { isLogin?: boolean; walletBalance?: string; noUserName?: boolean }) => {
      // The stores are filled when the member is built, so leaving out the user name takes a new
      // member.
      if (c.noUserName) {
        m.done();
        const { loginUserName: _, ...rest } = signedInPrefs;
        m = await signedInMember(rest);
      }
      // Opens the gate first, so that zero loads can only come from the condition under test and
      // not from a gate that was closed anyway.
      await startSignedOut();
      if (c.isLogin === false) m.loginBloc.setIsLogin(false);
      if (c.walletBalance) m.mainMenuBloc.setWalletBalance(c.walletBalance);
      await balanceOnShellBuild(m.holders);
      expect(balanceCalls()).toHaveLength(0);
    },
  );
});

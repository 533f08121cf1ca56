/*
 * Follows a member from the login answer to the shell showing them. `handOverKey` picks the first
 * screen; `signIn` writes the member to the preferences at once and, after `handOverDelayMs`,
 * updates the login holder, picks the screen, rebuilds the shell and calls the caller back. It
 * returns `done`, which settles when the hand-over is complete, and `detach`, for a caller that
 * leaves early. Fake timers step through the delay, and new in-memory stores go into the shared
 * slots before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { bottomNavBarSectionState, dashboardState, menuState } from '@/navigation/handles';
import { CachedStore, memoryBackend } from '@/platform/cached_store';
import { preferences, preferencesSlot } from '@/platform/preferences';
import { secureStorage, secureStorageSlot } from '@/platform/secureStorage';
import { handOverDelayMs, handOverKey, signIn } from '@/session/sign_in';
import { LoginData } from '@/webservice/logInWebservice';

describe('hand-over key', () => {
  const none = { depositClicked: false, withdrawClicked: false, historyClicked: false };
  // The order is Deposit, Withdraw, History, then a forced reset, then Home. With Withdraw picked
  // and the flag "yes" the result is "Withdraw"; with nothing picked the same flag gives
  // "Password". An absent or empty flag counts as no reset.
  it.each([
    ['nothing picked, no reset', none, 'no', 'Home'],
    ['nothing picked, flag absent', none, undefined, 'Home'],
    ['nothing picked, flag empty', none, '', 'Home'],
    ['a forced reset', none, 'yes', 'Password'],
    ['Withdraw picked wins over a forced reset', { ...none, withdrawClicked: true }, 'yes', 'Withdraw'],
    ['History picked', { ...none, historyClicked: true }, 'no', 'History'],
    [
      'Deposit before Withdraw and History',
      { depositClicked: true, withdrawClicked: true, historyClicked: true },
      'yes',
      'Deposit',
    ],
    ['Withdraw before History', { ...none, withdrawClicked: true, historyClicked: true }, 'no', 'Withdraw'],
  ])('%s', (_name, tabs, flag, key) => {
    expect(handOverKey(tabs, flag)).toBe(key);
  });
});

describe('signIn', () => {
  let prefs: ReturnType<typeof memoryBackend>;
  let mainMenuBloc: MainMenuBloc;
  let loginBloc: LoginBloc;
  let shell: string[];
  let detach: (() => void)[];

  const member = () =>
    LoginData.fromJson({
      FullName: 'Budi Pin',
      UserName: 'demopin',
      Phone: '628',
      Email: 'pin@x.test',
      Refferal: 1002,
      Bal: '250000.00',
      MemberLevel: 'Gold',
      'force-reset-pwd': 'no',
    });

  beforeEach(async () => {
    vi.useFakeTimers();
    // The amounts of an earlier member are stored beforehand, so the tests can see that a sign-in
    // removes them.
    prefs = memoryBackend({ WalletAmount: '99', IdnAmount: '5', PlayTech: '6', Language: 'English' });
    const p = new CachedStore(prefs);
    const s = new CachedStore(memoryBackend({ laravelSession: 'member-session' }));
    // The tests read the stores synchronously, so both finish loading before they go into the
    // slots.
    await Promise.all([p.init(), s.init()]);
    preferencesSlot.install(p);
    secureStorageSlot.install(s);
    mainMenuBloc = new MainMenuBloc();
    loginBloc = new LoginBloc();
    mainMenuBloc.setWalletBalance('earlier member');
    shell = [];
    // Each handle records its own name in one list, which makes the order of the shell calls
    // testable. `changeScreen` and `openDrawer` record nothing, so a call to them would go
    // unnoticed.
    detach = [
      menuState.attach({
        setState: () => shell.push('shell'),
        changeScreen: () => undefined,
        openDrawer: () => undefined,
        closeDrawer: () => shell.push('closeDrawer'),
      }),
      dashboardState.attach({ setState: () => shell.push('home') }),
      bottomNavBarSectionState.attach({ initState: () => shell.push('bottomBar') }),
    ];
  });
  afterEach(() => {
    detach.forEach((d) => d());
    vi.useRealTimers();
  });

  it('stores the member at once, and the shell has them one second later', async () => {
    const done = vi.fn();
    // Not awaited on purpose: the checks that follow look at what is stored before the clock
    // moves.
    const pending = signIn({ member: member(), mainMenuBloc, loginBloc, onHandOver: done });
    expect(preferences().getString('isLoggedIn')).toBe('yes');
    expect(
      ['loginUserName', 'loginFullName', 'loginEmail', 'loginPhone'].map((k) => preferences().getString(k)),
    ).toEqual(['demopin', 'Budi Pin', 'pin@x.test', '628']);
    // The referral is kept as a number, unlike the four text fields above.
    expect(preferences().getInt('loginReferral')).toBe(1002);
    // The level arrives as "Gold" but is stored only when `keepMemberLevel` is set.
    expect(preferences().has('prefsMemberLevel')).toBe(false);
    // the earlier member's balance is gone
    expect(mainMenuBloc.walletBalance).toBe('');
    expect(['WalletAmount', 'IdnAmount', 'PlayTech'].map((k) => preferences().has(k))).toEqual([
      false,
      false,
      false,
    ]);
    expect(loginBloc.isLogin).toBe(false);

    // Stops one millisecond short of the delay; the single millisecond that follows must be the
    // one that triggers the hand-over.
    vi.advanceTimersByTime(handOverDelayMs - 1);
    expect(loginBloc.isLogin).toBe(false);
    vi.advanceTimersByTime(1);
    // Advancing the clock only fires the timer; awaiting `done` lets the rest of the hand-over
    // finish.
    await pending.done;
    expect(loginBloc.isLogin).toBe(true);
    expect(loginBloc.getLaravelSession()).toBe('member-session');
    expect([mainMenuBloc.mainMenu, mainMenuBloc.isMenuCollapsed, mainMenuBloc.isProfileCollapsed]).toEqual([
      'Home',
      false,
      false,
    ]);
    expect(shell).toEqual(['closeDrawer', 'bottomBar', 'shell', 'home']);
    expect(done).toHaveBeenCalledOnce();
  });

  it('completes when the caller has gone during the hand-over, without calling it back', async () => {
    const done = vi.fn();
    mainMenuBloc.setHistoryClicked(true);
    const pending = signIn({ member: member(), mainMenuBloc, loginBloc, onHandOver: done });
    // Detaching drops only the callback. The hand-over still runs, so the member ends up signed in
    // and on "History".
    pending.detach();
    vi.advanceTimersByTime(handOverDelayMs);
    await pending.done;
    expect([loginBloc.isLogin, mainMenuBloc.mainMenu]).toEqual([true, 'History']);
    expect(done).not.toHaveBeenCalled();
  });

  it('shows the balance the answer brings, and registration keeps the member level', () => {
    // The clock is not advanced, so the balance has to appear at once and not with the hand-over.
    signIn({ member: member(), mainMenuBloc, loginBloc, balance: '250000.00', keepMemberLevel: true });
    expect(mainMenuBloc.walletBalance).toBe('250000.00');
    expect(preferences().getString('prefsMemberLevel')).toBe('Gold');
  });

  it('never writes a password or the session into the plain store', () => {
    signIn({ member: member(), mainMenuBloc, loginBloc });
    // Passing the delay includes anything the hand-over itself might write. The filter looks at
    // key names, not at the stored values.
    vi.advanceTimersByTime(handOverDelayMs);
    expect(
      preferences()
        .keys()
        .filter((k) => /password|session/i.test(k)),
    ).toEqual([]);
    expect(secureStorage().getString('laravelSession')).toBe('member-session');
  });

  it('a newer sign-in replaces one still pending: one hand-over', () => {
    const first = vi.fn();
    const second = vi.fn();
    signIn({ member: member(), mainMenuBloc, loginBloc, onHandOver: first });
    // The first hand-over is still pending at this point. Advancing a full delay after the second
    // call passes both due times, so a surviving first timer would call `first` and record "shell"
    // twice.
    vi.advanceTimersByTime(500);
    signIn({ member: member(), mainMenuBloc, loginBloc, onHandOver: second });
    vi.advanceTimersByTime(handOverDelayMs);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(shell.filter((c) => c === 'shell')).toHaveLength(1);
  });
});

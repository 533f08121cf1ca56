/*
 * Checks how ShellNavigation turns menu keys into page indexes and keeps the history that Back
 * walks. In makeNav a key set on the bloc notifies a listener, which runs keyCheck, which switches
 * the page and records the index together with its key. customPop goes the other way: it drops the
 * top entry and restores the key beneath it, and on the last entry it asks for a second press
 * within a time window. The clock is a plain number moved by the tests, so no real time passes.
 */
import { describe, expect, it } from 'vitest';
import { MainMenuBloc } from '@/bloc_providers/holders';
import { ShellNavigation } from '@/menu/shell_navigation';

/**
 * The start value matters only to the exit window, which compares two readings of this clock.
 */
function makeNav(start = 0) {
  const bloc = new MainMenuBloc();
  const toasts: string[] = [];
  let t = start;
  let rebuilds = 0;
  const nav = new ShellNavigation({
    mainMenuBloc: bloc,
    rebuild: () => rebuilds++,
    now: () => t,
    toast: (text) => toasts.push(text),
  });
  // a key switch is acted on at the next build, as the shell does after every notification
  bloc.addListener(() => nav.keyCheck());
  // Uses up the first check, which takes the current key as its baseline without switching. If
  // this were left out, the first go call of a test would be taken as that baseline and no page
  // would change.
  nav.keyCheck();
  return {
    bloc,
    nav,
    toasts,
    rebuilds: () => rebuilds,
    advance: (ms: number) => (t += ms),
    go: (key: string) => bloc.setMainMenu(key),
    indexes: () => nav.history.map((e) => e.index),
  };
}

// key | page | category afterwards ("-": left as it was)
const keyTable = `
Home 0 -|Deposit 5 -|Withdraw 5 -|Transfer 5 -|History 5 -|slots 6 slots|lottery 20 -|
Live Casino 7 casino|casino 7 casino|Poker 9 -|others 16 -|Promo 2 -|sports 11 sports|Register 13 -|
Info 3 -|Contact Us 1 -|SlotsProvider 14 -|FishProvider 15 -|Referral 4 -|rng 8 rng|p2p 9 poker|
Cock Fight 10 cockfight|fishing 12 fish-hunter|king4d 17 king4d|918KISS 18 -|InboxMemo 19 -|keno 21 -|
3d-games 22 -|Password 23 -`
  .split('|')
  .map((row) => {
    // The key part is greedy and may hold spaces and digits, so only the last two fields are split
    // off: "Live Casino 7 casino" gives the key "Live Casino", index 7 and category "casino". The
    // outer \s* absorbs the line breaks of the template. A row of another shape gives null and
    // throws while the file loads.
    const m = /^\s*(.+) (\d+) (\S+)\s*$/.exec(row)!;
    return { key: m[1], index: Number(m[2]), category: m[3] === '-' ? undefined : m[3] };
  });

describe('changeScreen', () => {
  it.each(keyTable)('"$key" shows page $index', ({ key, index, category }) => {
    const { bloc, nav } = makeNav();
    // start from another page, so Home too is a switch
    nav.changeScreen('Referral');
    // A marker that no row sets, so a row with "-" proves that the category was not written at
    // all.
    bloc.gameCategory = 'unchanged';
    bloc.balanceDetailsCollapsed = true;
    // For the Referral row this repeats the page already shown. The balance strip must fold there
    // too, so folding cannot depend on an actual switch.
    nav.changeScreen(key!);
    expect(nav.currentIndex).toBe(index);
    expect(bloc.gameCategory).toBe(category ?? 'unchanged');
    expect(bloc.balanceDetailsCollapsed).toBe(false);
    expect(nav.history.at(-1)).toEqual({ index, key });
  });

  // 'home' and 'POKER' differ from real keys only in case, so lookup is case-sensitive. 'Games'
  // names a sub-menu and has no page of its own.
  it.each(['Games', 'home', 'POKER', ''])('an unknown key (%j) only folds the balance strip', (key) => {
    const { bloc, nav } = makeNav();
    nav.changeScreen('Withdraw');
    bloc.gameCategory = 'casino';
    bloc.balanceDetailsCollapsed = true;
    const history = nav.history;
    nav.changeScreen(key);
    expect(bloc.balanceDetailsCollapsed).toBe(false);
    expect(nav.currentIndex).toBe(5);
    // Compares by reference: an unknown key must not even replace the history array with an equal
    // copy.
    expect(nav.history).toBe(history);
    expect(bloc.gameCategory).toBe('casino');
  });

  it('the key already shown adds no history entry and asks for no page change', () => {
    const { nav, rebuilds } = makeNav();
    nav.changeScreen('Promo');
    // Read after the switch to Promo, whose own rebuild request must not be counted.
    const before = rebuilds();
    nav.navigateTo(2);
    expect(nav.history.map((e) => e.index)).toEqual([0, 2]);
    expect(rebuilds()).toBe(before);
  });
});

describe('the key check of each build', () => {
  it('ignores a key set before the shell existed, then follows every change', () => {
    const bloc = new MainMenuBloc();
    // Assigned before the navigation exists and with no listener attached, so the checks below run
    // only when they are called.
    bloc.mainMenu = 'Deposit';
    const nav = new ShellNavigation({
      mainMenuBloc: bloc,
      rebuild: () => undefined,
      now: () => 0,
      toast: () => undefined,
    });
    nav.keyCheck();
    expect(nav.currentIndex).toBe(0);
    // The first check stored 'Deposit' as the key last seen, so the second sees no change and home
    // stays although the key says otherwise.
    nav.keyCheck();
    expect(nav.currentIndex).toBe(0);
    bloc.mainMenu = 'Withdraw';
    nav.keyCheck();
    expect(nav.currentIndex).toBe(5);
  });
});

describe('Back', () => {
  it('walks the history restoring each stored key, then asks to press again', () => {
    const { bloc, nav, toasts, go, indexes } = makeNav();
    go('Withdraw');
    go('slots');
    expect(indexes()).toEqual([0, 5, 6]);
    // False tells the caller that the press was used up and the app stays open; true lets it end.
    expect(nav.customPop()).toBe(false);
    expect([nav.currentIndex, bloc.mainMenu]).toEqual([5, 'Withdraw']);
    expect(nav.customPop()).toBe(false);
    expect([nav.currentIndex, bloc.mainMenu]).toEqual([0, 'Home']);
    // Restoring a key must not be taken for a new choice by the key check, or the pops would push
    // entries back and the history would not shrink to [0].
    expect(indexes()).toEqual([0]);
    // Both drawers are marked open, in their opposite senses, to show that a press on the last
    // page also marks them closed.
    bloc.isMenuCollapsed = false;
    bloc.isProfileCollapsed = true;
    expect(nav.customPop()).toBe(false);
    expect(toasts).toEqual(['Press again to exit']);
    expect([bloc.isMenuCollapsed, bloc.isProfileCollapsed]).toEqual([true, false]);
  });

  it('a page reached again under another key comes back with the key it showed last', () => {
    const { bloc, nav, go, indexes } = makeNav();
    go('Deposit');
    go('Withdraw');
    go('sports');
    // Deposit and Withdraw share page 5, so the second key adds no entry; it replaces the key
    // stored in the existing one.
    expect(indexes()).toEqual([0, 5, 11]);
    nav.customPop();
    expect(bloc.mainMenu).toBe('Withdraw');
  });

  it.each(['king4d', '918KISS', 'InboxMemo', 'Password'])('comes back to %s with its own key', (key) => {
    const { bloc, nav, go } = makeNav();
    go(key);
    go('Promo');
    nav.customPop();
    expect(bloc.mainMenu).toBe(key);
    // the shown key is now current: choosing Promo again switches once more
    go('Promo');
    // If Back left Promo as the key last seen, choosing it again would look like no change and the
    // page would not switch.
    expect(nav.currentIndex).toBe(2);
  });

  // The window includes its end: exactly 2000 ms still exits, 2001 ms does not.
  it.each([
    { second: 2000, exits: true },
    { second: 1999, exits: true },
    { second: 2001, exits: false },
  ])('a second press $second ms after the toast ends the app: $exits', ({ second, exits }) => {
    const { nav, toasts, advance } = makeNav(1_000_000);
    expect(nav.customPop()).toBe(false);
    advance(second);
    expect(nav.customPop()).toBe(exits);
    // A press that comes too late counts as a first press again and shows the toast a second time.
    expect(toasts).toHaveLength(exits ? 1 : 2);
  });

  it('a late second press restarts the window', () => {
    const { nav, advance } = makeNav(5);
    nav.customPop();
    advance(2500);
    // The presses fall at 5, 2505 and 4505. The second is 2500 ms after the first, so it is late
    // and opens a new window; the third is 2000 ms after the second and exits. Measured from the
    // first press it would have been far too late.
    expect(nav.customPop()).toBe(false);
    advance(2000);
    expect(nav.customPop()).toBe(true);
  });

  // Guards against treating a stored time of 0 as "no press yet", which would make the second
  // press ask again.
  it('the first press at time 0 still opens the window', () => {
    const { nav } = makeNav(0);
    expect(nav.customPop()).toBe(false);
    expect(nav.customPop()).toBe(true);
  });
});

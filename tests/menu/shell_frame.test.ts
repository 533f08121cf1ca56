/*
 * Drives the menu shell without rendering anything: makeFrame builds a frame from real blocs, a
 * ShellNavigation and a DrawerController, and the tests call the tap functions on it. A tap
 * changes a drawer, a flag or the menu key; the build that follows runs the key check, which moves
 * the history, and then copies the drawer state into the flags of MainMenuBloc. Tests that leave
 * out the build see what the tap did on its own. The flags do not share one sense: isMenuCollapsed
 * is true while the menu is closed, but isSubMenuCollapsed, isProfileCollapsed and
 * balanceDetailsCollapsed are true while their part is open.
 */
import { describe, expect, it } from 'vitest';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { DrawerController } from '@/menu/drawer_controller';
import {
  bankDepositDropDownState,
  bonusDepositDropDownState,
  historyDropDownState,
  registerBankDropDownState,
} from '@/navigation/handles';
import {
  closeProfileDrawer,
  moveOnBody,
  newSideMenuState,
  openProfileDrawer,
  pageOffsets,
  syncDrawerFlags,
  tapFrame,
  tapFunds,
  tapGames,
  tapMenuButton,
  tapProfileButton,
  tapSideMenu,
  tapSubMenuBackground,
  type ShellFrame,
} from '@/menu/shell_frame';
import { ShellNavigation } from '@/menu/shell_navigation';

/**
 * Makes new blocs, drawers and history on each call, so no state passes between tests through the
 * frame. The returned openMenu, tap and go run a build after their action; code that calls a tap
 * function directly has to call build itself when it needs the page or the flags to follow.
 */
function makeFrame({ signedIn = false } = {}) {
  const mainMenuBloc = new MainMenuBloc();
  const loginBloc = new LoginBloc();
  loginBloc.isLogin = signedIn;
  const warnings: string[] = [];
  let languageDialogs = 0;
  const nav = new ShellNavigation({
    mainMenuBloc,
    // Rebuild requests go nowhere here, so a changed key is acted on only when a test calls build.
    rebuild: () => undefined,
    now: () => 0,
    toast: () => undefined,
  });
  const frame: ShellFrame = {
    mainMenuBloc,
    loginBloc,
    nav,
    drawers: new DrawerController(),
    menu: newSideMenuState(),
    rebuild: () => undefined,
    dismissKeyboard: () => undefined,
    showWarning: (m) => warnings.push(m),
    showLanguageDialog: () => languageDialogs++,
  };
  // the shell's build: the key check, then the flags follow the drawers
  const build = () => {
    // The key check comes before the flag sync, so the flags are taken from the drawers as they
    // stand after a page switch.
    nav.keyCheck();
    syncDrawerFlags(frame);
  };
  // The first key check only takes note of the starting key and switches nothing. Without this
  // build the first go('Deposit') of a test would be swallowed as that starting key.
  build();
  // tapSideMenu takes a position in the list, not a name. A name that is not in the list gives -1,
  // so the names used by the tests must match the menu entries exactly.
  const position = (name: string) => frame.menu.sideMenu.findIndex((m) => m.name === name);
  const openMenu = () => {
    tapMenuButton(frame);
    build();
  };
  const tap = (name: string) => {
    tapSideMenu(frame, position(name));
    build();
  };
  return {
    frame,
    bloc: mainMenuBloc,
    nav,
    warnings,
    languageDialogs: () => languageDialogs,
    openMenu,
    tap,
    indexes: () => nav.history.map((e) => e.index),
    menuOpen: () => frame.drawers.isOpen('menu'),
    build,
    // Switches by key alone, without touching a drawer, to put a test on a page before its menu
    // taps begin.
    go: (key: string) => {
      mainMenuBloc.setMainMenu(key);
      build();
    },
  };
}

describe('side-menu taps', () => {
  it.each([
    { name: 'Home', page: 0, history: [0, 5, 0] },
    { name: 'Promo', page: 2, history: [0, 5, 0, 2] },
    { name: 'Info', page: 3, history: [0, 5, 1, 3] },
    { name: 'Referral', page: 4, history: [0, 5, 4] },
    { name: 'Contact Us', page: 1, history: [0, 5, 1] },
  ])('$name from the funds page shows page $page and leaves $history', ({ name, page, history }) => {
    const s = makeFrame({ signedIn: true });
    // Puts page 5 on top of home, which is why each expected history starts with 0, 5.
    s.go('Deposit');
    s.openMenu();
    s.tap(name);
    expect(s.nav.currentIndex).toBe(page);
    // Promo and Info add two entries, not one: Promo puts home beneath itself (0, then 2) and Info
    // puts the contact page beneath itself (1, then 3). Home after the funds page is added as a
    // new entry, so the same index may occur twice in a history.
    expect(s.indexes()).toEqual(history);
    expect(s.frame.menu.selectedMenuName).toBe(name);
    expect(s.menuOpen()).toBe(false);
    // Read together, true and false mean that both the menu and its sub-menu column are closed.
    expect([s.bloc.isMenuCollapsed, s.bloc.isSubMenuCollapsed]).toEqual([true, false]);
  });

  it('Back from the information page shows the contact page, then home', () => {
    const s = makeFrame();
    s.openMenu();
    s.tap('Info');
    // The contact page is in the history although the user never chose it; it is there for Back to
    // land on.
    expect(s.indexes()).toEqual([0, 1, 3]);
    s.nav.customPop();
    // Back restores the menu key along with the page, so the key and the visible page stay in
    // step.
    expect([s.nav.currentIndex, s.bloc.mainMenu]).toEqual([1, 'Contact Us']);
    s.nav.customPop();
    expect([s.nav.currentIndex, s.bloc.mainMenu]).toEqual([0, 'Home']);
  });

  it('Promo from the referral page leaves 4, 0, 2 and Back shows home', () => {
    const s = makeFrame();
    s.go('Referral');
    s.openMenu();
    s.tap('Promo');
    // Home is inserted again above the referral page, so one Back from Promo leads to home and not
    // to page 4.
    expect(s.indexes()).toEqual([0, 4, 0, 2]);
    s.nav.customPop();
    expect(s.nav.currentIndex).toBe(0);
  });

  it('Collapse closes the drawer and keeps the page and the highlight', () => {
    const s = makeFrame();
    s.openMenu();
    s.tap('Referral');
    s.openMenu();
    s.tap('Collapse');
    expect(s.menuOpen()).toBe(false);
    expect(s.nav.currentIndex).toBe(4);
    // Collapse is an entry of the same list as the pages, yet it must not become the selected
    // name, or the highlight would leave the page still on show.
    expect(s.frame.menu.selectedMenuName).toBe('Referral');
  });

  it('Language closes the drawer and opens the language dialog, page unchanged', () => {
    const s = makeFrame();
    s.openMenu();
    s.tap('Language');
    expect([s.menuOpen(), s.languageDialogs(), s.nav.currentIndex]).toEqual([false, 1, 0]);
  });

  it('every entry folds the balance strip', () => {
    const s = makeFrame();
    s.openMenu();
    // Set by hand to the open state, since the strip has to be open for the fold to be visible.
    s.bloc.balanceDetailsCollapsed = true;
    s.tap('Games');
    expect(s.bloc.balanceDetailsCollapsed).toBe(false);
  });
});

describe('sub-menus', () => {
  it('Funds twice opens then closes the column; Games then switches it and it stays open', () => {
    const s = makeFrame({ signedIn: true });
    s.openMenu();
    s.tap('Funds');
    // True here means that the column is showing.
    expect([s.bloc.isSubMenuCollapsed, s.frame.menu.subMenuName]).toEqual([true, 'Funds']);
    s.tap('Funds');
    expect(s.bloc.isSubMenuCollapsed).toBe(false);
    s.tap('Funds');
    // The column is open for Funds at this point, so a different name replaces its content,
    // whereas the same name would have closed it.
    s.tap('Games');
    expect([s.bloc.isSubMenuCollapsed, s.frame.menu.subMenuName]).toEqual([true, 'Games']);
    expect(s.menuOpen()).toBe(true);
  });

  it.each([
    { name: 'sports', page: 11, category: 'sports' },
    { name: 'keno', page: 21, category: 'slots' },
    { name: 'casino', page: 7, category: 'casino' },
    { name: 'slots', page: 6, category: 'slots' },
    { name: '3d-games', page: 22, category: 'slots' },
    { name: 'others', page: 16, category: 'slots' },
  ])('the games entry $name shows page $page (signed out too)', ({ name, page, category }) => {
    const s = makeFrame();
    s.openMenu();
    s.tap('Games');
    tapGames(s.frame, name);
    s.build();
    // The key switch itself leaves the category alone for keno, 3d-games and others, so the
    // 'slots' expected in those rows is not something their page switch sets. sports and casino do
    // bring their own category.
    expect([s.nav.currentIndex, s.bloc.gameCategory, s.menuOpen()]).toEqual([page, category, false]);
  });

  it('after a games entry the next Games tap opens the column again', () => {
    const s = makeFrame();
    s.openMenu();
    s.tap('Games');
    tapGames(s.frame, 'sports');
    s.build();
    s.openMenu();
    s.tap('Games');
    // The second Games tap has the same name as the last sub-menu. It opens the column instead of
    // closing it because choosing a game had already closed the column, so the open flag decides
    // and not the name alone.
    expect([s.bloc.isSubMenuCollapsed, s.frame.menu.subMenuName]).toEqual([true, 'Games']);
  });

  it.each([
    { name: 'Deposit', flags: [true, false, false] },
    { name: 'Withdraw', flags: [false, true, false] },
    { name: 'History', flags: [true, false, true] },
  ])('the funds entry $name shows the funds page with its flags', ({ name, flags }) => {
    const s = makeFrame({ signedIn: true });
    // Both flags start out true so that the rows can show them being cleared: Withdraw must reset
    // the two, and Deposit must reset historyClicked.
    s.bloc.depositClicked = true;
    s.bloc.historyClicked = true;
    s.openMenu();
    s.tap('Funds');
    tapFunds(s.frame, name);
    s.build();
    expect([s.nav.currentIndex, s.bloc.mainMenu, s.menuOpen()]).toEqual([5, name, false]);
    // History also counts as a deposit view: its row expects depositClicked and historyClicked to
    // be true together.
    expect([s.bloc.depositClicked, s.bloc.withdrawClicked, s.bloc.historyClicked]).toEqual(flags);
  });

  it('a funds entry while signed out closes the drawer and asks to log in', () => {
    const s = makeFrame();
    s.openMenu();
    // The name is set directly instead of through a Funds tap, so the login check met here is the
    // one inside tapFunds.
    s.frame.menu.subMenuName = 'Funds';
    tapFunds(s.frame, 'Deposit');
    expect([s.warnings, s.menuOpen(), s.nav.currentIndex]).toEqual([['Please login first'], false, 0]);
  });

  it('a tap beside the sub-menu entries hides the column; nothing while the menu is marked closed', () => {
    const s = makeFrame();
    tapSubMenuBackground(s.frame);
    // The flag was already true before the tap, so this shows that a closed menu is left as it is
    // and is not toggled open.
    expect(s.bloc.isMenuCollapsed).toBe(true);
    s.openMenu();
    s.tap('Games');
    tapSubMenuBackground(s.frame);
    // The tap marks the menu closed in the bloc but does not touch the DrawerController, so flag
    // and drawer disagree until the next sync.
    expect([s.bloc.isMenuCollapsed, s.bloc.isSubMenuCollapsed]).toEqual([true, false]);
    // the drawer itself stays open, so the next build marks the menu open again
    syncDrawerFlags(s.frame);
    // The controller is the source of truth: the sync overwrites the flag with the state of the
    // drawer, which is still open.
    expect(s.bloc.isMenuCollapsed).toBe(false);
  });
});

describe('app bar and drawers', () => {
  it('the menu and profile buttons toggle their drawer; only one is open at a time', () => {
    const s = makeFrame();
    tapMenuButton(s.frame);
    expect(s.menuOpen()).toBe(true);
    tapProfileButton(s.frame);
    // Opening the profile drawer closes the menu in the controller at once; the bloc flags catch
    // up only through this call.
    syncDrawerFlags(s.frame);
    expect([s.menuOpen(), s.frame.drawers.isOpen('profile'), s.bloc.isMenuCollapsed]).toEqual([
      false,
      true,
      true,
    ]);
    tapProfileButton(s.frame);
    expect(s.frame.drawers.isOpen('profile')).toBe(false);
  });

  it('openDrawer and closeDrawer from other screens; closeDrawer on a closed drawer changes nothing', () => {
    const s = makeFrame();
    let notified = 0;
    // Counts notifications, because an unneeded one would make the listening screens redraw even
    // though no value changed.
    s.bloc.addListener(() => notified++);
    closeProfileDrawer(s.frame);
    expect(notified).toBe(0);
    openProfileDrawer(s.frame);
    // No build runs in between, so the flag has to be right as soon as openProfileDrawer returns.
    // True means open for this flag.
    expect([s.frame.drawers.isOpen('profile'), s.bloc.isProfileCollapsed]).toEqual([true, true]);
    closeProfileDrawer(s.frame);
    expect([s.frame.drawers.isOpen('profile'), s.bloc.isProfileCollapsed]).toEqual([false, false]);
  });

  it('a tap beside an open drawer folds everything', () => {
    const s = makeFrame({ signedIn: true });
    s.openMenu();
    s.tap('Funds');
    s.bloc.balanceDetailsCollapsed = true;
    tapFrame(s.frame);
    // Checked without a build: one tap closes the drawer and brings the menu, sub-menu and balance
    // flags to their closed values, which are true, false and false.
    expect([
      s.menuOpen(),
      s.bloc.isMenuCollapsed,
      s.bloc.isSubMenuCollapsed,
      s.bloc.balanceDetailsCollapsed,
    ]).toEqual([false, true, false, false]);
  });

  it.each([
    { menu: false, sub: false, profile: false, offsets: { left: 0, right: 0 } },
    { menu: true, sub: false, profile: false, offsets: { left: 0.239, right: -0.18 } },
    { menu: true, sub: true, profile: false, offsets: { left: 0.48, right: -0.425 } },
    { menu: true, sub: true, profile: true, offsets: { left: -0.72, right: 0.72 } },
    { menu: false, sub: false, profile: true, offsets: { left: -0.72, right: 0.72 } },
  ])('page offsets: menu $menu, sub-menu $sub, profile $profile', ({ menu, sub, profile, offsets }) => {
    const bloc = new MainMenuBloc();
    // The menu flag is stored the other way round from the two below it, hence the negation. For
    // the row with menu true it becomes false, meaning open.
    bloc.isMenuCollapsed = !menu;
    bloc.isSubMenuCollapsed = sub;
    bloc.isProfileCollapsed = profile;
    // The profile drawer outranks the menu: with all three open the result is -0.72 and 0.72, the
    // same as for the profile alone. The numbers are compared exactly, without a tolerance.
    expect(pageOffsets(bloc)).toEqual(offsets);
  });
});

describe('a finger move over the body', () => {
  it.each([
    { key: 'History', closed: ['history'] },
    { key: 'Deposit', closed: ['bank', 'bonus'] },
    { key: 'Register', closed: ['register bank'] },
    { key: 'Withdraw', closed: [] },
    { key: 'Home', closed: [] },
  ])('on "$key" closes $closed', ({ key, closed }) => {
    const s = makeFrame({ signedIn: true });
    const calls: string[] = [];
    // The four handles are shared by the whole module, not owned by the frame. Each attach returns
    // the function that undoes it, and those are kept for the clean-up below.
    const detach = [
      historyDropDownState.attach({ closeDropDown: () => calls.push('history') }),
      bankDepositDropDownState.attach({ closeDropDown: () => calls.push('bank') }),
      bonusDepositDropDownState.attach({ closeDropDown: () => calls.push('bonus') }),
      registerBankDropDownState.attach({ closeDropDown: () => calls.push('register bank') }),
    ];
    s.go(key);
    moveOnBody(s.frame);
    // Detaching comes before the assertion so that a failing row cannot leave its handlers
    // attached for the next row, or for the test below that needs the handles empty.
    detach.forEach((d) => d());
    // The comparison is ordered, so on Deposit the bank list must be closed before the bonus list.
    expect(calls).toEqual(closed);
  });

  it('does nothing while no drop-down is mounted', () => {
    const s = makeFrame();
    // Deposit is the key that reaches for two handles, both empty here.
    s.go('Deposit');
    expect(() => moveOnBody(s.frame)).not.toThrow();
  });
});

/*
 * Runs the menu shell on a manual clock and checks its pages, Back handling, drawers and offline
 * page. Each test builds a shell through start, drives it by screen key, by button or through
 * menuState, and reads the result from the DOM and the blocs. The shell sits in a module variable
 * so that the hook after each test can take it down. Page code arrives lazily, which is why pages
 * are awaited with findBy, while drawer frames and flags are read straight away.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { menuState } from '@/navigation/handles';
import { prefetchPages } from '@/menu/pages';
import { clockSlot } from '@/platform/clock';
import { flush } from '../support/account_kit';
import { installManualClock } from '../support/manual_clock';
import { renderShell } from '../support/shell_kit';

// each page's code is fetched on its first use, which a busy machine can take seconds for: fetch
// all of it once before the tests, so their waits are for the shell alone
configure({ asyncUtilTimeout: 5000 });
beforeAll(() => prefetchPages(), 120_000);

type Shell = Awaited<ReturnType<typeof renderShell>>;
let shell: Shell | undefined;
async function start(opts?: Parameters<typeof renderShell>[0]) {
  shell = await renderShell(opts);
  return shell;
}

// the shell's timers (the idle prefetch, the double-press window) follow the test, not the machine's speed
beforeEach(() => void installManualClock());

afterEach(() => {
  // The shell goes first, while the manual clock is still installed, and the last line then checks
  // that taking it down released menuState. A handle left behind would point later callers at a
  // shell that is gone.
  shell?.cleanup();
  shell = undefined;
  clockSlot.reset();
  expect(menuState.current).toBeUndefined();
});

const tapMenu = () => fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
/**
 * getByTestId throws when the side menu is closed, so a test has to call tapMenu first; a closed
 * menu cannot pass for an empty one.
 */
const menuEntries = () =>
  Array.from(screen.getByTestId('side-menu').querySelectorAll('[data-menu]')).map((e) =>
    e.getAttribute('data-menu'),
  );

describe('MenuDashboard pages', () => {
  it('shows the home page first, even for a key set before it was built', async () => {
    // The Deposit key is set before the shell exists, yet page 0 opens: the shell acts on later
    // changes of the key, not on the value it finds.
    await start({ presetKey: 'Deposit' });
    expect(screen.getByTestId('page-body')).toHaveAttribute('data-page', '0');
  });

  it('switches page when the screen key changes, and through its handle', async () => {
    const s = await start();
    s.go('Promo');
    expect(await screen.findByTestId('page-2')).toBeInTheDocument();
    act(() => menuState.with((m) => m.changeScreen('InboxMemo')));
    expect(await screen.findByTestId('page-19')).toBeInTheDocument();
  });

  it('keeps one category page when moving between categories', async () => {
    const s = await start();
    s.go('slots');
    const slots = await screen.findByTestId('page-6');
    s.go('casino');
    const casino = await screen.findByTestId('page-7');
    // toBe compares the DOM nodes: slots and casino are one mounted page whose test id and
    // category change in place. Going by way of Promo takes it down, so sports gets a new node.
    expect(casino).toBe(slots);
    expect(casino).toHaveAttribute('data-category', 'casino');
    s.go('Promo');
    s.go('sports');
    expect(await screen.findByTestId('page-11')).not.toBe(slots);
  });

  it('gives the funds page the stored currency code', async () => {
    const s = await start({ prefs: { curreny_code: 'IDR' }, signedIn: true });
    s.go('Deposit');
    const funds = await screen.findByTestId('funds-screen');
    expect(funds).toHaveAttribute('data-tab', 'Deposit');
    expect(funds.querySelector('[data-page=DepositScreen]')).toHaveAttribute('data-currency', 'IDR');
  });
});

describe('Back', () => {
  it('walks the history, restores the stored keys, asks once, then ends the app', async () => {
    // The history becomes home, Withdraw, slots. Two presses lead back to Withdraw and then home,
    // where the third press asks and the fourth ends the app, so exits goes from 0 to 1. The test
    // does not advance the clock between presses, which keeps the fourth inside the double-press
    // window.
    const s = await start({ signedIn: true });
    s.go('Withdraw');
    s.go('slots');
    await screen.findByTestId('page-6');
    s.back();
    expect(await screen.findByTestId('funds-screen')).toBeInTheDocument();
    expect(s.mainMenuBloc.mainMenu).toBe('Withdraw');
    s.back();
    expect(await screen.findByTestId('page-0')).toBeInTheDocument();
    s.back();
    expect(s.exits).toHaveLength(0);
    s.back();
    expect(s.exits).toHaveLength(1);
  });
});

describe('Back with a drawer open', () => {
  it('asks once, then the second press closes the drawer instead of the app', async () => {
    const s = await start();
    // The first press asks and leaves the drawer open, as the login form found afterwards shows;
    // the second closes it, and exits stays empty.
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    s.back();
    // the drawer's panel is code loaded on first use
    await within(screen.getByTestId('profile-drawer')).findByTestId('login-form');
    s.back();
    expect(screen.queryByTestId('profile-drawer')).toBeNull();
    expect(s.exits).toHaveLength(0);
  });
});

describe('the frame', () => {
  it('signed out the side menu has eight entries and no Funds; signed in nine', async () => {
    const s = await start();
    tapMenu();
    expect(menuEntries()).not.toContain('Funds');
    expect(menuEntries()).toHaveLength(8);
    act(() => s.loginBloc.setIsLogin(true));
    expect(menuEntries()).toHaveLength(9);
    // the balance strip signing in shows reads the session, then loads; its outcomes land here
    await act(flush);
  });

  it('the drawer flags and the page offset follow the side menu', async () => {
    const s = await start();
    tapMenu();
    expect(s.mainMenuBloc.isMenuCollapsed).toBe(false);
    // The page area moves by about 93.21px; the style is compared as text, so the expected value
    // is computed rather than rounded by hand.
    expect(screen.getByTestId('page-area').style.left).toBe(`${0.239 * 390}px`);
    fireEvent.click(screen.getByTestId('menu-drawer-outside'));
    expect(s.mainMenuBloc.isMenuCollapsed).toBe(true);
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(screen.queryByTestId('menu-dim')).toBeNull();
  });

  it.each([
    { signedIn: false, forgot: false, title: 'MASUK', body: 'login-form' },
    // a flag left set by an earlier panel: the new panel opens on the login form and clears it
    { signedIn: false, forgot: true, title: 'MASUK', body: 'login-form' },
    { signedIn: true, forgot: false, title: 'My Account', body: 'profile-panel' },
  ])('the profile drawer signed in $signedIn, forgot $forgot', async ({ signedIn, forgot, title, body }) => {
    const s = await start({ signedIn });
    act(() => s.loginBloc.setIsForgotPassword(forgot));
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    const drawer = screen.getByTestId('profile-drawer');
    await within(drawer).findByTestId(body);
    expect(within(drawer).getByTestId('profile-drawer-title')).toHaveTextContent(title);
    // The expected value is false in all three rows; in the second it shows that opening the
    // drawer cleared the flag set before.
    expect(s.loginBloc.isForgotPassword).toBe(signedIn && forgot);
    expect(within(drawer).queryByRole('button', { name: 'Logout' }) !== null).toBe(signedIn);
    // Mind the sense of this flag: it is true while the profile drawer is open and false once it
    // is closed, the reverse of isMenuCollapsed above.
    expect(s.mainMenuBloc.isProfileCollapsed).toBe(true);
    fireEvent.click(within(drawer).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('profile-drawer')).toBeNull();
    expect(s.mainMenuBloc.isProfileCollapsed).toBe(false);
  });

  it('the signed-out drawer’s title follows the face, and a new panel opens on the login form', async () => {
    await start({ signedIn: false });
    const openDrawer = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
      await within(screen.getByTestId('profile-drawer')).findByTestId('login-form');
    };
    const title = () => screen.getByTestId('profile-drawer-title');
    await openDrawer();
    fireEvent.click(screen.getByRole('button', { name: 'Lupa kata sandi?' }));
    expect(screen.getByTestId('forgot-password-form')).toBeInTheDocument();
    expect(title()).toHaveTextContent('LUPA KATA SANDI');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await openDrawer();
    // The drawer was closed while it showed the forgotten-password form, so MASUK here means the
    // reopened panel started afresh.
    expect(title()).toHaveTextContent('MASUK');
  });

  it('other screens open and close the profile drawer through the handle', async () => {
    await start();
    act(() => menuState.with((m) => m.openDrawer()));
    expect(screen.getByTestId('profile-drawer')).toBeInTheDocument();
    act(() => menuState.with((m) => m.closeDrawer()));
    expect(screen.queryByTestId('profile-drawer')).toBeNull();
  });

  it('the offline page replaces the frame; the return keeps the page and its history', async () => {
    const s = await start({ signedIn: true });
    s.go('History');
    await screen.findByTestId('funds-screen');
    await s.setOnline(false);
    expect(screen.getByTestId('shell-offline')).toBeInTheDocument();
    expect(screen.queryByTestId('page-area')).toBeNull();
    await s.setOnline(true);
    // Going offline removes the page area altogether, so the current page and the history have to
    // survive outside it: the funds screen returns, and Back still leads to page 0.
    expect(await screen.findByTestId('funds-screen')).toBeInTheDocument();
    s.back();
    expect(await screen.findByTestId('page-0')).toBeInTheDocument();
  });

  it('starts on the offline page without a connection', async () => {
    const s = await start({ online: false });
    expect(screen.getByTestId('shell-offline')).toBeInTheDocument();
    s.back();
    // On the offline page a single press ends the app, without the question asked on the home
    // page.
    expect(s.exits).toHaveLength(1);
  });
});

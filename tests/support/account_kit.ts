/** Holders, a recording shell and home page, the navigator's dialogs and fake time for the account services. */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { bottomNavBarSectionState, dashboardState, menuState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { endMemberSession } from '@/session/wallet_mirror';
import { clearNavigator } from './dialog_test_kit';
import { installHeldHttpWithStores } from './held_http';
import { loadEnglish, renderSignIn } from './sign_in_kit';

/** Lets answers and store writes run (timers stay fake). */
export const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
};

/** The dialogs on the navigator, as title and message. */
export function dialogs(): { kind: string; title?: string; message?: string }[] {
  return appNavigator
    .entries()
    .filter((e) => e.kind === 'dialog')
    .map((e) => {
      const el = e.element as { type: { name: string }; props: { title?: string; message?: string } };
      return { kind: el.type.name, title: el.props.title, message: el.props.message };
    });
}

export const signedInPrefs = {
  isLoggedIn: 'yes',
  loginUserName: 'demoplain',
  loginFullName: 'Dewi Plain',
  loginEmail: 'plain@x.test',
  loginPhone: '628',
  loginReferral: '1001',
  WalletAmount: '900.00',
  IdnAmount: '5.00',
  PlayTech: '6.00',
  Language: 'English',
};

/** A signed-in member with a session, fake timers, a held client and a recording shell. */
export async function signedInMember(prefs: Record<string, string> = signedInPrefs) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  clearNavigator();
  // a fresh member session for each test
  endMemberSession();
  const http = await installHeldHttpWithStores(prefs, { laravelSession: 'member-session' });
  const mainMenuBloc = new MainMenuBloc();
  const loginBloc = new LoginBloc();
  loginBloc.setIsLogin(true);
  loginBloc.setLaravelSession('member-session');
  const shell: string[] = [];
  const detach = [
    menuState.attach({
      setState: () => shell.push('setState'),
      changeScreen: (key) => shell.push(`changeScreen ${key}`),
      openDrawer: () => shell.push('openDrawer'),
      closeDrawer: () => shell.push('closeDrawer'),
    }),
    dashboardState.attach({ setState: () => shell.push('dashboard') }),
  ];
  return {
    http,
    holders: { mainMenuBloc, loginBloc },
    mainMenuBloc,
    loginBloc,
    shell,
    done: () => {
      for (const d of detach) d();
      endMemberSession();
      clearNavigator();
      vi.useRealTimers();
    },
  };
}

/**
 * Renders an account screen in English over the held client, with a session
 * stored; `calls` records the bottom bar's set-up and the home page's rebuilds.
 */
export async function renderAccountScreen(element: ReactElement, prefs: Record<string, string> = {}) {
  await loadEnglish();
  endMemberSession();
  const http = await installHeldHttpWithStores(prefs, { laravelSession: 'member' });
  const calls: string[] = [];
  const detach = [
    bottomNavBarSectionState.attach({ initState: () => calls.push('bottomBar') }),
    dashboardState.attach({ setState: () => calls.push('dashboard') }),
  ];
  const kit = renderSignIn(element);
  return {
    http,
    kit,
    calls,
    done: () => {
      vi.useRealTimers();
      kit.detachShell();
      for (const d of detach) d();
      act(() => clearNavigator());
      endMemberSession();
    },
  };
}

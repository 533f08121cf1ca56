/*
 * Keeps a demo sign-in form on screen until the login holder reports a signed-in member, then
 * covers the window with the real menu dashboard. The button over the dashboard opens the memo
 * page through both the menu holder and the shell's handle, then removes itself.
 */
import { useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { MenuDashboard } from '@/menu/menu_dashboard';
import { menuState } from '@/navigation/handles';
import { DemoSignIn, demoButton } from './demo_sign_in';
import type { GallerySection } from './types';

/** Signs a demo member in, then shows the shell and opens its memo page by screen key. */
function MemoInShell() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  const [opened, setOpened] = useState(false);

  const openMemo = () => {
    // The holder and the shell get the same key, so the recorded menu and the screen shown agree.
    mainMenuBloc.setMainMenu('InboxMemo');
    menuState.with((shell) => shell.changeScreen('InboxMemo'));
    setOpened(true);
  };

  if (loginBloc.isLogin)
    return (
      <div style={{ position: 'fixed', inset: 0 }}>
        <MenuDashboard />
        {opened ? null : (
          <button
            type="button"
            onClick={openMemo}
            style={{ ...demoButton, position: 'fixed', right: 8, bottom: 8, opacity: 0.85 }}
          >
            Open InboxMemo
          </button>
        )}
      </div>
    );
  return <DemoSignIn name="memo" />;
}

export const memoSection: GallerySection = {
  id: 'memo',
  title: 'Memo page in the shell (demo sign-in)',
  component: MemoInShell,
};

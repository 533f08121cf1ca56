import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { HistoryScreen } from '@/screens/history/history_screen';
import { DemoSignIn } from './demo_sign_in';
import { useStandInShell } from './stand_in_shell';
import type { GallerySection } from './types';

/** Signs a demo member in, then shows the History tab on its own, scrolling as the funds page would. */
function HistoryAlone() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  useStandInShell(mainMenuBloc);
  if (!loginBloc.isLogin) return <DemoSignIn name="history" />;
  return (
    <div style={{ position: 'fixed', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <HistoryScreen />
    </div>
  );
}

export const historySection: GallerySection = {
  id: 'history',
  title: 'History tab (demo sign-in)',
  component: HistoryAlone,
};

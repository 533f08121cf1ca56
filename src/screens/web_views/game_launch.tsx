import { useEffect } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { UpdateCheckBloc } from '@/bloc_providers/holders';
import { appNavigator } from '@/navigation/navigator';
import { useEntryKey } from '@/navigation/navigator_view';
import { system } from '@/platform/system';
import { useLeaveQuestion, useWebViewPage, WebViewBody, WebViewCloseControl } from './web_view_page';

export const gameExitMessage = 'Are you sure to exit from game?';

/**
 * The game page: the game's address full screen, in any orientation. Portrait
 * is not locked again when it closes; the screens that need it lock it as they start.
 */
export function LaunchGameScreen({ url }: { url: string }) {
  const updateCheckBloc = useHolder(UpdateCheckBloc);
  const entryKey = useEntryKey();
  useEffect(() => {
    void system()
      .lockOrientation('any')
      .catch(() => undefined);
  }, []);
  const { session, phase } = useWebViewPage(url, 0, undefined, gameExitMessage);
  const question = useLeaveQuestion(entryKey, session, gameExitMessage, updateCheckBloc);
  // however the page goes, the game is over
  useEffect(() => () => updateCheckBloc.setGameScreenLaunched(false), [updateCheckBloc]);
  return (
    <div data-testid="game-page" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <WebViewBody phase={phase} onClose={() => appNavigator.back()} />
      <WebViewCloseControl question={question} phase={phase} />
    </div>
  );
}

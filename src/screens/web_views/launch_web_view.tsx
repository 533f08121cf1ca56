/*
 * Shows an address in a full-screen web view and asks before leaving. openLiveChatPage pushes the
 * page; useWebViewPage supplies the session and phase, and useLeaveQuestion ties that session to
 * the navigation entry and the question the close control shows.
 */
import { useHolder } from '@/bloc_providers/context';
import { UpdateCheckBloc } from '@/bloc_providers/holders';
import { appNavigator } from '@/navigation/navigator';
import { useEntryKey } from '@/navigation/navigator_view';
import { useLeaveQuestion, useWebViewPage, WebViewBody, WebViewCloseControl } from './web_view_page';

export const webViewExitMessage = 'Are you sure want to exit?';

/** Pushes the live chat's page over what is shown. */
export function openLiveChatPage(url: string): void {
  void appNavigator.push(<LaunchWebView url={url} />, 'slideLeft');
}

/** A general page (live chat) full screen; leaving asks first. */
export function LaunchWebView({ url }: { url: string }) {
  const updateCheckBloc = useHolder(UpdateCheckBloc);
  const entryKey = useEntryKey();
  const { session, phase } = useWebViewPage(url, 0, undefined, webViewExitMessage);
  // Takes the same message as useWebViewPage above, so both hooks must be given one wording if it
  // changes.
  const question = useLeaveQuestion(entryKey, session, webViewExitMessage, updateCheckBloc);
  return (
    <div data-testid="web-page" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <WebViewBody phase={phase} onClose={() => appNavigator.back()} />
      <WebViewCloseControl question={question} phase={phase} />
    </div>
  );
}

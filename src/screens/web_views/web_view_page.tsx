import { useEffect, useState, type CSSProperties } from 'react';
import type { UpdateCheckBloc } from '../../bloc_providers/holders';
import { colorWhite } from '../../constants/colors';
import { useTranslations } from '../../localization/use_translations';
import { appNavigator } from '../../navigation/navigator';
import { webView, type WebViewSession } from '../../platform/webView';
import { ptSans } from '../../theme/text_theme';
import { ExitDialog } from '../../view/exit_dialog';
import { CircleLoader } from '../../widget/circle_loader';

export type WebViewPhase = 'loading' | 'shown' | 'refused';

export interface WebViewPage {
  /** The open page; undefined when the address was refused. */
  session: WebViewSession | undefined;
  phase: WebViewPhase;
}

/** Opens `url` in the app's web view while the calling page is mounted; it is closed when the page goes. */
export function useWebViewPage(url: string, insetTop = 0, title?: string): WebViewPage {
  const [page, setPage] = useState<WebViewPage>({ session: undefined, phase: 'loading' });
  useEffect(() => {
    const opened = webView().open(url, { insetTop, title });
    if (!opened.ok) {
      setPage({ session: undefined, phase: 'refused' });
      return;
    }
    const { session } = opened;
    setPage({ session, phase: session.loaded ? 'shown' : 'loading' });
    const off = session.on('loaded', () =>
      setPage((p) => (p.session === session ? { session, phase: 'shown' } : p)),
    );
    return () => {
      off();
      session.close();
    };
  }, [url, insetTop, title]);
  return page;
}

/**
 * The leave question of the game and general pages. Back (the system's or
 * the web view's) hides the view and asks; YES closes the view, clears
 * `gameScreenLaunched` and removes the page; NO, a tap outside and Back in the
 * dialog show the running page again. A refused address has nothing to ask about.
 */
export function useLeaveQuestion(
  entryKey: number | undefined,
  session: WebViewSession | undefined,
  message: string,
  updateCheckBloc: UpdateCheckBloc,
): void {
  useEffect(() => {
    if (entryKey === undefined) return;
    let live = true;
    let asking = false;
    const leave = () => {
      if (!live) return;
      live = false;
      session?.close();
      updateCheckBloc.setGameScreenLaunched(false);
      appNavigator.remove(entryKey);
    };
    const ask = () => {
      if (!live || asking) return;
      if (!session) return leave();
      asking = true;
      session.hide();
      void appNavigator
        .showDialog<boolean>(<ExitDialog message={message} />, { barrierDismissible: true })
        .then((answer) => {
          asking = false;
          if (answer === true) leave();
          else if (live) session.show();
        });
    };
    const offs = [
      appNavigator.onBack(entryKey, () => {
        ask();
        return true;
      }),
    ];
    if (session) {
      offs.push(session.on('back', ask));
      // the view closed itself (the phone's back at its first page): the member has left
      offs.push(session.on('destroyed', leave));
    }
    return () => {
      live = false;
      for (const off of offs) off();
    };
  }, [entryKey, session, message, updateCheckBloc]);
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** What the page shows under the web view: the busy indicator until the first load, or why it cannot open. */
export function WebViewBody({ phase, onClose }: { phase: WebViewPhase; onClose: () => void }) {
  const t = useTranslations();
  if (phase === 'loading')
    return (
      <div style={fill} data-testid="webview-loading">
        <CircleLoader />
      </div>
    );
  if (phase === 'shown') return null;
  return (
    <div
      role="alert"
      style={{
        ...fill,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: 24,
        textAlign: 'center',
        color: colorWhite,
        fontFamily: ptSans,
        fontSize: 16,
      }}
    >
      <p data-testid="webview-refused" style={{ margin: 0, overflowWrap: 'anywhere' }}>
        {t.text('WebPageCannotOpen')}
      </p>
      <button
        type="button"
        onClick={onClose}
        style={{
          minWidth: 120,
          minHeight: 44,
          border: `1px solid ${colorWhite}`,
          borderRadius: 4,
          background: 'transparent',
          color: colorWhite,
          fontFamily: ptSans,
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        {t.text('WebPageClose')}
      </button>
    </div>
  );
}

import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import type { UpdateCheckBloc } from '@/bloc_providers/holders';
import { colorWhite } from '@/constants/colors';
import { useTranslations } from '@/localization/use_translations';
import { appNavigator } from '@/navigation/navigator';
import { system } from '@/platform/system';
import { webView, type WebViewCloseQuestion, type WebViewSession } from '@/platform/webView';
import { ptSans } from '@/theme/text_theme';
import { ExitDialog, exitDialogTitle } from '@/view/exit_dialog';
import { CircleLoader } from '@/widget/circle_loader';
import { TapArea } from '@/widget/tap_area';
import { ToolkitIcon } from '@/widgets/toolkit_icon';

export type WebViewPhase = 'loading' | 'shown' | 'refused';

export interface WebViewPage {
  /** The open page; undefined when the address was refused. */
  session: WebViewSession | undefined;
  phase: WebViewPhase;
}

/** Whether the platform lacks a Back key, so that pages left by Back need a close control. */
const noBackKey = (): boolean => !system().hasBackKey();

/** The leave question as the phone's web view asks it from its own close button. */
function closeQuestion(message: string | undefined): WebViewCloseQuestion | undefined {
  if (message === undefined || !noBackKey()) return undefined;
  // the answers as the exit dialog shows them
  return { title: exitDialogTitle, message, yes: 'YES', no: 'NO' };
}

/**
 * Opens `url` in the app's web view while the calling page is mounted; it is closed when the page goes.
 * A page left by Back with `leaveQuestion` gets the view's own close button, asking it, where there is no Back key.
 */
export function useWebViewPage(
  url: string,
  insetTop = 0,
  title?: string,
  leaveQuestion?: string,
): WebViewPage {
  const [page, setPage] = useState<WebViewPage>({ session: undefined, phase: 'loading' });
  // opened in the page's first commit, so a Back that comes at once finds the view and its question
  useLayoutEffect(() => {
    const opened = webView().open(url, { insetTop, title, closeQuestion: closeQuestion(leaveQuestion) });
    if (!opened.ok) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the page is what opening the view gave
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
  }, [url, insetTop, title, leaveQuestion]);
  return page;
}

/** A page's leave question: ask it (what Back does), and whether it is up. */
export interface LeaveQuestion {
  ask(): void;
  asking: boolean;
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
): LeaveQuestion {
  const askNow = useRef<() => void>(() => undefined);
  const [shown, setShown] = useState(false);
  // taken in the page's first commit: before that, Back would remove the page unasked
  useLayoutEffect(() => {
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
      setShown(true);
      session.hide();
      void appNavigator
        .showDialog<boolean>(<ExitDialog message={message} />, { barrierDismissible: true })
        .then((answer) => {
          asking = false;
          setShown(false);
          if (answer === true) leave();
          else if (live) session.show();
        });
    };
    askNow.current = ask;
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
      askNow.current = () => undefined;
      for (const off of offs) off();
    };
  }, [entryKey, session, message, updateCheckBloc]);
  const ask = useCallback(() => askNow.current(), []);
  return { ask, asking: shown };
}

const closeSize = 28;

/**
 * Where the platform has no Back key, a small close control in the top corner
 * that does what Back does (the page's leave question). It sits over the web
 * view (above the browser's framed overlay) while the page loads or shows, and
 * goes while the question is up. On a phone the view itself also has its own
 * close button (`useWebViewPage`'s leave question).
 */
export function WebViewCloseControl({ question, phase }: { question: LeaveQuestion; phase: WebViewPhase }) {
  const [wanted] = useState(noBackKey);
  if (!wanted || phase === 'refused' || question.asking) return null;
  return createPortal(
    <button
      type="button"
      aria-label="Close"
      data-testid="webview-close"
      onClick={question.ask}
      style={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top) + 10px)',
        right: 10,
        zIndex: 6,
        width: closeSize,
        height: closeSize,
        padding: 0,
        border: 0,
        borderRadius: closeSize / 2,
        background: 'rgba(0, 0, 0, 0.55)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <ToolkitIcon name="close" size={20} color={colorWhite} />
      <TapArea />
    </button>,
    document.body,
  );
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

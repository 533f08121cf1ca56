/*
 * Runs a payment address in a web view under a title bar and leaves the page through one
 * PaymentExit latch. Addresses the session reports, its destruction, Back and the close controls
 * all feed that latch, whose callback sets the menu key if the reason is a return, closes the
 * session and removes this navigation entry. The latch is built in an effect once the entry key is
 * known, and rebuilt when the session changes.
 */
import { useEffect, useRef } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { MainMenuBloc } from '@/bloc_providers/holders';
import { colorExitDialogAppBar, colorExitDialogAppBarIcon } from '@/constants/colors';
import { appNavigator } from '@/navigation/navigator';
import { useEntryKey } from '@/navigation/navigator_view';
import { ptSans } from '@/theme/text_theme';
import { ToolkitIcon } from '@/widgets/toolkit_icon';
import { useWebViewPage, WebViewBody } from './web_view_page';
import { PaymentExit } from './web_view_rules';

const paymentTitle = 'Payment';
/**
 * Used both for the header's height and in the useWebViewPage call, so the bar and the web view's
 * offset change together.
 */
const appBarHeight = 56;

/**
 * A payment gateway's pages below the "Payment" bar. The first return
 * address the gateway reaches sets the screen key "Transfer" and closes the
 * page; the close button and Back close it without a question and leave the key.
 */
export function LaunchPayment({ url }: { url: string }) {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const entryKey = useEntryKey();
  const { session, phase } = useWebViewPage(url, appBarHeight, paymentTitle);
  // Lets the buttons drawn in render reach the latch the effect makes. Until that effect has run,
  // the optional call makes a press do nothing.
  const exit = useRef<PaymentExit | undefined>(undefined);

  useEffect(() => {
    // Without a key there is no entry to remove or to listen on for Back; the effect runs again
    // when the key arrives.
    if (entryKey === undefined) return;
    const latch = new PaymentExit((reason) => {
      // The key is set before the entry is removed, so it is already in place when the page below
      // shows again. Other reasons skip this line but still close and remove.
      if (reason === 'returned') mainMenuBloc.setMainMenu('Transfer');
      session?.close();
      appNavigator.remove(entryKey);
    });
    exit.current = latch;
    const offs = [
      appNavigator.onBack(entryKey, () => {
        latch.close();
        return true;
      }),
    ];
    // The session can be undefined at first. Back already works then, and the session's arrival
    // reruns the effect to add these listeners.
    if (session)
      offs.push(
        session.on('loadStart', (e) => latch.address(e.url)),
        session.on('urlChange', (e) => latch.address(e.url)),
        session.on('destroyed', () => latch.destroyed()),
        // Back pressed while the page has the focus
        session.on('back', () => latch.close()),
      );
    // Drops the listeners of the old latch before a rerun adds new ones, so an event does not
    // reach two latches. It does not close the session; the latch's callback does.
    return () => {
      for (const off of offs) off();
    };
  }, [entryKey, session, mainMenuBloc]);

  return (
    <div
      data-testid="payment-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: appBarHeight,
          flexShrink: 0,
          background: colorExitDialogAppBar,
          color: colorExitDialogAppBarIcon,
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <button
          type="button"
          aria-label="Close"
          onClick={() => exit.current?.close()}
          style={{
            width: appBarHeight,
            height: appBarHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <ToolkitIcon name="close" size={30} color={colorExitDialogAppBarIcon} />
        </button>
        <h1 style={{ margin: '0 0 0 16px', fontFamily: ptSans, fontSize: 20, fontWeight: 500 }}>
          {paymentTitle}
        </h1>
      </header>
      <div style={{ position: 'relative', flex: 1 }}>
        <WebViewBody phase={phase} onClose={() => exit.current?.close()} />
      </div>
    </div>
  );
}

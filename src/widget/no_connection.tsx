/*
 * Shows a centred offline notice with a button that starts a new connectivity check. A tap sets a
 * busy flag, runs the check through a wrapper that turns failures into false, and clears the flag
 * once the check settles. The result is not used here, so the notice stays up until whatever
 * renders it takes it away.
 */
import { useState } from 'react';
import { colorNotificationIcon, colorNotificationOptionBg } from '@/constants/colors';
import { startTextStyles } from '@/theme/start_styles';
import { ConnectionStatusSingleton } from '@/util/connection_status';
import { IconGlyph, mdi } from '@/widgets/icon';
import { TapArea } from './tap_area';

/** Asks the connectivity watch for a fresh check; a failing check counts as still offline. */
async function retryConnection(): Promise<boolean> {
  try {
    // The `await` matters: returning the bare promise would leave the `try` before a rejection
    // arrives, and the `catch` would not see it.
    return await ConnectionStatusSingleton.getInstance().checkConnection();
  } catch {
    // Answering false keeps a rejection from reaching `retry`, which discards its promise and has
    // no handler for one.
    return false;
  }
}

/** The full-screen offline notice. "Retry" asks the connectivity watch to check again. */
export function NoConnection() {
  // True from an accepted tap until its check settles; it drives both the guard in `retry` and
  // `aria-busy`.
  const [checking, setChecking] = useState(false);
  const retry = () => {
    // The button is not disabled during a check, so it still receives clicks; this drops them
    // instead of starting a second check.
    if (checking) return;
    setChecking(true);
    // `finally` clears the flag whether the answer is true or false, so another tap can start a
    // new check after an unsuccessful one.
    void retryConnection().finally(() => setChecking(false));
  };
  return (
    <div
      data-widget="NoConnection"
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          maxWidth: '100%',
        }}
      >
        <div
          style={{
            // 500 wide where there is room, else as wide as the notice's space allows
            width: 500,
            maxWidth: '100%',
            flexShrink: 0,
            height: 100,
            borderRadius: 20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IconGlyph codePoint={mdi.wifiStrengthOffOutline} size={70} color={colorNotificationIcon} />
        </div>
        <div style={{ ...startTextStyles.splashMsgHeaderStyle(), textAlign: 'center' }}>Connection Error</div>
        <div style={{ height: 10 }} />
        <div style={{ ...startTextStyles.splashConnectionMsgStyle(), textAlign: 'center' }}>
          Please check your network connectivity and try again
        </div>
        <div style={{ height: 20 }} />
        <button
          type="button"
          onClick={retry}
          aria-busy={checking}
          style={{
            ...startTextStyles.splashConnectionMsgStyle(),
            position: 'relative',
            background: colorNotificationOptionBg,
            border: 'none',
            borderRadius: 4,
            minWidth: 88,
            minHeight: 36,
            padding: '0 16px',
            boxShadow: '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px rgba(0,0,0,.14), 0 1px 5px rgba(0,0,0,.12)',
            cursor: 'pointer',
          }}
        >
          <TapArea />
          Retry
        </button>
      </div>
    </div>
  );
}

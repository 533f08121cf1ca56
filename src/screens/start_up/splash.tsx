/*
 * Draws the start-up page and ties the start-up checks to it. On mount it takes over the checks
 * begun early, or makes and starts its own, then passes them push addresses and connection
 * changes. The checks answer through two callbacks: `onView` sets what is drawn, and `replaceAll`
 * leaves for the next page. Logo, app version and connection state are read separately, so a
 * failure in one of those reads does not hold up the checks.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useHolderInstance } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc, UpdateCheckBloc } from '@/bloc_providers/holders';
import { brand } from '@/constants/message';
import { prefsMobileLogo } from '@/constants/prefs_constant';
import { useTranslations } from '@/localization';
import { appNavigator } from '@/navigation/navigator';
import { appInfo } from '@/platform/appInfo';
import { push } from '@/platform/push';
import { system } from '@/platform/system';
import { appColorBackground, startTextStyles } from '@/theme/start_styles';
import { ConnectionStatusSingleton } from '@/util/connection_status';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { isUpdateAddress } from '@/util/update_address';
import { FadeInNetworkImage } from '@/widget/fade_in_network_image';
import { NoConnection } from '@/widget/no_connection';
import { useScreenSize } from '@/widget/screen_size';
import { CircleLoader, TurningRing } from '@/widget/circle_loader';
import { RetryButton } from '@/widget/retry_button';
import { footerText, removeSplashFrame, whiteRing } from './splash_frame';
import { takeEarlyChecks, type StartupPage } from './early_checks';
import { StartupChecks, type HomeAhead, type StartupView } from './startup_checks';

export { footerText } from './splash_frame';

function WhiteSpinner() {
  return <TurningRing {...whiteRing} />;
}

const errorBox: CSSProperties = {
  position: 'absolute',
  left: 20,
  right: 20,
  bottom: 60,
  padding: 16,
  borderRadius: 8,
  background: 'rgba(0,0,0,0.45)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
  textAlign: 'center',
};

/**
 * The start-up page: push set-up, the version check, the site settings, then the next page; `ahead`
 * fetches what the home page needs while the checks wait.
 */
export function NewSplashScreen({ ahead }: { ahead?: HomeAhead } = {}) {
  const updateBloc = useHolderInstance(UpdateCheckBloc);
  const loginBloc = useHolderInstance(LoginBloc);
  const mainMenuBloc = useHolderInstance(MainMenuBloc);
  const t = useTranslations();
  const { width } = useScreenSize();
  const [view, setView] = useState<StartupView>({ kind: 'checking' });
  const [isOffline, setIsOffline] = useState(false);
  const [logoUrl, setLogoUrl] = useState<string | undefined>();
  const [appVersion, setAppVersion] = useState<string | undefined>();
  // made by the effect, so a remount (development's double mount) starts afresh
  const checksRef = useRef<StartupChecks | undefined>(undefined);
  // the entry's first frame gives way to the page in the same frame
  useLayoutEffect(removeSplashFrame, []);

  useEffect(() => {
    let live = true;
    const page: StartupPage = {
      replaceAll: (route) => appNavigator.replaceAllNamed(route),
      // After unmount the checks may still report; the flag keeps that from reaching the state.
      // The route change has no such guard.
      onView: (v) => live && setView(v),
    };
    // the app's start may have begun the checks already; else the page starts its own
    const early = takeEarlyChecks(page);
    // Checks taken over already hold their own blocs and `ahead`, so the values here are used only
    // for new ones.
    const checks =
      early ?? new StartupChecks({ updateBloc, loginBloc, mainMenuBloc, ...page, ...(ahead && { ahead }) });
    // The retry button is drawn outside this effect and reaches the running checks through the
    // ref.
    checksRef.current = checks;
    const facility = push();
    void facility.requestPermission().catch(() => false);
    const offPush = facility.onOpened((m) => {
      // a message without a valid update address changes nothing
      const url = m.data.url;
      if (url && isUpdateAddress(url)) checks.launchedFromPush(url);
    });
    void system()
      .lockOrientation('portrait')
      .catch(() => undefined);
    // Checks taken over were started before the page existed, and starting them again would repeat
    // their work. New ones start only now, with the push listener already in place.
    if (!early) checks.start();
    const watch = ConnectionStatusSingleton.getInstance();
    const offConnection = watch.connectionChange.listen((connected) => {
      if (!live) return;
      // The page and the checks are both told: the page swaps to the offline view, while the
      // checks decide for themselves what a change means.
      setIsOffline(!connected);
      checks.connectionChanged(connected);
    });
    void appInfo()
      .version()
      .then((v) => live && setAppVersion(v))
      .catch(() => undefined);
    // Shows the logo address stored in the preferences. It is read once per mount, so when none is
    // stored yet the loader stays in its place.
    void SharedPrefUtils.readPrefStr(prefsMobileLogo)
      .then((v) => live && typeof v === 'string' && setLogoUrl(v))
      .catch(() => undefined);
    // The listener above hears only reports made after it was added, so the state at mount is
    // asked for here. A failed check leaves the page as it is.
    void watch
      .checkConnection()
      .then((connected) => live && setIsOffline(!connected))
      .catch(() => undefined);
    return () => {
      live = false;
      offPush();
      offConnection();
      checks.dispose();
      // Clears the ref only while it still holds these checks, so a newer run's checks would not
      // be lost. A remount finds the early checks already taken and makes its own.
      if (checksRef.current === checks) checksRef.current = undefined;
    };
  }, [updateBloc, loginBloc, mainMenuBloc, ahead]);

  // Only the drawing is replaced. The component stays mounted, so the checks and listeners go on
  // and the page returns when the connection does.
  if (isOffline) return <NoConnection />;
  // The spinner is 40 wide, so half the width less 20 centres it: 400 gives 180. The footer starts
  // at a quarter of the width less 20 but never below 8: 400 gives 80, while 100 would give 5 and
  // is raised to 8.
  return (
    <div
      data-testid="splash"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', ...appColorBackground() }}
    >
      <div style={{ position: 'absolute', inset: 0, margin: 20, display: 'flex' }}>
        {logoUrl ? (
          <FadeInNetworkImage url={logoUrl} alt={brand} style={{ width: '100%', height: '100%' }} />
        ) : (
          <CircleLoader />
        )}
      </div>
      {view.kind === 'failed' ? (
        <div role="alert" style={errorBox}>
          <div style={startTextStyles.splashConnectionMsgStyle()}>{t.text('SiteSettingsError')}</div>
          <RetryButton onRetry={() => checksRef.current?.retry()} />
        </div>
      ) : (
        <div style={{ position: 'absolute', bottom: 50, left: width / 2 - 20 }}>
          <WhiteSpinner />
        </div>
      )}
      <div
        data-testid="splash-footer"
        style={{
          ...startTextStyles.appVersionTextStyle(),
          position: 'absolute',
          bottom: 15,
          left: Math.max(8, width / 4 - 20),
          right: 8,
        }}
      >
        {footerText(appVersion)}
      </div>
    </div>
  );
}

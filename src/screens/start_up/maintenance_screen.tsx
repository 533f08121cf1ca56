/*
 * Shows the maintenance notices with the logo and support address taken from the site settings.
 * `populate` is the single way to load them: the first connection check, each connectivity report
 * and the retry button all call it. Requests may overlap, so a counter lets only the newest one
 * change the page. Once something has been loaded, later failures leave it standing.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '@/localization';
import { useExitOnLastBack } from '@/navigation/exit_on_last_back';
import { system } from '@/platform/system';
import { Webservice } from '@/services/webservice';
import { DecorationStyle } from '@/theme/decoration_theme';
import { CustomTextStyle } from '@/theme/text_styles';
import { ConnectionStatusSingleton } from '@/util/connection_status';
import { CircleLoader } from '@/widget/circle_loader';
import { RetryButton } from '@/widget/retry_button';
import { FadeInNetworkImage } from '@/widget/fade_in_network_image';
import { WebsiteDataResponse } from '@/webservice/websiteDataWebservice';
import { maintenanceDetails } from './startup_checks';

/**
 * Both details of a loaded page are optional: without a logo no image is drawn, and without an
 * address the notices end after their text.
 */
type Load =
  { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; logoUrl?: string; supportEmail?: string };

/** A translated line followed by the support address, when one is known. */
const withAddress = (text: string, address: string | undefined): string =>
  address ? `${text}${address}` : text;

/**
 * The maintenance page: loads the site settings at start and on every
 * connectivity report, and shows the logo, the notices and the support
 * address of the latest maintenance answer. It never leaves by itself.
 */
export function Maintenance() {
  const t = useTranslations();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const latest = useRef(0);
  const live = useRef(true);
  useExitOnLastBack();

  const populate = () => {
    // Each call takes the next number. If request 1 is still open when request 2 starts, `latest`
    // is 2 and the answer to 1 is ignored, whichever arrives first.
    const mine = ++latest.current;
    const current = () => live.current && mine === latest.current;
    new Webservice().loadSplash(WebsiteDataResponse.all).then(
      (reply) => {
        if (!current()) return;
        const details = maintenanceDetails(reply);
        // The updater form compares with the state at that moment. On a page still loading or
        // failed, an answer without logo and address still gives `loaded`, so the notices appear;
        // on a loaded page it would wipe both details, so the old state is kept.
        setLoad((old) =>
          // an answer that is not a maintenance answer keeps what the page shows
          details.logoUrl === undefined && details.supportEmail === undefined && old.state === 'loaded'
            ? old
            : { state: 'loaded', ...details },
        );
      },
      () => {
        // A failure shows only when nothing has been loaded yet; otherwise the notices stay.
        if (current()) setLoad((old) => (old.state === 'loaded' ? old : { state: 'failed' }));
      },
    );
  };

  useEffect(() => {
    // Set again here because a ref survives development's double mount, where the first clean-up
    // has already made it false.
    live.current = true;
    void system()
      .lockOrientation('portrait')
      .catch(() => undefined);
    const watch = ConnectionStatusSingleton.getInstance();
    // The reported value is ignored, so a lost connection triggers a load as well; its failure
    // does no harm to a loaded page.
    const off = watch.connectionChange.listen(() => populate());
    // This starts the first load. A check that fails is turned into false and the load follows
    // anyway, so the page cannot stay on the spinner for want of a connection answer.
    void watch
      .checkConnection()
      .catch(() => false)
      .then(() => live.current && populate());
    return () => {
      live.current = false;
      off();
    };
  }, []);

  const retry = () => {
    // Going back to `loading` shows the spinner, and a second failure then brings the error and
    // its button back.
    setLoad({ state: 'loading' });
    populate();
  };

  return (
    <div
      data-testid="maintenance"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        ...DecorationStyle.appColorBackground(),
      }}
    >
      {load.state === 'loading' && <CircleLoader />}
      {load.state === 'failed' && (
        <div
          role="alert"
          style={{
            minHeight: '100%',
            padding: 20,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
            textAlign: 'center',
          }}
        >
          <div style={CustomTextStyle.splashConnectionMsgStyle()}>{t.text('SiteSettingsError')}</div>
          <RetryButton onRetry={retry} />
        </div>
      )}
      {load.state === 'loaded' && (
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {load.logoUrl && (
            <FadeInNetworkImage
              url={load.logoUrl}
              style={{ width: 300, maxWidth: 'calc(100% - 40px)', height: 150, marginTop: 40 }}
            />
          )}
          <div
            style={{
              width: '100%',
              boxSizing: 'border-box',
              padding: 20,
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
              overflowWrap: 'anywhere',
            }}
          >
            <div style={CustomTextStyle.maintenanceHeaderTextStyle()}>{t.text('maintenanceMsgHeader1')}</div>
            <div data-testid="maintenance-msg1" style={CustomTextStyle.maintenanceMsgTextStyle()}>
              {withAddress(t.text('maintenanceMsg1'), load.supportEmail)}
            </div>
            <div style={CustomTextStyle.maintenanceHeaderTextStyle()}>{t.text('maintenanceMsgHeader2')}</div>
            <div data-testid="maintenance-msg2" style={CustomTextStyle.maintenanceMsgTextStyle()}>
              {withAddress(t.text('maintenanceMsg2'), load.supportEmail)}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

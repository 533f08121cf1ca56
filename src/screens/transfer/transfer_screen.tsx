/*
 * Loads the member's last direct transfer with the stored session cookie and draws it as a record,
 * an empty notice or a failure with a retry. Mounting, the retry button and the return from the
 * payment page all go through getLastDirectTransfer, which sends the request through a request
 * gate and puts the outcome in one load state. transferView turns the record into display strings
 * and decides whether there is an address to pay at. Once an answer has been shown, later reloads
 * work behind it instead of replacing it with a loader or an error.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { baseUrl, lastDirectTransfer } from '@/constants/app_constant';
import { colorDepositScreenSubmitBtnBg, colorWhite } from '@/constants/colors';
import { useTranslations } from '@/localization';
import { appNavigator } from '@/navigation/navigator';
import { log } from '@/platform/log';
import { Webservice } from '@/services/webservice';
import { DecorationStyle } from '@/theme/decoration_theme';
import { ptSans } from '@/theme/text_theme';
import type { DataLastTransfer } from '@/webservice/lastTransferWebservice';
import { CircleLoader } from '@/widget/circle_loader';
import { RetryButton } from '@/widget/retry_button';
import { minTapSize } from '@/widget/tap_area';
import { useRequestGate } from '@/widget/use_request_gate';
import { useStoredSessionOnMount } from '@/widget/use_stored_session';
import { LaunchPayment } from '@/screens/web_views/launch_payment';
import { transferView, type TransferView } from './transfer_logic';

/**
 * A done load with an undefined record is a valid answer that carried no data. It differs from
 * failed, which alone offers the retry.
 */
type Load =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'done'; record: DataLastTransfer | undefined };

/**
 * The padding lies inside the width: on a 360 px wide parent the box is 320 px, takes 340 px with
 * its margins, and leaves 280 px for content, less any border the decorator adds.
 */
const frame: CSSProperties = {
  ...DecorationStyle.transferBGdecorator(),
  width: 'calc(100% - 40px)',
  boxSizing: 'border-box',
  padding: 20,
  margin: 10,
  color: colorWhite,
  fontFamily: ptSans,
};
// label and value share the row, a little under half each
const cell: CSSProperties = { flex: '0 1 46%', minWidth: 0, fontSize: 16, overflowWrap: 'anywhere' };
const row: CSSProperties = {
  minHeight: 50,
  borderTop: '1px solid rgba(255,255,255,0.6)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
};

/** The Funds page's Direct Transfer tab: the member's last gateway deposit, which "Pay" can open again. */
export function TransferScreen() {
  const t = useTranslations();
  const gate = useRequestGate();
  // Kept from the mount so that the retry and the reload after a payment send the same cookie.
  const [session, setSession] = useState<string | undefined>();
  const [load, setLoad] = useState<Load>({ phase: 'loading' });

  const getLastDirectTransfer = (cookie: string | undefined) => {
    // A first load or a retry shows the loader, but a reload over a done state keeps the old
    // record on screen until the new answer comes.
    setLoad((l) => (l.phase === 'done' ? l : { phase: 'loading' }));
    gate.run(
      () => new Webservice().lastDirectTransferRequest(baseUrl + lastDirectTransfer, cookie),
      (o) => {
        if (o.kind === 'failed') {
          log.warn('The last direct transfer had no answer', { error: o.error });
          // A failed reload leaves the done state as it was, so after a payment the earlier record
          // stays visible and the failure is seen only in the log.
          setLoad((l) => (l.phase === 'done' ? l : { phase: 'failed' }));
        } else setLoad({ phase: 'done', record: o.value.data });
      },
      { submit: false },
    );
  };

  // The cookie is passed on directly because setSession takes effect with the next render; reading
  // session here would still give undefined.
  useStoredSessionOnMount((cookie) => {
    setSession(cookie);
    getLastDirectTransfer(cookie);
  });

  // The reload follows the awaited push, since the payment may have changed the status. If the new
  // record is no longer pending, transferView gives no payUrl and the button goes.
  const pay = async (url: string) => {
    await appNavigator.push(<LaunchPayment url={url} />, 'slideLeft');
    getLastDirectTransfer(session);
  };

  // Whatever is neither loading nor a done load with a record falls to the empty section, so a
  // failed load shows the same heading and notice, plus its error text and retry.
  let body;
  if (load.phase === 'loading') body = <CircleLoader />;
  else if (load.phase === 'done' && load.record)
    body = <DetailedSection view={transferView(load.record)} onPay={pay} />;
  else
    body = (
      <EmptySection>
        {load.phase === 'failed' && (
          <div data-testid="transfer-failed" style={{ textAlign: 'center' }}>
            <p style={{ fontSize: 14, margin: '0 0 12px' }}>{t.text('TransferLoadError')}</p>
            <RetryButton onRetry={() => getLastDirectTransfer(session)} />
          </div>
        )}
      </EmptySection>
    );
  return (
    <div
      data-page="TransferScreen"
      data-testid="transfer-screen"
      style={{
        ...DecorationStyle.appColorBackground(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minHeight: '100%',
      }}
    >
      {body}
    </div>
  );
}

function EmptySection({ children }: { children?: ReactNode }) {
  return (
    <section data-section="transfer-empty" style={frame}>
      <div style={{ fontSize: 16, wordSpacing: 1 }}>{'Direct Transfer'.toUpperCase()}</div>
      <div style={{ height: 25 }} />
      <div style={{ fontSize: 14 }}>{'No Direct Transfer Records'.toUpperCase()}</div>
      <div style={{ height: 20 }} />
      {children}
    </section>
  );
}

function DetailedSection({ view, onPay }: { view: TransferView; onPay: (url: string) => Promise<void> }) {
  // Each label is also the React key and the data-row value of its row, so the labels must stay
  // distinct.
  const rows: [string, ReactNode][] = [
    ['Transaction ID:', view.transId],
    ['Created At:', view.createdAt],
    [
      'Status:',
      <span
        data-badge
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: 60,
          height: 20,
          padding: '0 4px',
          boxSizing: 'border-box',
          borderRadius: 5,
          background: view.badgeColor ?? 'transparent',
          fontSize: 11,
          fontWeight: 700,
          whiteSpace: 'nowrap',
        }}
      >
        {view.statusTitle}
      </span>,
    ],
    ['Amount', view.amount],
  ];
  // The local const keeps its narrowing to string inside the click handler, which a property read
  // from view would not. A pending record (status 1) whose address fails the check has no payUrl
  // and so no button.
  const payUrl = view.payUrl;
  return (
    <section data-section="transfer-record" style={frame}>
      <div style={{ fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere' }}>{view.gateway}</div>
      <div style={{ height: 25 }} />
      {rows.map(([label, value]) => (
        <div key={label} style={row} data-row={label}>
          <span style={cell}>{label}</span>
          <span style={{ ...cell, textAlign: 'right' }}>{value}</span>
        </div>
      ))}
      {payUrl && (
        <div style={{ ...row, justifyContent: 'center' }}>
          <button
            type="button"
            onClick={() => void onPay(payUrl)}
            style={{
              minWidth: 88,
              minHeight: minTapSize,
              padding: '0 20px',
              border: 'none',
              borderRadius: 5,
              background: colorDepositScreenSubmitBtnBg,
              color: colorWhite,
              fontFamily: ptSans,
              fontSize: 16,
              cursor: 'pointer',
            }}
          >
            Pay
          </button>
        </div>
      )}
    </section>
  );
}

/*
 * Draws the boxes that show which account a deposit is to be paid into, one for bank-type accounts
 * and one for crypto, and supplies the width and slot styles that the bonus details box shares.
 * The currency code is the one piece of state kept here: a hook reads it from the preferences, and
 * the boxes take it as a plain string, so they never wait on storage themselves. Both boxes stack
 * the same label and value rows and close with the same block of limits and fees. How a missing
 * value, a limit or a fee reads is decided by the helpers of deposit_logic.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import {
  colorDepositScreenBankDetailBg,
  colorDepositScreenBankDetailContentText,
  colorDepositScreenBankDetailHeaderText,
  colorDepositScreenBankDetailsContentIcon,
} from '@/constants/colors';
import { prefsCurrenyCode } from '@/constants/prefs_constant';
import { useTranslations } from '@/localization';
import { log } from '@/platform/log';
import { DecorationStyle } from '@/theme/decoration_theme';
import { serverFileUrl } from '@/util/server_file_url';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import type { SiteBankList } from '@/webservice/getAccountViewInfoWebservice';
import { FadeInNetworkImage } from '@/widget/fade_in_network_image';
import { AppIcons } from '@/widget/icon_style';
import { IconGlyph } from '@/widgets/icon';
import { accountNoKey, coinImage, feeText, holderShown, limitText, orDash } from './deposit_logic';

/** The member's currency code, read once from the preferences; a form reads it and hands it to its parts. */
export function useCurrencyCode(): string {
  // Empty on the first render and until the read finishes, so callers must cope with '' as a
  // currency. It also stays '' when nothing is stored or the read fails.
  const [code, setCode] = useState('');
  useEffect(() => {
    let live = true;
    // The second argument handles a rejected read: it is logged as a warning and the form goes on
    // without a code, instead of leaving an unhandled rejection.
    SharedPrefUtils.readPrefStr(prefsCurrenyCode).then(
      (v) => live && setCode(v ?? ''),
      (e: unknown) => log.warn('currency code not read', { error: e }),
    );
    // A read that finishes after unmount must not set state. Each run of the effect has its own
    // `live`, so a cleanup silences only the read it belongs to.
    return () => {
      live = false;
    };
  }, []);
  return code;
}

/** The account and bonus details boxes: the screen width less 40, whatever their slot gives. */
export const detailsBoxWidth: CSSProperties = { width: 'calc(100vw - 40px)', flexShrink: 0 };

/** The animated slot of a details box, with 10 of inner space; the box is centred in it. */
export const detailsSlot: CSSProperties = {
  padding: 10,
  transition: 'all 300ms',
  display: 'flex',
  justifyContent: 'center',
};

/**
 * With border-box the 2.5px border counts inside the shared width: on a 400px wide screen the box
 * is 360px outside and 355px inside.
 */
const boxStyle: CSSProperties = {
  ...detailsBoxWidth,
  boxSizing: 'border-box',
  background: colorDepositScreenBankDetailBg,
  border: `2.5px solid ${colorDepositScreenBankDetailBg}`,
  borderRadius: 5,
  display: 'flex',
  flexDirection: 'column',
};
/**
 * `pre-wrap` keeps the tab that the callers put before the colon; normal white-space handling
 * would collapse it to a blank. `minWidth: 0` lets a long label shrink and wrap instead of pushing
 * the value out of the row.
 */
const labelStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  minHeight: 45,
  display: 'flex',
  alignItems: 'center',
  fontSize: 13,
  fontWeight: 500,
  color: colorDepositScreenBankDetailHeaderText,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};
/**
 * The decoration is spread first, so the keys below win over any it shares with them. The 60% cap
 * leaves a long account number wrapping inside its own box, with the rest of the row for the
 * label.
 */
const valueStyle: CSSProperties = {
  ...DecorationStyle.bankDetailsDecoration(),
  padding: '5px 8px',
  fontSize: 13,
  fontWeight: 500,
  color: colorDepositScreenBankDetailContentText,
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  maxWidth: '60%',
  overflowWrap: 'anywhere',
};

function DetailRow({ label, value, copyIcon }: { label: string; value: string; copyIcon?: boolean }) {
  return (
    <div data-row={label.trim()} style={{ display: 'flex', alignItems: 'center', gap: 10, margin: 8 }}>
      <span style={labelStyle}>{label}</span>
      <span style={valueStyle}>
        <span data-value>{value}</span>
        {copyIcon && (
          <AppIcons
            icon={0xe912}
            size={12}
            color={colorDepositScreenBankDetailsContentIcon}
            fontName="AppIcons"
          />
        )}
      </span>
    </div>
  );
}

/**
 * A plain function called during render, not a component, so it takes `t` from its caller and uses
 * no hook. `labels` is ordered minimum first, then maximum.
 */
function limitAndFeeRows(
  t: { text(k: string): string },
  d: SiteBankList,
  currency: string,
  labels: [string, string],
): ReactNode {
  const fee = feeText(d.adFee);
  return (
    <>
      <DetailRow label={labels[0]} value={limitText(currency, d.minDeposit)} />
      <DetailRow label={labels[1]} value={limitText(currency, d.maxDeposit)} />
      <DetailRow label={`${t.text('bankTransactionComm')}\t:`} value={fee} />
      <DetailRow label={`${t.text('bankSubsidies')}\t:`} value={fee} />
    </>
  );
}

/** Where to pay for a bank, e-wallet or phone-credit account. */
export function DepositBankDetails({
  bankDetails,
  categoryName,
  currency,
}: {
  bankDetails: SiteBankList;
  categoryName: string;
  currency: string;
}) {
  const t = useTranslations();
  // The category changes two things: whether the holder's row appears at all, and which
  // translation key labels the account number. The number's row itself is drawn for every
  // category.
  return (
    <div data-widget="DepositBankDetails" style={boxStyle}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          margin: 8,
          color: colorDepositScreenBankDetailHeaderText,
        }}
      >
        <IconGlyph codePoint={0xf39a} size={16} />
        <span style={{ fontSize: 16, fontWeight: 500 }}>{t.text('bankSubsidies')}</span>
      </div>
      {holderShown(categoryName) && (
        <DetailRow label={`${t.text('bankAccName')}\t:`} value={orDash(bankDetails.accHolderName)} copyIcon />
      )}
      <DetailRow
        label={`${t.text(accountNoKey(categoryName))}\t:`}
        value={orDash(bankDetails.accountNo)}
        copyIcon
      />
      {limitAndFeeRows(t, bankDetails, currency, [t.text('mindeposit'), t.text('maxdeposit')])}
    </div>
  );
}

/** The blue corner triangle under the coin: the upper-left half of its square. */
export function trianglePoints(x: number, y: number): string {
  // With 160 and 160 this gives "0,0 0,160 160,0 160,0": the last two points coincide, so the
  // four-point polygon closes as a triangle with its right angle at the top left.
  return `0,0 0,${x} ${x},0 ${y},0`;
}

/** Where to pay for a crypto account: coin, QR picture and the same rows. */
export function DepositCryptoDetails({
  bankDetails,
  currency,
}: {
  bankDetails: SiteBankList;
  currency: string;
}) {
  const t = useTranslations();
  // May be empty for a bank name without a picture; the image is then left out while the triangle
  // behind it stays.
  const coin = coinImage(bankDetails.bankName);
  const qr = serverFileUrl('crypto_currency/', bankDetails.qrImage);
  // The coin square and the QR picture need 160 + 4 + 140 = 304px side by side. The box is 45px
  // narrower than the screen inside its border, so below a 349px wide screen the QR picture wraps
  // under the coin.
  return (
    <div data-widget="DepositCryptoDetails" style={boxStyle}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4, flexWrap: 'wrap' }}>
        <div style={{ position: 'relative', width: 160, height: 160, flexShrink: 0 }}>
          <svg width={160} height={160} aria-hidden style={{ position: 'absolute', inset: 0 }}>
            <polygon
              data-triangle
              points={trianglePoints(160, 160)}
              fill="#2196F3"
              stroke="#2196F3"
              strokeWidth={10}
            />
          </svg>
          {coin && (
            <img
              data-coin
              src={coin}
              alt=""
              width={60}
              height={60}
              style={{ position: 'absolute', left: 15, top: 20 }}
            />
          )}
        </div>
        <FadeInNetworkImage url={qr} alt="QR" style={{ width: 140, height: 150 }} />
      </div>
      <DetailRow label={`${t.text('bankAccName')}\t:`} value={orDash(bankDetails.accHolderName)} copyIcon />
      <DetailRow label={`${t.text('bankAccNo')}\t:`} value={orDash(bankDetails.accountNo)} copyIcon />
      {limitAndFeeRows(t, bankDetails, currency, ['Min Deposit :', 'Max Deposit :'])}
    </div>
  );
}

// Rows of the deposit forms besides the amount and the bonus: the reference, the receipt picker and its "Pick Image" dialog, the terms box,
// the gateway limits line and the Back / Deposit buttons.
import type { CSSProperties } from 'react';
import {
  colorDepositScreenCancelBtnBg,
  colorDepositScreenFilePickerOptionBtnBg,
  colorDepositScreenFilePickerOptionBtnText,
  colorDepositScreenFilePickerOptionDialogBg,
  colorDepositScreenFilePickerOptionDotted,
  colorDepositScreenFilePickerOptionText,
  colorDepositScreenSubmitBtnBg,
  colorDepositScreenTermsAndConditionBoxBg,
  colorDepositScreenTermsCheckBoxDisable,
  colorDepositScreenTermsCheckBoxEnable,
  colorDepositScreenTermsText,
  colorWhite,
} from '@/constants/colors';
import { useTranslations } from '@/localization';
import { useCloseSelf } from '@/navigation/navigator_view';
import type { ImageSource } from '@/platform/imagePicker';
import { CustomTextStyle } from '@/theme/text_styles';
import { CurrencyFormat } from '@/util/currency_format';
import { CircleLoader } from '@/widget/circle_loader';
import { TapToCloseScrim } from '@/widget/dialog_scrim';
import { minTapSize } from '@/widget/tap_area';
import { IconGlyph, mdi } from '@/widgets/icon';
import { depositFieldStyle, DepositFormRow } from './deposit_amount_field';
import { filterReference } from './deposit_request';
import { lineClamp } from '@/theme/shared_styles';

/**
 * Takes focus off the field being typed in, which puts a phone's on-screen keyboard away. Nothing
 * may have focus, and not every focused element has a blur method, so both cases are skipped
 * without an error.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The reference row: at most 25 ASCII letters and digits; the keyboard action closes the keyboard. */
export function ReferenceRow({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The field holds no text of its own: each edit passes through filterReference and the parent
  // hands the result back as `value`. The filter cuts to 25 characters first and strips
  // afterwards, so "AB-12 3" becomes "AB123", and a 30-character paste with 5 dashes among its
  // first 25 leaves 20.
  const t = useTranslations();
  return (
    <DepositFormRow
      label={t.text('ReferenceNumber')}
      htmlFor="deposit-reference"
      minHeight={50}
      testId="reference"
    >
      <input
        id="deposit-reference"
        data-testid="deposit-reference"
        type="text"
        enterKeyHint="next"
        autoComplete="off"
        autoCapitalize="off"
        placeholder={t.text('ReferenceNumber')}
        value={value}
        onChange={(e) => onChange(filterReference(e.target.value))}
        onKeyDown={(e) => {
          // Other keys must go through untouched, or typing would stop working.
          if (e.key !== 'Enter') return;
          // Stops the browser's own action for Enter, such as submitting a surrounding form.
          e.preventDefault();
          // `enterKeyHint` only changes how the key looks; losing focus is what closes the
          // keyboard.
          e.currentTarget.blur();
        }}
        style={depositFieldStyle}
      />
    </DepositFormRow>
  );
}

/** The receipt row: a dotted box that opens the source dialog, and the 100 × 100 preview under it. */
export function ReceiptRow({
  previewUrl,
  onChoose,
}: {
  /**
   * Undefined or an empty string shows no preview. The URL is only displayed here, so creating it
   * and releasing it stay with the caller.
   */
  previewUrl: string | undefined;
  onChoose: () => void;
}) {
  const t = useTranslations();
  // A fragment keeps the preview a sibling of the row, so its `alignSelf` centres it only when the
  // parent is a column flex box.
  return (
    <>
      <DepositFormRow label={t.text('TransferRecipt')} minHeight={80} testId="receipt">
        <button
          type="button"
          data-testid="receipt-picker"
          onClick={() => {
            // Not every browser moves focus to a tapped button, so a text field could keep the
            // keyboard open over the dialog. Focus is dropped before the dialog is asked for.
            blurFocus();
            onChoose();
          }}
          style={{
            width: '100%',
            padding: 20,
            boxSizing: 'border-box',
            border: `1px dashed ${colorDepositScreenFilePickerOptionDotted}`,
            borderRadius: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              ...CustomTextStyle.labelTextStyle(),
              minHeight: 45,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {t.text('chooseFile')}
          </span>
        </button>
      </DepositFormRow>
      {previewUrl && (
        <img
          data-testid="receipt-preview"
          src={previewUrl}
          alt=""
          width={100}
          height={100}
          style={{ width: 100, height: 100, objectFit: 'cover', alignSelf: 'center' }}
        />
      )}
    </>
  );
}

const sourceButton: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
  border: 'none',
  background: 'transparent',
  color: colorDepositScreenFilePickerOptionText,
  fontSize: 14,
  cursor: 'pointer',
  minWidth: minTapSize,
};

/** "Pick Image": Camera or Gallery; a tap outside closes it with no choice. */
export function PickImageDialog({ onPick }: { onPick: (source: ImageSource) => void }) {
  // The caller hears only about a choice: a tap on the scrim closes the dialog without calling
  // `onPick`, so nothing should wait for an answer.
  const close = useCloseSelf();
  const choose = (source: ImageSource) => {
    // Closing comes first, so the dialog is told to go before the picker starts. Both calls run
    // inside the same tap; browsers tie opening a file chooser to a recent user gesture, so a wait
    // between them could keep one from opening.
    close();
    onPick(source);
  };
  // A plain function called during render, not a component, so it must not use hooks. As a
  // component declared here it would be a new type on each render, and React would remount its
  // buttons.
  const option = (source: ImageSource, icon: number, label: string) => (
    <button type="button" data-source={source} onClick={() => choose(source)} style={sourceButton}>
      <span
        style={{
          width: 60,
          height: 60,
          borderRadius: 30,
          background: colorDepositScreenFilePickerOptionBtnBg,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 8,
          boxSizing: 'border-box',
        }}
      >
        <IconGlyph codePoint={icon} size={24} color={colorDepositScreenFilePickerOptionBtnText} />
      </span>
      {label}
    </button>
  );
  // The card stops its clicks from bubbling, so a tap on its title or padding does not reach the
  // scrim around it; the option buttons lie inside the card and still get theirs. The card is 280
  // px wide on a 360 px screen and stops growing at 360 px.
  return (
    <TapToCloseScrim onTap={() => close()}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Pick Image"
        onClick={(e) => e.stopPropagation()}
        style={{
          width: 'calc(100vw - 80px)',
          maxWidth: 360,
          padding: 20,
          borderRadius: 10,
          background: colorDepositScreenFilePickerOptionDialogBg,
          color: colorWhite,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 16 }}>
          Pick Image
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-evenly',
            padding: '16px 0',
            borderRadius: 10,
            background: 'rgba(255,255,255,0.06)',
          }}
        >
          {option('camera', 0xf100, 'Camera')}
          {option('gallery', 0xf2f9, 'Gallery')}
        </div>
      </div>
    </TapToCloseScrim>
  );
}

/** The terms box: the check box (hides the keyboard when changed) and "agreeTerm". */
export function TermsBox({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  const t = useTranslations();
  // The real check box is transparent and `minTapSize` wide, centred over the 20 px square that is
  // drawn for the eye. Opacity 0 keeps it reachable by keyboard and screen reader, which hiding it
  // with `display` would not. The surrounding label makes a tap on the text toggle it too.
  return (
    <label
      data-testid="deposit-terms"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 15,
        padding: '20px 10px 10px',
        borderRadius: 5,
        background: colorDepositScreenTermsAndConditionBoxBg,
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'relative', width: 20, height: 20, flexShrink: 0 }}>
        <input
          type="checkbox"
          aria-label={t.text('agreeTerm')}
          checked={checked}
          onChange={(e) => {
            blurFocus();
            // Reports the new state; the tick is drawn from `checked`, so it appears only once the
            // parent passes the value back.
            onChange(e.target.checked);
          }}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: minTapSize,
            height: minTapSize,
            transform: 'translate(-50%, -50%)',
            margin: 0,
            opacity: 0,
            zIndex: 1,
            cursor: 'pointer',
          }}
        />
        <span
          aria-hidden
          style={{
            width: 20,
            height: 20,
            borderRadius: 3,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: checked ? colorDepositScreenTermsCheckBoxEnable : 'transparent',
            border: `2px solid ${checked ? colorDepositScreenTermsCheckBoxEnable : colorDepositScreenTermsCheckBoxDisable}`,
            pointerEvents: 'none',
          }}
        >
          {checked && <IconGlyph codePoint={mdi.check} size={16} color={colorWhite} />}
        </span>
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'justify',
          fontSize: 14,
          fontWeight: 300,
          color: colorDepositScreenTermsText,
          ...lineClamp(10),
        }}
      >
        {t.text('agreeTerm')}
      </span>
    </label>
  );
}

/** The gateway's limits line. */
export function AmountSection({ minDeposit, maxDeposit }: { minDeposit: unknown; maxDeposit: unknown }) {
  // `??` replaces only null and undefined with an empty text, so a limit of 0 is still formatted
  // as "0".
  const fmt = (v: unknown) => CurrencyFormat.getCurrencyFormat(String(v ?? ''));
  return (
    <div data-testid="amount-section" style={{ fontSize: 18, width: 'calc(100% - 20px)' }}>
      {`min: ${fmt(minDeposit)} ~ max: ${fmt(maxDeposit)}`}
    </div>
  );
}

const buttonBase: CSSProperties = {
  height: 45,
  borderRadius: 5,
  border: 'none',
  color: colorWhite,
  fontSize: 15,
  cursor: 'pointer',
};

/**
 * Back (always usable) and Deposit; Deposit is a busy box while `busy`. The
 * texts are the translated "Back" and "Deposit" unless `labels` fixes them.
 */
export function DepositButtons({
  busy,
  onBack,
  onDeposit,
  labels,
}: {
  /**
   * While true, a plain box stands in place of the Deposit button, so neither tap nor key can call
   * `onDeposit`.
   */
  busy: boolean;
  /**
   * Stays active during a deposit, so the caller must cope with an answer that arrives after the
   * form has gone.
   */
  onBack: () => void;
  /**
   * Nothing is checked here before the call; amount, account and terms are the caller's to test.
   */
  onDeposit: () => void;
  labels?: { back: string; deposit: string };
}) {
  const t = useTranslations();
  // The loader is laid out at 36 px and scaled by 25/36, about 0.69, to fill the 25 px box.
  // `flexShrink: 0` matters: a shrunken 36 px box would be scaled down a second time.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 20 }}>
      <button
        type="button"
        data-testid="deposit-back"
        data-back
        onClick={onBack}
        style={{ ...buttonBase, width: 70, background: colorDepositScreenCancelBtnBg }}
      >
        {labels?.back ?? t.text('Back')}
      </button>
      {busy ? (
        <div
          data-testid="deposit-busy"
          style={{
            ...buttonBase,
            minWidth: 120,
            background: colorDepositScreenSubmitBtnBg,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{ width: 25, height: 25, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <div style={{ width: 36, height: 36, flexShrink: 0, transform: `scale(${25 / 36})` }}>
              <CircleLoader />
            </div>
          </div>
        </div>
      ) : (
        <button
          type="button"
          data-testid="deposit-submit"
          onClick={onDeposit}
          style={{
            ...buttonBase,
            minWidth: 120,
            padding: '0 16px',
            background: colorDepositScreenSubmitBtnBg,
          }}
        >
          {labels?.deposit ?? t.text('Deposit')}
        </button>
      )}
    </div>
  );
}

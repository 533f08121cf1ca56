/*
 * Supplies pieces for the money forms: a toast, a row of radio boxes, a success dialog and the
 * styles of input fields and their messages. The pieces hold no state; KindBoxes shows the
 * selection it is given and reports taps by index, leaving the caller to change it. showSuccess
 * ties its follow-up work to the dialog's OK button, so a caller can delay a screen change until
 * then.
 */
import type { CSSProperties } from 'react';
import { toast } from 'sonner';
import { appNavigator } from '@/navigation/navigator';
import { SuccessDialog } from '@/view/message_dialogs';
import {
  colorWhite,
  colorWithdrawalScreenAccTypeSelectedText,
  colorWithdrawalScreenAccTypeUnSelectedText,
  colorWithdrawalScreenSubmitBtnBg,
  colorWithdrawalScreenTextFieldBorder,
  colorWithdrawalScreenTextFieldsText,
  colorWithdrawalScreenToastBg,
} from '@/constants/colors';
import { DecorationStyle } from '@/theme/decoration_theme';
import { minTapSize } from '@/widget/tap_area';
import { IconGlyph, mdi } from '@/widgets/icon';

/** A short toast at the bottom of the screen. */
export function moneyToast(text: string): void {
  toast(text, { style: { background: colorWithdrawalScreenToastBg, color: colorWhite } });
}

/** The kind boxes (85 × 40 each); the selected one carries a check badge. */
export function KindBoxes({
  labels,
  selected,
  onPick,
  width = 85,
  testId,
}: {
  /**
   * The labels also serve as React keys, so they must differ from one another.
   */
  labels: readonly string[];
  /**
   * Counts from 0 into `labels`; an index outside them leaves every box unselected.
   */
  selected: number;
  onPick: (index: number) => void;
  /**
   * A number is in pixels. Two boxes of `calc(50% - 4px)` fill the row exactly with the 8 px gap:
   * in 300 px, 146 + 8 + 146.
   */
  width?: number | string;
  testId: string;
}) {
  return (
    <div role="radiogroup" data-testid={testId} style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={on}
            onClick={() => onPick(i)}
            style={{
              ...(on
                ? DecorationStyle.withdrawRadioBtnSelected()
                : DecorationStyle.withdrawRadioBtnUnSelected()),
              width,
              minHeight: minTapSize,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              borderRadius: 5,
              color: on
                ? colorWithdrawalScreenAccTypeSelectedText
                : colorWithdrawalScreenAccTypeUnSelectedText,
              font: 'inherit',
              fontSize: 14,
            }}
          >
            {label}
            {on && (
              <span
                style={{
                  width: 16,
                  height: 16,
                  borderRadius: '50%',
                  background: colorWhite,
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <IconGlyph codePoint={mdi.check} size={12} color={colorWithdrawalScreenSubmitBtnBg} />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

/** Shows a success whose OK closes it, then runs `then`. */
export function showSuccess(message: string | undefined, then?: () => void): void {
  // The dialog's result is ignored, so `then` runs on OK only; a dialog that goes another way
  // skips it.
  void appNavigator.showDialog(
    <SuccessDialog
      title="Success"
      message={message}
      onTap={() => {
        if (key !== undefined) appNavigator.remove(key);
        then?.();
      }}
    />,
  );
  // Read right after the dialog is opened, this relies on the dialog being the top entry by then.
  // onTap can name `key` above its declaration because it runs on a later tap.
  const key = appNavigator.topKey();
}

export const fieldStyle: CSSProperties = {
  width: '100%',
  minHeight: minTapSize,
  boxSizing: 'border-box',
  padding: '0 10px',
  borderRadius: 5,
  border: `1px solid ${colorWithdrawalScreenTextFieldBorder}`,
  background: 'transparent',
  color: colorWithdrawalScreenTextFieldsText,
  font: 'inherit',
  fontSize: 14,
};

export const messageStyle: CSSProperties = { color: '#ff6b6b', fontSize: 12, marginTop: 4, lineHeight: 1.3 };

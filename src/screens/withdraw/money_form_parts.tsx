import { toast } from 'sonner';
import {
  colorWhite,
  colorWithdrawalScreenAccTypeSelectedText,
  colorWithdrawalScreenAccTypeUnSelectedText,
  colorWithdrawalScreenSubmitBtnBg,
  colorWithdrawalScreenToastBg,
} from '../../constants/colors';
import { DecorationStyle } from '../../theme/decoration_theme';
import { minTapSize } from '../../widget/tap_area';
import { IconGlyph, mdi } from '../../widgets/icon';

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
  labels: readonly string[];
  selected: number;
  onPick: (index: number) => void;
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

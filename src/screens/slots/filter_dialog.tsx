/*
 * Draws a modal filter choice and reports only how it was closed. The options go to RadioGroup,
 * while the dialog itself neither receives nor returns the selected one. A caller therefore learns
 * from the promise whether to apply, and has to get the option from elsewhere.
 */
import {
  colorDialogButton,
  colorDialogButtonText,
  colorPlayNowDialogBg,
  colorWhite,
} from '@/constants/colors';
import { useTranslations } from '@/localization';
import { appNavigator } from '@/navigation/navigator';
import { useCloseSelf } from '@/navigation/navigator_view';
import { ptSans } from '@/theme/text_theme';
import { RadioGroup } from '@/widget/radio_group';
import { IconGlyph, mdi } from '@/widgets/icon';
import { bareButton } from '@/theme/shared_styles';

/** The lobby's filter choice; APPLY closes it with "apply", the close box and a tap outside with nothing. */
function FilterDialog({ options }: { options: readonly string[] }) {
  const t = useTranslations();
  // The value given to close becomes the dialog's result: the close box passes none, so the caller
  // sees undefined, and the lower button passes "apply".
  const close = useCloseSelf();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={t.text('selectFilter')}
      style={{
        position: 'absolute',
        left: 20,
        right: 20,
        top: '50%',
        transform: 'translateY(-50%)',
        background: colorPlayNowDialogBg,
        borderRadius: 10,
        padding: 16,
        boxSizing: 'border-box',
        color: colorWhite,
        fontFamily: ptSans,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 18 }}>{t.text('selectFilter')}</span>
        <button
          type="button"
          aria-label="Close"
          onClick={() => close()}
          style={{
            width: 44,
            height: 44,
            marginRight: -10,
            ...bareButton,
            color: colorWhite,
          }}
        >
          <IconGlyph codePoint={mdi.close} size={25} />
        </button>
      </div>
      <RadioGroup optionList={options} />
      <button
        type="button"
        onClick={() => close('apply')}
        style={{
          width: '100%',
          minHeight: 44,
          marginTop: 10,
          border: 'none',
          borderRadius: 5,
          background: colorDialogButton,
          color: colorDialogButtonText,
          fontFamily: ptSans,
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        {t.text('Apply').toUpperCase()}
      </button>
    </div>
  );
}

/** Shows the filter dialog; resolves with "apply" when APPLY was tapped. */
export function showFilterDialog(options: readonly string[]): Promise<'apply' | undefined> {
  // Undefined is the ordinary result of dismissing the dialog, so callers should change the filter
  // only on "apply" and not treat the other outcome as an error.
  return appNavigator.showDialog<'apply'>(<FilterDialog options={options} />);
}

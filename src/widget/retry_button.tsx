/*
 * Draws a button with a translated label that calls `onRetry` on each click and keeps no loading
 * state of its own.
 */
import { colorAppBgOne, colorDialogButton } from '@/constants/colors';
import { useTranslations } from '@/localization';
import { startTextStyles } from '@/theme/start_styles';

/** The "Try again" button of a load that failed. */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations();
  // `type="button"` keeps a click from submitting a surrounding form.
  return (
    <button
      type="button"
      onClick={onRetry}
      style={{
        ...startTextStyles.splashConnectionMsgStyle(),
        minWidth: 120,
        minHeight: 44,
        padding: '0 16px',
        border: 'none',
        borderRadius: 4,
        background: colorDialogButton,
        color: colorAppBgOne,
        cursor: 'pointer',
      }}
    >
      {t.text('TryAgain')}
    </button>
  );
}

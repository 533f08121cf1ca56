/*
 * Shows a modal question with two answers and reports the choice by closing itself with a boolean.
 * It performs no exit of its own; acting on the answer is left to whoever opened it.
 */
import {
  colorExitDialogBody,
  colorExitDialogBtnBorder,
  colorExitDialogHeaderBg,
  colorWhite,
} from '@/constants/colors';
import { useCloseSelf } from '@/navigation/navigator_view';
import { ptSans } from '@/theme/text_theme';

export const exitDialogTitle = 'Alert !';

/**
 * The constant assertion keeps values such as 'uppercase' as literal types, which the style prop
 * requires; widened to string they would not compile. The labels are written "Yes" and "No" and
 * only displayed in capitals.
 */
const buttonStyle = {
  flex: 1,
  minHeight: 48,
  border: `1px solid ${colorExitDialogBtnBorder}`,
  borderRadius: 4,
  background: 'transparent',
  color: colorExitDialogBody,
  fontFamily: ptSans,
  fontSize: 16,
  fontWeight: 700,
  textTransform: 'uppercase',
  cursor: 'pointer',
} as const;

/** "Alert !" with the question and YES / NO; it closes with true for YES and false for NO. */
export function ExitDialog({ message }: { message: string }) {
  const close = useCloseSelf();
  // The card is 320 px wide at most and keeps 48 px of the screen free: a 360 px screen gives 312.
  // The two aria attributes point at the ids of the title and message below, so these must change
  // together. Pointer events are switched on explicitly, so the card takes taps even inside a
  // container that has them off.
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="exit-dialog-title"
      aria-describedby="exit-dialog-message"
      style={{
        width: 'min(320px, calc(100vw - 48px))',
        background: colorWhite,
        borderRadius: 6,
        overflow: 'hidden',
        pointerEvents: 'auto',
        fontFamily: ptSans,
        boxShadow: '0 8px 24px rgba(0,0,0,0.4)',
      }}
    >
      <div
        id="exit-dialog-title"
        style={{
          background: colorExitDialogHeaderBg,
          color: colorWhite,
          padding: '14px 16px',
          fontSize: 18,
          fontWeight: 700,
        }}
      >
        {exitDialogTitle}
      </div>
      <p
        id="exit-dialog-message"
        style={{ margin: 0, padding: '20px 16px', color: colorExitDialogBody, fontSize: 16 }}
      >
        {message}
      </p>
      <div style={{ display: 'flex', gap: 12, padding: '0 16px 16px' }}>
        <button type="button" style={buttonStyle} onClick={() => close(true)}>
          Yes
        </button>
        <button type="button" style={buttonStyle} onClick={() => close(false)}>
          No
        </button>
      </div>
    </div>
  );
}

/*
 * Draws the frame, text style and button shared by the update messages. The box supplies the title
 * bar and a padded column with gaps of 16, and the caller fills that column with its own text and
 * buttons. Nothing here keeps state: closing and updating are both left to the callbacks passed
 * in.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  colorDialogBody,
  colorDialogHeaderBg,
  colorUpdateDialogHeaderBg,
  colorUpdateDialogOptionBoxInsideBorder,
  colorUpdateDialogOptionBoxOutsideBorder,
  colorUpdateDialogOptionBoxText,
  colorWhite,
} from '@/constants/colors';
import { CustomTextStyle } from '@/theme/text_styles';
import { ptSans } from '@/theme/text_theme';
import { IconGlyph, mdi } from '@/widgets/icon';
import { bareButton } from '@/theme/shared_styles';

/**
 * Drawn in the bar whatever `label` is passed, and also the default for `label`.
 */
const updateTitle = 'Update !';

/** The update message's look: justified, 16, light, white. */
export const updateBodyStyle: CSSProperties = {
  fontFamily: ptSans,
  fontSize: 16,
  fontWeight: 300,
  color: colorUpdateDialogOptionBoxText,
  textAlign: 'justify',
  margin: 0,
};

/**
 * The box of the update prompt and the update page: 20 from each side, the
 * "Update !" bar 55 high, and, when `onClose` is given, the close icon at the bar's right.
 */
export function UpdateBox({
  onClose,
  children,
  label = updateTitle,
}: {
  /**
   * Leaving this out removes the close icon altogether, for a box that offers no way to dismiss
   * it.
   */
  onClose?: () => void;
  children: ReactNode;
  /**
   * Sets just the name read out by assistive technology; the visible title does not change with
   * it.
   */
  label?: string;
}) {
  // The width leaves 40 px in total, so a parent 400 px wide gets a box of 360 px, and the parent
  // has to centre it to get 20 on both sides. Content that is too tall scrolls the whole box,
  // title bar included. The close button's top of 5.5 centres it in the bar: (55 - 44) / 2.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{
        width: 'calc(100% - 40px)',
        maxHeight: 'calc(100% - 40px)',
        overflowY: 'auto',
        background: colorDialogBody,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
      }}
    >
      <div
        style={{
          height: 55,
          flexShrink: 0,
          background: colorDialogHeaderBg,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={CustomTextStyle.dialogHeaderTextStyle1()}>{updateTitle}</span>
        {onClose && (
          <button
            type="button"
            aria-label="Close"
            onClick={onClose}
            style={{
              position: 'absolute',
              right: 4,
              top: 5.5,
              width: 44,
              height: 44,
              ...bareButton,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IconGlyph codePoint={mdi.close} size={24} color={colorWhite} />
          </button>
        )}
      </div>
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The update button: 90 × 35 on the update colour inside two 2.5 borders
 * (white inside, grey outside), in a tap area 44 high.
 */
export function UpdateButton({
  label,
  onTap,
  disabled = false,
}: {
  label: string;
  onTap: () => void;
  /**
   * Goes to the native button, which then fires no click, so `onTap` does not run; the button is
   * also dimmed to 0.6.
   */
  disabled?: boolean;
}) {
  // The inner border counts within the 90 × 35 because of border-box, while the outline is painted
  // outside it and takes no room in the layout. With 2.5 on both sides the drawn shape is 95 × 40,
  // which is why the button around it is at least 96 × 44. A longer label widens both, since the
  // widths are minimums.
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={disabled}
      style={{
        minWidth: 96,
        minHeight: 44,
        ...bareButton,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.6 : 1,
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          minWidth: 90,
          height: 35,
          padding: '0 6px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: colorUpdateDialogHeaderBg,
          border: `2.5px solid ${colorUpdateDialogOptionBoxInsideBorder}`,
          outline: `2.5px solid ${colorUpdateDialogOptionBoxOutsideBorder}`,
          fontFamily: ptSans,
          fontSize: 12,
          fontWeight: 400,
          color: colorUpdateDialogOptionBoxText,
        }}
      >
        {label}
      </span>
    </button>
  );
}

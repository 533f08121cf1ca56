/** What both PIN pads draw: the blurred page behind, the cells, the keypad and the warning box. */
import type { CSSProperties, ReactNode } from 'react';
import {
  colorLoginBg,
  colorPinScreenDeleteBtnBg,
  colorPinScreenNumberBtnBg,
  colorPinScreenSubmitBtnBg,
  colorPinScreenHeader,
} from '@/constants/colors';
import { useTranslations } from '@/localization';
import { CustomTextStyle } from '@/theme/text_styles';
import { SecurePinRequestDialog } from '@/view/message_dialogs';
import { useScreenSize } from '@/widget/screen_size';
import type { PinPad } from './pin_logic';
import { blurredBackdrop } from '@/theme/shared_styles';

/** The keys in reading order. */
const pinKeys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'DELETE', '0', 'SUBMIT'] as const;
/**
 * The type is derived from the list, so a key added there widens it. Both pads treat whatever is
 * not DELETE or SUBMIT as a digit to insert, so a new word key needs its own case in their onKey.
 */
export type PinKey = (typeof pinKeys)[number];

/** One read-only digit cell: the digit shows as a dot. */
function PinNumber({ text, width, index }: { text: string; width: number; index: number }) {
  // The digit itself is not written to the page, neither as text nor in the label: index 0 with a
  // digit reads "PIN cell 1 filled". The border counts within the width, so six cells fit the row
  // exactly.
  return (
    <div
      data-testid="pin-cell"
      data-filled={text !== '' ? 'yes' : 'no'}
      aria-label={`PIN cell ${index + 1}${text !== '' ? ' filled' : ''}`}
      style={{
        boxSizing: 'border-box',
        width,
        height: 35,
        border: `1px solid ${colorPinScreenHeader}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#ffffff',
        fontSize: 21,
        fontWeight: 700,
      }}
    >
      {text !== '' ? '•' : ''}
    </div>
  );
}

function keyBackground(key: PinKey): string {
  // The two word keys are picked out first; the ten digits share the last colour.
  if (key === 'DELETE') return colorPinScreenDeleteBtnBg;
  if (key === 'SUBMIT') return colorPinScreenSubmitBtnBg;
  return colorPinScreenNumberBtnBg;
}

/**
 * The layer lies behind the pad and lets taps through. The order of the entries matters: a
 * position or inset in blurredBackdrop would replace the ones above it, but pointerEvents and
 * zIndex come later and hold.
 */
const blurLayer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  ...blurredBackdrop,
  pointerEvents: 'none',
  zIndex: -1,
};

/**
 * The pad at the top centre of its dialog; only the busy box while `requesting`.
 * `onKey` gets every key tap.
 */
export function PinPadView({
  pad,
  requesting,
  warningText,
  onKey,
  testId,
}: {
  pad: PinPad;
  /**
   * While true, the cells and the keypad are not drawn at all, so no key can be tapped during a
   * request.
   */
  requesting: boolean;
  warningText: string;
  /**
   * The view keeps no pad state: the owner must work out the next pad and pass it back in.
   */
  onKey: (key: PinKey) => void;
  testId: string;
}) {
  const t = useTranslations();
  const { width, height } = useScreenSize();
  // A screen 360 wide gives a row of 300; one 200 wide would give 140 and is raised to 180. The
  // panel below adds 30 for its padding of 15 on both sides.
  const rowWidth = Math.max(width - 60, 180);
  let body: ReactNode;
  if (requesting) {
    body = (
      <div data-testid="pin-busy" style={{ width: rowWidth }}>
        <SecurePinRequestDialog />
      </div>
    );
  } else {
    // The floor is 191: four rows of 44 and the three gaps of 5 between them. A height of 800
    // gives about 229, while 600 would give about 171 and is raised to 191.
    const gridHeight = Math.max(height / 3.5, 4 * 44 + 15);
    // A cell takes a sixth of the row however many there are, so on a row of 300 four cells fill
    // 200 and leave the rest empty.
    body = (
      <div
        style={{
          boxSizing: 'border-box',
          width: rowWidth + 30,
          padding: 15,
          borderRadius: 12,
          background: colorLoginBg,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <h2 style={{ ...CustomTextStyle.securePinHeaderTextStyle(), margin: 0 }}>{t.text('securePin')}</h2>
        <p style={{ ...CustomTextStyle.securePinCaptionTextStyle(), margin: 0, textAlign: 'center' }}>
          {t.text('securePinCaption')}
        </p>
        <div
          data-testid="pin-cells"
          style={{ display: 'flex', width: rowWidth, height: 35, overflow: 'hidden' }}
        >
          {pad.cells.map((text, i) => (
            <PinNumber key={i} index={i} text={text} width={rowWidth / 6} />
          ))}
        </div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gridTemplateRows: 'repeat(4, 1fr)',
            rowGap: 5,
            columnGap: 10,
            width: rowWidth,
            height: gridHeight,
          }}
        >
          {pinKeys.map((key) => {
            // Affects the text style only; the tap passes the key on unchanged.
            const digit = key !== 'DELETE' && key !== 'SUBMIT';
            return (
              <button
                key={key}
                type="button"
                onClick={() => onKey(key)}
                style={{
                  ...CustomTextStyle.pinScreenOptionTexStyle(digit),
                  minHeight: 44,
                  border: 'none',
                  borderRadius: 999,
                  background: keyBackground(key),
                  cursor: 'pointer',
                }}
              >
                {key}
              </button>
            );
          })}
        </div>
        {warningText !== '' && (
          <div
            role="alert"
            data-testid="pin-warning"
            style={{ ...CustomTextStyle.securePinWarningTextStyle(), width: rowWidth, textAlign: 'center' }}
          >
            {warningText}
          </div>
        )}
      </div>
    );
  }
  // The blur layer sits beside the body, so it stays when the pad gives way to the busy box.
  return (
    <div
      role="dialog"
      aria-label={t.text('securePin')}
      data-testid={testId}
      style={{ position: 'relative', alignSelf: 'flex-start', marginTop: 40 }}
    >
      <div style={blurLayer} />
      {body}
    </div>
  );
}

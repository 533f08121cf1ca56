import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import type { MainMenuBloc } from '@/bloc_providers/holders';
import { colorDialogButton } from '@/constants/colors';
import { menuState } from '@/navigation/handles';
import { cssWithOpacity } from '@/constants/argb';
import { CustomTextStyle } from '@/theme/text_styles';
import { TapArea } from '@/widget/tap_area';
import { IconGlyph } from '@/widgets/icon';

/** Every dialog button reads this, whatever text the caller passes. */
export const okLabel = 'OK';

/** A vertical gap. */
export function Gap({ size }: { size: number }) {
  return <div aria-hidden style={{ height: size, flexShrink: 0 }} />;
}

/** The safe area of the screen, as padding. */
export const safeAreaPadding: CSSProperties = {
  paddingTop: 'env(safe-area-inset-top)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
};

/** Spreads an ink ripple from the pointer over the element (which must clip and be positioned). */
function useInkRipple<T extends HTMLElement>(color = 'rgba(255, 255, 255, 0.35)') {
  const ref = useRef<T>(null);
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const box = el.getBoundingClientRect();
    const radius = Math.hypot(box.width, box.height);
    const dot = document.createElement('span');
    Object.assign(dot.style, {
      position: 'absolute',
      left: `${e.clientX - box.left - radius}px`,
      top: `${e.clientY - box.top - radius}px`,
      width: `${radius * 2}px`,
      height: `${radius * 2}px`,
      borderRadius: '50%',
      background: color,
      pointerEvents: 'none',
    });
    el.appendChild(dot);
    const a = dot.animate(
      [
        { transform: 'scale(0)', opacity: 1 },
        { transform: 'scale(1)', opacity: 0 },
      ],
      { duration: 450, easing: 'ease-out' },
    );
    a.onfinish = () => dot.remove();
    a.oncancel = () => dot.remove();
  };
  return { ref, onPointerDown };
}

const rippleLayer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  borderRadius: 'inherit',
  pointerEvents: 'none',
};

/**
 * A button that spreads the ink ripple (`rippleColor`) on a tap, clipped to its own box; its tap
 * area is at least 44 × 44 whatever its size. `style` comes on top of the positioning it needs.
 */
export function InkButton({
  onTap,
  rippleColor,
  style,
  children,
}: {
  onTap?: () => void;
  rippleColor?: string;
  style: CSSProperties;
  children: ReactNode;
}) {
  const { ref: inkRef, onPointerDown } = useInkRipple<HTMLSpanElement>(rippleColor);
  return (
    <button
      type="button"
      onPointerDown={onPointerDown}
      onClick={onTap}
      style={{ position: 'relative', ...style }}
    >
      <TapArea />
      <span ref={inkRef} aria-hidden style={rippleLayer} />
      {children}
    </button>
  );
}

/** The OK button of the message cards: 90 × 50, right-aligned. */
function DialogOkButton({ onTap }: { onTap?: () => void }) {
  return (
    <InkButton
      onTap={onTap}
      style={{
        alignSelf: 'flex-end',
        width: 90,
        height: 50,
        padding: 10,
        border: 'none',
        borderRadius: 5,
        background: colorDialogButton,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onTap ? 'pointer' : 'default',
        flexShrink: 0,
        ...CustomTextStyle.dialogButtonTextStyle(),
      }}
    >
      {okLabel}
    </InkButton>
  );
}

/** The round badge of a message card: the glyph at size 65 in a ring of its colour at half opacity. */
function DialogBadge({ codePoint, color }: { codePoint: number; color: string }) {
  return (
    <div
      data-testid="dialog-badge"
      style={{
        border: `5px solid ${cssWithOpacity(color, 0.5)}`,
        borderRadius: '50%',
        display: 'flex',
        flexShrink: 0,
      }}
    >
      <IconGlyph codePoint={codePoint} size={65} color={color} />
    </div>
  );
}

export interface MessageCardProps {
  cardColor: string;
  badge?: { codePoint: number; color: string };
  /** Heading; only drawn with a badge. */
  heading?: string;
  /** What stands in place of the message. */
  children?: ReactNode;
  onOk?: () => void;
}

/**
 * The common look of the message dialogs: a surface over the whole dialog area that takes every
 * tap (a tap beside the card does nothing), holding one centred card.
 */
export function MessageCard({ cardColor, badge, heading, children, onOk }: MessageCardProps) {
  return (
    <div
      data-testid="dialog-surface"
      style={{
        position: 'absolute',
        inset: 0,
        ...safeAreaPadding,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        pointerEvents: 'auto',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={heading}
        style={{
          // auto margins centre the card and keep a tall one scrollable from its top
          margin: 'auto',
          width: 'calc(100vw - 40px)',
          padding: '30px 20px',
          background: cardColor,
          borderRadius: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        {badge && (
          <>
            <DialogBadge codePoint={badge.codePoint} color={badge.color} />
            <Gap size={30} />
            <div
              style={{
                ...CustomTextStyle.dialogHeaderTextStyle(),
                maxWidth: '100%',
                overflowWrap: 'anywhere',
              }}
            >
              {heading}
            </div>
            <Gap size={15} />
          </>
        )}
        {children}
        <Gap size={20} />
        <DialogOkButton onTap={onOk} />
      </div>
    </div>
  );
}

/** The message text of a card; a missing message draws nothing. */
export function CardMessage({ message }: { message?: string | null }) {
  if (!message) return null;
  return (
    <div
      data-testid="dialog-message"
      style={{
        ...CustomTextStyle.dialogContentHeaderTextStyle(),
        maxWidth: '100%',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {message}
    </div>
  );
}

/** True when the message asks the member to log in ("please login" in any letter case). */
function asksToLogin(message: string | null | undefined): boolean {
  return (message ?? '').toLowerCase().includes('please login');
}

/**
 * The OK action of the warning dialogs: close, and when the message asks the member to log in,
 * open the shell's login drawer (when the shell is there) and rebuild the shell.
 */
export function pleaseLoginRule(
  message: string | null | undefined,
  mainMenuBloc: MainMenuBloc,
  close: () => void,
): void {
  close();
  if (!asksToLogin(message)) return;
  mainMenuBloc.setIsProfileCollapsed(true);
  menuState.with((shell) => {
    shell.openDrawer();
    shell.setState();
  });
}

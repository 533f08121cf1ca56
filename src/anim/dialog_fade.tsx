import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { prefersReducedMotion } from '@/platform/system/viewport';
import { playBack } from './play_back';

/** Length of a dialog's fade in and fade out, in ms. */
export const dialogFadeDuration = 150;

const hidden = { opacity: 0 };
const visible = { opacity: 1 };

/**
 * A dialog layer (barrier and dialog) that fades in when it opens and out when it closes, with the
 * ease-out curve; no fade when the system asks for reduced motion. A closing layer takes no taps.
 */
export function DialogFade({
  leaving,
  onSettled,
  style,
  children,
}: {
  leaving: boolean;
  /** Called when the fade out has ended. */
  onSettled: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef<Animation | null>(null);
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });
  const animates = () => {
    const el = ref.current;
    return el && typeof el.animate === 'function' && !prefersReducedMotion() ? el : null;
  };

  useLayoutEffect(() => {
    const el = animates();
    if (!el) return;
    const a = el.animate([hidden, visible], { duration: dialogFadeDuration, easing: 'ease-out' });
    shown.current = a;
    return () => a.cancel();
  }, []);

  useLayoutEffect(() => {
    if (!leaving) return;
    const el = animates();
    if (!el) {
      settled.current();
      return;
    }
    // a close during the fade in fades out from where it was
    const out = playBack(el, shown.current, [visible, hidden], {
      duration: dialogFadeDuration,
      easing: 'ease-out',
    });
    out.onfinish = () => settled.current();
    return () => out.cancel();
  }, [leaving]);

  return (
    <div
      ref={ref}
      data-dialog-fade={leaving ? 'out' : 'in'}
      style={{ ...style, pointerEvents: leaving ? 'none' : style?.pointerEvents }}
      inert={leaving || undefined}
    >
      {children}
    </div>
  );
}

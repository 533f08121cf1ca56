import type { CSSProperties } from 'react';
import { CustomTextStyle } from '@/theme/text_styles';
import { RetryButton } from './retry_button';

/** A centred column at least 60 % of the screen high: a page body's busy or failed state. */
export const centredBox: CSSProperties = {
  minHeight: '60vh',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 16,
  boxSizing: 'border-box',
};

/** The body of a page whose load failed: the message and "Try again". */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div role="alert" style={centredBox}>
      <div style={{ ...CustomTextStyle.promotionLoadingTextStyle(), textAlign: 'center' }}>{message}</div>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}

/** A centred busy indicator box as high as the screen less 80. */
export const busyBox: CSSProperties = {
  height: 'calc(100vh - 80px)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

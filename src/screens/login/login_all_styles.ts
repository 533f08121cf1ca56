import type { CSSProperties } from 'react';
import { bareButton } from '@/theme/shared_styles';

/** The looks of the login panel. */
export const loginAllStyles = {
  busy: { height: 240 },
  form: { padding: '0 16px 24px', boxSizing: 'border-box', width: '100%' },
  captchaRow: { display: 'flex', alignItems: 'center', gap: 8 },
  plainButton: {
    ...bareButton,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  },
  captchaPicture: { width: '100%', height: '100%', objectFit: 'contain' },
} satisfies Record<string, CSSProperties>;

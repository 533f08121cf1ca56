import type { CSSProperties } from 'react';
import {
  colorWhite,
  colorWithdrawalScreenSubmitBtnBg,
  colorWithdrawalScreenSubmitBtnText,
  colorWithdrawalScreenTextFieldsHint,
} from '@/constants/colors';
import { fieldStyle } from './money_form_parts';

/** The Withdraw tab's style table. */
export const withdrawalStyles = {
  row: { display: 'flex', alignItems: 'flex-start', gap: 8 },
  rowLabel: { width: '33%', flexShrink: 0, color: colorWhite, fontSize: 14, paddingTop: 12 },
  rowBody: { flex: 1, minWidth: 0 },
  retry: { display: 'flex', justifyContent: 'center', padding: 40 },
  loading: { minHeight: 300, display: 'grid' },
  page: {
    display: 'flex',
    flexDirection: 'column',
    gap: 20,
    padding: '20px 16px',
    boxSizing: 'border-box',
  },
  fullName: { ...fieldStyle, height: 45, color: colorWithdrawalScreenTextFieldsHint },
  submit: {
    alignSelf: 'center',
    width: 100,
    height: 45,
    border: 'none',
    borderRadius: 5,
    background: colorWithdrawalScreenSubmitBtnBg,
    color: colorWithdrawalScreenSubmitBtnText,
    font: 'inherit',
    fontSize: 14,
  },
} satisfies Record<string, CSSProperties>;

import type { CSSProperties } from 'react';
import {
  colorRegisterScreenTextFieldFocusedBorder,
  colorRegistrationSelectedAccountType,
  colorWhite,
} from '@/constants/colors';

/** The account-registration form's style table. */
export const bankInformationStyles = {
  page: { padding: '20px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' },
  notice: {
    margin: 0,
    padding: 10,
    borderRadius: 5,
    background: `color-mix(in srgb, ${colorRegisterScreenTextFieldFocusedBorder} 60%, transparent)`,
    color: colorWhite,
    textAlign: 'justify',
    fontSize: 14,
    whiteSpace: 'pre-wrap',
  },
  tab: {
    alignSelf: 'center',
    width: '50%',
    minHeight: 40,
    marginTop: 15,
    borderBottom: `4px solid ${colorRegistrationSelectedAccountType}`,
    color: colorWhite,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    fontSize: 14,
  },
  heading: {
    color: colorWhite,
    fontSize: 14,
    fontWeight: 600,
    margin: '15px 0 8px',
  },
  condition: { color: colorWhite, opacity: 0.8, fontSize: 12, marginTop: 4 },
  send: {
    marginTop: 15,
    width: '100%',
    height: 45,
    border: 'none',
    borderRadius: 5,
    background: colorRegistrationSelectedAccountType,
    color: colorWhite,
    font: 'inherit',
    fontSize: 14,
  },
} satisfies Record<string, CSSProperties>;

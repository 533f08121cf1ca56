import { settings } from '../constants/settings';

/** The link text when no WhatsApp number is stored. */
export const whatsAppUnavailable = 'UnAvailable';

/** WhatsApp's send-message link for a number, or "UnAvailable" without one. */
export function whatsAppSendLink(
  number: string | null | undefined,
  base = settings.whatsAppSendBase,
): string {
  const n = (number ?? '').trim();
  if (!n) return whatsAppUnavailable;
  return `${base}?phone=${encodeURIComponent(n)}`;
}

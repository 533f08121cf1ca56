import { prefsLiveChatUrl, prefsWhatsappNo } from '@/constants/prefs_constant';
import {
  cannotOpenNotice,
  contactLinks,
  liveChatNotice,
  openContactLink,
  type ContactOutlets,
} from '@/util/contact_links';
import { SharedPrefUtils } from '@/util/shared_pref_utils';

export const noWhatsappToast = cannotOpenNotice('Whatsapp');
export const noLiveChatToast = liveChatNotice;

/** The contact values the bar reads when it starts (and again when other screens ask). */
export interface BarContacts {
  whatsappLink: string;
  liveChatUrl: string | undefined;
}

async function read(key: string): Promise<string | undefined> {
  try {
    return await SharedPrefUtils.readPrefStr(key);
  } catch {
    return undefined;
  }
}

/** The stored live-chat address, or undefined when none can be read. */
export const storedLiveChatUrl = (): Promise<string | undefined> => read(prefsLiveChatUrl);

export async function readBarContacts(): Promise<BarContacts> {
  const [number, liveChatUrl] = await Promise.all([read(prefsWhatsappNo), storedLiveChatUrl()]);
  return { whatsappLink: contactLinks.whatsapp(number), liveChatUrl };
}

export type { ContactOutlets };

/** Opens the WhatsApp link in the outside app, or shows the toast (also when the open fails); never throws. */
export async function openWhatsapp(link: string, out: ContactOutlets): Promise<void> {
  await openContactLink({ link, kind: 'builtWeb', notice: noWhatsappToast, noticeOnOpenFailure: true }, out);
}

/** Shows the live-chat page for the stored address, or the toast; never throws. */
export async function openLiveChat(url: string | undefined, out: ContactOutlets): Promise<void> {
  await openContactLink({ link: url, kind: 'liveChat', notice: noLiveChatToast }, out);
}

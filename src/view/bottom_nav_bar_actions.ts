import { prefsLiveChatUrl, prefsWhatsappNo } from '../constants/prefs_constant';
import { whatsAppSendLink } from '../util/contact_links';
import { SharedPrefUtils } from '../util/shared_pref_utils';
import { isWebUrl } from '../util/url_check';
import type { UrlLauncher } from '../platform/urlLauncher/types';

export const noWhatsappToast = "You Don't Have Whatsapp in Your Device.Unable to Redirect Whatsapp...";
export const noLiveChatToast = 'Unable to launch Livechat';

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

export async function readBarContacts(): Promise<BarContacts> {
  const [number, liveChatUrl] = await Promise.all([read(prefsWhatsappNo), read(prefsLiveChatUrl)]);
  return { whatsappLink: whatsAppSendLink(number), liveChatUrl };
}

export interface ContactOutlets {
  launcher: Pick<UrlLauncher, 'canOpen' | 'open'>;
  toast(text: string): void;
  /** Shows the live-chat page for an address. */
  openLiveChatPage(url: string): void;
}

/** Opens the WhatsApp link in the outside app, or shows the toast; never throws. */
export async function openWhatsapp(link: string, out: ContactOutlets): Promise<void> {
  try {
    if ((await out.launcher.canOpen(link)) && (await out.launcher.open(link))) return;
  } catch {
    // the platform could not hand the link on
  }
  out.toast(noWhatsappToast);
}

/** Shows the live-chat page for the stored address, or the toast; never throws. */
export async function openLiveChat(url: string | undefined, out: ContactOutlets): Promise<void> {
  let ok = false;
  try {
    ok = isWebUrl(url) && (await out.launcher.canOpen(url!));
  } catch {
    ok = false;
  }
  if (ok) out.openLiveChatPage(url!);
  else out.toast(noLiveChatToast);
}

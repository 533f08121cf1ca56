import { toast } from 'sonner';
import { colorContactUsItems, colorContactUsTable } from '@/constants/colors';
import { phoneLauncher, type ContactOutlets } from '@/util/contact_links';
import { openLiveChatPage } from '@/screens/web_views/launch_web_view';

/** The short notice of the contact channels, at the bottom of the screen. */
export const contactToast = (text: string): void =>
  void toast(text, { style: { background: colorContactUsTable, color: colorContactUsItems } });

/** The contact channels' outlets: the phone's opener, the notice, and the live chat in the app's web view. */
export const contactOutlets: ContactOutlets = {
  launcher: phoneLauncher,
  toast: contactToast,
  openLiveChatPage,
};

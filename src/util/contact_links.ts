import { settings } from '@/constants/settings';
import { log } from '@/platform/log';
import { urlLauncher } from '@/platform/urlLauncher';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import { checkUrl } from './url_check';

/** The link text for any contact value that is absent, empty or "Not Available", a WhatsApp number too. */
const contactUnavailable = 'UnAvailable';

/** WhatsApp's send-message link for a number, or "UnAvailable" without one. */
export function whatsAppSendLink(
  number: string | null | undefined,
  base = settings.whatsAppSendBase,
): string {
  const n = (number ?? '').trim();
  if (!n) return contactUnavailable;
  return `${base}?phone=${encodeURIComponent(n)}`;
}

/** The text a stored contact value holds when the operator has none. */
export const notAvailable = 'Not Available';

/** The stored value, trimmed, or undefined when there is nothing to link to. */
export function usableContactValue(value: string | null | undefined): string | undefined {
  const v = (value ?? '').trim();
  return v && v !== notAvailable ? v : undefined;
}

const noTrailingSlash = (base: string) => base.replace(/\/+$/, '');

/** Encodes a value for a link, keeping the characters its scheme reads literally. */
function encodeKeeping(value: string, kept: string): string {
  let out = encodeURIComponent(value);
  for (const c of kept) out = out.split(encodeURIComponent(c)).join(c);
  return out;
}

/** The links the app builds from stored contact values; each is "UnAvailable" without a value. */
export const contactLinks = {
  whatsapp: (number: string | null | undefined, base = settings.whatsAppSendBase) =>
    usableContactValue(number) ? whatsAppSendLink(number, base) : contactUnavailable,
  telegram: (name: string | null | undefined, base = settings.telegramLinkBase) => {
    const v = usableContactValue(name);
    return v ? `${noTrailingSlash(base)}/${encodeURIComponent(v)}` : contactUnavailable;
  },
  line: (id: string | null | undefined, base = settings.lineLinkBase) => {
    const v = usableContactValue(id);
    return v ? `${noTrailingSlash(base)}/ti/p/~${encodeURIComponent(v)}` : contactUnavailable;
  },
  mail: (address: string | null | undefined) => {
    const v = usableContactValue(address);
    // "?" and "&" would add headers to the message: only the address itself goes in
    return v ? `mailto:${encodeKeeping(v, '@')}` : contactUnavailable;
  },
  phone: (hotline: string | null | undefined) => {
    const v = usableContactValue(hotline);
    return v ? `tel:${encodeKeeping(v, '+')}` : contactUnavailable;
  },
  skype: (name: string | null | undefined) => {
    const v = usableContactValue(name);
    return v ? `skype:${encodeURIComponent(v)}?chat` : contactUnavailable;
  },
} as const;

/**
 * How a contact link may be opened: built links only in the scheme the app
 * builds them in; links stored in the site settings only as https pages; the
 * live chat as any page the web view takes (https, http only where the build
 * allows it).
 */
export type ContactLinkKind = 'mail' | 'phone' | 'skype' | 'builtWeb' | 'storedWeb' | 'liveChat';

const builtSchemes: Partial<Record<ContactLinkKind, string>> = {
  mail: 'mailto:',
  phone: 'tel:',
  skype: 'skype:',
};

/** The link as it may be opened, or undefined when it is refused. */
export function allowedContactLink(
  link: string | null | undefined,
  kind: ContactLinkKind,
): string | undefined {
  const scheme = builtSchemes[kind];
  if (scheme) {
    const v = checkUrl(link);
    return v.ok && v.kind === 'contact' && v.url.toLowerCase().startsWith(scheme) ? v.url : undefined;
  }
  const v = checkUrl(link, kind === 'liveChat' ? {} : { allowHttp: false });
  return v.ok && v.kind === 'web' ? v.url : undefined;
}

/** The toast when the live chat cannot be shown. */
export const liveChatNotice = 'Unable to launch Livechat';

/** The toast of a channel whose app the phone lacks (or whose link is refused). */
export function cannotOpenNotice(appWord: string): string {
  return `You Don't Have ${appWord} in Your Device.Unable to Redirect ${appWord}...`;
}

/** What opening a contact link needs from the screen. */
export interface ContactOutlets {
  launcher: Pick<UrlLauncher, 'canOpen' | 'open'>;
  /** Shows a short notice at the bottom of the screen. */
  toast(text: string): void;
  /** Shows the live chat inside the app. */
  openLiveChatPage(url: string): void;
}

export interface ContactOpening {
  link: string | null | undefined;
  kind: ContactLinkKind;
  /** The notice when the link is refused or no app takes it; none shows nothing. */
  notice?: string;
  /** Whether an open step that fails after a yes shows the notice too. */
  noticeOnOpenFailure?: boolean;
}

/**
 * Opens a contact link: the check, then the phone's can-open answer, then the
 * app for the link (or the in-app page for the live chat). A refused or
 * unopenable link shows the notice; nothing here throws, and a failing open
 * step after a yes shows nothing unless asked to. Resolves true when the link
 * was handed on.
 */
export async function openContactLink(opening: ContactOpening, out: ContactOutlets): Promise<boolean> {
  const link = allowedContactLink(opening.link, opening.kind);
  let can = false;
  if (link !== undefined) {
    try {
      can = await out.launcher.canOpen(link);
    } catch (e) {
      log.warn('The can-open check failed', { error: e });
    }
  }
  if (link === undefined || !can) {
    if (opening.notice) out.toast(opening.notice);
    return false;
  }
  if (opening.kind === 'liveChat') {
    out.openLiveChatPage(link);
    return true;
  }
  let opened = false;
  try {
    opened = await out.launcher.open(link);
  } catch (e) {
    log.warn('A contact link did not open', { error: e });
  }
  if (!opened && opening.noticeOnOpenFailure && opening.notice) out.toast(opening.notice);
  return true;
}

/** The phone's opener, as the contact-link opener asks for it. */
export const phoneLauncher: ContactOutlets['launcher'] = {
  canOpen: (url) => urlLauncher().canOpen(url),
  open: (url) => urlLauncher().open(url),
};

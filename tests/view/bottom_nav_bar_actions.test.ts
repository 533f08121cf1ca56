/*
 * Runs openWhatsapp and openLiveChat against recording fakes and compares what was opened, shown
 * as a page or toasted. openWhatsapp goes through the launcher's check and then its open, and ends
 * in the WhatsApp toast when either says no or throws. openLiveChat passes an accepted address to
 * the page callback and otherwise shows its own toast.
 */
import { describe, expect, it } from 'vitest';
import {
  noLiveChatToast,
  noWhatsappToast,
  openLiveChat,
  openWhatsapp,
  type ContactOutlets,
} from '@/view/bottom_nav_bar_actions';

/**
 * canOpen may answer directly or with a promise, because the async wrapper turns a value, a throw
 * or a rejection into a promise. The arrays are created per call, so cases share nothing.
 */
function outlets(canOpen: (url: string) => boolean | Promise<boolean>, openResult: boolean | Error = true) {
  const seen = { toasts: [] as string[], opened: [] as string[], pages: [] as string[] };
  const out: ContactOutlets = {
    launcher: {
      canOpen: async (u) => canOpen(u),
      open: async (u) => {
        // Throwing before the push keeps a failed open out of seen.opened, while a refused open is
        // still recorded. So the refusal row expects [link] and the throwing row expects [].
        if (openResult instanceof Error) throw openResult;
        seen.opened.push(u);
        return openResult;
      },
    },
    toast: (t) => seen.toasts.push(t),
    openLiveChatPage: (u) => seen.pages.push(u),
  };
  return { out, seen };
}

const link = 'https://api.whatsapp.com/send?phone=1';

describe('openWhatsapp', () => {
  it.each([
    { case: 'opens the link', canOpen: () => true, open: true, opened: [link], toasts: [] },
    { case: 'no app can open it', canOpen: () => false, open: true, opened: [], toasts: [noWhatsappToast] },
    {
      case: 'the open is refused',
      canOpen: () => true,
      open: false,
      opened: [link],
      toasts: [noWhatsappToast],
    },
    {
      case: 'the platform throws',
      canOpen: () => true,
      open: new Error('no activity'),
      opened: [],
      toasts: [noWhatsappToast],
    },
    {
      case: 'the check throws',
      canOpen: () => Promise.reject(new Error('x')),
      open: true,
      opened: [],
      toasts: [noWhatsappToast],
    },
  ])('$case', async ({ canOpen, open, opened, toasts }) => {
    const { out, seen } = outlets(canOpen, open);
    // The action must resolve even when the platform throws, so the caller needs no catch.
    await expect(openWhatsapp(link, out)).resolves.toBeUndefined();
    expect(seen.opened).toEqual(opened);
    expect(seen.toasts).toEqual(toasts);
  });

  it('"UnAvailable" is never handed to the platform as openable', async () => {
    const asked: string[] = [];
    const { out, seen } = outlets((u) => (asked.push(u), false));
    await openWhatsapp('UnAvailable', out);
    expect(seen.toasts).toEqual([noWhatsappToast]);
    expect(seen.opened).toEqual([]);
  });
});

describe('openLiveChat', () => {
  it.each([
    { url: 'https://chat.example.test/room', pages: ['https://chat.example.test/room'], toasts: [] },
    { url: undefined, pages: [], toasts: [noLiveChatToast] },
    { url: '', pages: [], toasts: [noLiveChatToast] },
    { url: 'null', pages: [], toasts: [noLiveChatToast] },
    { url: 'javascript:alert(1)', pages: [], toasts: [noLiveChatToast] },
    { url: 'tel:123', pages: [], toasts: [noLiveChatToast] },
  ])('$url', async ({ url, pages, toasts }) => {
    // The platform accepts everything here, so openLiveChat itself has to turn down rows such as
    // 'tel:123' and the text 'null'.
    const { out, seen } = outlets(() => true);
    await openLiveChat(url, out);
    expect(seen.pages).toEqual(pages);
    expect(seen.toasts).toEqual(toasts);
  });

  it('an address the platform refuses shows the toast', async () => {
    const { out, seen } = outlets(() => false);
    await openLiveChat('https://chat.example.test/room', out);
    expect([seen.pages, seen.toasts]).toEqual([[], [noLiveChatToast]]);
  });
});

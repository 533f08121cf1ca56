/*
 * Renders the member-service section against seeded preferences and follows a tap to its result,
 * either an address recorded by the fake launcher or a call to the mocked toast. Each test fills
 * the store before rendering and then waits for `settle`, because the tiles depend on values read
 * from that store. Pages and tiles are read back from the DOM through their test ids and
 * `data-member-key`.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferencesSlot } from '@/platform/preferences';
import { NewDashboardMemberService } from '@/screens/dashboard_member_service/new_dashboard_member_service';
import { cannotOpenNotice } from '@/util/contact_links';
import { installFakeUrlLauncher } from '../../support/fake_url_launcher';
import { contactTestSetup, settle, storeWith, tapOpenNoticeAndHotline } from '../../support/contact_test_kit';
import { loadEnglish } from '../../support/translations';

/**
 * Vitest moves `vi.mock` above the imports, so the mock function has to be created through
 * `vi.hoisted` to exist by the time the factory uses it.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('sonner', () => ({ toast }));

let en: Record<string, string>;
let launcher: ReturnType<typeof installFakeUrlLauncher>;

/**
 * Holds no member list, so each test adds its own. The 'Not Available' Skype name gives a listed
 * key whose tile stays hidden.
 */
const stored = {
  email: 'help@norvane.test',
  hot_line_name: '021555',
  skype_name: 'Not Available',
  whatsapp_number: '62811',
  whatsapp_number2: '62812',
  telegram_name: 'norvane_bot',
  live_chat_url: 'https://chat.test/room/',
  live_chat_licence_id: '12345678',
};

/**
 * Gives one inner array per page, in document order. `getAllByTestId` throws when there is no
 * page, so tests expecting none use `queryAllByTestId` instead.
 */
const pageKeys = () =>
  screen
    .getAllByTestId('member-page')
    .map((p) => [...p.querySelectorAll('[data-member-key]')].map((e) => e.getAttribute('data-member-key')));
/**
 * `n` chooses among tiles sharing a key. The `!` affects types only: a missing tile is still
 * undefined at run time.
 */
const tile = (key: string, n = 0) => document.querySelectorAll<HTMLElement>(`[data-member-key="${key}"]`)[n]!;
/** Waits for the toast of a channel whose app the phone lacks. */
const toastSays = (word: string) =>
  waitFor(() => expect(toast).toHaveBeenCalledWith(cannotOpenNotice(word), expect.anything()));
const dots = () => within(screen.getByTestId('member-service')).queryAllByTestId('carousel-dot');

beforeAll(async () => {
  en = await loadEnglish();
});
beforeEach(() => {
  launcher = contactTestSetup(toast);
});

describe('NewDashboardMemberService', () => {
  it('without a stored list shows its title over an empty carousel and no dots', async () => {
    // Contact values alone produce no pages; the list decides what appears.
    storeWith(stored);
    render(<NewDashboardMemberService />);
    await settle();
    expect(screen.getByRole('heading')).toHaveTextContent(en.memberServiceText!.toUpperCase());
    expect(screen.queryAllByTestId('member-page')).toEqual([]);
    expect(dots()).toEqual([]);
  });

  it('makes one page per three keys with a dot each; hidden tiles close up', async () => {
    storeWith({
      ...stored,
      prefsMemberServiceItems: 'email, skype ,phone, whatsapp,whatsapp_2,TelegramName,LiveChatUrl',
    });
    render(<NewDashboardMemberService />);
    await settle();
    // Paging comes before hiding. The first three keys are email, skype and phone, and losing
    // skype leaves a page of two instead of pulling whatsapp forward.
    expect(pageKeys()).toEqual([
      ['email', 'phone'],
      ['whatsapp', 'whatsapp_2', 'TelegramName'],
      ['LiveChatUrl'],
    ]);
    expect(dots()).toHaveLength(3);
    expect(dots()[0]).toHaveAttribute('data-selected', 'true');
    // both WhatsApp tiles carry the label, each its own number
    expect(tile('whatsapp')).toHaveTextContent('WHATSAPP62811');
    expect(tile('whatsapp_2')).toHaveTextContent('WHATSAPP62812');
    expect(tile('LiveChatUrl')).toHaveTextContent('LIVECHAT12345678');
  });

  it('a dot tap marks its page at once', async () => {
    // Seven keys are the fewest that need a third page, and the repeated email shows that
    // duplicates count towards it.
    storeWith({
      ...stored,
      prefsMemberServiceItems: 'email,phone,whatsapp,whatsapp_2,TelegramName,LiveChatUrl,email',
    });
    render(<NewDashboardMemberService />);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Member services page 3' }));
    // Asserted straight after the click without `waitFor`, so the mark may not depend on a later
    // scroll event.
    expect(dots().map((d) => d.getAttribute('data-selected'))).toEqual(['false', 'false', 'true']);
  });

  it('a tile opens its link, or shows its toast when the phone cannot; the hot line never toasts', async () => {
    storeWith({ ...stored, prefsMemberServiceItems: 'email,whatsapp_2,phone' });
    // Only mail links can be opened here, so the https link of 'whatsapp_2' has to end in its
    // toast.
    launcher.openable = (url) => url.startsWith('mailto:');
    render(<NewDashboardMemberService />);
    await settle();
    await tapOpenNoticeAndHotline(toast, launcher, tile!, {
      opens: ['email', 'mailto:help@norvane.test'],
      notice: ['whatsapp_2', cannotOpenNotice('Whatsapp')],
    });
  });

  it('the live chat opens its address with the licence id through the phone opener', async () => {
    storeWith({ ...stored, prefsMemberServiceItems: 'LiveChatUrl' });
    render(<NewDashboardMemberService />);
    await settle();
    await userEvent.click(tile('LiveChatUrl')!);
    // The licence id is appended to the stored address, and the wait allows for an opening that
    // finishes after the click.
    await waitFor(() => expect(launcher.opened).toEqual(['https://chat.test/room/12345678']));
  });

  it('a fixed-caption tile with nothing stored shows, and a tap shows its toast', async () => {
    storeWith({ prefsMemberServiceItems: 'fb_url,Zalo' });
    render(<NewDashboardMemberService />);
    await settle();
    expect(pageKeys()).toEqual([['fb_url', 'Zalo']]);
    // The toast is awaited first; checking the launcher earlier could pass merely because the tap
    // had not been handled yet.
    await userEvent.click(tile('Zalo')!);
    await toastSays('Zalo');
    expect(launcher.opened).toEqual([]);
  });

  it('a list that cannot be read shows no pages and no error', async () => {
    preferencesSlot.install({
      // `init` succeeds and `getString` throws directly instead of returning a rejected promise.
      // The `never` cast lets this partial store stand in for the full type.
      init: async () => undefined,
      getString: () => {
        throw new Error('store broken');
      },
    } as never);
    render(<NewDashboardMemberService />);
    await settle();
    // The heading proves that the section still rendered; without it, a blank screen would also
    // satisfy the check for no pages.
    expect(screen.getByRole('heading')).toBeInTheDocument();
    expect(screen.queryAllByTestId('member-page')).toEqual([]);
  });
});

/*
 * Exercises the contact page with its outside parts faked: the toast, the URL launcher and the
 * image cache. Each case writes stored values with storeWith before it renders, because the page
 * builds its tiles from them, and most then wait on settle for that read to end. Tiles are found
 * by their data-item-key and tapped, and the outcome is read from the toast mock, the launcher's
 * record, the navigator stack or the page itself. The setup before each case renews the launcher
 * and cache and empties the navigator, so counts start from nothing.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/navigation/navigator';
import { imageCacheSlot } from '@/platform/imageCache';
import { ContactUsScreen } from '@/screens/contact/contact_us_screen';
import { LaunchWebView } from '@/screens/web_views/launch_web_view';
import { fakeImageCache } from '../../support/fake_image_cache';
import { installFakeUrlLauncher } from '../../support/fake_url_launcher';
import { contactTestSetup, settle, storeWith, tapOpenNoticeAndHotline } from '../../support/contact_test_kit';
import { loadEnglish } from '../../support/translations';

/**
 * The mock factory below runs when sonner is first imported, before ordinary constants of this
 * module exist, so the function it hands out has to be created in a hoisted block.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('sonner', () => ({ toast }));

let en: Record<string, string>;
let launcher: ReturnType<typeof installFakeUrlLauncher>;

/**
 * Shared base that cases spread and override. It holds no prefsContactUsItems on purpose of the
 * cases: stored as it stands, it is the input for the missing list.
 */
const stored = {
  email: 'help@norvane.test',
  hot_line_name: '021555',
  skype_name: 'Not Available',
  whatsapp_number: '+62 811',
  facebook_url: 'https://fb.test/norvane',
  twitter_url: '',
  prefsViber: 'viber.png',
  prefsZalo: 'zalo.png',
  live_chat_url: 'https://chat.test/room',
  live_chat_licence_id: '12345678',
};

const tileKeys = () =>
  [...document.querySelectorAll('[data-item-key]')].map((e) => e.getAttribute('data-item-key'));
/**
 * Looks the tile up afresh on each call, so a rebuilt page does not leave a stale element. With a
 * repeated key it gives the first match.
 */
const tile = (key: string) => document.querySelector(`[data-item-key="${key}"]`) as HTMLElement;

beforeAll(async () => {
  en = await loadEnglish();
});
beforeEach(() => {
  launcher = contactTestSetup(toast);
  // Accepts only addresses ending in /viber.png, so Viber has a picture while zalo.png counts as
  // missing.
  imageCacheSlot.install(fakeImageCache((url) => url.endsWith('/viber.png')));
  // Later cases expect exactly one or zero entries on the stack, so a route left by an earlier
  // case has to go first.
  while (appNavigator.pop()) {
    /* empty the stack */
  }
});

describe('ContactUsScreen', () => {
  it('shows the heading and message, then the tiles in the listed order with hidden ones left out', async () => {
    // Of the seven comma-separated parts, four become tiles. The repeated email stays twice,
    // twitter_url stays although its link is empty, and skype, the capitalised Email and the empty
    // part after the last comma are dropped.
    storeWith({ ...stored, prefsContactUsItems: 'whatsapp, skype,email,twitter_url,email,Email,' });
    render(<ContactUsScreen />);
    expect(screen.getByText(en.Contact!)).toBeInTheDocument();
    expect(screen.getByText(en.ContactUsMsgNew!)).toBeInTheDocument();
    await settle();
    expect(tileKeys()).toEqual(['whatsapp', 'email', 'twitter_url', 'email']);
    expect(tile('whatsapp')).toHaveTextContent('+62 811');
  });

  it('without a stored list shows only the heading, the message and an empty table', async () => {
    storeWith(stored);
    render(<ContactUsScreen />);
    await settle();
    expect(screen.getByText(en.Contact!)).toBeInTheDocument();
    expect(screen.getByTestId('contact-table')).toBeEmptyDOMElement();
  });

  it('opens an openable channel in its app and shows the notice for one the phone cannot open', async () => {
    storeWith({ ...stored, prefsContactUsItems: 'email,whatsapp,phone' });
    // Only mail links can be opened here, so the email tile opens and the whatsapp tile has to
    // fall back to its notice.
    launcher.openable = (url) => url.startsWith('mailto:');
    render(<ContactUsScreen />);
    await settle();
    // the dialler shows nothing when it cannot open the hotline
    await tapOpenNoticeAndHotline(toast, launcher, tile, {
      opens: ['email', 'mailto:help@norvane.test'],
      notice: ['whatsapp', "You Don't Have Whatsapp in Your Device.Unable to Redirect Whatsapp..."],
    });
  });

  it('an empty stored link still shows its tile, and a tap shows its notice', async () => {
    storeWith({ ...stored, prefsContactUsItems: 'twitter_url' });
    render(<ContactUsScreen />);
    await settle();
    await userEvent.click(tile('twitter_url'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        "You Don't Have Twitter in Your Device.Unable to Redirect Twitter...",
        expect.anything(),
      ),
    );
    expect(launcher.opened).toEqual([]);
  });

  it('opens the live chat in the in-app web view, or says it cannot', async () => {
    storeWith({ ...stored, prefsContactUsItems: 'LiveChatUrl' });
    render(<ContactUsScreen />);
    await settle();
    expect(tile('LiveChatUrl')).toHaveTextContent('12345678');
    await userEvent.click(tile('LiveChatUrl'));
    await waitFor(() => expect(appNavigator.entries()).toHaveLength(1));
    const top = appNavigator.entries()[0];
    // If the entry is not a React element the expression is false, which fails the comparison
    // instead of throwing.
    expect(isValidElement(top!.element) && top!.element.type).toBe(LaunchWebView);
    expect((top!.element.props as { url: string }).url).toBe('https://chat.test/room');
  });

  it('a live-chat tile without a link says "Unable to launch Livechat"', async () => {
    storeWith({ ...stored, live_chat_url: '', prefsContactUsItems: 'LiveChatUrl' });
    render(<ContactUsScreen />);
    await settle();
    await userEvent.click(tile('LiveChatUrl'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Unable to launch Livechat', expect.anything()));
    expect(appNavigator.entries()).toHaveLength(0);
  });

  it('Viber and Zalo show and hide their own pictures; a missing picture says so', async () => {
    storeWith({ ...stored, prefsContactUsItems: 'Viber,Zalo' });
    render(<ContactUsScreen />);
    await settle();
    await userEvent.click(tile('Viber'));
    await waitFor(() => expect(screen.getByTestId('channel-picture')).toBeInTheDocument());
    expect(screen.queryByTestId('picture-missing')).toBeNull();
    await userEvent.click(tile('Zalo'));
    await waitFor(() => expect(screen.getByText('Image Not Available')).toBeInTheDocument());
    // A second tap on Viber closes only its own picture. Zalo's message has to survive it, which
    // shows that the two toggles are kept apart.
    await userEvent.click(tile('Viber'));
    expect(screen.queryByTestId('channel-picture')).toBeNull();
    expect(screen.getByText('Image Not Available')).toBeInTheDocument();
  });

  it('a picture name that is not a bare file name is never fetched', async () => {
    const cache = fakeImageCache();
    // Replaces the cache from the setup with one whose asked list this case can read.
    imageCacheSlot.install(cache);
    storeWith({ ...stored, prefsViber: '../admin/x.png', prefsContactUsItems: 'Viber' });
    render(<ContactUsScreen />);
    await settle();
    await userEvent.click(tile('Viber'));
    expect(await screen.findByText('Image Not Available')).toBeInTheDocument();
    // The missing text alone would also appear after a failed fetch; the empty list proves that no
    // address was requested.
    expect(cache.asked).toEqual([]);
  });

  it('a read that ends after the page has gone changes nothing', async () => {
    storeWith({ ...stored, prefsContactUsItems: 'email' });
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<ContactUsScreen />);
    // Unmounting before settle makes the stored read finish when the page no longer exists, and
    // the spy catches any error logged by a late update.
    unmount();
    await settle();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

/*
 * Two suites drive the same form with different chat clients behind it. The first installs a
 * client that only records the visitor it is given, and checks the field messages, the limits, the
 * stored texts and the closing of the page. The second installs the native client, which reads an
 * address from preferences and opens it in a web-view page or shows a toast. Both push the form
 * above a plain page on the shared navigator, so the number of entries tells whether the form has
 * closed. The slots, the store and the navigator outlive a test, so they are set again before each
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { liveChatGroupId, liveChatLicenseNo } from '@/constants/app_constant';
import { appNavigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { CachedStore, memoryBackend } from '@/platform/cached_store';
import { isValidElement } from 'react';
import { liveChatSlot, type LiveChatVisitor } from '@/platform/liveChat';
import { nativeLiveChat } from '@/platform/liveChat/native';
import { preferencesSlot } from '@/platform/preferences';
import { webView, webViewSlot } from '@/platform/webView';
import { LaunchWebView } from '@/screens/web_views/launch_web_view';
import { LiveChatScreen } from '@/screens/live_chat/live_chat';
import { renderNavigator } from '../../support/dialog_test_kit';
import { installFakeSystem } from '../../support/fake_system';
import { FakeWebView } from '../../support/fake_web_view';
import { installFakeUrlLauncher } from '../../support/fake_url_launcher';
import { loadEnglish } from '../../support/translations';

/**
 * vi.mock is moved above the imports when the file runs, so its factory can only use a spy that
 * vi.hoisted has created that early.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('sonner', () => ({ toast }));

let en: Record<string, string>;
let chats: LiveChatVisitor[];
let store: ReturnType<typeof memoryBackend>;

beforeAll(async () => {
  en = await loadEnglish();
});
beforeEach(() => {
  installFakeSystem();
  toast.mockClear();
  chats = [];
  liveChatSlot.install({
    beginChat: async (v) => {
      // Reads the variable at call time, so a visitor lands in the array made for the current
      // test.
      chats.push(v);
    },
  });
  // The backend is kept in a variable so that tests can read what the screen wrote through
  // CachedStore.
  store = memoryBackend();
  preferencesSlot.install(new CachedStore(store));
  // The navigator is a module-level object. Pages left by an earlier test would upset the entry
  // counts below, so it is popped until nothing is left.
  while (appNavigator.pop()) {
    /* empty the stack */
  }
});

/**
 * Pushes two pages, so an open form means two entries and a closed one leaves the page marked
 * "below" as the single entry.
 */
function openForm() {
  render(<NavigatorView />);
  act(() => {
    void appNavigator.push(<div data-testid="below" />);
    void appNavigator.push(<LiveChatScreen />);
  });
}
const nameField = () => screen.getByLabelText('Name');
const emailField = () => screen.getByLabelText('E-mail');
const startButton = () => screen.getByRole('button', { name: 'Start Live Chat' });
/**
 * A zero timeout runs after the promise callbacks already waiting, and act applies the React
 * updates they cause. Tests call it before they assert that something did not happen.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('LiveChatScreen', () => {
  it('opens with both error lines; each goes once its field is right', async () => {
    openForm();
    expect(screen.getByText('Chat with us')).toBeInTheDocument();
    expect(screen.getByTestId('name-error')).toHaveTextContent(en.visitorNameValidationError!);
    expect(screen.getByTestId('email-error')).toHaveTextContent(en.EmailValidationError!);
    await userEvent.type(nameField(), 'A');
    expect(screen.getByTestId('name-error')).toBeEmptyDOMElement();
    // The e-mail line has two texts: one for an empty field and another for text of the wrong
    // shape. Typing "ana" moves from the first to the second, and clearing the field brings the
    // first back.
    await userEvent.type(emailField(), 'ana');
    expect(screen.getByTestId('email-error')).toHaveTextContent(en.EmailValidationError1!);
    await userEvent.clear(emailField());
    expect(screen.getByTestId('email-error')).toHaveTextContent(en.EmailValidationError!);
    await userEvent.type(emailField(), 'ana@norvane.test');
    expect(screen.getByTestId('email-error')).toBeEmptyDOMElement();
  });

  it('with an invalid entry the button does nothing', async () => {
    openForm();
    await userEvent.type(nameField(), 'Ana');
    // The part after the @ has no dot, which the address check refuses, while the name is valid.
    // The e-mail alone therefore holds the button back.
    await userEvent.type(emailField(), 'ana@norvane');
    await userEvent.click(startButton());
    await settle();
    expect(chats).toEqual([]);
    expect(appNavigator.entries()).toHaveLength(2);
  });

  it('valid entries close the form, store both texts and start one chat with them untrimmed', async () => {
    openForm();
    // A single space counts as a name, because the check refuses only an empty text. It also shows
    // that nothing is trimmed on the way to the store and the client.
    await userEvent.type(nameField(), ' ');
    await userEvent.type(emailField(), 'ana@norvane.test');
    // Looked up once and kept, so both clicks reach the same element without a second search in a
    // page that is closing.
    const button = startButton();
    // two taps before the page has gone
    act(() => {
      button.click();
      button.click();
    });
    await settle();
    expect(appNavigator.entries()).toHaveLength(1);
    expect(screen.getByTestId('below')).toBeInTheDocument();
    // Comparing the whole array makes a second visitor fail the test, so this also proves that the
    // second tap started no chat.
    expect(chats).toEqual([
      { licenseNo: liveChatLicenseNo, groupId: liveChatGroupId, name: ' ', email: 'ana@norvane.test' },
    ]);
    expect(store.data.get('chatName')).toBe(' ');
    expect(store.data.get('chatEmail')).toBe('ana@norvane.test');
  });

  it('a chat client that fails leaves the page closed and throws nothing', async () => {
    // Replaces the recording client from beforeEach with one whose promise rejects; the form must
    // still close and the rejection must not surface.
    liveChatSlot.install({ beginChat: () => Promise.reject(new Error('no client')) });
    const errors = vi.spyOn(console, 'error');
    openForm();
    await userEvent.type(nameField(), 'Ana');
    await userEvent.type(emailField(), 'ana@norvane.test');
    await userEvent.click(startButton());
    await settle();
    expect(appNavigator.entries()).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('cuts long input and counts the e-mail against 50', async () => {
    openForm();
    // A change event sets the whole text at once, like a paste, so the cut has to happen in the
    // handler: 30 characters become 25.
    fireEvent.change(nameField(), { target: { value: 'n'.repeat(30) } });
    expect(nameField()).toHaveValue('n'.repeat(25));
    fireEvent.change(emailField(), { target: { value: `${'a'.repeat(40)}@norvane.test` } });
    expect(emailField()).toHaveValue('a'.repeat(40));
    expect(screen.getByTestId('email-counter')).toHaveTextContent('40/50');
  });

  it("the name field's action key moves on to the e-mail field", async () => {
    openForm();
    await userEvent.type(nameField(), 'Ana{Enter}');
    expect(emailField()).toHaveFocus();
    // There is no field after the e-mail, so here the key just takes the focus away.
    await userEvent.type(emailField(), '{Enter}');
    expect(emailField()).not.toHaveFocus();
  });
});

describe('LiveChatScreen on a phone', () => {
  let webViews: FakeWebView;
  beforeEach(() => {
    // This runs after the file's own beforeEach, so the native client takes the place of the
    // recording one and the chats array plays no part here.
    liveChatSlot.install(nativeLiveChat);
    installFakeUrlLauncher();
    webViews = new FakeWebView();
    webViewSlot.install(webViews);
  });
  afterEach(() => {
    webView().closeAll();
    webViewSlot.reset();
  });

  // Seeds the preferences before the form is used, then fills in valid entries and sends them. It
  // reassigns the shared store variable, so later assertions read the backend this form wrote to
  // and not the one from beforeEach.
  async function startChat(stored: Record<string, string>) {
    store = memoryBackend(stored);
    preferencesSlot.install(new CachedStore(store));
    renderNavigator();
    act(() => {
      void appNavigator.push(<div data-testid="below" />);
      void appNavigator.push(<LiveChatScreen />);
    });
    await userEvent.type(nameField(), 'Ana Rose');
    await userEvent.type(emailField(), 'ana@norvane.test');
    await userEvent.click(startButton());
    await settle();
  }

  it('opens the stored live-chat address in the web-view page; name and e-mail go into no address', async () => {
    await startChat({ live_chat_url: 'https://chat.test/room' });
    // Two entries would also fit a form that never closed, so the count is not enough; the type
    // check on the top entry shows that the web-view page took the form's place.
    await waitFor(() => expect(appNavigator.entries()).toHaveLength(2));
    const top = appNavigator.entries()[1]!.element;
    // When the entry is not a React element the expression is false, which fails the comparison
    // and avoids reading a type that is not there.
    expect(isValidElement(top) && top.type).toBe(LaunchWebView);
    const url = (top.props as { url: string }).url;
    expect(url).toBe('https://chat.test/room');
    // The pattern looks for parts of the name and the e-mail typed in startChat, so either one
    // added to the address as a query would be caught.
    expect(url).not.toMatch(/Ana|norvane/);
    expect(webViews.calls).toEqual(['open https://chat.test/room']);
    expect(store.data.get('chatName')).toBe('Ana Rose');
    expect(store.data.get('chatEmail')).toBe('ana@norvane.test');
    expect(toast).not.toHaveBeenCalled();
  });

  // In these three cases the chat cannot start, yet the form has closed and both texts were valid.
  // The user is left on the page below with a toast, and the web view is never asked to open
  // anything.
  it.each([
    ['no stored address', {}],
    ['an empty address', { live_chat_url: '' }],
    ['an address the URL check refuses', { live_chat_url: 'javascript:alert(1)' }],
  ])('with %s says "Unable to launch Livechat" and opens no page', async (_case, stored) => {
    await startChat(stored);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Unable to launch Livechat', expect.anything()));
    expect(appNavigator.entries()).toHaveLength(1);
    expect(screen.getByTestId('below')).toBeInTheDocument();
    expect(webViews.calls).toEqual([]);
  });
});

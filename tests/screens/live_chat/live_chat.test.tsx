import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { liveChatGroupId, liveChatLicenseNo } from '../../../src/constants/app_constant';
import { appNavigator } from '../../../src/navigation/navigator';
import { NavigatorView } from '../../../src/navigation/navigator_view';
import { CachedStore, memoryBackend } from '../../../src/platform/cached_store';
import { liveChatSlot, type LiveChatVisitor } from '../../../src/platform/liveChat';
import { preferencesSlot } from '../../../src/platform/preferences';
import { LiveChatScreen } from '../../../src/screens/live_chat/live_chat';
import { installFakeSystem } from '../../support/fake_system';
import { loadEnglish } from '../../support/translations';

let en: Record<string, string>;
let chats: LiveChatVisitor[];
let store: ReturnType<typeof memoryBackend>;

beforeAll(async () => {
  en = await loadEnglish();
});
beforeEach(() => {
  installFakeSystem();
  chats = [];
  liveChatSlot.install({
    beginChat: async (v) => {
      chats.push(v);
    },
  });
  store = memoryBackend();
  preferencesSlot.install(new CachedStore(store));
  while (appNavigator.pop()) {
    /* empty the stack */
  }
});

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
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('LiveChatScreen', () => {
  it('opens with both error lines; each goes once its field is right', async () => {
    openForm();
    expect(screen.getByText('Chat with us')).toBeInTheDocument();
    expect(screen.getByTestId('name-error')).toHaveTextContent(en.visitorNameValidationError!);
    expect(screen.getByTestId('email-error')).toHaveTextContent(en.EmailValidationError!);
    await userEvent.type(nameField(), 'A');
    expect(screen.getByTestId('name-error')).toBeEmptyDOMElement();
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
    await userEvent.type(emailField(), 'ana@norvane');
    await userEvent.click(startButton());
    await settle();
    expect(chats).toEqual([]);
    expect(appNavigator.entries()).toHaveLength(2);
  });

  it('valid entries close the form, store both texts and start one chat with them untrimmed', async () => {
    openForm();
    await userEvent.type(nameField(), ' ');
    await userEvent.type(emailField(), 'ana@norvane.test');
    const button = startButton();
    // two taps before the page has gone
    act(() => {
      button.click();
      button.click();
    });
    await settle();
    expect(appNavigator.entries()).toHaveLength(1);
    expect(screen.getByTestId('below')).toBeInTheDocument();
    expect(chats).toEqual([
      { licenseNo: liveChatLicenseNo, groupId: liveChatGroupId, name: ' ', email: 'ana@norvane.test' },
    ]);
    expect(store.data.get('chatName')).toBe(' ');
    expect(store.data.get('chatEmail')).toBe('ana@norvane.test');
  });

  it('a chat client that fails leaves the page closed and throws nothing', async () => {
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
    await userEvent.type(emailField(), '{Enter}');
    expect(emailField()).not.toHaveFocus();
  });
});

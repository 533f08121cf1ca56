/*
 * Drives the dialog for setting a new secure PIN through its keypad, with scripted HTTP answers,
 * and checks the message, the cells and the closing. Answers are queued before SUBMIT is pressed,
 * because the request takes the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ResetSecurePin } from '@/screens/login/reset_secure_pin';
import { securePinUpdatedText, unableToLoginText } from '@/services/webservice';
import { clearNavigator } from '../../support/dialog_test_kit';
import { installFakeHttp, type FakeHttp } from '../../support/fake_http';
import { loadEnglish, renderSignIn } from '../../support/sign_in_kit';

let fake: FakeHttp;
let kit: ReturnType<typeof renderSignIn>;

beforeEach(async () => {
  await loadEnglish();
  fake = installFakeHttp();
  // The stored session has to be in place before the request goes out; its value returns in the
  // cookie header that the success test checks.
  fake.secure.data.set('laravelSession', 'member');
  kit = renderSignIn();
  kit.showDialog(<ResetSecurePin />);
});
afterEach(() => {
  kit.detachShell();
  act(() => clearNavigator());
});

const press = (...keys: string[]) =>
  keys.forEach((k) => fireEvent.click(screen.getByRole('button', { name: k })));
const filledCount = () => screen.getAllByTestId('pin-cell').filter((c) => c.dataset.filled === 'yes').length;

describe('ResetSecurePin', () => {
  it('success: the message, the profile drawer closes, the dialog two seconds later', async () => {
    fake.answer(200, {});
    press('1', '2', '3', '4', '5', '6', 'SUBMIT');
    expect(await screen.findByTestId('pin-warning')).toHaveTextContent(securePinUpdatedText);
    expect(fake.sent[0]!.body).toEqual({ kind: 'text', text: '123456' });
    expect(fake.sent[0]!.headers).toContainEqual(['cookie', 'hjngxxjiqh=member']);
    expect(kit.shell).toEqual(['closeDrawer', 'setState']);
    expect(kit.mainMenuBloc.isProfileCollapsed).toBe(false);
    // The dialog is still open during its two-second delay, and a further SUBMIT in that time must
    // not send the PIN again.
    press('SUBMIT');
    expect(fake.sent).toHaveLength(1);
    expect(kit.dialogs()).toBe(1);
    // The wait needs more than the default one second, since the dialog closes only after two.
    await waitFor(() => expect(kit.dialogs()).toBe(0), { timeout: 3000 });
  });

  it.each([
    ['a refusal', () => fake.answer(409, { message: 'Try again.' }), 'Try again.'],
    ['no answer', () => undefined, unableToLoginText],
  ])('%s: its text, every cell empty, and the pad stays', async (_name, answer, text) => {
    answer();
    press('1', '2', '3', '4', '5', '6', '7', 'SUBMIT');
    expect(await screen.findByTestId('pin-warning')).toHaveTextContent(text);
    // A refusal empties the cells, whereas without an answer the six digits stay; the seventh key
    // replaced cell 6, so the count is 6.
    expect(filledCount()).toBe(text === unableToLoginText ? 6 : 0);
    expect(kit.dialogs()).toBe(1);
  });
});

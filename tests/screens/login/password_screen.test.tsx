/*
 * Renders the password screen over an HTTP double that holds requests until a test settles them,
 * and checks what the screen sends and how it reacts. beforeEach builds fresh doubles and
 * afterEach calls the matching done. The tests fill both fields and press submit, wait until the
 * request shows up in the held list, then answer it inside act so that React applies the result
 * before the assertions. Toasts carry the local checks' messages, while answers from the server
 * appear as text on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PasswordScreen } from '@/screens/login/password_screen';
import { unableToChangePasswordText } from '@/services/webservice';
import { renderAccountScreen } from '../../support/account_kit';
import { refusedOrUnanswered, type HeldHttpWithStores } from '../../support/held_http';
import { english } from '../../support/sign_in_kit';

vi.mock('sonner', () => ({ toast: vi.fn() }));

let http: HeldHttpWithStores;
let kit: Awaited<ReturnType<typeof renderAccountScreen>>['kit'];
let calls: string[];
let done: () => void;

beforeEach(async () => {
  vi.mocked(toast).mockClear();
  ({ http, kit, calls, done } = await renderAccountScreen(<PasswordScreen />));
  // Starting on 'Password' makes the menu assertions meaningful: success must move it to 'Home',
  // and a refusal must leave it where it was.
  act(() => kit.mainMenuBloc.setMainMenu('Password'));
});
afterEach(() => done());

/**
 * Passes the local check; 'abcdefgh' below has the same eight characters in length, so its refusal
 * is about format and not length.
 */
const good = 'Abcdef1!';
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const fill = (next: string, repeat: string) => {
  type(english.NewPassword_star!, next);
  type(english.RepeatPasswordMandatory!, repeat);
};
const submit = () => fireEvent.click(screen.getByRole('button', { name: english.Submit!.toUpperCase() }));

describe('PasswordScreen', () => {
  it('shows the title, the three conditions and the note', () => {
    for (const key of [
      'update_Password',
      'password_change_condition',
      'password_condition_1',
      'password_condition_2',
      'password_condition_3',
      'passwordCondition',
    ])
      expect(screen.getByText(english[key]!)).toBeInTheDocument();
  });

  it('a failing local check toasts and sends nothing; the field keeps at most 25 characters', () => {
    // Submitting untouched fields gives the first toast; the second submit, with a badly formed
    // password, gives the other one, and the order is checked below.
    submit();
    fill('abcdefgh', 'abcdefgh');
    expect(screen.getByText(english.InvalidFormat!)).toBeInTheDocument();
    submit();
    type(english.NewPassword_star!, 'x'.repeat(30));
    expect(screen.getByLabelText<HTMLInputElement>(english.NewPassword_star!).value).toHaveLength(25);
    expect(vi.mocked(toast).mock.calls.map(([t]) => t)).toEqual([
      english.PasswordValidationError,
      english.InvalidFormatPassword,
    ]);
    expect(http.held).toHaveLength(0);
  });

  it('success: one request with both fields, no second one in flight, "Success", then Home', async () => {
    fill(good, good);
    submit();
    // Pressed before the first request has been answered, so a second entry in the held list would
    // mean the in-flight guard is gone.
    submit();
    await waitFor(() => expect(http.to('/forceReset')).toHaveLength(1));
    const sent = http.to('/forceReset')[0]!.req;
    expect(sent.body).toEqual({
      kind: 'form',
      fields: [
        ['password', good],
        ['password_confirmation', good],
      ],
    });
    expect(sent.headers).toContainEqual(['cookie', 'hjngxxjiqh=member']);
    act(() => http.to('/forceReset')[0]!.answer(200, { message: 'Password changed successfully.' }));
    expect(await screen.findByText('Your password has been changed.')).toBeInTheDocument();
    submit();
    // The held list still counts the answered request, so a length of 1 proves that submitting
    // behind the success dialog sent nothing.
    expect(http.held).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(kit.dialogs()).toBe(0);
    expect(kit.mainMenuBloc.mainMenu).toBe('Home');
    expect(calls).toEqual(['bottomBar', 'dashboard']);
    expect(kit.shell).toContain('setState');
  });

  it.each(
    refusedOrUnanswered(
      '/forceReset',
      'The password must be at least 6 characters.',
      unableToChangePasswordText,
    ),
  )('%s under "Warning"; the fields keep their texts', async (_name, settle, message) => {
    fill(good, good);
    submit();
    await waitFor(() => expect(http.held).toHaveLength(1));
    // Each row brings its own settle function, which refuses the held request or leaves it failed,
    // so one body covers all the outcomes.
    act(() => settle(http));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByText('Warning')).toBeInTheDocument();
    expect(screen.getByLabelText<HTMLInputElement>(english.NewPassword_star!).value).toBe(good);
    expect(kit.mainMenuBloc.mainMenu).toBe('Password');
  });

  it('an answer after the page has gone changes nothing', async () => {
    fill(good, good);
    submit();
    await waitFor(() => expect(http.held).toHaveLength(1));
    kit.unmount();
    act(() => http.held[0]!.answer(200, {}));
    // A zero timeout runs after the pending promise callbacks, so a late dialog would have had its
    // chance to open before the count is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(kit.dialogs()).toBe(0);
  });
});

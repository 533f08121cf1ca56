/*
 * Checks the five message dialogs: what they draw, what OK does and whether a tap outside closes
 * them. OK usually closes the dialog, and in WarningDialog and LoginCustomDialog a message
 * containing "please login" also opens the profile drawer through the menu bloc and the shell.
 * SuccessDialog differs in that OK only runs onTap and leaves closing to others. The navigator is
 * shared, so it is cleared after each test, along with any attached shell.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/navigation/navigator';
import { attachShell, clearNavigator, renderNavigator } from '../support/dialog_test_kit';
import {
  AlertMessageDialog,
  LoginCustomDialog,
  SuccessDialog,
  WarningDialog,
  WarningMessageSelectionDialog,
} from '@/view/message_dialogs';

/**
 * Looked up on each call, because the button exists only once a dialog is shown. It throws unless
 * exactly one button reads OK.
 */
const ok = () => screen.getByRole('button', { name: 'OK' });

describe('message dialogs', () => {
  // Set only by tests that attach a shell. Clearing it after use stops a later test from detaching
  // the same shell twice.
  let detachShell: (() => void) | undefined;
  afterEach(() => {
    detachShell?.();
    detachShell = undefined;
    clearNavigator();
  });

  // The button texts vary on purpose, from "Close" to an empty text, while the button must read OK
  // in all rows. LoginCustomDialog gets the title "Error" and still shows "Warning". A null
  // heading or glyph means that none may be drawn.
  const cases: [string, ReactElement, { heading: string | null; glyph: string | null }][] = [
    [
      'SuccessDialog',
      <SuccessDialog title="Success" message="m" buttonText="Close" />,
      { heading: 'Success', glyph: 'f12c' },
    ],
    [
      'AlertMessageDialog',
      <AlertMessageDialog title="Alert" message="m" buttonText="Cancel" />,
      { heading: 'Alert', glyph: 'f156' },
    ],
    [
      'WarningDialog',
      <WarningDialog title="Maintenance" message="m" buttonText="" />,
      { heading: 'Maintenance', glyph: 'f205' },
    ],
    [
      'LoginCustomDialog',
      <LoginCustomDialog title="Error" message="m" buttonText="Yes" />,
      { heading: 'Warning', glyph: 'f15a' },
    ],
    [
      'WarningMessageSelectionDialog',
      <WarningMessageSelectionDialog title="Coming soon" message="m" buttonText="Ok" />,
      { heading: null, glyph: null },
    ],
  ];

  it.each(cases)('%s: one button reading OK, its heading and badge glyph', (_name, element, want) => {
    const { show } = renderNavigator();
    show(element);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    const glyphs = [...document.querySelectorAll('[data-code-point]')].map((g) =>
      g.getAttribute('data-code-point'),
    );
    expect(glyphs).toEqual(want.glyph ? [want.glyph] : []);
    // 'Coming soon' is the title of the only row without a heading, so the else branch proves that
    // this title is not drawn.
    if (want.heading) expect(screen.getByText(want.heading)).toBeInTheDocument();
    else expect(screen.queryByText('Coming soon')).toBeNull();
    expect(screen.getByText('m')).toBeInTheDocument();
  });

  it('SuccessDialog runs onTap on OK and does not close itself', () => {
    const { show } = renderNavigator();
    const onTap = vi.fn();
    const d = show(<SuccessDialog title="Success" message="Saved" buttonText="Ok" onTap={onTap} />);
    fireEvent.click(ok());
    expect(onTap).toHaveBeenCalledTimes(1);
    // The owner of onTap must close the dialog, since OK alone leaves it open.
    expect(d.isClosed()).toBe(false);
    expect(screen.getByText('Saved')).toBeInTheDocument();
  });

  it('SuccessDialog without onTap stays open; the back action closes it', () => {
    const { show } = renderNavigator();
    show(<SuccessDialog title="Success" message="Saved" buttonText="Ok" />);
    fireEvent.click(ok());
    expect(screen.getByText('Saved')).toBeInTheDocument();
    act(() => appNavigator.back());
    expect(screen.queryByText('Saved')).toBeNull();
  });

  describe('please login rule', () => {
    // Each row holds a builder, a message and whether the drawer should open. The rule looks for
    // "please login" anywhere in the text and ignores case, so 'Session ended. Please Login first'
    // matches. 'Please log in first' does not, because the space splits the word. A missing
    // message counts as no match.
    const rule: [string, (message: string | undefined) => ReactElement, string | undefined, boolean][] = [
      [
        'WarningDialog, capitals and more text',
        (m) => <WarningDialog title="Warning" message={m} />,
        'PLEASE LOGIN to continue',
        true,
      ],
      [
        'WarningDialog, mixed case',
        (m) => <WarningDialog title="Warning" message={m} />,
        'Session ended. Please Login first',
        true,
      ],
      [
        'WarningDialog, "log in" as two words',
        (m) => <WarningDialog title="Warning" message={m} />,
        'Please log in first',
        false,
      ],
      ['WarningDialog, no message', (m) => <WarningDialog title="Warning" message={m} />, undefined, false],
      [
        'LoginCustomDialog',
        (m) => <LoginCustomDialog title="Warning" message={m} />,
        'Please login first',
        true,
      ],
      [
        'LoginCustomDialog, other text',
        (m) => <LoginCustomDialog title="Warning" message={m} />,
        'Wrong password',
        false,
      ],
      [
        'AlertMessageDialog never applies it',
        (m) => <AlertMessageDialog title="Alert" message={m} />,
        'Please login first',
        false,
      ],
    ];

    it.each(rule)('%s', (_name, make, message, opens) => {
      const shell = attachShell();
      detachShell = shell.detach;
      const { show, mainMenuBloc } = renderNavigator();
      const d = show(make(message));
      fireEvent.click(ok());
      // OK closes the dialog whether or not the rule applies; only the drawer effects depend on
      // the message.
      expect(d.isClosed()).toBe(true);
      // Despite its name, isProfileCollapsed turns true when the drawer is to open.
      expect(mainMenuBloc.isProfileCollapsed).toBe(opens);
      // The order counts: the shell is asked to open the drawer first and to rebuild second.
      expect(shell.calls).toEqual(opens ? ['openDrawer', 'setState'] : []);
    });

    it('without a shell it closes the dialog and sets the drawer flag only', () => {
      const { show, mainMenuBloc } = renderNavigator();
      // No shell is attached here, so the rule must cope with nobody answering while still setting
      // the flag.
      const d = show(<WarningDialog title="Warning" message="Please login first" />);
      fireEvent.click(ok());
      expect(d.isClosed()).toBe(true);
      expect(mainMenuBloc.isProfileCollapsed).toBe(true);
    });
  });

  describe('a tap outside the card', () => {
    it.each([
      ['AlertMessageDialog', <AlertMessageDialog title="Alert" message="m" />],
      ['SuccessDialog', <SuccessDialog title="Success" message="m" />],
      ['WarningDialog', <WarningDialog title="Warning" message="Please login first" />],
      ['WarningMessageSelectionDialog', <WarningMessageSelectionDialog message="m" />],
    ])('leaves %s open, even when the caller allows dismissal', (_name, element) => {
      const { show } = renderNavigator();
      // Dismissal is allowed explicitly, so the dialog stays open because its own surface takes
      // the tap before the barrier can.
      const d = show(element, { barrierDismissible: true });
      // the surface covers the whole dialog area, so a tap beside the card lands on it
      fireEvent.click(screen.getByTestId('dialog-surface'));
      expect(d.isClosed()).toBe(false);
    });

    it('closes a LoginCustomDialog without the login rule', () => {
      const shell = attachShell();
      detachShell = shell.detach;
      const { show, mainMenuBloc } = renderNavigator();
      const d = show(<LoginCustomDialog title="Warning" message="Please login first" />);
      // This dialog is tapped on the barrier itself. Its message would open the drawer on OK, so
      // the unset flag and the empty call list show that dismissal skips the rule.
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      expect(d.isClosed()).toBe(true);
      expect(mainMenuBloc.isProfileCollapsed).toBe(false);
      expect(shell.calls).toEqual([]);
    });
  });

  it('a missing message draws no body text', () => {
    const { show } = renderNavigator();
    // null is passed here, while the rule table covers undefined.
    show(<AlertMessageDialog title="Alert" message={null} />);
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    expect(ok()).toBeInTheDocument();
  });
});

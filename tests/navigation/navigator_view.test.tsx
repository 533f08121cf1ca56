/*
 * Checks that NavigatorView keeps a covered dialog mounted but hidden while a page lies over it,
 * using the shared appNavigator.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { clearNavigator } from '../support/dialog_test_kit';

describe('NavigatorView', () => {
  afterEach(() => clearNavigator());

  it('hides a dialog while a page pushed over it is shown, and shows it again when the page goes', () => {
    clearNavigator();
    render(<NavigatorView />);
    act(() => {
      // push and showDialog return a value that matters only when the entry closes, so it is
      // dropped with void.
      void appNavigator.push(<p>base</p>);
      void appNavigator.showDialog(<p>the dialog</p>);
    });
    expect(screen.getByText('the dialog')).toBeVisible();
    act(() => {
      void appNavigator.push(<p>game</p>);
    });
    // getByText throws if the element is gone, so this proves that the dialog is still in the
    // document and merely hidden, which keeps its state.
    expect(screen.getByText('the dialog')).not.toBeVisible();
    act(() => {
      void appNavigator.showDialog(<p>over the game</p>);
    });
    // What counts is the position in the stack: this dialog was opened after the page, so it is
    // not hidden with the one beneath.
    expect(screen.getByText('over the game')).toBeVisible();
    act(() => {
      // The first pop removes the upper dialog and the second the game page, which uncovers the
      // first dialog.
      appNavigator.pop();
      appNavigator.pop();
    });
    expect(screen.getByText('the dialog')).toBeVisible();
  });
});

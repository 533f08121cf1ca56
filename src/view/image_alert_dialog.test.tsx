/*
 * Checks that the picture dialog closes on a tap on the picture, beside the card or on the close
 * button, and that it can still be closed when the picture fails to load.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clearNavigator, renderNavigator } from './dialog_test_kit';
import { ImageAlertDialog } from './image_alert_dialog';

describe('ImageAlertDialog', () => {
  afterEach(() => clearNavigator());

  // The targets are functions because the dialog is drawn inside the test; looked up while this
  // table is built, the elements would not exist yet.
  it.each([
    ['the picture', () => document.querySelector('img')!],
    ['beside the card', () => screen.getByTestId('dialog-surface')],
    ['the close button', () => screen.getByRole('button', { name: 'Close' })],
  ])('closes on a tap on %s', (_name, target) => {
    const { show } = renderNavigator();
    const d = show(<ImageAlertDialog imageUrl="https://images.example/a.png" />, {
      barrierDismissible: false,
    });
    fireEvent.click(target());
    expect(d.isClosed()).toBe(true);
  });

  it('a picture that fails to load leaves the card with the close button only', () => {
    const { show } = renderNavigator();
    const d = show(<ImageAlertDialog imageUrl="https://images.example/missing.png" />, {
      barrierDismissible: false,
    });
    // Fired by hand, so the failure does not depend on a real request.
    fireEvent.error(document.querySelector('img')!);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dialog-surface'));
    expect(d.isClosed()).toBe(true);
  });
});

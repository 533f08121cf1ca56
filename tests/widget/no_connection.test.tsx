/*
 * Renders the offline notice with the connectivity check replaced by a spy, then presses Retry,
 * once with a check that answers and once with a check that fails.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionStatusSingleton } from '@/util/connection_status';
import { NoConnection } from '@/widget/no_connection';

// The spies sit on a singleton that outlives each test, so one left in place would still be there
// for the next test.
afterEach(() => vi.restoreAllMocks());

describe('NoConnection', () => {
  it('shows the offline notice and asks the connectivity watch to check again on Retry', async () => {
    const check = vi
      .spyOn(ConnectionStatusSingleton.getInstance(), 'checkConnection')
      .mockResolvedValue(false);
    render(<NoConnection />);
    expect(screen.getByText('Connection Error')).toBeInTheDocument();
    expect(screen.getByText('Please check your network connectivity and try again')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a failing check leaves the notice usable', async () => {
    const check = vi
      .spyOn(ConnectionStatusSingleton.getInstance(), 'checkConnection')
      .mockRejectedValue(new Error('dns'));
    render(<NoConnection />);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The rejected check settles after the click, so the second press waits until the button is no
    // longer busy; the count of 2 then shows that Retry still works.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Retry' })).toHaveAttribute('aria-busy', 'false'),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(check).toHaveBeenCalledTimes(2);
  });
});

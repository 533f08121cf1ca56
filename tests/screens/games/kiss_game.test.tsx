/*
 * Renders KissGame on its own and checks that it is a static page: fixed amounts, example login
 * texts from settings, and bars without effect.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '@/constants/settings';
import { KissGame } from '@/screens/games/kiss_game';
import { installHeldHttp } from '../../support/held_http';

describe('KissGame', () => {
  it('shows fixed amounts and the example login, and its bars do nothing', () => {
    const http = installHeldHttp();
    const { container } = render(<KissGame />);
    expect(screen.getAllByTestId('kiss-amount').map((a) => a.textContent)).toEqual(['0.00', '0.00']);
    expect(screen.getByText(settings.kissExampleLogin)).toBeInTheDocument();
    expect(screen.getByText(settings.kissExamplePassword)).toBeInTheDocument();
    // The markup is compared as a whole, so a click that changed any text, attribute or element
    // would show up here.
    const before = container.innerHTML;
    for (const label of ['confirm', 'DOWNLOAD', 'Change Password']) fireEvent.click(screen.getByText(label));
    expect(container.innerHTML).toBe(before);
    // Covers the first render as well as the three clicks, since the HTTP fake was installed
    // before both.
    expect(http.held).toHaveLength(0);
  });
});

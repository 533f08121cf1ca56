/*
 * Checks the referral screen's table of commission rates, the HTML details that come with it and
 * the error state. Each test installs an answer, renders the screen and waits for rows, details or
 * an alert. Expected headings are looked up in the English texts loaded once before the tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ReferralScreen } from '@/screens/referral/referral_screen';
import { renderWithNavigator } from '../../support/memo_kit';
import { deferred, installRoutedHttp, jsonAnswer } from '../../support/routed_http';
import { loadEnglish } from '../../support/translations';

let en: Record<string, string>;
beforeAll(async () => {
  en = await loadEnglish();
});

/**
 * Level 3 is a dash here, which must reach the table as it was sent.
 */
const commission = (Title: string) => ({
  Title,
  ReffLvl1: '0.50%',
  ReffLvl2: '0.30%',
  ReffLvl3: '-',
  MaxLvl: '3',
});

describe('ReferralScreen', () => {
  it('shows the busy indicator, then the heading row, a row per entry and the sanitised details', async () => {
    // Holding the answer keeps the screen in its loading state long enough to look at it.
    const held = deferred<void>();
    const { sent } = await installRoutedHttp(async () => {
      await held.promise;
      return jsonAnswer(200, {
        data: {
          Commisions: [commission('Slots'), commission('Poker'), commission('Sports')],
          Details: '<p>Paid weekly</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
        },
      });
    });
    renderWithNavigator(<ReferralScreen />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => held.resolve());
    // Three entries plus the heading make four rows.
    await waitFor(() => expect(screen.getAllByRole('row')).toHaveLength(4));
    expect(sent[0]!.url).toMatch(/getReferral$/);
    const [head, first] = screen.getAllByRole('row');
    expect(
      within(head!)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['Value00', 'Value10', 'Value20', 'Value30', 'Value40'].map((k) => en[k]));
    expect(
      within(first!)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['Slots', en.Value11, '0.50%', '0.30%', '-']);
    const details = screen.getByTestId('referral-details');
    expect(details).toHaveTextContent('Paid weekly');
    // The answer carries a script element and an onerror attribute; innerHTML is searched because
    // the text alone wouldn't show an attribute.
    expect(details.innerHTML).not.toMatch(/script|onerror/);
  });

  it('without details shows "Received null value" under the heading row', async () => {
    // data is present but empty, so the heading row remains alone and a fixed text takes the place
    // of the details.
    await installRoutedHttp(() => jsonAnswer(200, { data: {} }));
    renderWithNavigator(<ReferralScreen />);
    await waitFor(() =>
      expect(screen.getByTestId('referral-details')).toHaveTextContent('Received null value'),
    );
    expect(screen.getAllByRole('row')).toHaveLength(1);
  });

  it.each([
    ['a status other than 200', () => jsonAnswer(404, {})],
    ['an unreadable body', () => ({ status: 200, headers: {}, body: 'nope' })],
    ['no connection', () => Promise.reject(new Error('offline'))],
  ])('%s shows the error and a retry that loads again', async (_what, failing) => {
    let calls = 0;
    // Only the first request fails. The retry gets one entry, so success shows as two rows: the
    // heading and Slots.
    await installRoutedHttp(() =>
      ++calls === 1 ? failing() : jsonAnswer(200, { data: { Commisions: [commission('Slots')] } }),
    );
    renderWithNavigator(<ReferralScreen />);
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(en.ReferralLoadError!));
    fireEvent.click(screen.getByRole('button', { name: en.TryAgain }));
    await waitFor(() => expect(screen.getAllByRole('row')).toHaveLength(2));
  });
});

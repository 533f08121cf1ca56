/*
 * Checks the promotion list from the first request to the opened card. Each test installs its own
 * answer for the request, renders the screen and waits for cards, an alert or the loaded
 * background. Whether a panel is open is read from aria-hidden, since the panels of closed cards
 * are in the document too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { PromotionListScreen } from '@/screens/promotion/promotion_list_screen';
import { renderWithNavigator } from '../../support/memo_kit';
import { deferred, installRoutedHttp, jsonAnswer } from '../../support/routed_http';
import { loadEnglish } from '../../support/translations';

let en: Record<string, string>;
beforeAll(async () => {
  en = await loadEnglish();
});

const promo = (title: string) => ({
  Title: title,
  ImgSrc: `https://img.test/${title}.png`,
  Content: `<p>${title} body</p>`,
  Index: 1,
});
const panels = () => screen.getAllByTestId('promotion-panel');
/**
 * Gives the positions of the open panels, not their titles: with the first and third open it
 * returns [0, 2]. Positions are needed because two cards can share a title.
 */
const openTitles = () =>
  panels()
    .map((p, i) => (p.getAttribute('aria-hidden') === 'false' ? i : -1))
    .filter((i) => i >= 0);

describe('PromotionListScreen', () => {
  it('shows only the busy indicator until the answer, then one closed card per entry', async () => {
    const held = deferred<void>();
    const { sent } = await installRoutedHttp(async () => {
      await held.promise;
      return jsonAnswer(200, [promo('A'), promo('B')]);
    });
    renderWithNavigator(<PromotionListScreen />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('promotion-card')).toBeNull();
    await act(async () => held.resolve());
    await waitFor(() => expect(screen.getAllByTestId('promotion-card')).toHaveLength(2));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(sent[0]!.method).toBe('GET');
    expect(sent[0]!.url).toMatch(/getPromoViewContent$/);
    expect(screen.getAllByText('Details')).toHaveLength(2);
    expect(openTitles()).toEqual([]);
    // A title is shown only once its card is opened, so 'A' can't be found yet.
    expect(screen.queryByText('A')).toBeNull();
  });

  it('keeps one panel open at a time, except cards sharing a title', async () => {
    // The titles are A, B, A. Tapping the first and then the third gives [0, 2], because the
    // shared title leaves the first open; tapping B then closes both, giving [1], and tapping B
    // again closes it.
    await installRoutedHttp(() => jsonAnswer(200, [promo('A'), promo('B'), promo('A')]));
    renderWithNavigator(<PromotionListScreen />);
    await waitFor(() => expect(screen.getAllByTestId('promotion-card')).toHaveLength(3));
    const cards = () => screen.getAllByRole('button', { name: /Details/ });
    fireEvent.click(cards()[0]!);
    expect(openTitles()).toEqual([0]);
    expect(screen.getByText('A')).toBeInTheDocument();
    fireEvent.click(cards()[2]!);
    expect(openTitles()).toEqual([0, 2]);
    fireEvent.click(cards()[1]!);
    expect(openTitles()).toEqual([1]);
    fireEvent.click(cards()[1]!);
    expect(openTitles()).toEqual([]);
  });

  it.each([
    ['a status other than 200', () => jsonAnswer(500, {})],
    ['an unreadable body', () => ({ status: 200, headers: {}, body: '<html>' })],
    ['a list of non-objects', () => jsonAnswer(200, [1, 2])],
    ['no connection', () => Promise.reject(new Error('offline'))],
  ])('%s shows the error and a retry that loads again', async (_what, failing) => {
    let calls = 0;
    // The counter makes only the first request fail, so the retry succeeds without installing a
    // new answer.
    await installRoutedHttp(() => (++calls === 1 ? failing() : jsonAnswer(200, [promo('A')])));
    renderWithNavigator(<PromotionListScreen />);
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(en.PromoLoadError!));
    fireEvent.click(screen.getByRole('button', { name: en.TryAgain }));
    await waitFor(() => expect(screen.getAllByTestId('promotion-card')).toHaveLength(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an empty list shows only the background', async () => {
    await installRoutedHttp(() => jsonAnswer(200, []));
    renderWithNavigator(<PromotionListScreen />);
    // An empty list has no card or alert to wait for, so the loaded flag marks the moment when
    // their absence means something.
    await waitFor(() => expect(screen.getByTestId('page-2')).toHaveAttribute('data-loaded', 'true'));
    expect(screen.queryByTestId('promotion-card')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

/*
 * Checks that the tabs and the body of the information page follow one stored section name,
 * whether it comes from a tap, a preset or an outside write. Each test reads the selected tab and
 * the body's widget name from the page and compares them with that stored value. The FAQ body
 * sends a bank request each time it is shown, so replies are queued before every test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { InfoScreen } from '@/screens/info/info_screen';
import { installFakeHttp, type FakeHttp } from '../../support/fake_http';
import { faqBankLoaded as bankLoaded, renderWithInfo } from '../../support/info_test_kit';

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
  // One reply is used up per showing of the FAQ, and a test may show it more than once.
  for (let i = 0; i < 5; i++) http.answer(200, { data: [] });
});

const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .flatMap((t) => (t.getAttribute('aria-selected') === 'true' ? [t.getAttribute('aria-label')] : []));
/**
 * Reads the widget directly inside the page's second block, below the tabs, and gives undefined
 * when that block holds none. A change to this nesting breaks the helper.
 */
const body = () =>
  document
    .querySelector('[data-widget="InfoScreen"] > div:nth-child(2) > [data-widget]')
    ?.getAttribute('data-widget');

describe('InfoScreen', () => {
  it('opens on the FAQ before anything chose a section', async () => {
    renderWithInfo(<InfoScreen />);
    expect(selectedTabs()).toEqual(['FAQ']);
    expect(body()).toBe('FaqScreen');
    await bankLoaded();
  });

  // The label on a tab and the stored name can differ, as with "How to Play" and Play. Starting on
  // Terms makes the third case a tap on the tab already selected.
  it.each([
    ['How to Play', 'Play', 'PlayScreen'],
    ['Affliates', 'Affliates', 'AffliatesScreen'],
    ['Terms & Conditions', 'Terms', 'TermsScreen'],
    ['FAQ', 'Faq', 'FaqScreen'],
  ])('the %s tab stores %s and shows its body', async (name, section, widget) => {
    const { info } = renderWithInfo(<InfoScreen />, (i) => i.setRenderScreen('Terms'));
    fireEvent.click(tab(name));
    expect(info.renderScreen).toBe(section);
    expect(selectedTabs()).toEqual([name]);
    expect(body()).toBe(widget);
    // Only the FAQ body has a request under way at this point, so only it needs the wait.
    if (widget === 'FaqScreen') await bankLoaded();
  });

  it('an unknown section shows the tabs alone, none selected', () => {
    renderWithInfo(<InfoScreen />, (i) => i.setRenderScreen('Promotions'));
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(selectedTabs()).toEqual([]);
    expect(body()).toBeUndefined();
  });

  // Tapping the selected tab leaves the opened entry open. Going through the FAQ removes the Terms
  // body, and its open entry is forgotten.
  it('the selected tab again keeps its body and state; another section starts afresh', () => {
    renderWithInfo(<InfoScreen />, (i) => i.setRenderScreen('Terms'));
    const terms = () => within(screen.getByTestId('terms-items'));
    fireEvent.click(terms().getByRole('button', { name: /^1\. General/ }));
    fireEvent.click(tab('Terms & Conditions'));
    expect(terms().getAllByRole('button', { expanded: true })).toHaveLength(1);
    fireEvent.click(tab('FAQ'));
    fireEvent.click(tab('Terms & Conditions'));
    expect(terms().queryAllByRole('button', { expanded: true })).toHaveLength(0);
  });

  it('coming back to the page shows the section last chosen', () => {
    const first = renderWithInfo(<InfoScreen />);
    fireEvent.click(tab('Affliates'));
    first.unmount();
    // the holders outlive the page
    const { info } = first;
    // The section left by the first page is handed to the second render through its preset.
    renderWithInfo(<InfoScreen />, (i) => i.setRenderScreen(info.renderScreen));
    expect(body()).toBe('AffliatesScreen');
  });

  it('a write to InfoBloc from elsewhere switches the body at once', () => {
    const { write } = renderWithInfo(<InfoScreen />);
    write((i) => i.setRenderScreen('Play'));
    expect(body()).toBe('PlayScreen');
  });

  it('each visit to the FAQ sends the banking request again', async () => {
    renderWithInfo(<InfoScreen />);
    fireEvent.click(tab('Terms & Conditions'));
    fireEvent.click(tab('FAQ'));
    // The page opens on the FAQ, which sends the first request; returning from Terms sends the
    // second.
    expect(http.sent.filter((r) => r.url.endsWith('/getBankingOptions'))).toHaveLength(2);
    await bankLoaded();
  });
});

/*
 * The terms tests treat the page as an accordion: they click title buttons and read each entry's
 * data-open attribute back, so state is judged by what is rendered. A spy installed as the URL
 * launcher records any launch that a link would cause. The affiliates test is static and checks
 * heading texts, their order and the paragraph next to each.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { urlLauncherSlot } from '@/platform/urlLauncher';
import { AffliatesScreen } from '@/screens/info/affliates_screen';
import { TermsScreen } from '@/screens/info/terms_screen';

const entries = () => screen.getAllByTestId('info-entry');
const titleOf = (i: number) => entries()[i]!.querySelector('button')!;
/**
 * Returns positions, not elements, so [3] says both that entry 3 is open and that no other is.
 */
const openIndexes = () => entries().flatMap((e, i) => (e.dataset.open === 'true' ? [i] : []));

describe('TermsScreen', () => {
  const open = vi.fn(async () => true);
  beforeEach(() => {
    open.mockClear();
    // The same spy serves open and openBrowser, so a launch by either way would be counted.
    urlLauncherSlot.install({ canOpen: async () => true, open, openBrowser: open });
  });

  it('lists fifteen closed sections with upper-cased titles', () => {
    render(<TermsScreen />);
    expect(entries()).toHaveLength(15);
    expect(openIndexes()).toEqual([]);
    expect(titleOf(0).firstElementChild).toHaveStyle({ textTransform: 'uppercase' });
  });

  it('opens one section at a time; a tap on the open one closes it', () => {
    render(<TermsScreen />);
    fireEvent.click(titleOf(3));
    expect(openIndexes()).toEqual([3]);
    expect(entries()[3]!.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'minus');
    fireEvent.click(titleOf(7));
    expect(openIndexes()).toEqual([7]);
    fireEvent.click(titleOf(3));
    expect(openIndexes()).toEqual([3]);
    fireEvent.click(titleOf(3));
    expect(openIndexes()).toEqual([]);
    expect(entries()[3]!.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'plus');
  });

  it('links in the terms open nothing', () => {
    render(<TermsScreen />);
    for (let i = 0; i < 15; i++) {
      // Opening section i closes the one before it. getByTestId below throws on two matches, so
      // the loop also needs closed sections to render no body.
      fireEvent.click(titleOf(i));
      screen
        .getByTestId('info-entry-body')
        .querySelectorAll('a')
        .forEach((a) => fireEvent.click(a));
    }
    expect(open).not.toHaveBeenCalled();
  });
});

describe('AffliatesScreen', () => {
  it('shows the four headings in order, each with a justified paragraph', () => {
    render(<AffliatesScreen />);
    const headings = screen.getAllByRole('heading').map((h) => h.textContent);
    expect(headings).toEqual([
      expect.stringMatching(/ Affliate$/),
      expect.stringMatching(/^Why choose .+ affiliate business\?$/),
      'We Promised',
      'Stability and security',
    ]);
    for (const h of screen.getAllByRole('heading')) {
      const p = h.nextElementSibling as HTMLElement;
      expect(p.textContent!.length).toBeGreaterThan(40);
      expect(p).toHaveStyle({ textAlign: 'justify' });
    }
  });
});

/*
 * Drives the play guides page: the category bar, its chooser list, the guide box and the
 * expandable live casino items. The stored category name decides what is shown, so the tests set
 * it by a tap, a preset or an outside write and then compare the bar with the content. Live Casino
 * has a list of items in place of the guide box, which is why the guide helper may return null.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlayScreen } from '@/screens/info/play_screen';
import { renderWithInfo } from '../../support/info_test_kit';

const bar = () => screen.getByTestId('play-category-bar');
/**
 * Throws when the list is closed, so a test that calls it also proves that the list is open.
 */
const listNames = () =>
  within(screen.getByTestId('play-category-list'))
    .getAllByRole('listitem')
    .map((r) => r.textContent);
/**
 * Works only while the list is open, and only for a category other than the current one, as the
 * list leaves that one out.
 */
const choose = (name: string) =>
  fireEvent.click(within(screen.getByTestId('play-category-list')).getByText(name));
const guide = () => screen.queryByTestId('play-guide');
const items = () => screen.getAllByTestId('info-entry');
/**
 * Joins the open state and the icon into one text such as open/minus, so a mismatch between the
 * two shows up in a single comparison.
 */
const itemState = () =>
  items().map(
    (e) =>
      `${e.dataset.open === 'true' ? 'open' : 'closed'}/${e.querySelector('[data-icon]')?.getAttribute('data-icon')}`,
  );

describe('PlayScreen categories', () => {
  it('first visit: Sportsbook on the bar, list closed, the outlined Sportsbook guide', () => {
    renderWithInfo(<PlayScreen />);
    expect(bar()).toHaveTextContent('Sportsbook');
    // The capitals come from styling; the text in the document keeps its normal case, and the
    // checks compare that.
    expect(bar().firstElementChild).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.queryByTestId('play-category-list')).toBeNull();
    expect(guide()).toHaveTextContent('Guide to play Sportsbook dan Live Betting');
    expect(guide()!.style.border).toMatch(/^2px solid/);
  });

  // With Sportsbook on the bar, the list holds the other three categories.
  it('the bar opens and closes the list of the other categories', () => {
    renderWithInfo(<PlayScreen />);
    fireEvent.click(bar());
    expect(listNames()).toEqual(['Live Casino', 'Slots', 'Poker']);
    fireEvent.click(bar());
    expect(screen.queryByTestId('play-category-list')).toBeNull();
  });

  it.each([
    ['Slots', 'Panduan Bermain Slots', true],
    ['Poker', 'Coming Soon', false],
  ])('choosing %s shows its guide at once, the list still open', (name, text, outlined) => {
    const { info } = renderWithInfo(<PlayScreen />);
    fireEvent.click(bar());
    choose(name);
    expect(guide()).toHaveTextContent(text);
    expect(guide()).not.toHaveTextContent('Sportsbook dan Live Betting');
    // Slots has the outlined box and Poker does not; an unset border is an empty string, so it
    // turns into false.
    expect(!!guide()!.style.border).toBe(outlined);
    expect(bar()).toHaveTextContent(name);
    expect(listNames()).not.toContain(name);
    // A choice stores both the name and its position in the full list, not in the shortened
    // chooser: Slots gives 2 although it stands second there.
    expect([info.selectedPlayCategory, info.selectedPlayCategoryIndex]).toEqual([
      name,
      ['Sportsbook', 'Live Casino', 'Slots', 'Poker'].indexOf(name),
    ]);
  });

  it('Poker shows "Panduan Poker" over "Coming Soon" in the filled box', () => {
    renderWithInfo(<PlayScreen />, (i) => {
      i.setSelectedPlayCategory('Poker');
      i.setSelectedPlayCategoryIndex(3);
    });
    // The pattern is anchored at both ends, so the box may hold nothing besides these two texts,
    // which follow each other without a space.
    expect(guide()).toHaveTextContent(/^Panduan PokerComing Soon$/);
    fireEvent.click(bar());
    expect(listNames()).toEqual(['Sportsbook', 'Live Casino', 'Slots']);
  });

  // Both rows keep the name Slots and differ only in position. Position 0 belongs to Sportsbook,
  // so the second row shows that the name wins.
  it.each([
    ['through the tabs (kept name and position)', 'Slots', 2, 'Slots', 'Panduan Bermain Slots'],
    // the home play tile sets the position to 0 and leaves the name
    ['through the home tile (position 0)', 'Slots', 0, 'Slots', 'Panduan Bermain Slots'],
  ])(
    'a later visit %s shows the kept category on the bar and in the box',
    (_how, name, index, onBar, text) => {
      renderWithInfo(<PlayScreen />, (i) => {
        i.setSelectedPlayCategory(name);
        i.setSelectedPlayCategoryIndex(index);
      });
      expect(bar()).toHaveTextContent(onBar);
      expect(guide()).toHaveTextContent(text);
    },
  );

  it('a kept Live Casino shows the item list under a Live Casino bar', () => {
    // Only the name is preset, and it is enough to bring up the items.
    renderWithInfo(<PlayScreen />, (i) => i.setSelectedPlayCategory('Live Casino'));
    expect(bar()).toHaveTextContent('Live Casino');
    expect(guide()).toBeNull();
    expect(items()).toHaveLength(3);
  });

  // Slots comes up twice, the second time after Poker, to show that a guide seen before is shown
  // correctly again. Choosing does not close the list, so one tap on the bar serves the whole
  // loop.
  it('switching back and forth always shows the guide of the chosen category', () => {
    const { write } = renderWithInfo(<PlayScreen />);
    fireEvent.click(bar());
    for (const [name, text] of [
      ['Slots', 'Panduan Bermain Slots'],
      ['Sportsbook', 'Guide to play Sportsbook'],
      ['Poker', 'Panduan Poker'],
      ['Slots', 'Panduan Bermain Slots'],
    ]) {
      choose(name!);
      expect(guide()).toHaveTextContent(text!);
    }
    // This write changes the name and leaves the position of Slots in place; the guide still
    // follows the name.
    write((i) => i.setSelectedPlayCategory('Sportsbook'));
    expect(guide()).toHaveTextContent('Guide to play Sportsbook');
  });
});

describe('PlayScreen live casino', () => {
  const showLiveCasino = () =>
    renderWithInfo(<PlayScreen />, (i) => {
      i.setSelectedPlayCategory('Live Casino');
      i.setSelectedPlayCategoryIndex(1);
    });

  // The titles are compared in normal case, as the capitals are only a style on the first child of
  // the button.
  it('lists three closed items in capitals, each with a plus', () => {
    showLiveCasino();
    expect(items().map((e) => e.querySelector('button')!.firstElementChild!.textContent)).toEqual([
      '1. Panduan Baccarat',
      '2. Panduan Blackjack',
      '3. Panduan Roulette',
    ]);
    expect(items()[0]!.querySelector('button')!.firstElementChild).toHaveStyle({
      textTransform: 'uppercase',
    });
    expect(itemState()).toEqual(['closed/plus', 'closed/plus', 'closed/plus']);
  });

  it('opens one item at a time, with a minus on the open one', () => {
    const { info } = showLiveCasino();
    // The items are looked up anew for each tap, so the click reaches the element now on the page
    // and not one kept from before a render.
    const tap = (i: number) => fireEvent.click(items()[i]!.querySelector('button')!);
    tap(0);
    expect(itemState()).toEqual(['open/minus', 'closed/plus', 'closed/plus']);
    expect(screen.getByTestId('baccarat-section')).toBeInTheDocument();
    tap(1);
    expect(itemState()).toEqual(['closed/plus', 'open/minus', 'closed/plus']);
    expect(screen.getByTestId('blackjack-section')).toBeInTheDocument();
    expect(screen.queryByTestId('baccarat-section')).toBeNull();
    // Entry 0 was hidden by the tap on entry 1, not closed by its own title, yet one tap must open
    // it again.
    tap(0);
    expect(itemState()).toEqual(['open/minus', 'closed/plus', 'closed/plus']);
    tap(0);
    expect(itemState()).toEqual(['closed/plus', 'closed/plus', 'closed/plus']);
    // Closing keeps the position of the last tapped item; 0 here does not mean that item is open.
    expect(info.selectedPlayCategoryItemIndex).toBe(0);
  });

  // Differs from the FAQ, where a position stored before the first render opens its answer. Here
  // the open state lives with the page and is lost on unmount, so the kept index 2 opens nothing.
  it('a new page starts with every item closed, whatever index is kept', () => {
    const first = showLiveCasino();
    fireEvent.click(items()[2]!.querySelector('button')!);
    expect(screen.getByTestId('roulette-section')).toBeInTheDocument();
    first.unmount();
    renderWithInfo(<PlayScreen />, (i) => {
      i.setSelectedPlayCategory('Live Casino');
      i.setSelectedPlayCategoryItemIndex(2);
    });
    expect(itemState()).toEqual(['closed/plus', 'closed/plus', 'closed/plus']);
  });
});

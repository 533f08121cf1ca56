/*
 * Checks the three info lines on the dashboard: what they show, which section a tap selects and in
 * what order the rest of the app hears of it. The info holder is filled with an earlier choice
 * first, so a case can tell the fields a tap sets from those it leaves. Bloc listeners and an
 * attached shell handle write to one shared list of steps, which gives the order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { InfoBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { menuState } from '@/navigation/handles';
import { DashboardInfo } from '@/screens/dashboard/dashboard_info';
import { loadEnglish } from '../../support/translations';

let en: Record<string, string>;
let detach: () => void = () => undefined;
beforeAll(async () => {
  en = await loadEnglish();
});
// The wrapper reads detach when the case ends; passing the variable itself would register the
// initial empty function for good.
afterEach(() => detach());

function renderInfo() {
  const holders = createHolders();
  const mainMenuBloc = holders.get(MainMenuBloc) as MainMenuBloc;
  const info = holders.get(InfoBloc) as InfoBloc;
  // a member who last read the third live-casino guide and a General answer
  info.setSelectedPlayCategoryIndex(2);
  info.setSelectedPlayCategory('Baccarat');
  info.setSelectedFaqCategory('General');
  info.setSelectedFaqCategoryIndex(0);
  info.setSelectedFaqCategoryItemIndex(3);
  // Listeners join only after the earlier choice is stored, so the list holds nothing but what the
  // tap causes.
  const steps: string[] = [];
  mainMenuBloc.addListener(() => steps.push(`mainMenu ${mainMenuBloc.mainMenu}`));
  info.addListener(() => steps.push('info'));
  detach = menuState.attach({
    setState: () => steps.push('shell'),
    changeScreen: () => undefined,
    openDrawer: () => undefined,
    closeDrawer: () => undefined,
  });
  render(
    <HolderProvider holders={holders}>
      <DashboardInfo />
    </HolderProvider>,
  );
  return { mainMenuBloc, info, steps };
}

const pick = (info: InfoBloc) => ({
  section: info.renderScreen,
  faq: [info.selectedFaqCategory, info.selectedFaqCategoryIndex, info.selectedFaqCategoryItemIndex],
  collapse: info.faqSubMenuItemCollapse,
  play: [info.selectedPlayCategory, info.selectedPlayCategoryIndex],
});

describe('DashboardInfo', () => {
  it('shows its title and the three lines', () => {
    renderInfo();
    expect(screen.getByRole('heading')).toHaveTextContent(en.infoCenterText!.toUpperCase());
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([en.info1, en.info2, en.info3]);
  });

  // The first line resets the play choice to Sportsbook at 0 and keeps the FAQ fields; the other
  // two do the reverse, keeping Baccarat at 2.
  it.each([
    ['info1', { section: 'Play', faq: ['General', 0, 3], collapse: false, play: ['Sportsbook', 0] }],
    ['info2', { section: 'Faq', faq: ['Deposits', 1, 6], collapse: true, play: ['Baccarat', 2] }],
    ['info3', { section: 'Faq', faq: ['Withdrawal', 2, 4], collapse: true, play: ['Baccarat', 2] }],
  ])('"%s" selects Info at its section, then rebuilds the shell', (line, expected) => {
    const { mainMenuBloc, info, steps } = renderInfo();
    fireEvent.click(screen.getByText(en[line]!));
    expect(mainMenuBloc.mainMenu).toBe('Info');
    expect(pick(info)).toEqual(expected);
    expect(steps[0]).toBe('mainMenu Info');
    // The shell rebuild has to come last and once, when the section is already chosen.
    expect(steps.at(-1)).toBe('shell');
    expect(steps.filter((s) => s === 'shell')).toHaveLength(1);
  });
});

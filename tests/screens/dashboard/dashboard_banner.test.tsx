/*
 * Renders the dashboard banner with a fresh set of holders and checks what it draws and what its
 * taps change. Test JSON goes through the response class first, so absent fields reach the
 * component as parsing leaves them. The holders are handed back because a tap shows its effect in
 * MainMenuBloc, not in the banner.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { MainMenuBloc } from '@/bloc_providers/holders';
import { DashboardBanner } from '@/screens/dashboard/dashboard_banner';
import { DashBoardBannerContentResponse } from '@/webservice/dashBoardBannerContentWebservice';
import type { JsonObject } from '@/webservice/json';

function renderBanner(json: JsonObject | undefined) {
  const holders = createHolders();
  const banner = json ? DashBoardBannerContentResponse.fromJson(json) : undefined;
  const view = render(
    <HolderProvider holders={holders}>
      <DashboardBanner banner={banner} />
    </HolderProvider>,
  );
  return { holders, view };
}

/**
 * Without an argument the BannerUrl key is absent altogether, which differs from an empty link.
 */
const slide = (BannerUrl?: string): JsonObject =>
  BannerUrl === undefined
    ? { ImgUrl: 'https://img.test/b.png' }
    : { ImgUrl: 'https://img.test/b.png', BannerUrl };

describe('DashboardBanner', () => {
  it.each([
    ['no home data', undefined],
    ['no data', {}],
    ['no slide list', { data: {} }],
    ['an empty slide list', { data: { BannerSlides: [] } }],
  ])('%s draws nothing', (_what, json) => {
    const { view } = renderBanner(json as JsonObject | undefined);
    expect(view.container).toBeEmptyDOMElement();
  });

  it('a tap sets the key its link leads to; a slide without a link ignores taps', () => {
    const { holders } = renderBanner({
      data: { BannerSlides: [slide('https://s.test/promotion'), slide(), slide('https://s.test/sports')] },
    });
    const mainMenu = () => (holders.get(MainMenuBloc) as MainMenuBloc).mainMenu;
    const slides = screen.getAllByRole('button', { name: /^Banner/ });
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(3);
    fireEvent.click(slides[0]!);
    expect(mainMenu()).toBe('Promo');
    // The key must stay Promo from the first tap. Treated as an empty link, this slide would have
    // set Home.
    fireEvent.click(slides[1]!);
    expect(mainMenu()).toBe('Promo');
    fireEvent.click(slides[2]!);
    expect(mainMenu()).toBe('sports');
  });

  it('the arrows move the marked dot, wrapping both ways', () => {
    renderBanner({ data: { BannerSlides: [slide('a'), slide('b'), slide('c')] } });
    // Gives the position of the marked dot, or -1 when none is marked.
    const marked = () => screen.getAllByTestId('banner-dot').findIndex((d) => d.dataset.selected === 'true');
    expect(marked()).toBe(0);
    // Going back from slide 0 of 3 lands on 2, and going forward from there returns to 0.
    fireEvent.click(screen.getByRole('button', { name: 'Previous banner' }));
    expect(marked()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Next banner' }));
    expect(marked()).toBe(0);
  });
});

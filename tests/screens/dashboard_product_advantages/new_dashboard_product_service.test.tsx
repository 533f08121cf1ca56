/*
 * Renders the product advantages block with the English strings loaded and reads the result back
 * from the DOM. One test fixes the order of the six products and the number of dots, the other
 * taps the dots and follows which one is marked. Expected labels come from the loaded
 * translations, so loading has to finish before any render.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { NewDashboardProductService } from '@/screens/dashboard_product_advantages/new_dashboard_product_service';
import { loadEnglish } from '../../support/translations';

let en: Record<string, string>;
beforeAll(async () => {
  en = await loadEnglish();
});

describe('NewDashboardProductService', () => {
  it('shows the title, two pages of three products and two dots', () => {
    render(<NewDashboardProductService />);
    expect(screen.getByRole('heading')).toHaveTextContent(en.ProductAdvantagesText!.toUpperCase());
    // Document order is compared as one list, so a moved, missing or doubled product fails here.
    const blocks = [...document.querySelectorAll('[data-product]')].map((b) =>
      b.getAttribute('data-product'),
    );
    expect(blocks).toEqual([
      'oneGPoker',
      'fishingProduct',
      'slotsProduct',
      'sportBookProduct',
      'rngProduct',
      'liveCasinoProduct',
    ]);
    const rng = document.querySelector('[data-product="rngProduct"]') as HTMLElement;
    expect(within(rng).getByText(en.rngProduct!.toUpperCase())).toBeInTheDocument();
    expect(within(rng).getByText(en.rngLongText!)).toBeInTheDocument();
    expect(screen.getAllByTestId('carousel-dot')).toHaveLength(2);
  });

  it('a dot tap marks its page; the dot of the page shown changes nothing', async () => {
    render(<NewDashboardProductService />);
    // A function, so each call reads the dots afresh after a tap.
    const marked = () => screen.getAllByTestId('carousel-dot').map((d) => d.getAttribute('data-selected'));
    await userEvent.click(screen.getByRole('button', { name: 'Products page 1' }));
    expect(marked()).toEqual(['true', 'false']);
    await userEvent.click(screen.getByRole('button', { name: 'Products page 2' }));
    expect(marked()).toEqual(['false', 'true']);
    // The index counts from zero: page 2 gives '1'.
    expect(screen.getByTestId('product-service')).toHaveAttribute('data-index', '1');
  });
});

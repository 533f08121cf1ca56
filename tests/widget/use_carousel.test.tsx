/*
 * Records which pages the carousel hook reports as mounted in each render, then compares the first
 * render with the last.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useCarousel } from '@/widget/use_carousel';

describe('useCarousel', () => {
  it('draws only the page in view first, then the others in a render of their own', () => {
    const seen: boolean[][] = [];
    function Pages() {
      const { viewport, mounted } = useCarousel(8000);
      seen.push([0, 1, 2].map(mounted));
      return (
        <div ref={viewport}>
          <div style={{ display: 'flex' }}>
            {[0, 1, 2].map((i) => (
              <div key={i}>{mounted(i) && <span>page {i}</span>}</div>
            ))}
          </div>
        </div>
      );
    }
    const view = render(<Pages />);
    expect(seen[0]).toEqual([true, false, false]);
    // Taking the last entry leaves open how many renders lie between the two states.
    expect(seen.at(-1)).toEqual([true, true, true]);
    expect(view.getAllByText(/^page/)).toHaveLength(3);
  });
});

/*
 * Checks that a virtual list keeps only the rows near the view in the DOM, lays items out in
 * columns, and works out its total height from the rows it has measured. Drawn cells are found by
 * their listitem role and drawn rows by their data-index attribute. jsdom has no layout, so tests
 * scroll by setting scrollTop and firing the event themselves, and the last group supplies row
 * heights through a mocked offsetHeight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from '@/widget/virtual_list';

const rows = Array.from({ length: 10_000 }, (_, i) => ({ id: `g${i}`, name: `Game ${i}` }));

function shown(): string[] {
  return screen.queryAllByRole('listitem').map((e) => e.textContent ?? '');
}

/** The 10,000 rows, 50 high, keyed by id, in a list of test id "list". */
const renderRows = (renderItem: (r: (typeof rows)[number]) => string) =>
  render(
    <VirtualList
      data-testid="list"
      items={rows}
      rowHeight={50}
      itemKey={(r) => r.id}
      renderItem={renderItem}
    />,
  );

describe('VirtualList', () => {
  it('draws only the rows in view of a 10,000-row list, and follows the scroll', async () => {
    renderRows((r) => r.name);
    const first = shown();
    expect(first[0]).toBe('Game 0');
    // The two bounds leave room for rows drawn outside the view, while still ruling out both a
    // nearly empty list and one that draws everything.
    expect(first.length).toBeGreaterThan(10);
    expect(first.length).toBeLessThan(40);
    const box = screen.getByTestId('list');
    await act(async () => {
      // Rows are 50 high, so this offset of 250,000 puts row 5000 at the top.
      box.scrollTop = 50 * 5000;
      fireEvent.scroll(box);
    });
    const later = shown();
    expect(later).toContain('Game 5000');
    expect(later).not.toContain('Game 0');
    expect(later.length).toBeLessThan(40);
  });

  // Ten items in 3 columns need ceil(10 / 3) = 4 rows, the last holding one cell; three items in 2
  // columns need 2 rows.
  it.each([
    [3, 10, ['Game 0', 'Game 1', 'Game 2'], 'Game 9'],
    [2, 3, ['Game 0', 'Game 1'], 'Game 2'],
  ])('lays %i columns out in rows, the last row short (%i items)', (columns, count, firstRow, last) => {
    render(
      <VirtualList
        items={rows.slice(0, count)}
        columns={columns}
        rowHeight={120}
        renderItem={(r) => r.name}
      />,
    );
    const cells = shown();
    expect(cells).toHaveLength(count);
    expect(cells.slice(0, columns)).toEqual(firstRow);
    expect(cells.at(-1)).toBe(last);
    const rowsDrawn = document.querySelectorAll('[data-index]');
    expect(rowsDrawn).toHaveLength(Math.ceil(count / columns));
    expect(rowsDrawn[0]!.querySelectorAll('[role="listitem"]')).toHaveLength(columns);
  });

  it('shows the empty content when there are no rows', () => {
    render(<VirtualList items={[]} rowHeight={50} renderItem={() => 'x'} empty={<p>No data</p>} />);
    expect(screen.getByText('No data')).toBeTruthy();
    expect(shown()).toEqual([]);
  });

  it('passes each cell its index in the whole list', () => {
    render(
      <VirtualList
        items={rows.slice(0, 4)}
        columns={2}
        rowHeight={50}
        renderItem={(r, i) => `${i}:${r.id}`}
      />,
    );
    // With two columns the third item starts the second row, yet its index is 2 and not 0.
    expect(shown()).toEqual(['0:g0', '1:g1', '2:g2', '3:g3']);
  });

  it('a scroll step draws only the rows coming into view', async () => {
    const drawn: string[] = [];
    const renderItem = (r: { id: string; name: string }) => {
      drawn.push(r.id);
      return r.name;
    };
    renderRows(renderItem);
    const before = shown();
    // Forgets the calls of the first draw. The array is emptied in place because renderItem holds
    // on to this same one.
    drawn.length = 0;
    const box = screen.getByTestId('list');
    await act(async () => {
      box.scrollTop = 50 * 2;
      fireEvent.scroll(box);
    });
    const after = shown();
    const entered = after.filter((name) => !before.includes(name));
    expect(entered.length).toBeGreaterThan(0);
    // Rows that stay in view must not call renderItem again, so the calls match the rows that
    // entered.
    expect(drawn.length).toBe(entered.length);
  });

  describe('rows not measured yet', () => {
    afterEach(() => vi.restoreAllMocks());

    // The totals are 600,000 and 600,030. In the second case, taking the first row's 90 for all
    // the rows would give 900,000, so one unusual row must not set the estimate.
    it.each([
      ['every row 60 high', () => 60, 10_000 * 60],
      ['the first row 90 high, the others 60', (i: number) => (i === 0 ? 90 : 60), 90 + 9_999 * 60],
    ])('take the height most drawn rows have: %s', async (_, height, total) => {
      // A plain function is needed here, because an arrow function would not receive the measured
      // element as this.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return this.dataset.index === undefined ? 0 : height(Number(this.dataset.index));
      });
      renderRows((r) => r.name);
      const rowsBox = screen.getByTestId('list').firstElementChild as HTMLElement;
      // Lets updates that follow the measuring finish before the height is read.
      await act(async () => {});
      expect(rowsBox.style.height).toBe(`${total}px`);
      const tops = [...document.querySelectorAll<HTMLElement>('[data-index]')]
        .slice(0, 3)
        .map((r) => r.style.top);
      // Each top is the sum of the heights above it: 0, 60, 120 in the first case and 0, 90, 150
      // in the second.
      expect(tops).toEqual(['0px', `${height(0)}px`, `${height(0) + height(1)}px`]);
    });
  });
});

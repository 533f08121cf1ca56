import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { memo, useCallback, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** The row's content; for a grid, one cell. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key of an item; the index by default. */
  itemKey?: (item: T, index: number) => Key;
  /** Height of a row, in px, until the first rows drawn are measured (every row is measured as it shows). */
  rowHeight: number;
  /** Cells per row: 1 is a list, more a grid of equal columns. */
  columns?: number;
  /** Space between rows and between columns, in px. */
  gap?: number;
  /** Rows kept drawn beyond each edge of the view. */
  overscan?: number;
  /** Shown instead of the rows when there are none. */
  empty?: ReactNode;
  /** Style of the scrolling box (the rows inherit its text style); it fills its parent's height unless told otherwise. */
  style?: CSSProperties;
  'data-testid'?: string;
}

// a box not laid out yet (or where nothing is laid out, as in tests) is taken for a phone's screen
const unlaidRect: Rect = { width: 390, height: 844 };

const objectKeys = new WeakMap<object, number>();
let lastObjectKey = 0;

/**
 * A key of an item that stays with the object as long as it lives (a filter or a new order keeps
 * each row's key, and so its measured height); for items without an id of their own.
 */
export function objectKey(item: object): number {
  let key = objectKeys.get(item);
  if (key === undefined) objectKeys.set(item, (key = ++lastObjectKey));
  return key;
}

/**
 * A long list or grid that draws only the rows in view (and a few beyond), so thousands of rows
 * show without a long task. The box scrolls by itself; give it a height (or a parent with one).
 *
 * Rows are measured as they show, each size kept by the row's key. Rows not measured yet are taken
 * to be as high as the first rows drawn (`rowHeight` until then), so a row coming into view
 * seldom moves the rows below it. A scroll step re-renders the list only when rows come into
 * view or leave; the rows' positions are written to the page directly.
 */
export function VirtualList<T>({
  items,
  renderItem,
  itemKey,
  rowHeight,
  columns = 1,
  gap = 0,
  overscan = 4,
  empty,
  style,
  'data-testid': testId,
}: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const perRow = Math.max(1, Math.floor(columns));
  const rowCount = Math.ceil(items.length / perRow);
  // a row's key is its first item's, so a measured height stays with its item when the items change
  const rowKey = useCallback(
    (row: number) => (itemKey ? itemKey(items[row * perRow]!, row * perRow) : row),
    [itemKey, items, perRow],
  );
  const estimate = useRowEstimate(rowHeight);
  const rows = useVirtualizer({
    count: rowCount,
    getScrollElement: () => box.current,
    estimateSize: estimate.size,
    getItemKey: rowKey,
    overscan,
    gap,
    // a scroll step's rows are drawn in one render before the frame, not one render per scroll event
    useFlushSync: false,
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    initialRect: unlaidRect,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report(rect.width === 0 && rect.height === 0 ? unlaidRect : rect),
      ),
    // a row without a height of its own (hidden, not laid out) keeps the estimate
    measureElement: (element, entry, instance) =>
      estimate.learn(measureElement(element, entry, instance), instance) || rowHeight,
  });
  return (
    <div
      ref={box}
      data-testid={testId}
      role="list"
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', contain: 'strict', ...style }}
    >
      {rowCount === 0 ? (
        empty
      ) : (
        <div ref={rows.containerRef} style={rowsBox}>
          {rows.getVirtualItems().map((row) => (
            <VirtualRow
              key={row.key}
              index={row.index}
              items={items}
              perRow={perRow}
              gap={gap}
              measure={rows.measureElement}
              renderItem={renderItem}
              itemKey={itemKey}
            />
          ))}
        </div>
      )}
    </div>
  );
}

const rowsBox: CSSProperties = { position: 'relative', width: '100%' };

/**
 * The height taken for rows not measured yet: `rowHeight` until the first rows are measured, then
 * the height most of them have. The change re-lays the list out once, keeping the measured rows.
 */
function useRowEstimate(rowHeight: number) {
  const [estimate] = useState(() => {
    const seen: number[] = [];
    let size = rowHeight;
    let learnt = false;
    return {
      size: () => size,
      learn(measured: number, list: Virtualizer<HTMLDivElement, Element>): number {
        if (learnt || measured <= 0) return measured;
        if (seen.push(measured) === 1)
          queueMicrotask(() => {
            learnt = true;
            const next = mostCommon(seen);
            if (next === size) return;
            size = next;
            list.measure({ keepMeasured: true });
          });
        return measured;
      },
    };
  });
  return estimate;
}

/** The value found most often (the smaller of a tie). */
function mostCommon(values: readonly number[]): number {
  const counts = new Map<number, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  let best = values[0]!;
  for (const [v, n] of counts) if (n > counts.get(best)! || (n === counts.get(best) && v < best)) best = v;
  return best;
}

interface VirtualRowProps<T> {
  index: number;
  items: readonly T[];
  perRow: number;
  gap: number;
  measure: (element: Element | null) => void;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
}

const listRow: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', contain: 'content' };
const gridRow = (perRow: number, gap: number): CSSProperties => ({
  display: 'grid',
  gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`,
  columnGap: gap,
});

/**
 * One drawn row, placed by the list (its `top`). Memoised: a scroll step draws only the rows that
 * come into view, the rows still in view keep what they drew (as long as the caller's
 * `renderItem` stays the same function).
 */
const VirtualRow = memo(function VirtualRow<T>({
  index,
  items,
  perRow,
  gap,
  measure,
  renderItem,
  itemKey,
}: VirtualRowProps<T>) {
  const first = index * perRow;
  // a list's row is its item; a grid's row holds its cells
  if (perRow === 1)
    return (
      <div data-index={index} ref={measure} role="listitem" style={listRow}>
        {renderItem(items[first]!, first)}
      </div>
    );
  const cells = items.slice(first, first + perRow);
  return (
    <div data-index={index} ref={measure} style={{ ...listRow, ...gridRow(perRow, gap) }}>
      {cells.map((item, i) => (
        <div role="listitem" key={itemKey ? itemKey(item, first + i) : first + i}>
          {renderItem(item, first + i)}
        </div>
      ))}
    </div>
  );
}) as <T>(props: VirtualRowProps<T>) => ReactNode;

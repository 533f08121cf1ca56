import { measureElement, observeElementRect, useVirtualizer, type Rect } from '@tanstack/react-virtual';
import { memo, useCallback, useRef, type CSSProperties, type Key, type ReactNode } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** The row's content; for a grid, one cell. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key of an item; the index by default. */
  itemKey?: (item: T, index: number) => Key;
  /** Height of a row, in px; rows whose content is taller or shorter are measured as they show. */
  rowHeight: number;
  /** Cells per row: 1 is a list, more a grid of equal columns. */
  columns?: number;
  /** Space between rows and between columns, in px. */
  gap?: number;
  /** Rows kept drawn beyond each edge of the view. */
  overscan?: number;
  /** Shown instead of the rows when there are none. */
  empty?: ReactNode;
  /** Style of the scrolling box; it fills its parent's height unless told otherwise. */
  style?: CSSProperties;
  'data-testid'?: string;
}

// a box not laid out yet (or where nothing is laid out, as in tests) is taken for a phone's screen
const unlaidRect: Rect = { width: 390, height: 844 };

/**
 * A long list or grid that draws only the rows in view (and a few beyond), so thousands of rows
 * show without a long task. The box scrolls by itself; give it a height (or a parent with one).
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
  const rows = useVirtualizer({
    count: rowCount,
    getScrollElement: () => box.current,
    estimateSize: () => rowHeight,
    getItemKey: rowKey,
    overscan,
    gap,
    // a scroll step's rows are drawn in one render before the frame, not one render per scroll event
    useFlushSync: false,
    initialRect: unlaidRect,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report(rect.width === 0 && rect.height === 0 ? unlaidRect : rect),
      ),
    // a row without a height of its own (hidden, not laid out) keeps the estimate
    measureElement: (element, entry, instance) => measureElement(element, entry, instance) || rowHeight,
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
        <div style={{ position: 'relative', width: '100%', height: rows.getTotalSize() }}>
          {rows.getVirtualItems().map((row) => (
            <VirtualRow
              key={row.key}
              index={row.index}
              start={row.start}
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

interface VirtualRowProps<T> {
  index: number;
  start: number;
  items: readonly T[];
  perRow: number;
  gap: number;
  measure: (element: Element | null) => void;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
}

/**
 * One drawn row. Memoised: a scroll step draws only the rows that come into view, the rows still
 * in view keep what they drew (as long as the caller's `renderItem` stays the same function).
 */
const VirtualRow = memo(function VirtualRow<T>({
  index,
  start,
  items,
  perRow,
  gap,
  measure,
  renderItem,
  itemKey,
}: VirtualRowProps<T>) {
  const first = index * perRow;
  const cells = items.slice(first, first + perRow);
  return (
    <div
      data-index={index}
      ref={measure}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        transform: `translateY(${start}px)`,
        display: perRow > 1 ? 'grid' : 'block',
        gridTemplateColumns: perRow > 1 ? `repeat(${perRow}, minmax(0, 1fr))` : undefined,
        columnGap: perRow > 1 ? gap : undefined,
      }}
    >
      {cells.map((item, i) => (
        <div role="listitem" key={itemKey ? itemKey(item, first + i) : first + i}>
          {renderItem(item, first + i)}
        </div>
      ))}
    </div>
  );
}) as <T>(props: VirtualRowProps<T>) => ReactNode;

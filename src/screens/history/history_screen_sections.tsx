/*
 * Draws the search form of the history tab, a generic result section and the two kinds of row that
 * can fill it. The form reads its state from the hook and calls back into openDates and search.
 * Section turns a result into totals, a filter field and a virtual list; the row markup comes in
 * through renderRow, which keeps the section independent of the row type. The typed filter text is
 * deferred and goes through filterRows before the list gets its rows.
 */
import { memo, useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { CustomTextStyle } from '@/theme/text_styles';
import type { GameStatementItems } from '@/webservice/gameStatementHistoryWebservice';
import type { TransactionItems } from '@/webservice/historyTransactionsWebservice';
import { CircleLoader } from '@/widget/circle_loader';
import { HistoryCustomDropDown } from '@/widget/history_custom_drop_down';
import { objectKey, VirtualList } from '@/widget/virtual_list';
import { colorHistoryScreenTextFieldCanvas } from '@/constants/colors';
import { buttonDateText, filterRows, isNegative, statusKind, valueText, withCurrency } from './history_logic';
import { historyScreenStyles as styles } from './history_screen_styles';
import type { Results, useHistoryScreen } from './use_history_screen';

/**
 * Derived from the hook's return value, so a field changed there is checked here without a second
 * declaration.
 */
type HistoryState = ReturnType<typeof useHistoryScreen>;

/** The form: the transaction type, the date range and Search. */
export function HistoryForm({ s }: { s: HistoryState }) {
  const { t, range } = s;
  // While busy is set, the spinner takes the place of the Search button, so the form offers no
  // second search until the first ends.
  return (
    <>
      <div style={styles.formRow}>
        <div style={styles.typeLabel()}>{t.text('TransactionType')}</div>
        <div style={styles.control}>
          <HistoryCustomDropDown
            rows={s.types}
            canvas={colorHistoryScreenTextFieldCanvas}
            label="HistoryDropDown"
          />
        </div>
      </div>
      <div style={styles.formRow}>
        <div style={styles.dateLabel()}>{t.text('DateRange')}</div>
        <button
          type="button"
          data-testid="history-dates"
          onClick={() => void s.openDates()}
          style={styles.datesButton()}
        >
          {`${buttonDateText(range.startDate)} To ${buttonDateText(range.endDate)}`}
        </button>
      </div>
      <div style={styles.searchRow}>
        {s.busy ? (
          <div data-testid="history-searching" aria-busy style={styles.searching}>
            <div style={styles.searchSpinner}>
              <CircleLoader />
            </div>
          </div>
        ) : (
          <button type="button" onClick={s.search} style={styles.searchButton()}>
            {t.text('Search')}
          </button>
        )}
      </div>
    </>
  );
}

interface SectionProps<Row extends object> {
  /**
   * Undefined draws the loader alone; a result with no rows still draws the totals and the filter
   * field.
   */
  results: Results<Row> | undefined;
  /**
   * Matched to results.totals by position and used as React keys, so the texts must differ from
   * each other. A header without a total shows an empty value.
   */
  headers: string[];
  /** The total drawn red when negative. */
  redTotal?: number;
  filterHint: string;
  /**
   * Should keep its identity between renders, as should headers and renderRow: a function made
   * anew each time defeats memo, and here it also makes the rows be filtered again.
   */
  rowText: (row: Row) => (string | undefined)[];
  /**
   * In pixels and the same for the whole list, whose height is computed from it: 3 rows of 90 ask
   * for 270, and an empty list still keeps the room of one row, 90.
   */
  rowHeight: number;
  testId: string;
  renderRow: (row: Row) => ReactNode;
}

/** A result section: the totals, the filter field and the rows. Redrawn only when its props change. */
export const Section = memo(function Section<Row extends object>({
  results,
  headers,
  redTotal,
  filterHint,
  rowText,
  rowHeight,
  testId,
  renderRow,
}: SectionProps<Row>) {
  // Sits above the early return for missing results, so the typed text survives a new search while
  // the section stays mounted, and then applies to the new rows.
  const [filter, setFilter] = useState('');
  // the field shows each key at once; the rows follow when the page has time
  const shownFilter = useDeferredValue(filter);
  const all = results?.rows;
  // The empty array is made inside the callback; as a default for all it would be a new dependency
  // on each render and undo the memo.
  const rows = useMemo(() => filterRows(all ?? [], rowText, shownFilter), [all, rowText, shownFilter]);
  // Stripes follow the index given by the list, not the row's data: index 0 gets the even look,
  // index 1 the odd one.
  const renderItem = useCallback(
    (row: Row, i: number) => (
      <div data-testid="history-row" style={styles.row(i % 2 === 1)}>
        {renderRow(row)}
      </div>
    ),
    [renderRow],
  );
  // Stands after the hooks, because React needs the same hooks in the same order on each render.
  if (!results) return <CircleLoader />;
  return (
    <div data-testid={testId}>
      <div data-testid="history-totals" style={styles.totals}>
        {headers.map((h, i) => {
          const value = results.totals[i] ?? '';
          // Without redTotal the comparison fails for each index, so no total turns red.
          const red = i === redTotal && isNegative(value);
          return (
            <div key={h} style={styles.total}>
              <div style={CustomTextStyle.historyTotalHeaderStyle()}>{h}</div>
              <div
                style={
                  red
                    ? CustomTextStyle.subCategoryRedTextStyle()
                    : CustomTextStyle.historySubCategoryTextStyle()
                }
              >
                {value}
              </div>
            </div>
          );
        })}
      </div>
      <input
        type="search"
        aria-label={filterHint}
        placeholder={filterHint}
        value={filter}
        onChange={(e) => setFilter(e.target.value)}
        style={styles.filter}
      />
      <div style={styles.list(Math.max(rows.length, 1) * rowHeight)}>
        <VirtualList
          items={rows}
          rowHeight={rowHeight}
          itemKey={objectKey}
          style={styles.rowsText}
          data-testid={`${testId}-rows`}
          renderItem={renderItem}
        />
      </div>
    </div>
  );
}) as <Row extends object>(props: SectionProps<Row>) => ReactNode;

/** A transaction's texts, drawn in a history row. */
export function TransactionRow({
  row,
  currencyName,
}: {
  row: TransactionItems;
  currencyName: string | undefined;
}) {
  // One kind drives both the badge and the amount, so a cancelled row gets its badge colour and
  // the struck amount together. The badge still prints the status text as received.
  const kind = statusKind(row.status);
  return (
    <>
      <div style={styles.split}>
        <span>{row.transDateTime ?? ''}</span>
        <span data-testid="history-status" data-status={kind} style={styles.badge(kind)}>
          {row.status ?? ''}
        </span>
      </div>
      <div style={styles.split}>
        <div style={styles.column}>
          <div>{row.transType ?? ''}</div>
          <div>{`TransID:\t${valueText(row.transID)}`}</div>
        </div>
        <div style={styles.columnRight}>
          <div data-testid="history-amount" style={styles.amount(kind)}>
            {withCurrency(currencyName, row.amount ?? '')}
          </div>
          <div>{`BankName:\t${row.bankName ?? ''}`}</div>
        </div>
      </div>
    </>
  );
}

/** A game statement's texts, drawn in a history row. */
export function GameStatementRow({
  row,
  currencyName,
}: {
  row: GameStatementItems;
  currencyName: string | undefined;
}) {
  // Kept without the currency, so isNegative tests the bare value and the currency name is added
  // for display only.
  const winLose = valueText(row.winLose);
  // Missing dates leave just the hyphen between them, and an empty bettingType shows a hyphen as
  // well.
  return (
    <>
      <div>{`${row.date ?? ''}-${row.dateEnd ?? ''}`}</div>
      <div style={styles.split}>
        <div style={styles.column}>{row.bettingType ? row.bettingType : '-'}</div>
        <div style={styles.columnRight}>
          <div>{`(TurnOver)\t${withCurrency(currencyName, valueText(row.turnOver))}`}</div>
          <div>{`(Outstanding)\t${withCurrency(currencyName, valueText(row.outstanding))}`}</div>
          <div data-testid="history-win-lose" style={isNegative(winLose) ? styles.redText : undefined}>
            {`(Win/Lose)\t${withCurrency(currencyName, winLose)}`}
          </div>
        </div>
      </div>
    </>
  );
}

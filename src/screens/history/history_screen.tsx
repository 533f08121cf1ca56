import { useCallback, useMemo } from 'react';
import type { GameStatementItems } from '@/webservice/gameStatementHistoryWebservice';
import type { TransactionItems } from '@/webservice/historyTransactionsWebservice';
import { gameStatementName, transactionsName, valueText } from './history_logic';
import { GameStatementRow, HistoryForm, Section, TransactionRow } from './history_screen_sections';
import { historyScreenStyles as styles } from './history_screen_styles';
import { useHistoryScreen } from './use_history_screen';

/** The texts of a row the filter looks in. */
const statementTexts = (r: GameStatementItems) => [
  r.date,
  r.dateEnd,
  r.bettingType,
  valueText(r.turnOver),
  valueText(r.outstanding),
  valueText(r.winLose),
];
const transactionTexts = (r: TransactionItems) => [
  r.transDateTime,
  r.transType,
  valueText(r.transID),
  r.status,
  r.amount,
  r.bankName,
];

/** The History tab of the funds page: type, date range, Search, then the totals and rows. */
export function HistoryScreen() {
  const s = useHistoryScreen();
  const { t, currencyName } = s;

  // the same functions while the currency stays, so the drawn rows are kept when the page redraws
  const statementRow = useCallback(
    (r: GameStatementItems) => <GameStatementRow row={r} currencyName={currencyName} />,
    [currencyName],
  );
  const transactionRow = useCallback(
    (r: TransactionItems) => <TransactionRow row={r} currencyName={currencyName} />,
    [currencyName],
  );

  // the same arrays while the language stays, so a section is not redrawn when the page redraws
  const statementHeaders = useMemo(
    () => [t.text('TotalTurnover'), t.text('TotalWinLose'), t.text('TotalOutstanding')],
    [t],
  );
  const transactionHeaders = useMemo(() => [t.text('TotalCredit'), t.text('TotalDebit')], [t]);

  return (
    <div data-testid="history-screen" style={styles.page()}>
      <HistoryForm s={s} />
      {s.chosen.name === gameStatementName && s.shown.showGameStatement && (
        <Section
          results={s.statements}
          headers={statementHeaders}
          redTotal={1}
          filterHint={t.text('Filter')}
          rowText={statementTexts}
          rowHeight={104}
          testId="game-statements"
          renderRow={statementRow}
        />
      )}
      {s.chosen.name === transactionsName && s.shown.showTransactions && (
        <Section
          results={s.transactions}
          headers={transactionHeaders}
          filterHint={t.text('Filter')}
          rowText={transactionTexts}
          rowHeight={88}
          testId="transactions"
          renderRow={transactionRow}
        />
      )}
    </div>
  );
}

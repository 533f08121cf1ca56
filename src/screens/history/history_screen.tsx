import {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useHolder } from '../../bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '../../bloc_providers/holders';
import {
  colorDepositScreenCancelBtnBg,
  colorHistoryScreenResultStatusCancelledBg,
  colorHistoryScreenResultStatusConfirmedBg,
  colorHistoryScreenResultStatusOthersBg,
  colorHistoryScreenResultSubTextBg,
  colorHistoryScreenStatementListBg,
  colorHistoryScreenSubmitBtnBg,
  colorHistoryScreenTextFieldCanvas,
  colorHistoryScreenTextFieldUnFocusedBorder,
  colorWhite,
} from '../../constants/colors';
import { prefsCurrenyName } from '../../constants/prefs_constant';
import { useTranslations } from '../../localization';
import { appNavigator } from '../../navigation/navigator';
import { now } from '../../platform/clock';
import { log } from '../../platform/log';
import { DecorationStyle } from '../../theme/decoration_theme';
import { CustomTextStyle } from '../../theme/text_styles';
import { SharedPrefUtils } from '../../util/shared_pref_utils';
import { WarningDialog } from '../../view/message_dialogs';
import type { GameStatementItems } from '../../webservice/gameStatementHistoryWebservice';
import {
  unableToGetHistoryText,
  type TransactionItems,
} from '../../webservice/historyTransactionsWebservice';
import { CircleLoader } from '../../widget/circle_loader';
import { HistoryCustomDropDown } from '../../widget/history_custom_drop_down';
import { useRequestGate } from '../../widget/use_request_gate';
import { VirtualList } from '../../widget/virtual_list';
import { DatePresetSheet, DateRangeDialog } from './history_date_dialogs';
import {
  afterTypeChange,
  buttonDateText,
  calendarRow,
  gameStatementName,
  initialRange,
  isNegative,
  pickedRange,
  pickerBounds,
  presetNames,
  presetRange,
  filterRows,
  searchGameStatements,
  searchTransactions,
  statusKind,
  transactionsName,
  transactionTypeList,
  typeAt,
  valueText,
  withCurrency,
  type PresetName,
  type SearchResult,
  type ShownSections,
} from './history_logic';
import { lineClamp } from '../../theme/shared_styles';

interface Results<Row> {
  rows: Row[];
  totals: string[];
}

const noResults = { rows: [], totals: [] };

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

const alert = (message: string) => {
  void appNavigator.showDialog(<WarningDialog title="Alert" message={message} buttonText="Ok" />);
};

const formRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' };
const label: CSSProperties = { flex: '0 0 33%', minWidth: 0 };
const control: CSSProperties = { flex: '1 1 0', minWidth: 0 };

/** The History tab of the funds page: type, date range, Search, then the totals and rows. */
export function HistoryScreen() {
  const t = useTranslations();
  const bloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  const gate = useRequestGate();
  const [types] = useState(transactionTypeList);
  const [range, setRange] = useState(() => initialRange(new Date(now())));
  const [shown, setShown] = useState<ShownSections>({ showGameStatement: false, showTransactions: false });
  const [transactions, setTransactions] = useState<Results<TransactionItems> | undefined>(noResults);
  const [statements, setStatements] = useState<Results<GameStatementItems> | undefined>(noResults);
  const [currencyName, setCurrencyName] = useState<string>();
  const chosen = typeAt(types, bloc.selectedTransactionIndex);
  const [typeName, setTypeName] = useState(chosen.name);
  if (typeName !== chosen.name) {
    setTypeName(chosen.name);
    setShown(afterTypeChange(typeName, shown));
  }

  useEffect(() => {
    SharedPrefUtils.readPrefStr(prefsCurrenyName).then(
      (name) => setCurrencyName(name ?? undefined),
      (e: unknown) => log.warn('The currency name could not be read', { error: e }),
    );
  }, []);

  // the same functions while the currency stays, so the drawn rows are kept when the page redraws
  const statementRow = useCallback(
    (r: GameStatementItems) => <GameStatementRow row={r} currencyName={currencyName} />,
    [currencyName],
  );
  const transactionRow = useCallback(
    (r: TransactionItems) => <TransactionRow row={r} currencyName={currencyName} />,
    [currencyName],
  );

  const openDates = async () => {
    const row = await appNavigator.showDialog<string>(<DatePresetSheet />);
    if ((presetNames as readonly string[]).includes(row ?? '')) {
      setRange(presetRange(row as PresetName, new Date(now())));
    } else if (row === calendarRow) {
      const { first, last } = pickerBounds(new Date(now()));
      const picked = await appNavigator.showDialog<Date[]>(
        <DateRangeDialog first={first} last={last} start={range.startDate} end={range.endDate} />,
      );
      const next = pickedRange(picked);
      if (next) setRange(next);
    }
  };

  function run<Row>(
    task: () => Promise<SearchResult<Row>>,
    apply: (r: Results<Row>) => void,
    flag: keyof ShownSections,
  ) {
    gate.run(task, (outcome) => {
      if (outcome.kind === 'failed') {
        log.warn('The history search had no answer', { error: outcome.error });
        return alert(unableToGetHistoryText);
      }
      const result = outcome.value;
      if (result.kind === 'alert') return alert(result.message);
      apply({ rows: result.rows, totals: result.totals });
      setShown((s) => ({ ...s, [flag]: true }));
    });
  }

  const search = () => {
    const session = loginBloc.getLaravelSession();
    if (chosen.name === gameStatementName) {
      setStatements(undefined);
      setShown((s) => ({ ...s, showGameStatement: false }));
      run(() => searchGameStatements(session, range), setStatements, 'showGameStatement');
    } else if (chosen.name === transactionsName) {
      setTransactions(undefined);
      setShown((s) => ({ ...s, showTransactions: false }));
      run(() => searchTransactions(session, range), setTransactions, 'showTransactions');
    } else {
      alert(t.text('ValidTransactionTypeError'));
    }
  };

  return (
    <div
      data-testid="history-screen"
      style={{
        ...DecorationStyle.appColorBackground(),
        padding: '10px 20px',
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <div style={formRow}>
        <div style={{ ...label, ...CustomTextStyle.subCategoryHeaderStyle(), ...twoLines }}>
          {t.text('TransactionType')}
        </div>
        <div style={control}>
          <HistoryCustomDropDown
            rows={types}
            canvas={colorHistoryScreenTextFieldCanvas}
            label="HistoryDropDown"
          />
        </div>
      </div>
      <div style={formRow}>
        <div style={{ ...label, ...CustomTextStyle.listTile4() }}>{t.text('DateRange')}</div>
        <button
          type="button"
          data-testid="history-dates"
          onClick={() => void openDates()}
          style={{
            ...control,
            ...CustomTextStyle.historyListTile1(),
            minHeight: 44,
            background: 'transparent',
            border: `1px solid ${colorHistoryScreenTextFieldUnFocusedBorder}`,
            borderRadius: 5,
            textAlign: 'left',
            padding: '0 10px',
            cursor: 'pointer',
          }}
        >
          {`${buttonDateText(range.startDate)} To ${buttonDateText(range.endDate)}`}
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
        {gate.busy ? (
          <div
            data-testid="history-searching"
            aria-busy
            style={{ ...searchBox, background: colorHistoryScreenSubmitBtnBg }}
          >
            <div style={{ width: 25, height: 25, transform: 'scale(0.7)', transformOrigin: 'center' }}>
              <CircleLoader />
            </div>
          </div>
        ) : (
          <button
            type="button"
            onClick={search}
            style={{
              ...searchBox,
              ...CustomTextStyle.labelTextStyle(),
              background: colorDepositScreenCancelBtnBg,
              border: 'none',
              cursor: 'pointer',
            }}
          >
            {t.text('Search')}
          </button>
        )}
      </div>
      {chosen.name === gameStatementName && shown.showGameStatement && (
        <Section
          results={statements}
          headers={[t.text('TotalTurnover'), t.text('TotalWinLose'), t.text('TotalOutstanding')]}
          redTotal={1}
          filterHint={t.text('Filter')}
          rowText={statementTexts}
          rowHeight={104}
          testId="game-statements"
          renderRow={statementRow}
        />
      )}
      {chosen.name === transactionsName && shown.showTransactions && (
        <Section
          results={transactions}
          headers={[t.text('TotalCredit'), t.text('TotalDebit')]}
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

const twoLines = lineClamp(2);

const searchBox: CSSProperties = {
  width: 100,
  height: 45,
  borderRadius: 5,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

interface SectionProps<Row> {
  results: Results<Row> | undefined;
  headers: string[];
  /** The total drawn red when negative. */
  redTotal?: number;
  filterHint: string;
  rowText: (row: Row) => (string | undefined)[];
  rowHeight: number;
  testId: string;
  renderRow: (row: Row) => ReactNode;
}

function Section<Row>({
  results,
  headers,
  redTotal,
  filterHint,
  rowText,
  rowHeight,
  testId,
  renderRow,
}: SectionProps<Row>) {
  const [filter, setFilter] = useState('');
  // the field shows each key at once; the rows follow when the page has time
  const shownFilter = useDeferredValue(filter);
  const all = results?.rows;
  const rows = useMemo(() => filterRows(all ?? [], rowText, shownFilter), [all, rowText, shownFilter]);
  const renderItem = useCallback(
    (row: Row, i: number) => (
      <div
        data-testid="history-row"
        style={{
          background: i % 2 === 1 ? colorHistoryScreenStatementListBg : colorHistoryScreenResultSubTextBg,
          padding: 10,
          boxSizing: 'border-box',
        }}
      >
        {renderRow(row)}
      </div>
    ),
    [renderRow],
  );
  if (!results) return <CircleLoader />;
  return (
    <div data-testid={testId}>
      <div
        data-testid="history-totals"
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          background: colorHistoryScreenResultSubTextBg,
          padding: '10px 4px',
          gap: 4,
        }}
      >
        {headers.map((h, i) => {
          const value = results.totals[i] ?? '';
          const red = i === redTotal && isNegative(value);
          return (
            <div key={h} style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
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
        style={{
          width: '100%',
          boxSizing: 'border-box',
          minHeight: 44,
          margin: '10px 0',
          padding: '0 10px',
          background: 'transparent',
          color: colorWhite,
          border: `1px solid ${colorHistoryScreenTextFieldUnFocusedBorder}`,
          borderRadius: 5,
          fontSize: 16,
        }}
      />
      <div style={{ height: `min(${Math.max(rows.length, 1) * rowHeight}px, 70vh)` }}>
        <VirtualList
          items={rows}
          rowHeight={rowHeight}
          data-testid={`${testId}-rows`}
          renderItem={renderItem}
        />
      </div>
    </div>
  );
}

const badgeColours = {
  cancelled: colorHistoryScreenResultStatusCancelledBg,
  confirmed: colorHistoryScreenResultStatusConfirmedBg,
  other: colorHistoryScreenResultStatusOthersBg,
};

const split: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 8 };
const pre: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };

function TransactionRow({ row, currencyName }: { row: TransactionItems; currencyName: string | undefined }) {
  const kind = statusKind(row.status);
  const amount = withCurrency(currencyName, row.amount ?? '');
  const text = CustomTextStyle.historySubCategoryTextStyle();
  return (
    <div style={pre}>
      <div style={split}>
        <span style={text}>{row.transDateTime ?? ''}</span>
        <span
          data-testid="history-status"
          data-status={kind}
          style={{
            ...text,
            fontSize: 13,
            background: badgeColours[kind],
            borderRadius: 4,
            padding: '2px 8px',
            color: colorWhite,
          }}
        >
          {row.status ?? ''}
        </span>
      </div>
      <div style={split}>
        <div style={{ minWidth: 0 }}>
          <div style={text}>{row.transType ?? ''}</div>
          <div style={text}>{`TransID:\t${valueText(row.transID)}`}</div>
        </div>
        <div style={{ minWidth: 0, textAlign: 'right' }}>
          <div
            data-testid="history-amount"
            style={
              kind === 'cancelled'
                ? CustomTextStyle.subCategoryLineThroughTextStyle()
                : CustomTextStyle.subCategoryLineThroughTextStyle1()
            }
          >
            {amount}
          </div>
          <div style={text}>{`BankName:\t${row.bankName ?? ''}`}</div>
        </div>
      </div>
    </div>
  );
}

function GameStatementRow({
  row,
  currencyName,
}: {
  row: GameStatementItems;
  currencyName: string | undefined;
}) {
  const text = CustomTextStyle.historySubCategoryTextStyle();
  const winLose = valueText(row.winLose);
  return (
    <div style={pre}>
      <div style={text}>{`${row.date ?? ''}-${row.dateEnd ?? ''}`}</div>
      <div style={split}>
        <div style={{ ...text, minWidth: 0 }}>{row.bettingType ? row.bettingType : '-'}</div>
        <div style={{ minWidth: 0, textAlign: 'right' }}>
          <div style={text}>{`(TurnOver)\t${withCurrency(currencyName, valueText(row.turnOver))}`}</div>
          <div style={text}>{`(Outstanding)\t${withCurrency(currencyName, valueText(row.outstanding))}`}</div>
          <div
            data-testid="history-win-lose"
            style={isNegative(winLose) ? CustomTextStyle.subCategoryRedTextStyle() : text}
          >
            {`(Win/Lose)\t${withCurrency(currencyName, winLose)}`}
          </div>
        </div>
      </div>
    </div>
  );
}

/*
 * Keeps the state behind the history tab and runs its searches. The chosen type comes from the
 * menu holder, the session from the login holder and the range from the date dialogs. A search
 * clears the old result, turns its section's flag off and hands a task to the request gate; the
 * answer then fills the result and turns the flag on, or ends in an alert. Results are undefined
 * from the start of a search until rows arrive.
 */
import { useEffect, useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { prefsCurrenyName } from '@/constants/prefs_constant';
import { useTranslations } from '@/localization';
import { now } from '@/platform/clock';
import { log } from '@/platform/log';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import type { GameStatementItems } from '@/webservice/gameStatementHistoryWebservice';
import { unableToGetHistoryText, type TransactionItems } from '@/webservice/historyTransactionsWebservice';
import { useRequestGate } from '@/widget/use_request_gate';
import {
  afterTypeChange,
  calendarRow,
  gameStatementName,
  initialRange,
  pickedRange,
  pickerBounds,
  presetNames,
  presetRange,
  searchGameStatements,
  searchTransactions,
  transactionsName,
  transactionTypeList,
  typeAt,
  type PresetName,
  type SearchResult,
  type ShownSections,
} from './history_logic';
import { askDatePreset, askDateRange, showHistoryAlert as alert } from './history_screen_dialogs';

export interface Results<Row> {
  rows: Row[];
  totals: string[];
}

/**
 * Starts both results as empty rather than undefined, which would stand for a search under way.
 */
const noResults = { rows: [], totals: [] };

/** The History tab's state: the chosen type and range, the search and its results. */
export function useHistoryScreen() {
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
  // Setting state during render makes React render again at once; the test is false in that second
  // pass, so it does not loop. In this pass typeName still holds the previous name, which is what
  // afterTypeChange receives.
  if (typeName !== chosen.name) {
    setTypeName(chosen.name);
    setShown(afterTypeChange(typeName, shown));
  }

  // Reads once after mounting. A failed read is only logged, and the name stays undefined.
  useEffect(() => {
    SharedPrefUtils.readPrefStr(prefsCurrenyName).then(
      (name) => setCurrencyName(name ?? undefined),
      (e: unknown) => log.warn('The currency name could not be read', { error: e }),
    );
  }, []);

  const openDates = async () => {
    const row = await askDatePreset();
    // An answer that is neither a preset nor the calendar row leaves the range as it was.
    if ((presetNames as readonly string[]).includes(row ?? '')) {
      setRange(presetRange(row as PresetName, new Date(now())));
    } else if (row === calendarRow) {
      const { first, last } = pickerBounds(new Date(now()));
      const picked = await askDateRange({ first, last, start: range.startDate, end: range.endDate });
      const next = pickedRange(picked);
      if (next) setRange(next);
    }
  };

  function run<Row>(
    task: () => Promise<SearchResult<Row>>,
    apply: (r: Results<Row>) => void,
    flag: keyof ShownSections,
  ) {
    // A failed request and an alert reply both return before apply, so the result stays undefined
    // and the flag false.
    gate.run(task, (outcome) => {
      if (outcome.kind === 'failed') {
        log.warn('The history search had no answer', { error: outcome.error });
        return alert(unableToGetHistoryText);
      }
      const result = outcome.value;
      if (result.kind === 'alert') return alert(result.message);
      apply({ rows: result.rows, totals: result.totals });
      // Builds on the latest state, since the other section's flag may have changed while the
      // request ran.
      setShown((s) => ({ ...s, [flag]: true }));
    });
  }

  const search = () => {
    // Session and range are taken at the click; a date change made later does not alter a running
    // search.
    const session = loginBloc.getLaravelSession();
    if (chosen.name === gameStatementName) {
      // Cleared before the request starts, so rows of the former range do not pass for the new
      // answer.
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

  return {
    t,
    types,
    range,
    shown,
    transactions,
    statements,
    currencyName,
    chosen,
    busy: gate.busy,
    openDates,
    search,
  };
}

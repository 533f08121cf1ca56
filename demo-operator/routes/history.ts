/** History family: transactions (type 8) and game statements (type 1) over a date range. */
import type { Ctx, Router } from '../router.ts';
import { json } from '../reply.ts';
import { dateText, dateTimeText, parseDay } from '../data/history.ts';
import { money } from '../data/money.ts';
import { jsonObjectOf } from './body.ts';
import { moneyOf } from './money_state.ts';
import { requireMember } from './session.ts';

const dayMs = 86400000;

/**
 * One handler serves both types: the checks and the date window are shared, then type 8 returns
 * from its own branch and type 1 runs on to the end.
 */
function history(ctx: Ctx): void {
  const m = requireMember(ctx);
  if (!m) return;
  const body = jsonObjectOf(ctx);
  if (!body) return json(ctx.res, 400, { message: 'The history request could not be read.' });
  const type = body.transaction_type;
  // The comparison is strict, so the number 8 passes and the text "8" is refused.
  if (type !== 1 && type !== 8)
    return json(ctx.res, 422, { message: 'The selected transaction type is invalid.' });
  const start = parseDay(body.start_Date);
  const end = parseDay(body.end_Date);
  if (!start) return json(ctx.res, 422, { message: 'The start date is not a valid date.' });
  if (!end) return json(ctx.res, 422, { message: 'The end date is not a valid date.' });
  if (end < start)
    return json(ctx.res, 422, { message: 'The end date must be a date after or equal to the start date.' });
  const from = start.getTime();
  // One day is added and the bound itself is left out, so the end day counts in full. With the
  // same start and end day the window is 86400000 milliseconds long, not empty.
  const until = end.getTime() + dayMs;
  const inRange = (d: Date) => d.getTime() >= from && d.getTime() < until;
  const mm = moneyOf(ctx, m);

  if (type === 8) {
    // filter makes a new array, so sorting newest first does not disturb the member's stored
    // order.
    const rows = mm.transactions.filter((t) => inRange(t.at)).sort((a, b) => b.at.getTime() - a.at.getTime());
    // Only confirmed rows enter the totals, though the list and total_count cover every status. A
    // confirmed credit of 100 and a pending one of 50 give a count of 2 and a credit total of 100.
    const confirmed = rows.filter((r) => r.status === 'Confirmed');
    const sum = (credit: boolean) =>
      confirmed.filter((r) => r.credit === credit).reduce((s, r) => s + r.amount, 0);
    return json(ctx.res, 200, {
      data: {
        items: rows.map((r) => ({
          TransID: r.id,
          TransDateTime: dateTimeText(r.at),
          TransType: r.type,
          BankName: r.bankName,
          Status: r.status,
          Reason: r.reason,
          Amount: money(r.amount),
          Debit: r.credit ? '0.00' : money(r.amount),
          Credit: r.credit ? money(r.amount) : '0.00',
        })),
        total_count: rows.length,
        ttlCredit: money(sum(true)),
        ttlDebit: money(sum(false)),
      },
    });
  }
  // Statements keep their stored order. The columns show the stored values as they are, while the
  // totals are added up from winLoseValue and turnOverValue, so each pair has to agree in the
  // data.
  const rows = mm.statements.filter((s) => inRange(s.at));
  // The sum may be negative: wins of 30 and losses of 50 give -20 and set isNWinLose, while a sum
  // of exactly 0 leaves it false. An empty range gives 0 for both sums.
  const winLose = rows.reduce((s, r) => s + r.winLoseValue, 0);
  const turnOver = rows.reduce((s, r) => s + r.turnOverValue, 0);
  json(ctx.res, 200, {
    data: {
      items: rows.map((r) => ({
        Date: dateText(r.at),
        Date_End: dateText(r.at),
        Betting_Type: r.bettingType,
        TurnOver: r.turnOver,
        Outstanding: r.outstanding,
        WinLose: r.winLose,
        AccWinLose: r.accWinLose,
        CategoryID: r.categoryID,
      })),
      total_count: rows.length,
      ttlWinLose: money(winLose),
      isNWinLose: winLose < 0,
      ttlTo: money(turnOver),
      isNTo: false,
      ttlOutStanding: '0.00',
      isNOut: false,
    },
  });
}

export function registerHistory(router: Router): void {
  router.post('/api/getTransactionHistoryByTypeDate', history);
}

/** Game statements over a date range ("getTransactionHistoryByTypeDate", type 1). */
import {
  hasValue,
  jsonOf,
  listJson,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  type JsonObject,
  type JsonValue,
} from './json';
import { readAny } from './looseJson';

/** Transaction type of the game statements. */
export const gameStatementsType = 1;

export class GameStatementTypeHistoryResponse {
  data?: Data;
  transactionType?: number;
  startDate?: string;
  endDate?: string;
  message?: string;

  static fromJson(json: JsonObject): GameStatementTypeHistoryResponse {
    const m = new GameStatementTypeHistoryResponse();
    if (hasValue(json, 'message')) {
      m.message = readText(json, 'message');
    } else if (hasValue(json, 'data')) {
      m.data = readObject(json, 'data', Data.fromJson);
    } else {
      m.transactionType = readInt(json, 'transaction_type');
      m.startDate = readText(json, 'start_Date');
      m.endDate = readText(json, 'end_Date');
    }
    return m;
  }

  toJson(): JsonObject {
    if (this.data) return { data: this.data.toJson() };
    if (this.message !== undefined) return { message: this.message };
    return {
      transaction_type: jsonOf(this.transactionType),
      start_Date: jsonOf(this.startDate),
      end_Date: jsonOf(this.endDate),
    };
  }
}

export class Data {
  items?: GameStatementItems[];
  totalCount?: number;
  ttlWinLose?: string;
  isNWinLose?: boolean;
  ttlTo?: string;
  isNTo?: boolean;
  ttlOutStanding?: string;
  isNOut?: boolean;

  static fromJson(json: JsonObject): Data {
    const m = new Data();
    m.items = readList(json, 'items', GameStatementItems.fromJson);
    m.totalCount = readInt(json, 'total_count');
    m.ttlWinLose = readText(json, 'ttlWinLose');
    m.isNWinLose = readBool(json, 'isNWinLose');
    m.ttlTo = readText(json, 'ttlTo');
    m.isNTo = readBool(json, 'isNTo');
    m.ttlOutStanding = readText(json, 'ttlOutStanding');
    m.isNOut = readBool(json, 'isNOut');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.items) out.items = listJson(this.items);
    out.total_count = jsonOf(this.totalCount);
    out.ttlWinLose = jsonOf(this.ttlWinLose);
    out.isNWinLose = jsonOf(this.isNWinLose);
    out.ttlTo = jsonOf(this.ttlTo);
    out.isNTo = jsonOf(this.isNTo);
    out.ttlOutStanding = jsonOf(this.ttlOutStanding);
    out.isNOut = jsonOf(this.isNOut);
    return out;
  }
}

/** One game-statement row; the amounts keep their JSON kind (number or text). */
export class GameStatementItems {
  date?: string;
  dateEnd?: string;
  bettingType?: string;
  turnOver?: JsonValue;
  outstanding?: JsonValue;
  winLose?: JsonValue;
  accWinLose?: JsonValue;
  categoryID?: JsonValue;

  static fromJson(json: JsonObject): GameStatementItems {
    const m = new GameStatementItems();
    m.date = readText(json, 'Date');
    m.dateEnd = readText(json, 'Date_End');
    m.bettingType = readText(json, 'Betting_Type');
    m.turnOver = readAny(json, 'TurnOver');
    m.outstanding = readAny(json, 'Outstanding');
    m.winLose = readAny(json, 'WinLose');
    m.accWinLose = readAny(json, 'AccWinLose');
    m.categoryID = readAny(json, 'CategoryID');
    return m;
  }

  toJson(): JsonObject {
    return {
      Date: jsonOf(this.date),
      Date_End: jsonOf(this.dateEnd),
      Betting_Type: jsonOf(this.bettingType),
      TurnOver: jsonOf(this.turnOver),
      Outstanding: jsonOf(this.outstanding),
      WinLose: jsonOf(this.winLose),
      AccWinLose: jsonOf(this.accWinLose),
      CategoryID: jsonOf(this.categoryID),
    };
  }
}

/** Game statements over a date range ("getTransactionHistoryByTypeDate", type 1). */
import { HistoryTypeResponse } from './historyTypeResponse';
import {
  jsonOf,
  listJson,
  readBool,
  readInt,
  readList,
  readText,
  type JsonObject,
  type JsonValue,
} from './json';
import { readAny } from './loose_json';

/** Transaction type of the game statements. */
export const gameStatementsType = 1;

/**
 * Only the payload type and its reader are chosen here; the handling of the reply itself lies in
 * HistoryTypeResponse, whose readInto gets a fresh instance, the JSON and Data.fromJson.
 */
export class GameStatementTypeHistoryResponse extends HistoryTypeResponse<Data> {
  static fromJson(json: JsonObject): GameStatementTypeHistoryResponse {
    // Data.fromJson is handed over as a bare function, which works because it names its class (new
    // Data()) and does not use this. A reader that relied on this could not count on it being
    // Data.
    return HistoryTypeResponse.readInto(new GameStatementTypeHistoryResponse(), json, Data.fromJson);
  }
}

/**
 * The totals are texts that sit next to their isN flags. Both are taken as sent: no flag is
 * derived from its text here, and no total is added up from the rows.
 */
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
    // Taken from the reply and not counted from items, so code that needs the number of rows at
    // hand must use items.length.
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
    // An unset list leaves its key out, while an empty one is truthy and still gets its key; the
    // keys below are set in either case.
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
    // These five land in JsonValue fields, so code that calculates with them must check the kind
    // first: with the text "10", adding 5 gives "105".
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

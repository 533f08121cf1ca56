/** Money transactions over a date range ("getTransactionHistoryByTypeDate", type 8). */
import { HistoryTypeResponse } from './historyTypeResponse';
import { jsonOf, listJson, readInt, readList, readText, type JsonObject } from './json';

export const unableToGetHistoryText = 'Unable to get Transaction History.Contact Administrator...';

/** Transaction type of the money transactions. */
export const transactionsType = 8;

export class HistoryTransactionsTypeResponse extends HistoryTypeResponse<Data> {
  static fromJson(json: JsonObject): HistoryTransactionsTypeResponse {
    // readInto does the filling; this method only picks the class to create and the payload
    // reader. The reader must fit the type argument given to the base class above, so the two
    // change together.
    return HistoryTypeResponse.readInto(new HistoryTransactionsTypeResponse(), json, Data.fromJson);
  }
}

export class Data {
  items?: TransactionItems[];
  totalCount?: number;
  /**
   * Both totals arrive as finished texts and are not summed from items, so filtering the rows on
   * the client leaves them as they were.
   */
  ttlCredit?: string;
  ttlDebit?: string;

  static fromJson(json: JsonObject): Data {
    const m = new Data();
    m.items = readList(json, 'items', TransactionItems.fromJson);
    m.totalCount = readInt(json, 'total_count');
    m.ttlCredit = readText(json, 'ttlCredit');
    m.ttlDebit = readText(json, 'ttlDebit');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Only the list can drop out; the count and both totals keep their keys even when they are
    // unset.
    if (this.items) out.items = listJson(this.items);
    out.total_count = jsonOf(this.totalCount);
    out.ttlCredit = jsonOf(this.ttlCredit);
    out.ttlDebit = jsonOf(this.ttlDebit);
    return out;
  }
}

/** One transaction row. */
export class TransactionItems {
  /**
   * The only number in the row. The other fields are texts, so sorting by amount needs a
   * conversion first: as texts, "9" comes after "10".
   */
  transID?: number;
  transDateTime?: string;
  transType?: string;
  bankName?: string;
  status?: string;
  reason?: string;
  amount?: string;
  debit?: string;
  credit?: string;

  static fromJson(json: JsonObject): TransactionItems {
    const m = new TransactionItems();
    m.transID = readInt(json, 'TransID');
    m.transDateTime = readText(json, 'TransDateTime');
    m.transType = readText(json, 'TransType');
    m.bankName = readText(json, 'BankName');
    m.status = readText(json, 'Status');
    m.reason = readText(json, 'Reason');
    // Amount, debit and credit are three separate reads; none is worked out from the others, so
    // they show just what the reply held.
    m.amount = readText(json, 'Amount');
    m.debit = readText(json, 'Debit');
    m.credit = readText(json, 'Credit');
    return m;
  }

  toJson(): JsonObject {
    // Each key is set even for a field the row did not have; what an unset field turns into is
    // left to jsonOf.
    return {
      TransID: jsonOf(this.transID),
      TransDateTime: jsonOf(this.transDateTime),
      TransType: jsonOf(this.transType),
      BankName: jsonOf(this.bankName),
      Status: jsonOf(this.status),
      Reason: jsonOf(this.reason),
      Amount: jsonOf(this.amount),
      Debit: jsonOf(this.debit),
      Credit: jsonOf(this.credit),
    };
  }
}

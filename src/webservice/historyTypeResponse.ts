/** The request and reply of "getTransactionHistoryByTypeDate", shared by its transaction types. */
import { jsonOf, readInt, readText, type FromJson, type JsonObject, type JsonWritable } from './json';
import { readRequestReply, requestReplyJson } from './reply_shapes';

export abstract class HistoryTypeResponse<D extends JsonWritable> {
  data?: D;
  transactionType?: number;
  startDate?: string;
  endDate?: string;
  message?: string;

  /** Reads `json` into the fresh model `m`; the data block by `readData`. */
  protected static readInto<D extends JsonWritable, M extends HistoryTypeResponse<D>>(
    m: M,
    json: JsonObject,
    readData: FromJson<D>,
  ): M {
    return readRequestReply(m, json, readData, (r) => {
      r.transactionType = readInt(json, 'transaction_type');
      r.startDate = readText(json, 'start_Date');
      r.endDate = readText(json, 'end_Date');
    });
  }

  toJson(): JsonObject {
    return requestReplyJson(this, () => ({
      transaction_type: jsonOf(this.transactionType),
      start_Date: jsonOf(this.startDate),
      end_Date: jsonOf(this.endDate),
    }));
  }
}

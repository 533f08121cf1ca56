/** The member's last gateway deposit ("account/lastDirectTransfer"). */
import { jsonOf, readInt, readObject, readText, type JsonObject } from './json';

/**
 * Envelope around the deposit record. A missing or null "data" leaves the field undefined, and
 * `toJson` then writes `{}` instead of a null key.
 */
export class LastTransferAPiResponse {
  data?: DataLastTransfer;

  static fromJson(json: JsonObject): LastTransferAPiResponse {
    const m = new LastTransferAPiResponse();
    // The reader is passed unbound, which works because `fromJson` names its class and does not
    // use `this`.
    m.data = readObject(json, 'data', DataLastTransfer.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return this.data ? { data: this.data.toJson() } : {};
  }
}

export class DataLastTransfer {
  gateway?: string;
  /** 1 pending (warning colour), 6 done (success colour), 7 failed (danger colour). */
  statusId?: number;
  gatewayTrans?: GatewayTrans;
  gatewayurl?: string;
  status?: Status;

  static fromJson(json: JsonObject): DataLastTransfer {
    const m = new DataLastTransfer();
    // Scalar types are strict: a `status_id` of "6" in quotes fails the whole read with a
    // `JsonTypeError`, while a missing one just leaves the field undefined.
    m.gateway = readText(json, 'gateway');
    m.statusId = readInt(json, 'status_id');
    m.gatewayTrans = readObject(json, 'gateway_trans', GatewayTrans.fromJson);
    m.gatewayurl = readText(json, 'gatewayurl');
    m.status = readObject(json, 'status', Status.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { gateway: jsonOf(this.gateway), status_id: jsonOf(this.statusId) };
    // Nested records are left out when empty, whereas empty scalars are written as null. Both read
    // back as undefined, so the difference shows only in the written JSON.
    if (this.gatewayTrans) out.gateway_trans = this.gatewayTrans.toJson();
    out.gatewayurl = jsonOf(this.gatewayurl);
    if (this.status) out.status = this.status.toJson();
    return out;
  }
}

export class GatewayTrans {
  createdAt?: string;
  transId?: number;
  amount?: string;
  /** Opened by the "Pay" button (the part after "redirectlink=" when it holds one). */
  paymentUrl?: string;

  static fromJson(json: JsonObject): GatewayTrans {
    const m = new GatewayTrans();
    m.createdAt = readText(json, 'created_at');
    m.transId = readInt(json, 'trans_id');
    // Read as text, so `"50.00"` keeps its digits exactly, but a bare JSON number 50 fails the
    // read, unlike `trans_id`, which must be an integer.
    m.amount = readText(json, 'amount');
    m.paymentUrl = readText(json, 'payment_url');
    return m;
  }

  toJson(): JsonObject {
    return {
      created_at: jsonOf(this.createdAt),
      trans_id: jsonOf(this.transId),
      amount: jsonOf(this.amount),
      payment_url: jsonOf(this.paymentUrl),
    };
  }
}

export class Status {
  title?: string;
  color?: string;

  static fromJson(json: JsonObject): Status {
    const m = new Status();
    m.title = readText(json, 'title');
    m.color = readText(json, 'color');
    return m;
  }

  toJson(): JsonObject {
    return { title: jsonOf(this.title), color: jsonOf(this.color) };
  }
}

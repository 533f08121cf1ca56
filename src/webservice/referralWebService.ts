/*
 * Maps the referral commission reply between its JSON keys and typed models, nested as reply, data
 * block and table rows. Reading goes downwards, each class handing the next one's fromJson to a
 * shared reader; writing climbs back through the matching toJson methods, so a key has to be
 * spelled alike in both directions.
 */
import { jsonOf, listJson, readList, readObject, readText, type JsonObject } from './json';

/** Referral commissions ("getReferral"). */
export class ReferralResponse {
  data?: Data;

  static fromJson(json: JsonObject): ReferralResponse {
    const m = new ReferralResponse();
    // Data.fromJson is passed unbound, which works because it builds its object by class name and
    // never uses `this`.
    m.data = readObject(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return this.data ? { data: this.data.toJson() } : {};
  }
}

export class Data {
  type?: string;
  maxLvl?: string;
  commisions?: Commisions[];
  /** HTML shown below the table. */
  details?: string;

  static fromJson(json: JsonObject): Data {
    const m = new Data();
    m.type = readText(json, 'Type');
    m.maxLvl = readText(json, 'MaxLvl');
    m.commisions = readList(json, 'Commisions', Commisions.fromJson);
    m.details = readText(json, 'Details');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { Type: jsonOf(this.type), MaxLvl: jsonOf(this.maxLvl) };
    // Only an undefined list drops the key; an empty array is truthy and is still written.
    if (this.commisions) out.Commisions = listJson(this.commisions);
    out.Details = jsonOf(this.details);
    return out;
  }
}

/** One row of the commission table. */
export class Commisions {
  maxLvl?: string;
  reffLvl1?: string;
  reffLvl2?: string;
  reffLvl3?: string;
  title?: string;

  static fromJson(json: JsonObject): Commisions {
    const m = new Commisions();
    m.maxLvl = readText(json, 'MaxLvl');
    m.reffLvl1 = readText(json, 'ReffLvl1');
    m.reffLvl2 = readText(json, 'ReffLvl2');
    m.reffLvl3 = readText(json, 'ReffLvl3');
    m.title = readText(json, 'Title');
    return m;
  }

  toJson(): JsonObject {
    return {
      MaxLvl: jsonOf(this.maxLvl),
      ReffLvl1: jsonOf(this.reffLvl1),
      ReffLvl2: jsonOf(this.reffLvl2),
      ReffLvl3: jsonOf(this.reffLvl3),
      Title: jsonOf(this.title),
    };
  }
}

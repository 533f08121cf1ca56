import { baseUrl, getPGId } from '@/constants/app_constant';
import { Resource } from '@/services/resource';
import { decodeObject, readIntList, type JsonObject } from './json';

/** Game-provider ids the game pages may open ("getPGIDs"). */
export class PgIdResponse {
  data?: number[];

  /** Loaded with `getPGID`; any status but 200 gives an empty model. */
  static get all(): Resource<PgIdResponse> {
    return new Resource(baseUrl + getPGId, (res) =>
      res.status === 200 ? PgIdResponse.fromJson(decodeObject(res.body)) : new PgIdResponse(),
    );
  }

  static fromJson(json: JsonObject): PgIdResponse {
    const m = new PgIdResponse();
    m.data = readIntList(json, 'data');
    return m;
  }

  toJson(): JsonObject {
    return this.data ? { data: [...this.data] } : {};
  }

  /** Whether a provider may be opened: an empty or missing list stops nothing. */
  allows(gid: number | undefined): boolean {
    if (!this.data || this.data.length === 0) return true;
    return gid !== undefined && this.data.includes(gid);
  }
}

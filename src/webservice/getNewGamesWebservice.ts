/** The newest games ("getAllNewGames"), the dashboard's "Hot Games". */
import { jsonOf, listJson, readInt, readList, readText, type JsonObject } from './json';
import { readAlwaysEmpty } from './loose_json';

/**
 * The data key holds the list itself, with no object around it. No message is kept, so when there
 * is no list, data stays undefined and the object does not tell why.
 */
export class GetNewGamesResponse {
  data?: DataNewGames[];

  static fromJson(json: JsonObject): GetNewGamesResponse {
    const m = new GetNewGamesResponse();
    m.data = readList(json, 'data', DataNewGames.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // An empty list still gives a data key, since an empty array is truthy; only an unset one
    // gives {}.
    return this.data ? { data: listJson(this.data) } : {};
  }
}

export class DataNewGames {
  name?: string;
  gameID?: string;
  imgSrc?: string;
  /**
   * If a key behind one of the null-typed fields starts to bring content, three places must
   * change: the type here, the read in fromJson, and toJson, which writes null for it without
   * looking at the field.
   */
  playLink: null = null;
  tryLink: null = null;
  provider?: string;
  gameType?: string;
  description: null = null;
  mobileDownloadLink: null = null;
  desktopDownloadLink: null = null;
  gid?: number;

  static fromJson(json: JsonObject): DataNewGames {
    const m = new DataNewGames();
    m.name = readText(json, 'Name');
    // The id is under GameID in this reply, while the category and provider lists use ID, so their
    // readers cannot be swapped.
    m.gameID = readText(json, 'GameID');
    m.imgSrc = readText(json, 'ImgSrc');
    m.playLink = readAlwaysEmpty(json, 'PlayLink');
    m.tryLink = readAlwaysEmpty(json, 'TryLink');
    m.provider = readText(json, 'Provider');
    m.gameType = readText(json, 'GameType');
    m.description = readAlwaysEmpty(json, 'Description');
    m.mobileDownloadLink = readAlwaysEmpty(json, 'MobileDownloadLink');
    m.desktopDownloadLink = readAlwaysEmpty(json, 'DesktopDownloadLink');
    m.gid = readInt(json, 'Gid');
    return m;
  }

  toJson(): JsonObject {
    return {
      Name: jsonOf(this.name),
      GameID: jsonOf(this.gameID),
      ImgSrc: jsonOf(this.imgSrc),
      PlayLink: null,
      TryLink: null,
      Provider: jsonOf(this.provider),
      GameType: jsonOf(this.gameType),
      Description: null,
      MobileDownloadLink: null,
      DesktopDownloadLink: null,
      Gid: jsonOf(this.gid),
    };
  }
}
